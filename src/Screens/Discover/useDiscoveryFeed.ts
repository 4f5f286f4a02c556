// The feed container's own work around the feed: where the feed comes from,
// when it is fetched again, the store-rating attempt and the load timing.
import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { screenDiscovery } from '../../api/endpoints';
import { QueryKeys, toQueryKey } from '../../api/queryKeys';
import { useNativeRating } from '../../Components/StoreRating/useNativeRating';
import { useAppStateListener } from '../../core/appState';
import { useAppStore } from '../../core/appStore';
import { getTimer } from '../../core/timeLog';

export const DISCOVER_FEED_KEY = QueryKeys.DiscoverScreen;
export const DISCOVER_FEED_ENDPOINT = screenDiscovery;

// Always stale, so every mount and every regained focus fetches the feed
// again; the stored copy keeps a day's feed on screen meanwhile, also after
// a night without the app.
export const DISCOVER_FEED_QUERY_OPTIONS = { gcTime: 30 * 60 * 60 * 1000, staleTime: 0 } as const;

const WRAPPER_LOAD_LABEL = 'Discovery wrapper load';
const RATING_LABEL = 'attemptRequestReview';

export type DiscoveryReply = { discovery?: string | null };

/** The feed's markup; a reply that carries none is an empty feed, not a failure. */
export function feedMarkupOf(reply: unknown): string {
  const discovery = reply && typeof reply === 'object' ? (reply as DiscoveryReply).discovery : undefined;
  return typeof discovery === 'string' ? discovery : '';
}

/**
 * Fetches the feed again when the app comes back from the background. A
 * passing system dialog ("inactive") is no return, and during start-up the
 * start-up's own loading goes first.
 */
export function useRefetchOnReturn(): void {
  const client = useQueryClient();
  useAppStateListener(
    {
      active: (previous) => {
        if (previous !== 'background' || useAppStore.getState().inStartupPhase) return;
        void client.invalidateQueries({ queryKey: toQueryKey(DISCOVER_FEED_KEY) });
      },
    },
    [client],
  );
}

/**
 * Tries the store-rating request on each focus and on each render while
 * focused: the platform's availability answer, connectivity and the way the
 * app was opened each change whether the moment suits, so each brings a new
 * render and a new try. Not before the consent notice may show, which the
 * rating dialog must not cover.
 */
export function useRatingAttempt(): void {
  const { attemptRequestReview } = useNativeRating();
  const isFocused = useIsFocused();
  // Read only to render again when they change.
  useAppStore((state) => state.isConnected);
  useAppStore((state) => state.avoidComplications());

  useEffect(() => {
    if (!isFocused || !useAppStore.getState().readyForConsent) return;
    void getTimer().timeAsyncFn(RATING_LABEL, attemptRequestReview);
  });
}

/**
 * Times the container from each of its renders until the loaded feed is drawn:
 * each render starts a stopwatch, and the feed's drawing ends the latest one.
 * A stopwatch records once, so later drawings of the feed add nothing.
 */
export function useWrapperLoadTimer(): () => void {
  const latest = useRef<(() => number) | null>(null);
  // A layout effect: it runs after each render's commit but before the
  // passive effect in which the feed reports its drawing, also in the same commit.
  useLayoutEffect(() => {
    latest.current = getTimer().timer(WRAPPER_LOAD_LABEL);
  });
  return useCallback(() => void latest.current?.(), []);
}

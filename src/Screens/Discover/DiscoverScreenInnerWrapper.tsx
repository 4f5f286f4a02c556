import { useEffect, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useStartTracking } from '../../analytics/discoveryTracking';
import { Events } from '../../analytics/vocabulary';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { DiscoverScreenSkeleton } from '../../Components/LoadingSkeletons/DiscoverScreenSkeleton';
import { useScrollPercent } from '../../Components/useScrollPercent';
import {
  DISCOVER_FEED_ENDPOINT,
  DISCOVER_FEED_KEY,
  DISCOVER_FEED_QUERY_OPTIONS,
  feedMarkupOf,
  useRatingAttempt,
  useRefetchOnReturn,
  useWrapperLoadTimer,
  type DiscoveryReply,
} from './useDiscoveryFeed';

export type FeedScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What the markup view gets: the feed's markup and the handler for its scroll view's events. */
export type DiscoverFeed = { template: string; onScroll: FeedScrollHandler };

/** Draws the loaded feed; called with the same `onScroll` on every drawing. */
export type MarkupSlot = (feed: DiscoverFeed) => ReactNode;

export type DiscoverScreenInnerWrapperProps = { markup: MarkupSlot };

type RenderProps = { markup: MarkupSlot; onScroll: FeedScrollHandler; feedDrawn: () => void };

function LoadedFeed({ data, renderProps: { markup, onScroll, feedDrawn } }: DataRenderProps<DiscoveryReply, RenderProps>) {
  useEffect(() => feedDrawn());
  return markup({ template: feedMarkupOf(data), onScroll });
}

/** The feed container: the feed from the back end, kept fresh, with its scroll depth reported. */
export function DiscoverScreenInnerWrapper({ markup }: DiscoverScreenInnerWrapperProps) {
  const feedDrawn = useWrapperLoadTimer();
  useRatingAttempt();
  useRefetchOnReturn();
  const startTracking = useStartTracking();
  const { handleOnScroll } = useScrollPercent(Events.DISCOVERY_SCROLL_FEED);

  return (
    <ComponentWithData<DiscoveryReply, RenderProps>
      dataId={DISCOVER_FEED_KEY}
      query={DISCOVER_FEED_ENDPOINT}
      queryOptions={DISCOVER_FEED_QUERY_OPTIONS}
      loader={DiscoverScreenSkeleton}
      onDataLoading={startTracking}
      render={LoadedFeed}
      renderProps={{ markup, onScroll: handleOnScroll, feedDrawn }}
    />
  );
}

import { useCallback, useEffect, type ReactNode } from 'react';

import { useStartTracking } from '../../analytics/discoveryTracking';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { DiscoverScreenSkeleton } from '../../Components/LoadingSkeletons/DiscoverScreenSkeleton';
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

/** What the markup view gets: the feed's markup. */
export type DiscoverFeed = { template: string };

/** Draws the loaded feed; the markup view reports its own scroll depth. */
export type MarkupSlot = (feed: DiscoverFeed) => ReactNode;

export type DiscoverScreenInnerWrapperProps = {
  markup: MarkupSlot;
  /** Called when the feed has to be fetched before it can be drawn. */
  onFeedLoading?: () => void;
};

type RenderProps = { markup: MarkupSlot; feedDrawn: () => void };

function LoadedFeed({ data, renderProps: { markup, feedDrawn } }: DataRenderProps<DiscoveryReply, RenderProps>) {
  useEffect(() => feedDrawn());
  return markup({ template: feedMarkupOf(data) });
}

/** The feed container: the feed from the back end, kept fresh. */
export function DiscoverScreenInnerWrapper({ markup, onFeedLoading }: DiscoverScreenInnerWrapperProps) {
  const feedDrawn = useWrapperLoadTimer();
  useRatingAttempt();
  useRefetchOnReturn();
  const startTracking = useStartTracking();
  const onDataLoading = useCallback(() => {
    startTracking();
    onFeedLoading?.();
  }, [startTracking, onFeedLoading]);

  return (
    <ComponentWithData<DiscoveryReply, RenderProps>
      dataId={DISCOVER_FEED_KEY}
      query={DISCOVER_FEED_ENDPOINT}
      queryOptions={DISCOVER_FEED_QUERY_OPTIONS}
      loader={DiscoverScreenSkeleton}
      onDataLoading={onDataLoading}
      render={LoadedFeed}
      renderProps={{ markup, feedDrawn }}
    />
  );
}

/*
 * Shows the garden calendar for one month. The month named by the route becomes an index from 0
 * and goes to the feed together with the callback that opens the filter sheet. `ComponentWithData`
 * requests the activities, shows the skeleton until they arrive and then renders the feed. Once
 * loaded, the stored garden state is restored first, and only then is the finished load reported
 * to analytics.
 */
import { useIsFocused } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useRef } from 'react';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { openTrackSpan } from '../../analytics/eventFunctions';
import { Events } from '../../analytics/vocabulary';
import { screenGarden } from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import { useModal } from '../../Components/BottomSheet/useModal';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { GardenScreenSkeleton } from '../../Components/LoadingSkeletons';
import { useMonths } from '../../Components/Months/useMonths';
import { useNativeRating } from '../../Components/StoreRating/useNativeRating';
import { logger } from '../../core/logger';
import type { ScreenName, TabParamList } from '../../core/routes';
import { ActivitiesFeed } from './Components/ActivitiesFeed';
import { FiltersModalContainer } from './Components/FiltersModalContainer';
import { monthIndexOf } from './gardenMonths';
import type { ActivityRecord } from './types';
import { useGardenStore } from './useGardenStore';

type Props = BottomTabScreenProps<TabParamList, typeof ScreenName.Garden>;

export type GardenReply = { articles?: ActivityRecord[] | null };

const GARDEN_KEY = [QueryKeys.Articles, QueryKeys.GardenScreen] as const;
// The calendar changes with the seasons, not by the hour: one request for the cache's whole life.
const GARDEN_QUERY = { gcTime: Infinity, staleTime: Infinity } as const;
const ANALYTICS_PAYLOAD = { screen: 'garden' };
/**
 * One shared array instead of a new `[]` per render, so that memoised work keyed on the list's
 * identity is not repeated for an empty calendar.
 */
const NO_ACTIVITIES: ActivityRecord[] = [];

type FeedProps = { month: number; openFilterModal: () => void };

function LoadedFeed({ data, renderProps: { month, openFilterModal } }: DataRenderProps<GardenReply, FeedProps>) {
  // Covers a reply whose `articles` is absent, null or anything else that is not a list.
  const articles = Array.isArray(data.articles) ? data.articles : NO_ACTIVITIES;
  return <ActivitiesFeed articles={articles} month={month} openFilterModal={openFilterModal} />;
}

/** Asks the rating engine on each focus, and again on each render while focused. */
function useRatingAttempt(): void {
  const { attemptRequestReview } = useNativeRating();
  const isFocused = useIsFocused();
  useEffect(() => {
    if (isFocused) void attemptRequestReview();
  });
}

/** The garden calendar tab; a link may name the month to show. */
export default function GardenScreen({ route }: Props) {
  // A link's "3" becomes index 2. The value stays an index from 0 from here on, and only the
  // analytics payload counts from 1.
  const { currentMonth: month, monthName } = useMonths(monthIndexOf(route.params?.month));
  const filtersModal = useModal();
  const { openModal } = filtersModal;
  // Drops whatever arguments a press handler would pass on, and keeps its identity as long as
  // `openModal` does.
  const openFilterModal = useCallback(() => openModal(), [openModal]);
  useRatingAttempt();

  // Each render opens a span; the load that ends after it reports its length.
  const span = useRef(openTrackSpan());
  // `useRef` keeps only the value of the first render, so this effect, which has no dependency
  // list, is what puts a new span in place after later ones.
  useEffect(() => {
    span.current = openTrackSpan();
  });
  const onLoaded = useCallback(() => {
    // Taken before the restoration starts, so the time spent reading the storage is not counted as
    // loading time.
    const duration = span.current();
    // The event waits for the restoration: if that fails, the `then` step is skipped and the error
    // is logged instead. An error thrown while emitting ends in the same `catch`.
    useGardenStore
      .getState()
      .storageSync()
      .then(() =>
        analytics.emit({
          name: Events.GARDEN_FINISHED_LOADING,
          payload: { duration, month: month + 1, monthName: monthName(month) },
        }),
      )
      .catch((error: unknown) => logger.error('Error syncing garden state', error));
  }, [month, monthName]);

  // The filter sheet sits beside the data component, not inside the feed, so it does not depend on
  // the activities having loaded. Both share the analytics payload.
  return (
    <AnalyticsContextProvider payload={ANALYTICS_PAYLOAD}>
      <ComponentWithData<GardenReply, FeedProps>
        dataId={GARDEN_KEY}
        query={screenGarden}
        queryOptions={GARDEN_QUERY}
        loader={GardenScreenSkeleton}
        onDataLoaded={onLoaded}
        render={LoadedFeed}
        renderProps={{ month, openFilterModal }}
      />
      <FiltersModalContainer FiltersModal={filtersModal} />
    </AnalyticsContextProvider>
  );
}

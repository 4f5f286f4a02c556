// The calendar's list: the shown month's activities with their marks, in
// feed order and narrowed by the applied filters, product groups between
// runs of cards, under the month header and the quick chips.
import { useScrollToTop } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { useContentImpression, type ViewableItemsHandler } from '../../../analytics/impressions';
import { Events, UserData } from '../../../analytics/vocabulary';
import { Box } from '../../../Components/kit/Box';
import { useScrollPercent } from '../../../Components/useScrollPercent';
import { logger } from '../../../core/logger';
import { theme } from '../../../theme';
import { useFilterActivities, useSortedActivities, useWithStatus } from '../activityRules';
import { lockedMonthOf, wrapMonth } from '../gardenMonths';
import { useInjectAds } from '../productGroups';
import type { ActivityRecord, FeedIndexEntry, GardenFilters } from '../types';
import { useAppliedFilters, useGardenStore } from '../useGardenStore';
import { ActivitiesLockedMonth } from './ActivitiesLockedMonth';
import { ActivityCardLandscape } from './ActivityCardLandscape';
import { HeaderMonths } from './HeaderMonths';
import { NotFound } from './NotFound';
import { QuickChips } from './QuickChips';
import { TargetProductPlacement } from './TargetProductPlacement';

const SCROLL_THROTTLE_MS = 200;
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

export type ActivitiesFeedProps = {
  articles: readonly ActivityRecord[];
  /** The anchor month, 0 to 11. */
  month: number;
  openFilterModal: () => void;
};

const filterCount = (filters: GardenFilters) => filters.place.length + filters.interest.length + filters.type.length;

type CardProps = ComponentProps<typeof ActivityCardLandscape>;

/** A card draws again only when it is saved or done anew, not for each new status record. */
const FeedCard = memo(
  ActivityCardLandscape,
  (before: CardProps, after: CardProps) =>
    before.article.id === after.article.id &&
    before.article.isCompleted === after.article.isCompleted &&
    before.article.isSaved === after.article.isSaved &&
    before.style === after.style &&
    before.testID === after.testID,
);

/**
 * Reports each change of the applied filters, with what passes them in the
 * shown month. The feed's own restoration of the stored filters is no change
 * of the user's and is held back.
 */
function useFilterEvent(applied: GardenFilters, results: number) {
  const restoring = useRef(true);
  const seen = useRef(applied);

  useEffect(() => {
    let live = true;
    useGardenStore
      .getState()
      .storageSync()
      .catch((error: unknown) => logger.error('Error loading persisted filters', error))
      .finally(() => {
        if (!live) return;
        // What the restoration installed counts as seen, whether or not this feed has drawn it yet.
        seen.current = useGardenStore.getState().appliedFilters;
        restoring.current = false;
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (seen.current === applied) return;
    seen.current = applied;
    if (restoring.current) return;
    analytics.emit({
      name: Events.GARDEN_APPLY_FILTERS,
      payload: {
        'num filters': filterCount(applied),
        'num results': results,
        'filter interest': applied.type.join(','),
        'filter location': applied.place.join(','),
      },
    });
  }, [applied, results]);
}

function ActivitiesFeedView({ articles, month, openFilterModal }: ActivitiesFeedProps) {
  const [shownMonth, setShownMonth] = useState(month);
  const applied = useAppliedFilters();

  const withStatus = useWithStatus(articles as ActivityRecord[]);
  const sortedActivities = useSortedActivities(withStatus);
  const activitiesById = useMemo(() => Object.fromEntries(withStatus.map((activity) => [String(activity.id), activity])), [withStatus]);
  const doneIds = withStatus.filter((activity) => activity.isCompleted).map((activity) => activity.id);
  const doneKey = doneIds.join(',');
  // Kept while the same activities are done, so that the filtering does not run for nothing.
  const completedActivities = useMemo(() => ({ complete: doneKey === '' ? [] : doneKey.split(',').map(Number) }), [doneKey]);
  const ids = useFilterActivities({ activitiesById, sortedActivities, currentMonth: shownMonth, completedActivities });
  const { ads, indexes } = useInjectAds(ids, shownMonth);

  useFilterEvent(applied, ids.length);

  const { handleOnScroll } = useScrollPercent(Events.GARDEN_SCROLL_FEED, { month: shownMonth + 1 }, [shownMonth]);
  const { onViewRef } = useContentImpression();
  const onViewableItemsChanged = useCallback<ViewableItemsHandler>((report) => onViewRef.current(report), [onViewRef]);

  const listRef = useRef<FlatList<FeedIndexEntry>>(null);
  useScrollToTop(listRef);

  const onPressMonthChange = useCallback((pressed: number) => {
    const next = wrapMonth(pressed);
    analytics.emit({ name: Events.GARDEN_CHANGE_MONTH, payload: { month: next + 1 } });
    void analytics.increment(UserData.MONTHS_CHANGED);
    setShownMonth(next);
  }, []);

  useEffect(() => {
    setStatusBarStyle('dark', true);
  }, [shownMonth, applied]);

  const header = useMemo(
    () => (
      <Box>
        <HeaderMonths currentMonth={shownMonth} todaysMonth={month} onPressMonthChange={onPressMonthChange} />
        <Box style={styles.panel} backgroundColor="white" borderRadius="m" paddingTop="m" paddingLeft="m" paddingBottom="m">
          <QuickChips onButtonPress={openFilterModal} />
        </Box>
      </Box>
    ),
    // The chips and the badge follow the filters by themselves.
    [shownMonth, month, onPressMonthChange, openFilterModal],
  );

  const resetAll = useCallback(() => useGardenStore.getState().resetAll(), []);
  const empty =
    shownMonth === lockedMonthOf(month) ? (
      <ActivitiesLockedMonth currentMonth={shownMonth} />
    ) : filterCount(applied) > 0 ? (
      <NotFound onPress={resetAll} />
    ) : null;

  const renderItem = useCallback<ListRenderItem<FeedIndexEntry>>(
    ({ item }) => {
      if (item.type === 'group') {
        const group = ads[item.id];
        return group ? <TargetProductPlacement group={group} marginTop="s" marginBottom="m" style={styles.row} /> : null;
      }
      const activity = activitiesById[item.id];
      return activity ? <FeedCard article={activity} style={styles.row} testID={`activity-${item.id}`} /> : null;
    },
    [ads, activitiesById],
  );

  return (
    <FlatList
      ref={listRef}
      testID="garden-feed"
      data={indexes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      decelerationRate="fast"
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScroll={handleOnScroll}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
    />
  );
}

const keyOf = (entry: FeedIndexEntry) => entry.id;
const footer = <Box height={theme.spacing['3xl']} />;

const styles = StyleSheet.create({
  // The panel lies over the bottom of the month picture.
  panel: { marginTop: -theme.borderRadii.l / 2 },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.beige700 },
});

/** Drawn again by the screen only for another number of activities or anchor month. */
export const ActivitiesFeed = memo(
  ActivitiesFeedView,
  (before, after) => before.articles.length === after.articles.length && before.month === after.month,
);

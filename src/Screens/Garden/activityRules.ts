// How the calendar's reply becomes the list the user sees: each activity
// with the user's marks, saved open ones first and done ones last, then the
// shown month narrowed down by the applied filters.
import { useMemo } from 'react';

import { useArticleStatusList } from '../../articles/articleStatus';
import { articleFilters, type CompletionStatus } from './filters';
import type { ActivityRecord, ActivityWithStatus } from './types';
import { useAppliedFilters } from './useGardenStore';

/** The user's status list of all articles: the one cached entry the article screens read too. */
export const useActivtiesStatus = useArticleStatusList;

const holds = (list: unknown, id: number): boolean => Array.isArray(list) && list.includes(id);

/** The activities in the given order, each with its done and saved marks; unmarked until the status list has loaded. */
export function useWithStatus(activities: readonly ActivityRecord[]): ActivityWithStatus[] {
  const status = useActivtiesStatus();
  // As on the article screens, a failed refetch counts as no marks rather than stale ones.
  const data = status.status === 'success' ? status.data : undefined;
  return useMemo(
    () =>
      activities.map((activity) => ({
        ...activity,
        isCompleted: holds(data?.complete, activity.id),
        isSaved: holds(data?.collected, activity.id),
      })),
    [activities, data],
  );
}

const SAVED = 1000;
const DONE = -2000;

/** Saved and open 1000, open 0, saved and done −1000, done −2000: higher comes first. */
export function getSortingScore(activity: Pick<ActivityWithStatus, 'isSaved' | 'isCompleted'>): number {
  return (activity.isSaved ? SAVED : 0) + (activity.isCompleted ? DONE : 0);
}

/** A new list in feed order; activities of one score keep the reply's order. */
export function useSortedActivities<T extends ActivityWithStatus>(activities: readonly T[]): T[] {
  return useMemo(
    () =>
      activities
        .map((activity, index) => ({ activity, index, score: getSortingScore(activity) }))
        .sort((a, b) => b.score - a.score || a.index - b.index)
        .map(({ activity }) => activity),
    [activities],
  );
}

export type FilterActivitiesInput = {
  /** The activity id as text to the activity with its marks. */
  activitiesById: Readonly<Record<string, ActivityWithStatus>>;
  sortedActivities: readonly ActivityWithStatus[];
  /** The shown month, 0 to 11. */
  currentMonth: number;
  completedActivities: CompletionStatus;
};

function byMonth(activities: readonly ActivityWithStatus[]): Map<number, ActivityWithStatus[]> {
  const groups = new Map<number, ActivityWithStatus[]>();
  for (const activity of activities) {
    const group = groups.get(activity.month);
    if (group) group.push(activity);
    else groups.set(activity.month, [activity]);
  }
  return groups;
}

const NOTHING: readonly ActivityWithStatus[] = [];

/** The ids, as text, of the shown month's activities that pass the applied filters, in feed order. */
export function useFilterActivities({ activitiesById, sortedActivities, currentMonth, completedActivities }: FilterActivitiesInput): string[] {
  const applied = useAppliedFilters();
  const months = useMemo(() => byMonth(sortedActivities), [sortedActivities]);
  const shown = months.get(currentMonth) ?? NOTHING;
  return useMemo(
    () =>
      shown
        .map((activity) => activitiesById[String(activity.id)] ?? activity)
        .filter(
          (activity) =>
            articleFilters.place(activity, applied) &&
            articleFilters.interest(activity, applied) &&
            articleFilters.type(activity, applied, completedActivities),
        )
        .map((activity) => String(activity.id)),
    [shown, activitiesById, applied, completedActivities],
  );
}

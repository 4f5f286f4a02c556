// Whether the user keeps an article, has done it, or is reminded of it. One
// status list holds the first two for every article; cards and the article
// screen each read their article's marks from it.
import * as Endpoints from '../api/endpoints';
import { useResource } from '../api/queryClient';
import { QueryKeys } from '../api/queryKeys';
import { useRemindersStore, type ReminderRecord } from '../notifications/reminders';
import type { ArticleStatus } from './types';

/** The list changes only through writes, which refresh it; age alone never makes it stale. */
const STATUS_QUERY = { gcTime: Infinity, staleTime: Infinity } as const;

/** The marks of one article; none of them is set until the status list has loaded. */
export type ArticleMarks = {
  isCollected?: boolean;
  isDone?: boolean;
  /** The article's reminder, if one is set; callers use it as a flag. */
  hasReminder?: ReminderRecord;
  isLoading?: boolean;
};

const holds = (list: unknown, id: number): boolean => Array.isArray(list) && list.includes(id);

/** The user's status list of all articles, one cached entry for every caller. */
export function useArticleStatusList() {
  return useResource<ArticleStatus | undefined>([QueryKeys.ArticleStatus], Endpoints.collectedOrComplete, undefined, {
    query: STATUS_QUERY,
  });
}

export function useArticleStatus(id: number): ArticleMarks {
  const getReminderFor = useRemindersStore((s) => s.getReminderFor);
  // Subscribed so that a reminder set or removed draws the caller again.
  useRemindersStore((s) => s.reminders);
  const status = useArticleStatusList();
  // A failed refetch hides the marks again, as a failed first load does.
  if (status.status !== 'success') return {};
  return {
    isCollected: holds(status.data?.collected, id),
    isDone: holds(status.data?.complete, id),
    hasReminder: getReminderFor(id, 'article'),
    isLoading: status.isLoading || status.isFetching,
  };
}

// What a reminder is for decides its key in the reminders store: a planner
// to-do is reminded of by the link to its detail, which a tap then opens.
import type { Remindable } from '../../notifications/reminders';

export type ReminderFor = 'article' | 'todo';

/** An article, calendar activity or planner to-do; `title` may hold HTML character references. */
export type RemindableItem = { id: number; title: string };

export type ReminderSource = 'article reminder' | 'todo reminder';

export const TODO_LINK_PREFIX = 'growth-planner/to-do-detail/';

type ReminderKind = {
  key(id: number): Pick<Remindable, 'id' | 'type'>;
  /** The screen named in the analytics events. */
  screen: string;
};

export const REMINDER_KINDS: Record<ReminderFor, ReminderKind> = {
  article: { key: (id) => ({ id, type: 'article' }), screen: 'article detail' },
  todo: { key: (id) => ({ id: `${TODO_LINK_PREFIX}${id}`, type: 'url' }), screen: 'growth planner: todo detail' },
};

/** The banner's kind; a source it does not know is a programming error. */
export function reminderForSource(source: string): ReminderFor {
  if (source === 'article reminder') return 'article';
  if (source === 'todo reminder') return 'todo';
  throw new Error('Unprocessable reminder source');
}

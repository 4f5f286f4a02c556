// Enumerations shared with the back end; each name maps to the identical text.

/** Values of an article's `type`: a calendar activity, a plain article, or a planner to-do or care text. */
export const ArticleType = Object.freeze({
  activity: 'activity',
  other: 'other',
  taskTodo: 'taskTodo',
  taskCare: 'taskCare',
} as const);

/** What a collection gathers. */
export const CollectionType = Object.freeze({
  articles: 'articles',
  plants: 'plants',
  plantVariant: 'plantVariant',
} as const);

/** Values of a reminder schedule's `intervalType`. */
export const ReminderIntervalType = Object.freeze({
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  yearly: 'yearly',
} as const);

/** Kinds of account the back end knows. */
export const UserType = Object.freeze({
  guest: 'guest',
  user: 'user',
  admin: 'admin',
} as const);

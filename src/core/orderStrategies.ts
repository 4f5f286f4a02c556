// How lists of articles, quizzes and products are ordered before they are
// shown. Markup names a strategy by its "order" attribute; callers look it up
// in `orderStrategyFuncs`.
import { getNow } from './devStore';
import { logger } from './logger';
import { userStorage, UserStorageKeys } from './storage';

export type OrderOptions = { id?: string };
export type OrderStrategy = <T>(list: readonly T[], options?: OrderOptions) => readonly T[];

/** What "view-day-hash" remembers per list: the last day it was shown and how many days it was seen. */
export type ViewDayState = Record<string, { day: string; days: number }>;

type OrderStoreState = Record<string, unknown>;

const VIEW_DAY_HASH = 'view-day-hash';

/** The local calendar day of `now`, e.g. "2027-01-01". */
export function dayKey(now: Date): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

function entryKey(entry: unknown): string {
  if (entry !== null && typeof entry === 'object' && 'id' in entry) return String((entry as { id: unknown }).id);
  return typeof entry === 'string' ? entry : JSON.stringify(entry) ?? String(entry);
}

// FNV-1a: small, fast and the same on every platform.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function orderBySeed<T>(list: readonly T[], seed: string): T[] {
  return list
    .map((entry, index) => ({ entry, index, rank: hash(`${seed}|${entryKey(entry)}`) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The entries in an order that stays the same all day and changes with the day. */
export function dayHash<T>(list: readonly T[], now: Date): T[] {
  return orderBySeed(list, dayKey(now));
}

/**
 * Like `dayHash`, and each list also moves on by one entry for every day the
 * user has seen it, so that a daily visitor meets a new first entry each time.
 * Updates `state` for the list.
 */
export function viewDayHash<T>(list: readonly T[], id: string | undefined, state: ViewDayState, now: Date): T[] {
  const today = dayKey(now);
  const listKey = id ?? '';
  const seen = state[listKey];
  const days = !seen ? 0 : seen.day === today ? seen.days : seen.days + 1;
  state[listKey] = { day: today, days };
  const ordered = orderBySeed(list, `${today}|${listKey}`);
  if (ordered.length < 2) return ordered;
  const shift = days % ordered.length;
  return [...ordered.slice(shift), ...ordered.slice(0, shift)];
}

/** The saved state of one strategy, if any. */
export async function getStoreFor<S>(name: string): Promise<S | undefined> {
  const store = await userStorage.getValue<OrderStoreState | undefined>(UserStorageKeys.orderStore);
  return store?.[name] as S | undefined;
}

/** Saves the state of one strategy next to the others. */
export async function setStoreFor(name: string, state: unknown): Promise<void> {
  const store = (await userStorage.getValue<OrderStoreState | undefined>(UserStorageKeys.orderStore)) ?? {};
  await userStorage.setValue(UserStorageKeys.orderStore, { ...store, [name]: state });
}

// The view state is read once per app run; until then "view-day-hash" leaves lists as they are.
let viewState: ViewDayState | null = null;

/** Settles once the saved view state has been read (or failed to be). */
export const viewStateLoaded: Promise<void> = getStoreFor<ViewDayState>(VIEW_DAY_HASH).then(
  (saved) => {
    viewState = saved && typeof saved === 'object' ? { ...saved } : {};
  },
  (error: unknown) => {
    logger.error('Order store could not be read', { error: String(error) });
  },
);

const unchanged: OrderStrategy = (list) => list;

export const orderStrategyFuncs: Readonly<Record<string, OrderStrategy>> = Object.freeze({
  default: unchanged,
  fixed: unchanged,
  'day-hash': (list) => (list.length < 2 ? list : dayHash(list, getNow())),
  [VIEW_DAY_HASH]: (list, options) => {
    const state = viewState;
    if (!state) return list;
    const ordered = viewDayHash(list, options?.id, state, getNow());
    setStoreFor(VIEW_DAY_HASH, state).catch(() => {
      // the in-memory state stays in use
    });
    return ordered;
  },
});

export type OrderStrategyName = 'default' | 'fixed' | 'day-hash' | 'view-day-hash';

/** The strategy of that name; names outside the table keep the list as it is. */
export function orderStrategyFor(name: string | undefined): OrderStrategy {
  return (name && Object.prototype.hasOwnProperty.call(orderStrategyFuncs, name) && orderStrategyFuncs[name]) || unchanged;
}

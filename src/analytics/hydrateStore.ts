import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import { useAnalyticsStore } from './analyticsStore';
import { UserData } from './vocabulary';

/** Counters that go on from their stored values after a restart. */
export const HYDRATED_COUNTERS = [
  UserData.ARTICLES_READ,
  UserData.ARTICLES_SAVED,
  UserData.TOTAL_SEARCHES,
  UserData.PLANT_IDENTIFIED,
  UserData.PLANT_SAVED,
  UserData.TOTAL_COLLECTIONS,
  UserData.ILLNESSES_IDENTIFIED,
  UserData.TOTAL_SCANS,
  // These two are raised as well; without loading them each run would
  // overwrite the stored count with its own.
  UserData.MONTHS_CHANGED,
  UserData.PLANT_IDENTIFIED_HIGH_RATING,
];

export const HYDRATED_PROPERTIES = [
  UserData.ACTIVITIES_DONE,
  UserData.ARTICLES_SAVED,
  UserData.TOTAL_COLLECTIONS,
  UserData.PLANT_SAVED,
];

/** A stored count as a number: nothing, or anything that is not a number, counts as 0. */
function storedCount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

async function readCounts(names: readonly string[]): Promise<Record<string, number>> {
  const values = await Promise.all(names.map((name) => userStorage.getValue(name)));
  return Object.fromEntries(names.map((name, i) => [name, storedCount(values[i])]));
}

async function hydrateStore(): Promise<void> {
  const store = useAnalyticsStore.getState();
  try {
    store.setCounters(await readCounts(HYDRATED_COUNTERS));
  } catch (error) {
    logger.error('Skipping counter for hydrate', error);
  }
  try {
    store.setProperties(await readCounts(HYDRATED_PROPERTIES));
  } catch (error) {
    logger.error('Skipping property for hydrate', error);
  }
}

/** Loads the persisted analytics counters and properties into the analytics store. */
export function init(): { hydrateStore: () => Promise<void> } {
  return { hydrateStore };
}

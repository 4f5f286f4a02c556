/*
 * Exercises the in-memory analytics store, first through its own actions and then after
 * hydrateStore has filled it from persisted user storage. The store is a single object shared by
 * the tests here, so it and the storage are put back to a known state before each one. The
 * hydration tests seed userStorage, run hydrateStore and read what arrived through getState.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import { useAnalyticsStore } from './analyticsStore';
import { init } from './hydrateStore';

/**
 * Taken at import, before a test has changed anything. The actions replace objects instead of
 * mutating them, so this snapshot stays as it was.
 */
const initial = useAnalyticsStore.getState();

beforeEach(async () => {
  // `true` replaces the whole state instead of merging; that works because the snapshot holds the
  // actions as well as the data.
  useAnalyticsStore.setState(initial, true);
  await AsyncStorage.clear();
  await userStorage.clearStorage();
});

afterEach(() => jest.restoreAllMocks());

describe('useAnalyticsStore', () => {
  it('keeps the last 101 events, oldest first', () => {
    const { append } = useAnalyticsStore.getState();
    for (let i = 0; i < 150; i++) append({ name: `e${i}` });
    const { log } = useAnalyticsStore.getState();
    expect(log).toHaveLength(101);
    // 150 appends give e0 to e149, and the last 101 of them start at 149 - 100 = 49.
    expect(log[0].name).toBe('e49');
    expect(log[100].name).toBe('e149');
  });

  it('logs the result of a payload function with the time of the append', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    useAnalyticsStore.getState().append({ name: 'x', payload: () => ({ a: 1 }) });
    expect(useAnalyticsStore.getState().log).toEqual([{ name: 'x', payload: { a: 1 }, emittedAt: 1234 }]);
  });

  it('counts from 0, or from a set value', () => {
    const store = useAnalyticsStore.getState();
    expect(store.increment('fresh')).toBe(1);
    store.setCounter('set', 4);
    expect(store.increment('set', 3)).toBe(7);
  });

  it('leaves breadcrumbs only while output is on', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const store = useAnalyticsStore.getState();
    store.append({ name: 'quiet' });
    store.setProperty('p', 1);
    expect(log).not.toHaveBeenCalled();
    // The switch is read at each append, so turning it on affects later calls only; 'quiet' is not
    // replayed.
    store.outputLog();
    useAnalyticsStore.getState().append({ name: 'loud', payload: { a: 1 } });
    useAnalyticsStore.getState().setProperties({ p: 2, q: 3 });
    expect(log.mock.calls).toEqual([
      ['loud', { a: 1 }],
      ['p', { value: 2 }],
      ['q', { value: 3 }],
    ]);
  });
});

describe('hydrateStore', () => {
  const { hydrateStore } = init();

  it('loads zeros from an empty storage', async () => {
    await hydrateStore();
    const { counters, userProperties } = useAnalyticsStore.getState();
    // Without this length check the `every` below would also pass on an empty set of counters.
    expect(Object.values(counters)).toHaveLength(10);
    expect(Object.values(counters).every((v) => v === 0)).toBe(true);
    expect(userProperties).toEqual({
      'activities done': 0,
      'num total articles saved': 0,
      'num total collections': 0,
      'num total plants saved': 0,
    });
  });

  it('goes on from stored counts, also the month and high-rating counters; junk loads as 0', async () => {
    await userStorage.setValue('num total articles read', 5);
    await userStorage.setValue('month changed', 3);
    await userStorage.setValue('plants identified with high rating', '2');
    await userStorage.setValue('num total scans', 'viele');
    await hydrateStore();
    const store = useAnalyticsStore.getState();
    expect(store.counters).toMatchObject({
      'num total articles read': 5,
      'month changed': 3,
      'plants identified with high rating': 2,
      'num total scans': 0,
    });
    // The stored text '2' must have become a number, or adding 1 would give '21'.
    expect(store.increment('plants identified with high rating')).toBe(3);
  });

  it('logs a failing read and still loads the properties', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const read = jest.spyOn(userStorage, 'getValue');
    // Only the first read fails; later ones reach the real method again.
    read.mockRejectedValueOnce(new Error('broken'));
    useAnalyticsStore.getState().setCounter('num total searches', 9);
    await expect(hydrateStore()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Skipping counter for hydrate', expect.any(Error));
    // A failed counter read leaves the 9 in place instead of resetting it to 0.
    expect(useAnalyticsStore.getState().counters['num total searches']).toBe(9);
    expect(useAnalyticsStore.getState().userProperties['activities done']).toBe(0);
  });
});

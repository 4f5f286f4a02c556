/*
 * Drives the feed's load-time hooks on fake time and checks both results: the event handed to
 * analytics and the durations in the timing log. Blocks are rendered as hooks and report their
 * moments by hand, and time passes only through the wait helper, so the expected durations are
 * exact. The store and the log outlast a test, so the store is put back before each one and the
 * log is read only from the length it had then.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getTimer, type TimeLogEntry } from '../core/timeLog';
import { analytics } from './analytics';
import { useDiscoveryScreenTrackerStore, useDiscoveryTracking, useStartTracking } from './discoveryTracking';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

const timer = getTimer({ create: true, append: true });
/**
 * Holds the actions as well as the data. The reset replaces the whole state instead of merging, so
 * a copy without startTracking and the setters would leave the store without them.
 */
const initialStore = useDiscoveryScreenTrackerStore.getState();
let emit: jest.SpyInstance;
let logStart: number;

beforeAll(() => jest.useFakeTimers({ now: new Date('2025-04-01T08:00:00Z') }));
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  useDiscoveryScreenTrackerStore.setState(initialStore, true);
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  // Labels such as "Hero loaded" recur from test to test and the lookup takes the first match, so
  // older entries have to stay out of the slice.
  logStart = timer.getLog().entries.length;
});
afterEach(() => jest.restoreAllMocks());

/** The timing-log entries of this test. */
const recorded = (): TimeLogEntry[] => timer.getLog().entries.slice(logStart);
const durationOf = (label: string) => recorded().find((entry) => entry.label === label)?.duration;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const items = () => useDiscoveryScreenTrackerStore.getState().items;
const finished = (duration: number) => ({ name: 'discovery: finished loading', payload: { duration } });

function block(name: string) {
  const { result, rerender } = renderHook(() => useDiscoveryTracking(name));
  return {
    loading: () => act(() => result.current.onLoading()),
    loaded: () => act(() => result.current.onLoaded()),
    rerender: () => rerender({}),
  };
}

function startTracking() {
  const { result } = renderHook(() => useStartTracking());
  act(() => result.current());
}

describe('the feed load time', () => {
  test('comes once, after the last of three blocks, as the seconds since startTracking', () => {
    const [hero, trending, quiz] = [block('Hero'), block('ArticlesTrending'), block('Quiz')];
    startTracking();
    hero.loading();
    trending.loading();
    wait(200);
    quiz.loading();
    wait(300);
    trending.loaded();
    wait(400);
    hero.loaded();
    expect(emit).not.toHaveBeenCalled();
    wait(334);
    quiz.loaded();

    // Hero and ArticlesTrending start at 0 ms and Quiz at 200; they arrive at 900, 500 and 1234.
    // Quiz's own time is therefore 1234 - 200 = 1034, while the feed's runs from startTracking.
    expect(emit.mock.calls).toEqual([[finished(1.234)]]);
    expect(durationOf('Discovery all items')).toBe(1234);
    expect(durationOf('ArticlesTrending loaded')).toBe(500);
    expect(durationOf('Hero loaded')).toBe(900);
    expect(durationOf('Quiz loaded')).toBe(1034);
  });

  test('ignores a block that reports loaded without having reported loading', () => {
    const [hero, stray] = [block('Hero'), block('Stray')];
    startTracking();
    // No block is pending yet, so a stray report that got through to the store would find an empty
    // list and end the feed at once.
    stray.loaded();
    hero.loading();
    stray.loaded();
    expect(items()).toHaveLength(1);
    expect(emit).not.toHaveBeenCalled();
    expect(durationOf('Stray loaded')).toBeUndefined();

    wait(50);
    hero.loaded();
    // A second report of the same arrival is one without loading too.
    hero.loaded();
    expect(emit.mock.calls).toEqual([[finished(0.05)]]);
  });

  test('does not wait for blocks that started loading before startTracking', () => {
    const [early, hero] = [block('Early'), block('Hero')];
    early.loading();
    startTracking();
    hero.loading();
    wait(120);
    hero.loaded();
    expect(emit.mock.calls).toEqual([[finished(0.12)]]);
  });

  test('without startTracking, blocks time themselves but nothing is awaited or emitted', () => {
    const hero = block('Hero');
    hero.loading();
    expect(items()).toEqual([]);
    wait(80);
    hero.loaded();
    expect(durationOf('Hero loaded')).toBe(80);
    expect(emit).not.toHaveBeenCalled();
  });

  test('repeats with the same duration when a block loads again, until the next startTracking', () => {
    const hero = block('Hero');
    startTracking();
    hero.loading();
    wait(1000);
    hero.loaded();
    wait(5000);
    hero.loading();
    wait(700);
    hero.loaded();
    // The second round ends 6700 ms after startTracking and still gives 1, because the ended
    // measurement keeps its first result.
    expect(emit.mock.calls).toEqual([[finished(1)], [finished(1)]]);
    expect(recorded().filter((entry) => entry.label === 'Discovery all items')).toHaveLength(1);

    startTracking();
    hero.loading();
    wait(250);
    hero.loaded();
    expect(emit).toHaveBeenLastCalledWith(finished(0.25));
  });

  test('counts a block that reported loading twice as arrived with its one loaded report', () => {
    const hero = block('Hero');
    startTracking();
    hero.loading();
    wait(100);
    // Puts the id into the list a second time; the one loaded report has to remove both entries,
    // or the feed would stay pending.
    hero.loading();
    wait(100);
    hero.loaded();
    expect(items()).toEqual([]);
    expect(emit.mock.calls).toEqual([[finished(0.2)]]);
  });
});

describe('block ids', () => {
  test.each([
    ['Hero', new RegExp(`^Hero,${UUID}$`)],
    ['', new RegExp(`^${UUID}$`)],
  ])('a block named %j is tracked as %s', (name, pattern) => {
    startTracking();
    block(name).loading();
    expect(items()).toEqual([expect.stringMatching(pattern)]);
  });

  test('a block keeps its id across renders; two blocks of one name have their own', () => {
    startTracking();
    const [first, second] = [block('Quiz'), block('Quiz')];
    first.loading();
    second.loading();
    const [firstId, secondId] = items();
    expect(firstId).not.toBe(secondId);

    first.rerender();
    // Only an id that survived the render matches the entry made before it; a fresh one would
    // leave both entries in the list.
    first.loaded();
    expect(items()).toEqual([secondId]);
    first.loading();
    expect(items()).toEqual([secondId, firstId]);
  });
});

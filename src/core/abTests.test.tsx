import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { analytics } from '../analytics/analytics';
import { Factories } from '../analytics/vocabulary';
import { useAuthStore } from '../api/auth';
import {
  ABTests,
  getResults,
  randomHasher,
  setResults,
  splitUserById,
  tap,
  useABTest,
  type ABTestDefinition,
} from './abTests';
import { deviceStorage, userStorage } from './storage';

jest.mock('../analytics/analytics', () => ({
  analytics: { setProperty: jest.fn(async () => {}), emit: jest.fn() },
}));

const setProperty = jest.mocked(analytics.setProperty);
const emit = jest.mocked(analytics.emit);
const initialAuth = useAuthStore.getState();

const setEvents = () => emit.mock.calls.map(([event]) => event).filter((e) => e.name === 'app: ab-test set');

beforeEach(async () => {
  useAuthStore.setState({ ...initialAuth, userId: 'nutzer-4711' }, true);
  await AsyncStorage.clear();
  await deviceStorage.clearStorage();
  await userStorage.clearStorage();
});
afterEach(() => jest.restoreAllMocks());

describe('splitUserById', () => {
  test.each([
    ['nutzer-4711', true],
    ['7-2-4', false],
    ['ab0c', true],
    ['x9y8', false],
    ['ohne-ziffern', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (id, expected) => {
    expect(splitUserById(id)).toBe(expected);
  });
});

describe('randomHasher', () => {
  test.each([
    [0, 'a'],
    [1 / 6 - 1e-9, 'a'],
    [1 / 6, 'b'],
    [0.5, 'd'],
    [0.999999, 'f'],
  ])('random %p gives %p of six', (random, letter) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomHasher(6)('nutzer-1')).toBe(letter);
  });

  test('six groups give only the letters a to f, each of them', () => {
    const hasher = randomHasher(6);
    const seen = new Set(Array.from({ length: 600 }, () => hasher(null)));
    expect([...seen].sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

describe('the tests in use', () => {
  test('the quiz splits by the user id', () => {
    const { hasher } = ABTests.quizCompetition;
    expect([hasher('nutzer-4711'), hasher('nutzer-7'), hasher(null)]).toEqual(['a', 'b', 'b']);
  });

  test.each([
    [0.5, 'b'],
    [0.51, 'a'],
  ])('the scanner placement draws %p as %p', (random, letter) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(ABTests.scannerProductPlacement.hasher()).toBe(letter);
  });

  test('the voucher creator names a price rule for each of its six groups', () => {
    const { hasher, trackingGroupNames } = ABTests.inAppVoucher;
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    expect(trackingGroupNames[hasher(null) as keyof typeof trackingGroupNames]).toBe('AppGutschein-InApp-20PER');
    expect(Object.keys(trackingGroupNames)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

test('tap hands the result to the side effect and gives it back', () => {
  const seen: number[] = [];
  const add = tap((a: number, b: number) => a + b, (sum) => seen.push(sum));
  expect([add(2, 3), tap(() => 'ohne')()]).toEqual([5, 'ohne']);
  expect(seen).toEqual([5]);
});

describe('the stored groups', () => {
  test('are empty when none are stored, and what was written after', async () => {
    expect(await getResults()).toEqual({});
    await setResults({ 'quiz-comp-01': 'b' });
    expect(await getResults()).toEqual({ 'quiz-comp-01': 'b' });
  });

  test('read as empty when storage fails', async () => {
    await setResults({ 'quiz-comp-01': 'b' });
    jest.spyOn(deviceStorage, 'getValue').mockRejectedValue(new Error('storage unavailable'));
    expect(await getResults()).toEqual({});
  });

  test('an earlier record in user storage moves to device storage; groups drawn since win', async () => {
    await userStorage.setValue('ab-tests', { 'quiz-comp-01': 'a', 'InApp-voucher-v1': 'c' });
    await deviceStorage.setValue('ab-tests', { 'InApp-voucher-v1': 'e' });

    const moved = { 'quiz-comp-01': 'a', 'InApp-voucher-v1': 'e' };
    expect(await getResults()).toEqual(moved);
    expect(await deviceStorage.getValue('ab-tests')).toEqual(moved);
    expect(await userStorage.getValue('ab-tests')).toBeUndefined();

    // Logout empties user storage; the groups stay with the device.
    await userStorage.clearStorage();
    expect(await getResults()).toEqual(moved);
  });
});

describe('useABTest', () => {
  const test1: ABTestDefinition = { name: 'test-1', hasher: jest.fn() };

  async function mounted(definition: ABTestDefinition) {
    const view = renderHook((props: ABTestDefinition) => useABTest(props), { initialProps: definition });
    await waitFor(() => expect(view.result.current.ready).toBe(true));
    return view;
  }

  beforeEach(() => {
    jest.mocked(test1.hasher).mockReset().mockReturnValue('c');
    emit.mockClear();
    setProperty.mockClear();
  });

  test('the first use draws a group with the user id, reports and stores it', async () => {
    const view = renderHook(() => useABTest(test1));
    expect(view.result.current).toMatchObject({ group: null, ready: false, user: 'nutzer-4711' });
    expect(view.result.current.select({ c: 'Variante C' })).toBeUndefined();

    await waitFor(() => expect(view.result.current.group).toBe('c'));

    expect(test1.hasher).toHaveBeenCalledWith('nutzer-4711');
    expect(setProperty).toHaveBeenCalledWith('ab-test-1', 'c');
    expect(emit.mock.calls).toEqual([[Factories.abTestSet('test-1', 'c')]]);
    expect(await getResults()).toEqual({ 'test-1': 'c' });
    expect(view.result.current.ready).toBe(true);
    expect(view.result.current.select({ a: 'Variante A', c: 'Variante C' })).toBe('Variante C');
  });

  test('two tests drawn at the same time both keep their group', async () => {
    const test2: ABTestDefinition = { name: 'test-2', hasher: () => 'b' };
    const views = [renderHook(() => useABTest(test1)), renderHook(() => useABTest(test2))];
    await waitFor(() => expect(views.every((view) => view.result.current.ready)).toBe(true));
    expect(await getResults()).toEqual({ 'test-1': 'c', 'test-2': 'b' });
  });

  test('a stored group is kept after logout and for another user, and never reported as set again', async () => {
    const first = await mounted(test1);
    first.unmount();

    await act(() => useAuthStore.getState().logOut());
    await userStorage.clearStorage();
    const afterLogout = await mounted(test1);
    expect(afterLogout.result.current).toMatchObject({ group: 'c', user: null });

    jest.mocked(test1.hasher).mockReturnValue('a');
    act(() => useAuthStore.setState({ userId: 'nutzer-8' }));
    await waitFor(() => expect(afterLogout.result.current.user).toBe('nutzer-8'));
    expect(afterLogout.result.current.group).toBe('c');

    expect(test1.hasher).toHaveBeenCalledTimes(1);
    expect(setEvents()).toHaveLength(1);
    expect(setProperty).toHaveBeenCalledTimes(1);
  });

  test('the set event and property carry the tracking name, the shown event the letter', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.4);
    const view = await mounted(ABTests.inAppVoucher);
    expect(view.result.current.group).toBe('c');
    expect(setProperty).toHaveBeenCalledWith('ab-InApp-voucher-v1', 'AppGutschein-InApp-10EUR');

    view.result.current.record();
    expect(emit.mock.calls).toEqual([
      [Factories.abTestSet('InApp-voucher-v1', 'AppGutschein-InApp-10EUR')],
      [Factories.abTestShow('InApp-voucher-v1', 'c')],
    ]);
  });

  test('record does nothing while the group is unknown', async () => {
    const view = renderHook(() => useABTest({ name: 'test-1', hasher: () => 'a' }));
    view.result.current.record();
    expect(emit).not.toHaveBeenCalled();
    // The draw goes on after the call; it lands here rather than in the next test.
    await waitFor(() => expect(view.result.current.group).toBe('a'));
  });

  test('an empty stored group counts as none', async () => {
    await setResults({ 'test-1': '' });
    const view = await mounted(test1);
    expect(view.result.current.group).toBe('c');
    expect(setEvents()).toHaveLength(1);
  });

  test('when storage fails, a group is drawn again', async () => {
    await setResults({ 'test-1': 'a' });
    jest.spyOn(deviceStorage, 'getValue').mockRejectedValue(new Error('storage unavailable'));
    const view = await mounted(test1);
    expect(view.result.current.group).toBe('c');
    expect(setEvents()).toHaveLength(1);
  });

  test('another test name brings that test group, not the old one', async () => {
    await setResults({ 'test-2': 'b' });
    const view = await mounted(test1);

    view.rerender({ name: 'test-2', hasher: () => 'f' });
    expect(view.result.current.group).toBeNull();
    await waitFor(() => expect(view.result.current.group).toBe('b'));
  });

  test('an inline hasher and tracking table do not look the group up again on every render', async () => {
    const view = await mounted({ name: 'test-1', hasher: () => 'a', trackingGroupNames: { a: 'A' } });
    const reads = jest.spyOn(deviceStorage, 'getValue');
    view.rerender({ name: 'test-1', hasher: () => 'b', trackingGroupNames: { a: 'A' } });
    await act(async () => {});
    expect(reads).not.toHaveBeenCalled();
    expect(view.result.current.group).toBe('a');
  });
});

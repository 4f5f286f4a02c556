/*
 * Checks when the store-rating prompt may ask, by placing times and counts in user storage and
 * evaluating all conditions against a clock the tests control. `freshStart` prepares storage and
 * install date before each test, and `failing` then names the conditions that do not pass. Most
 * cases sit exactly on a limit, because the comparisons are strict and one millisecond decides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserData } from '../../analytics/vocabulary';
import { useDevStore } from '../../core/devStore';
import { userStorage } from '../../core/storage';
import { conditionKey, evaluatePreconditions, getEvaluationContext } from './preconditions';
import { DAY, freshStart, HOUR, NOW, setRealClock } from '../../testSupport/Components/storeRating';

beforeEach(() => freshStart());

afterEach(() => jest.useRealTimers());

const iso = (time: number) => new Date(time).toISOString();

/**
 * Returns the keys of the failed conditions in evaluation order. On each call it also checks that
 * `met` is true exactly when that list is empty, so no test has to repeat this.
 */
async function failing() {
  const { met, conditions } = await evaluatePreconditions();
  const failed = Object.keys(conditions).filter((key) => conditions[key] === 'fail');
  expect(met).toBe(failed.length === 0);
  return failed;
}

test('with nothing stored but an old install date, all eight pass, in their order', async () => {
  const { met, conditions } = await evaluatePreconditions();
  expect(met).toBe(true);
  // Comparing entries as an array also fixes the order of the conditions, which comparing the
  // objects would not.
  expect(Object.entries(conditions)).toEqual([
    ['· dialog not shown within 1 day', 'pass'],
    ['· dialog triggered less than 3 times', 'pass'],
    ['· installed app more than 1 hour ago', 'pass'],
    ['· no negative doctor feedback last 7 days', 'pass'],
    ['· no negative scanner feedback last 7 days', 'pass'],
    ['· no plant not found error last 2 days', 'pass'],
    ['· no unexpected errors for 7 days', 'pass'],
    ['· no growth planner error last 2 days', 'pass'],
  ]);
});

// Each stored time is checked exactly at the end of its span (fails) and one ms later (passes).
describe.each([
  ['dialog_not_shown_within_1_day', UserData.LAST_RATING_DIALOG_VISITED_AT, DAY, iso],
  ['no_negative_doctor_feedback_last_7_days', UserData.LAST_DOCTOR_NEGATIVE_FEEDBACK_AT, 7 * DAY, iso],
  ['no_negative_scanner_feedback_last_7_days', UserData.LAST_SCANNER_NEGATIVE_FEEDBACK_AT, 7 * DAY, iso],
  ['no_plant_not_found_error_last_2_days', UserData.LAST_PLANT_NOT_FOUND_AT, 2 * DAY, iso],
  ['no_unexpected_errors_for_7_days', UserData.LAST_ERROR_HANDLED_AT, 7 * DAY, iso],
  ['no_growth_planner_error_last_2_days', UserData.LAST_GROWTH_PLANNER_ERROR_HANDLED_AT, 2 * DAY, (t: number) => t],
])('%s', (name, key, span, stored) => {
  // A time passes when `time + span < now`. For a span of one day the stamp is `NOW - DAY`, so the
  // sum is `NOW`: not less than `NOW`, which fails, but less than `NOW + 1`, which passes.
  const stamp = NOW - span;

  test('fails at the boundary and passes one ms after it', async () => {
    // `stored` writes ISO text for most keys and the plain number for the growth planner, so both
    // forms that `parseTime` reads are covered.
    await userStorage.setValue(key, stored(stamp));
    expect(await failing()).toEqual([conditionKey(name)]);
    setRealClock(NOW + 1);
    expect(await failing()).toEqual([]);
  });

  test('an empty entry counts as nothing stored', async () => {
    await userStorage.setValue(key, '');
    expect(await failing()).toEqual([]);
  });
});

test('the growth planner time is also read as ISO text', async () => {
  await userStorage.setValue(UserData.LAST_GROWTH_PLANNER_ERROR_HANDLED_AT, iso(NOW - HOUR));
  expect(await failing()).toEqual(['· no growth planner error last 2 days']);
});

// The limit is `visitCount < 3`: two earlier requests still allow another, the third closes the
// prompt.
test.each([
  [2, []],
  [3, ['· dialog triggered less than 3 times']],
])('after %i requests', async (visits, failed) => {
  await userStorage.setValue(UserData.RATING_DIALOG_VISIT_COUNT, visits);
  expect(await failing()).toEqual(failed);
});

describe('the install date', () => {
  const installed = '· installed app more than 1 hour ago';

  test('is read in the platform text form; exactly one hour fails, one ms more passes', async () => {
    await freshStart({ installedAt: NOW - HOUR });
    expect(await failing()).toEqual([installed]);
    setRealClock(NOW + 1);
    expect(await failing()).toEqual([]);
  });

  test('when missing, counts as now, so the app is not old enough', async () => {
    await freshStart({ installedAt: null });
    expect(await AsyncStorage.getItem('install date time')).toBeNull();
    // The fallback is the current time, and `NOW` plus one hour is not before `NOW`, so the
    // condition fails.
    expect((await getEvaluationContext()).installDate).toBe(NOW);
    expect(await failing()).toEqual([installed]);
  });
});

describe('with the developer clock on another day', () => {
  test('times are judged against that day at the current time of day', async () => {
    await freshStart({ installedAt: NOW - 10 * 60 * 1000 });
    await userStorage.setValue(UserData.LAST_DOCTOR_NEGATIVE_FEEDBACK_AT, iso(NOW - DAY));
    expect(await failing()).toEqual([
      '· installed app more than 1 hour ago',
      '· no negative doctor feedback last 7 days',
    ]);

    // Eight days on, the feedback is nine days old and past its seven, and the install is far more
    // than an hour back.
    useDevStore.setState({ active: true, today: new Date(NOW + 8 * DAY) });
    const context = await getEvaluationContext();
    expect(context.now).toBe(NOW + 8 * DAY);
    expect(await failing()).toEqual([]);

    // `setState` merges, so the developer clock stays active. The feedback now lies two days in
    // the future, which counts as recent. The install date fails as well, hence `toContain` rather
    // than an exact list.
    useDevStore.setState({ today: new Date(NOW - 3 * DAY) });
    expect(await failing()).toContain('· no negative doctor feedback last 7 days');
  });
});

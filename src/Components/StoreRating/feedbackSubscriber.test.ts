/*
 * Plays analytics events through the subscriber, with the real rules behind it, and checks the two
 * visible results: what user storage holds afterwards and which trigger events go out through
 * `analytics.emit`. An event may update a counter or a time, and some also bring a reason to ask
 * for a review. The conditions then decide whether that reason is stored as the trigger record or
 * only announced. Storage and clock are shared by all steps of a test, so the order of the events
 * matters, and each test begins from `freshStart`.
 */
import { analytics, type AnalyticsEvent } from '../../analytics/analytics';
import { UserData } from '../../analytics/vocabulary';
import { useDevStore } from '../../core/devStore';
import { userStorage } from '../../core/storage';
import { handlers, Reasons } from './feedbackHandling';
import { feedbackSubscriber } from './feedbackSubscriber';
import { conditionKey } from './preconditions';
import { DAY, freshStart, NOW, setRealClock, startServices } from '../../testSupport/Components/storeRating';
import { RatingEvents, RatingInputs } from './ratingEvents';
import { getTriggerPayload, RatingStorageKeys } from './triggerRecord';

beforeAll(startServices);

beforeEach(() => freshStart());

// Spies on the shared `analytics` and `userStorage` objects would otherwise carry over, with their
// recorded calls, into the next test. The same holds for a clock that a test has set.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits for each event before sending the next, so a count that builds on the previous one, such
 * as two articles read, starts from a settled state.
 */
async function play(...events: AnalyticsEvent[]) {
  for (const event of events) await feedbackSubscriber(event);
}

/**
 * Gives null when no record is stored, which lets the table below state "no reason" as a plain
 * expected value.
 */
const storedTrigger = async () => (await getTriggerPayload())?.trigger ?? null;

/**
 * The spy still calls the real `emit`, so other events may be among its calls. Only the prompt's
 * own trigger events are kept, in the order they were sent.
 */
const triggerEvents = (emit: jest.SpyInstance) =>
  emit.mock.calls.map(([event]) => event as AnalyticsEvent).filter(({ name }) => name === RatingEvents.TRIGGER);

/**
 * Called without arguments it builds an empty score list, which is the "without scores" case.
 * Strings are allowed because scores may also arrive as text.
 */
const identified = (...probabilities: (number | string)[]) => ({
  name: 'scanner: plant identified',
  payload: { probabilities },
});
const readArticle = { name: 'content: read article', payload: { 'article id': 'a1' } };

// Both sides are sorted because only membership matters. An input without a handler would pass the
// subscriber's filter and find no rule, and a handler without an input would never be reached.
test('the subscriber lets through exactly the events that have a handler', () => {
  expect(Object.keys(handlers).sort()).toEqual(Object.values(RatingInputs).sort());
  expect(Object.keys(handlers)).toHaveLength(11);
});

describe('the events that bring a reason', () => {
  // Each row plays its events on fresh storage and names the reason left in the record, or null.
  // The rows pin the thresholds: one article is too few and two are enough, a score of 0.5 counts
  // while 0.49 does not, and one good identification beside a poor one is not enough. A saved
  // plant brings a reason only once an earlier event has reported a count above 0.
  it.each<[string, AnalyticsEvent[], string | null]>([
    [
      'a calendar task marked done',
      [{ name: 'content: toggle done', payload: { 'activities count': 2, 'is done': true } }],
      Reasons.ACTIVITY_DONE,
    ],
    [
      'a calendar task marked undone',
      [{ name: 'content: toggle done', payload: { 'activities count': 2, 'is done': false } }],
      null,
    ],
    ['a task done without completions', [{ name: 'content: toggle done', payload: { 'is done': true } }], null],
    ['one article read', [readArticle], null],
    ['two articles read', [readArticle, readArticle], Reasons.ARTICLES_READ],
    ['positive doctor feedback', [{ name: 'doctor: give feedback', payload: { feedback: 'positive' } }], Reasons.DOCTOR_POSITIVE],
    ['negative doctor feedback', [{ name: 'doctor: give feedback', payload: { feedback: 'negative' } }], null],
    ['a plant saved before any count is known', [{ name: 'plants: save plant' }], null],
    [
      'a plant saved with 3 saved plants',
      [{ name: 'plants: save early', payload: { 'total plants': 3 } }, { name: 'plants: save plant' }],
      Reasons.PLANTS_SAVED,
    ],
    [
      'a plant saved after a count of 0',
      [{ name: 'plants: save early', payload: { 'total plants': 0 } }, { name: 'plants: save plant' }],
      null,
    ],
    ['two identifications at exactly 0.5', [identified(0.5, 0.2), identified(0.5)], Reasons.PLANTS_IDENTIFIED],
    ['two identifications at "0.5" as text', [identified('0.5'), identified('0.5')], Reasons.PLANTS_IDENTIFIED],
    ['identifications below 0.5', [identified(0.49, 0.9), identified(0.49)], null],
    ['identifications without scores', [identified(), identified()], null],
    ['one good and one poor identification', [identified(0.9), identified(0.3)], null],
    ['a purchase without payload', [{ name: 'shop: order complete' }], Reasons.PURCHASE],
    ['an event the prompt ignores', [{ name: 'content: tap save', payload: { feedback: 'positive' } }], null],
  ])('%s', async (_case, events, expected) => {
    await play(...events);
    expect(await storedTrigger()).toBe(expected);
  });

  // A payload may be a function that builds the values on demand, so the rules have to call it
  // before they look for `feedback`.
  test('a payload given as a function is read', async () => {
    await play({ name: 'doctor: give feedback', payload: () => ({ feedback: 'positive' }) });
    expect(await storedTrigger()).toBe(Reasons.DOCTOR_POSITIVE);
  });

  test('the counters land in user storage under their own names', async () => {
    await play(
      { name: 'content: toggle done', payload: { 'activities count': 4, 'is done': true } },
      readArticle,
      identified(0.8),
      identified(0.1),
      { name: 'plants: save early', payload: { 'total plants': 7 } },
    );
    // Two kinds of counter are checked here. The 4 activities and 7 plants are taken over from the
    // payloads, while articles and identifications are counted one event at a time: 0.8 and 0.1
    // make two identifications, of which only 0.8 reaches the 0.5 limit.
    expect(await userStorage.getValue(UserData.ACTIVITIES_DONE)).toBe(4);
    expect(await userStorage.getValue(UserData.ARTICLES_READ)).toBe(1);
    expect(await userStorage.getValue(UserData.PLANT_IDENTIFIED)).toBe(2);
    expect(await userStorage.getValue(UserData.PLANT_IDENTIFIED_HIGH_RATING)).toBe(1);
    expect(await userStorage.getValue(UserData.PLANT_SAVED)).toBe(7);
  });

  // The facade does not restore this counter at launch: every run counts afresh.
  test('the high-rating count starts again with each run of the app', async () => {
    await userStorage.setValue(UserData.PLANT_IDENTIFIED_HIGH_RATING, 5);
    await play(identified(0.9));
    // The stored 5 is not continued to 6. The count restarts at 1, one short of the two good
    // identifications a reason needs, so no record appears either.
    expect(await userStorage.getValue(UserData.PLANT_IDENTIFIED_HIGH_RATING)).toBe(1);
    expect(await storedTrigger()).toBeNull();
  });

  test('the record holds the reason, its event, the session and the conditions', async () => {
    await play({ name: 'shop: order complete' });
    const record = await getTriggerPayload();
    expect(record).toEqual({
      trigger: Reasons.PURCHASE,
      event: 'shop: order complete',
      session: 0,
      preconditions: expect.objectContaining({ [conditionKey('dialog_not_shown_within_1_day')]: 'pass' }),
    });
    // The match above looks at one condition only. This line makes sure that all eight are in the
    // record and that each of them passed.
    expect(Object.values(record!.preconditions)).toEqual(Array(8).fill('pass'));
  });
});

describe('the moments that hold the prompt back', () => {
  // Reads one condition's result from the trigger event that a purchase sets off, since a single
  // purchase is reason enough. The previous pattern is cleared first because an unchanged failing
  // pattern is not announced again, which would leave no event to read. Calling it has a side
  // effect: when all conditions pass, the purchase also leaves a trigger record.
  const condition = async (name: string) => {
    const emit = jest.spyOn(analytics, 'emit');
    await userStorage.clearValue(RatingStorageKeys.previousConditions);
    await play({ name: 'shop: order complete' });
    const [event] = triggerEvents(emit);
    // Spying on a method that is already spied on returns the old spy with its old calls. Without
    // the restore, a second call within one test would read the first call's event again.
    emit.mockRestore();
    return (event.payload as Record<string, string>)[conditionKey(name)];
  };

  test.each([
    ['doctor: negative feedback', {}, UserData.LAST_DOCTOR_NEGATIVE_FEEDBACK_AT, 'no_negative_doctor_feedback_last_7_days'],
    ['scanner: negative feedback', { reason: 'plant wrong' }, UserData.LAST_SCANNER_NEGATIVE_FEEDBACK_AT, 'no_negative_scanner_feedback_last_7_days'],
    ['scanner: error', { description: 'no plant found' }, UserData.LAST_PLANT_NOT_FOUND_AT, 'no_plant_not_found_error_last_2_days'],
  ])('"%s" stores the real time, and the condition fails', async (name, payload, key, conditionName) => {
    // The developer clock on another day changes what is judged, not what is stored.
    useDevStore.setState({ active: true, today: new Date(NOW - 30 * DAY) });
    await play({ name, payload });
    // Gives promise work that is still queued a turn of the event loop to finish before storage is
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    // With the developer clock 30 days back, a time taken from it would differ from `NOW`.
    expect(await userStorage.getValue(key)).toBe(new Date(NOW).toISOString());
    useDevStore.setState({ active: false, today: null });
    // Back on the real clock the stored time is 0 ms old, so it lies well inside the span of 2 or
    // 7 days.
    expect(await condition(conditionName)).toBe('fail');
  });

  test('another scanner error stores nothing', async () => {
    // Only the description differs from the "no plant found" row above, so it is the description
    // that decides whether a time is stored.
    await play({ name: 'scanner: error', payload: { description: 'network error' } });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await userStorage.getValue(UserData.LAST_PLANT_NOT_FOUND_AT)).toBeUndefined();
  });

  test('an identification clears the plant-not-found time at once', async () => {
    await userStorage.setValue(UserData.LAST_PLANT_NOT_FOUND_AT, new Date(NOW - 1000).toISOString());
    expect(await condition('no_plant_not_found_error_last_2_days')).toBe('fail');
    // The low score is deliberate to the case: 0.2 does not count as a good identification, yet it
    // still clears the time.
    await play(identified(0.2));
    expect(await userStorage.getValue(UserData.LAST_PLANT_NOT_FOUND_AT)).toBeUndefined();
    expect(await condition('no_plant_not_found_error_last_2_days')).toBe('pass');
  });

  test('an announced request records the visit and removes the record', async () => {
    await play({ name: 'shop: order complete' });
    await play({ name: RatingEvents.SHOWN, payload: { trigger: Reasons.PURCHASE } });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await getTriggerPayload()).toBeNull();
    expect(await userStorage.getValue(UserData.RATING_DIALOG_VISIT_COUNT)).toBe(1);
    expect(await userStorage.getValue(UserData.LAST_RATING_DIALOG_VISITED_AT)).toBe(new Date(NOW).toISOString());
    // The visit was stored at `NOW`, so less than a day has passed and the next reason is held
    // back.
    expect(await condition('dialog_not_shown_within_1_day')).toBe('fail');
  });
  // Else every focus of a feed would ask for the review again.
  test('a broken visit count does not keep the record after a request', async () => {
    await play({ name: 'shop: order complete' });
    // Makes sure there is a record to remove, as the null check further down would otherwise pass
    // without proving anything.
    expect(await getTriggerPayload()).not.toBeNull();
    // Text that is no number, so the count cannot be raised. Removing the record and storing the
    // visit time must not depend on that step.
    await userStorage.setValue(UserData.RATING_DIALOG_VISIT_COUNT, 'zwei');
    await play({ name: RatingEvents.SHOWN });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await getTriggerPayload()).toBeNull();
    expect(await userStorage.getValue(UserData.LAST_RATING_DIALOG_VISITED_AT)).toBe(new Date(NOW).toISOString());
  });
});

describe('the trigger event and the stored pattern', () => {
  test('while a condition fails, only a change of the pattern is announced, and nothing is stored', async () => {
    // Installed ten minutes ago, the app is 50 minutes short of the required hour, so exactly one
    // condition fails.
    await freshStart({ installedAt: NOW - 10 * 60 * 1000 });
    const emit = jest.spyOn(analytics, 'emit');
    await play({ name: 'shop: order complete' }, { name: 'doctor: give feedback', payload: { feedback: 'positive' } });
    // Both events bring a reason, but the second meets the same pattern of passes and fails as the
    // first and stays unannounced.
    expect(triggerEvents(emit)).toHaveLength(1);
    const [first] = triggerEvents(emit);
    expect(first.payload).toEqual({
      trigger: Reasons.PURCHASE,
      event: 'shop: order complete',
      session: 0,
      '· dialog not shown within 1 day': 'pass',
      '· dialog triggered less than 3 times': 'pass',
      '· installed app more than 1 hour ago': 'fail',
      '· no negative doctor feedback last 7 days': 'pass',
      '· no negative scanner feedback last 7 days': 'pass',
      '· no plant not found error last 2 days': 'pass',
      '· no unexpected errors for 7 days': 'pass',
      '· no growth planner error last 2 days': 'pass',
    });
    // `toEqual` on an object ignores the order of its keys, so the order is compared separately.
    // The slice skips `trigger`, `event` and `session`, which come before the conditions.
    expect(Object.keys(first.payload as object).slice(3)).toEqual([
      '· dialog not shown within 1 day',
      '· dialog triggered less than 3 times',
      '· installed app more than 1 hour ago',
      '· no negative doctor feedback last 7 days',
      '· no negative scanner feedback last 7 days',
      '· no plant not found error last 2 days',
      '· no unexpected errors for 7 days',
      '· no growth planner error last 2 days',
    ]);
    expect(await getTriggerPayload()).toBeNull();

    // The negative feedback brings no reason itself but turns a second condition to fail. The
    // purchase after it therefore meets a changed pattern and is announced.
    await play({ name: 'doctor: negative feedback' }, { name: 'shop: order complete' });
    expect(triggerEvents(emit)).toHaveLength(2);
    expect(await userStorage.getValue(RatingStorageKeys.previousConditions)).toMatchObject({
      '· installed app more than 1 hour ago': 'fail',
      '· no negative doctor feedback last 7 days': 'fail',
    });
  });

  test('while all pass, every reason is announced and the later record wins', async () => {
    const emit = jest.spyOn(analytics, 'emit');
    await play({ name: 'shop: order complete' });
    setRealClock(NOW + 5000);
    await play({ name: 'doctor: give feedback', payload: { feedback: 'positive' } });
    expect(triggerEvents(emit).map(({ payload }) => (payload as { trigger: string }).trigger)).toEqual([
      Reasons.PURCHASE,
      Reasons.DOCTOR_POSITIVE,
    ]);
    expect(await getTriggerPayload()).toMatchObject({ trigger: Reasons.DOCTOR_POSITIVE, event: 'doctor: give feedback' });
    // The pattern is kept only for failing conditions. While all pass there is nothing to compare
    // with, which is why both reasons were announced.
    expect(await userStorage.getValue(RatingStorageKeys.previousConditions)).toBeUndefined();
  });

  test('a failing storage step ends the handling quietly', async () => {
    const emit = jest.spyOn(analytics, 'emit');
    // Every read of user storage now rejects. The subscriber's promise must still resolve, because
    // it is handed back to the code that emits the event.
    jest.spyOn(userStorage, 'getValue').mockRejectedValue(new Error('broken'));
    await expect(feedbackSubscriber({ name: 'shop: order complete' })).resolves.toBeUndefined();
    expect(triggerEvents(emit)).toHaveLength(0);
  });
});

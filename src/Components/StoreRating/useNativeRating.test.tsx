/*
 * Runs the rating hook against a mocked store review module while the stored record, the app store
 * and the analytics bus stay in use. Setup stores a purchase record with every condition passing,
 * so a test changes just the condition it is about. An attempt goes from the hook through its
 * checks to the record, then to the store request, and ends in an analytics event. The hook itself
 * only emits that event; the record and the visit count are checked in storage afterwards, once
 * pending work has settled.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { analytics, type AnalyticsEvent } from '../../analytics/analytics';
import { UserData } from '../../analytics/vocabulary';
import { useAppStore } from '../../core/appStore';
import { isFeatureEnabled } from '../../core/featureFlags';
import { logger } from '../../core/logger';
import { userStorage } from '../../core/storage';
import { Reasons } from './feedbackHandling';
import { feedbackSubscriber } from './feedbackSubscriber';
import { freshStart, NOW, startServices } from '../../testSupport/Components/storeRating';
import { RatingEvents } from './ratingEvents';
import { getTriggerPayload, RatingStorageKeys } from './triggerRecord';
import { useNativeRating } from './useNativeRating';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
// The other exports stay real; only the flag lookup is replaced, so a test can turn the feature
// off or leave it undefined.
jest.mock('../../core/featureFlags', () => ({
  ...jest.requireActual('../../core/featureFlags'),
  isFeatureEnabled: jest.fn(),
}));

const isAvailable = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);
const featureEnabled = jest.mocked(isFeatureEnabled);

let unsubscribe: () => void;

beforeAll(startServices);

beforeEach(async () => {
  await freshStart();
  // The reset also clears call counts. mountAnswered waits for isAvailable to have been called,
  // and a count left from an earlier test would satisfy that wait at once.
  isAvailable.mockReset().mockResolvedValue(true);
  requestReview.mockReset().mockResolvedValue(undefined);
  // Answers true for 'feedback' alone, so the hook would stop if it asked for another flag.
  featureEnabled.mockReset().mockImplementation((name) => name === 'feedback');
  useAppStore.setState({ isConnected: true, openInteraction: 'common' });
  // The subscriber has to be on the bus for the event emitted by the hook to reach it. The
  // purchase below is handed to it directly instead, because that call can be awaited and the
  // record is then stored before the test starts.
  unsubscribe = analytics.subscribe(feedbackSubscriber);
  // A purchase while every condition passes stores the record the attempt reads.
  await feedbackSubscriber({ name: 'shop: order complete' });
});

afterEach(() => {
  // Keeps this test's subscription from handling events of the next one.
  unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The hook once the platform has answered whether it can review. */
async function mountAnswered() {
  const hook = renderHook(() => useNativeRating());
  await waitFor(() => expect(isAvailable).toHaveBeenCalled(), { timeout: 5000 });
  // The wait above proves only that the platform was asked. This empty act lets a resolved answer
  // reach the hook's state, so the callback read from the result afterwards knows it; an answer
  // that never comes leaves the state undefined.
  await act(async () => {});
  return hook;
}

const emitted = (emit: jest.SpyInstance, name: string) =>
  emit.mock.calls.map(([event]) => event as AnalyticsEvent).filter((event) => event.name === name);

/**
 * setImmediate fires after the promise callbacks already queued, which gives storage writes
 * started by an emitted event time to finish. It needs a real setImmediate: with a faked one this
 * promise would never resolve.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('the attempt stops, in order, without asking', () => {
  // Every row breaks one condition of the passing setup. The hook compares the flag, the
  // connection and the platform's answer with true, so undefined stops it just as false does.
  it.each<[string, () => void]>([
    ['with the feature off', () => featureEnabled.mockReturnValue(false)],
    ['before the feature set is loaded', () => featureEnabled.mockReturnValue(undefined)],
    ['offline', () => useAppStore.setState({ isConnected: false })],
    ['after a notification opened the app', () => useAppStore.setState({ openInteraction: 'notification' })],
    ['after a link opened the app', () => useAppStore.setState({ openInteraction: 'deep-link' })],
    ['when the platform cannot review', () => isAvailable.mockResolvedValue(false)],
    ['while the platform has not answered', () => isAvailable.mockReturnValue(new Promise(() => {}))],
  ])('%s, before reading the record', async (_case, arrange) => {
    arrange();
    const read = jest.spyOn(userStorage, 'getValue');
    const { result } = await mountAnswered();
    await act(() => result.current.attemptRequestReview());
    expect(read).not.toHaveBeenCalledWith(RatingStorageKeys.showRatingDialog, null);
    expect(requestReview).not.toHaveBeenCalled();
    // Read only after the assertions on the spy, since this call reads the record too. A stopped
    // attempt must leave the record for a later one.
    expect(await getTriggerPayload()).not.toBeNull();
  });

  test('without a record', async () => {
    await userStorage.clearValue(RatingStorageKeys.showRatingDialog);
    const { result } = await mountAnswered();
    await act(() => result.current.attemptRequestReview());
    expect(requestReview).not.toHaveBeenCalled();
  });

  test('when the record cannot be read, which is logged', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { result } = await mountAnswered();
    // Installed after mounting, so that the single rejection is left for the attempt's read of the
    // record.
    jest.spyOn(userStorage, 'getValue').mockRejectedValueOnce(new Error('broken'));
    await act(() => result.current.attemptRequestReview());
    expect(error).toHaveBeenCalledWith('Failed to evaluate feedback trigger', expect.any(Error));
    expect(requestReview).not.toHaveBeenCalled();
  });
});

test('the platform is asked once on mount; its late answer lets the next attempt through', async () => {
  // The promise executor runs at once, so answer already holds the real resolver before the hook
  // mounts.
  let answer: (available: boolean) => void = () => {};
  isAvailable.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { result, rerender } = renderHook(() => useNativeRating());
  await act(() => result.current.attemptRequestReview());
  // A second render must not ask the platform again; the call count at the end covers this.
  rerender({});
  expect(requestReview).not.toHaveBeenCalled();

  await act(async () => answer(true));
  // The callback has to be read from the result again: it closes over the answer, and the one from
  // the first render would still see undefined.
  await act(() => result.current.attemptRequestReview());
  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(isAvailable).toHaveBeenCalledTimes(1);
});

test('an announced request removes the record and counts the visit', async () => {
  // The spy calls through, so subscribers still receive the events it records.
  const emit = jest.spyOn(analytics, 'emit');
  const { result } = await mountAnswered();
  await act(() => result.current.attemptRequestReview());
  await settle();

  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(emitted(emit, RatingEvents.SHOWN)).toEqual([
    {
      name: RatingEvents.SHOWN,
      payload: expect.objectContaining({
        trigger: Reasons.PURCHASE,
        event: 'shop: order complete',
        session: 0,
        '· installed app more than 1 hour ago': 'pass',
      }),
    },
  ]);
  expect(await getTriggerPayload()).toBeNull();
  expect(await userStorage.getValue(UserData.RATING_DIALOG_VISIT_COUNT)).toBe(1);
  expect(await userStorage.getValue(UserData.LAST_RATING_DIALOG_VISITED_AT)).toBe(new Date(NOW).toISOString());

  // The attempt lock is free again here; the missing record is what stops this one.
  await act(() => result.current.attemptRequestReview());
  expect(requestReview).toHaveBeenCalledTimes(1);
});

// Both kinds of rejection must end as plain text in the event, while the log gets the original
// value.
test.each([
  ['an error', new Error('no store'), 'no store'],
  ['a text', 'unavailable', 'unavailable'],
])('a request failing with %s is reported and the record stays', async (_case, failure, message) => {
  const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
  const emit = jest.spyOn(analytics, 'emit');
  requestReview.mockRejectedValueOnce(failure);
  const { result } = await mountAnswered();
  await act(() => result.current.attemptRequestReview());
  await settle();

  expect(emitted(emit, RatingEvents.FAILED)).toEqual([{ name: RatingEvents.FAILED, payload: { error: message } }]);
  expect(log).toHaveBeenCalledWith('Native feedback not supported', failure);
  expect(emitted(emit, RatingEvents.SHOWN)).toEqual([]);
  expect(await getTriggerPayload()).toMatchObject({ trigger: Reasons.PURCHASE });
  expect(await userStorage.getValue(UserData.RATING_DIALOG_VISIT_COUNT)).toBeUndefined();

  // The rejection was queued for one call and the lock is released after a failure, so the kept
  // record leads to a second request.
  await act(() => result.current.attemptRequestReview());
  expect(requestReview).toHaveBeenCalledTimes(2);
});

test('overlapping attempts, also from two screens, request once and count one visit', async () => {
  let finish: () => void = () => {};
  // Holds the first request open, and with it the lock that all users of the hook share.
  requestReview.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
  const discover = await mountAnswered();
  const garden = await mountAnswered();

  let firstDone = false;
  let first: Promise<void> = Promise.resolve();
  await act(async () => {
    // The first attempt is kept but not awaited inside this act: it cannot finish before finish()
    // runs, so awaiting it here would hang.
    first = discover.result.current.attemptRequestReview().then(() => {
      firstDone = true;
    });
    await discover.result.current.attemptRequestReview();
    await garden.result.current.attemptRequestReview();
  });
  // The two later attempts returned while the first was still pending, so they were turned away
  // and not queued behind it.
  expect(firstDone).toBe(false);
  expect(requestReview).toHaveBeenCalledTimes(1);

  await act(async () => {
    finish();
    await first;
  });
  await act(() => garden.result.current.attemptRequestReview());
  await settle();
  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(await userStorage.getValue(UserData.RATING_DIALOG_VISIT_COUNT)).toBe(1);
});

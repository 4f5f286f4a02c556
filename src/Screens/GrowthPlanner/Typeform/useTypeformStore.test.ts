/*
 * Drives the wizard store through its polls and actions on fake timers, with the status request
 * replaced by answers the tests choose. A poll test queues answers, starts getStatus(), advances
 * the clock over the waits, then checks the outcome through request times, spies or store state.
 * The store and its running poll live at module level, so the tests share them: a poll left
 * unsettled would be joined by the next getStatus(), which is why the clock goes far enough for
 * each one to end.
 */
import { analytics } from '../../../analytics/analytics';
import { logger } from '../../../core/logger';
import { initialTypeformState, NotReadyError, useTypeformStore } from './useTypeformStore';

const mockPost = jest.fn();
// Jest lifts this call above the imports; the "mock" prefix lets the factory name an outside
// variable. mockPost is read only when getApi() runs, by which time it is set.
jest.mock('../../../api/middlewares', () => ({ getApi: () => ({ post: mockPost }) }));

const profile = {
  plantLocation: 'balcony',
  plantTypes: ['vegetables'],
  seedSets: ['Balkon-Set'],
  herbs: ['Basilikum'],
  vegetables: ['Tomate'],
  herbsNew: ['Basilikum'],
  vegetablesNew: ['Tomate'],
};

/**
 * Without an argument value the reply has no result key at all, which the store treats as an error
 * of its own, not as a plan that is still pending.
 */
const reply = (result: unknown) => Promise.resolve({ data: result === undefined ? {} : { result } });
const notReady = () => reply({ status: 'pending' });
// What the HTTP client throws: its request configuration carries the sign-in.
const networkFailure = () =>
  Promise.reject(
    Object.assign(new Error('Network Error'), {
      isAxiosError: true,
      code: 'ERR_NETWORK',
      config: { url: 'api/v4/growth-planner/typeformStatus', headers: { Authorization: 'Bearer secret' } },
    }),
  );
const serverFailure = () =>
  Promise.reject(
    Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      response: { status: 500, statusText: 'Internal Server Error', data: {} },
      config: { url: 'api/v4/growth-planner/typeformStatus', headers: { Authorization: 'Bearer secret' } },
    }),
  );

/**
 * Clock reading at the start of the test; request and event times are kept as offsets from it.
 */
let start: number;
let postTimes: number[];
let setProperty: jest.SpyInstance;
let emit: jest.SpyInstance;
let logError: jest.SpyInstance;

beforeEach(() => {
  // Date is faked along with the timers, so elapsed time moves only when a test advances it and
  // the poll's one-minute check can be reached at once.
  jest.useFakeTimers();
  // setState merges, so the actions stay in place while the data fields return to their initial
  // values.
  useTypeformStore.setState(initialTypeformState);
  start = Date.now();
  postTimes = [];
  mockPost.mockReset();
  setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Answers each status request with the next of `answers`, the last one for ever; notes when each came. */
function answerWith(...answers: (() => Promise<unknown>)[]) {
  // The time is noted before the answer is picked, so the first request has length 1 and takes
  // index 0. With two answers the third request takes min(2, 1) = 1, the last one again. With no
  // answers the lookup finds nothing and notReady steps in.
  mockPost.mockImplementation(() => {
    postTimes.push(Date.now() - start);
    return (answers[Math.min(postTimes.length - 1, answers.length - 1)] ?? notReady)();
  });
}

async function runPoll(ms: number) {
  let result: boolean | undefined;
  // Not awaited here: the poll sleeps on fake timers, so waiting for it before advancing them
  // would hang. If the poll has not settled after `ms`, the result stays undefined, which neither
  // toBe(true) nor toBe(false) accepts.
  void useTypeformStore
    .getState()
    .getStatus()
    .then((ready) => {
      result = ready;
    });
  await jest.advanceTimersByTimeAsync(ms);
  return result;
}

describe('a poll that never sees the plan', () => {
  // expect.any checks with instanceof, so the Error rows accept any subclass; only the first row
  // pins the exact kind of failure.
  test.each([
    ['the plan is never ready', notReady, NotReadyError],
    ['the network is down', networkFailure, Error],
    ['the server fails', serverFailure, Error],
    ['replies carry no result', () => reply(undefined), Error],
  ])('gives up after seven requests within the minute: %s', async (_case, answer, errorClass) => {
    answerWith(answer);
    // The seventh request comes at about 65.7 s, so 70 s covers the whole poll.
    expect(await runPoll(70000)).toBe(false);

    // Running sums of 1000 * 1.75^n: 1000, then + 1750 = 2750, then + 3062.5 = 5812.5, and so on.
    // The sixth failure, at 36964, is still under 60000 and allows another wait of 28723; the
    // seventh, at 65687, is past it and ends the poll.
    const expected = [1000, 2750, 5812, 11172, 20551, 36964, 65687];
    expect(postTimes).toHaveLength(7);
    // The later waits are fractions of a millisecond long, so a small drift from the exact sums is
    // allowed.
    postTimes.forEach((time, index) => expect(Math.abs(time - expected[index])).toBeLessThanOrEqual(3));
    // a request without body, through the client with its middlewares
    expect(mockPost).toHaveBeenCalledWith('api/v4/growth-planner/typeformStatus');
    // The check before is met by a single matching call; this one holds all seven to the path
    // alone.
    expect(mockPost.mock.calls.every((call) => call.length === 1)).toBe(true);

    const state = useTypeformStore.getState();
    // Six, not seven: the last failure leaves the loop before the retry count and timeoutInSec are
    // updated, so both still describe the sixth request.
    expect(state).toMatchObject({ gettingStatus: false, timedOut: true, numberOfAttempts: 6 });
    expect(state.timeoutInSec).toBeCloseTo(36.964, 2);
    expect(logError).toHaveBeenCalledWith('Error getting typeform status', expect.any(errorClass));

    // An eighth request would follow after about 50 s, so ten quiet minutes show that no timer is
    // left.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(postTimes).toHaveLength(7);
  });

  test('logs a client failure without its request and sign-in', async () => {
    answerWith(networkFailure);
    await runPoll(70000);
    // The second argument of the first log call, after the message text.
    const logged = logError.mock.calls[0][1];
    expect(logged).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK', path: 'api/v4/growth-planner/typeformStatus' });
    expect(JSON.stringify(logged)).not.toContain('secret');
    expect(logged).not.toHaveProperty('config');
  });
});

describe('a poll that sees the plan', () => {
  test('"ok" without a profile opens the planner without properties or completion event', async () => {
    answerWith(notReady, () => reply({ status: 'ok' }));
    // 1000 + 1750 ms: exactly the moment of the second request, whose "ok" settles the poll
    // without further timers.
    expect(await runPoll(2750)).toBe(true);
    expect(postTimes).toHaveLength(2);
    expect(setProperty).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
    expect(useTypeformStore.getState()).toMatchObject({ gettingStatus: false, timedOut: false });
  });

  test('"ok" with a profile: five properties, the completion event 25 ms later, the answer 250 ms after that', async () => {
    const times: Record<string, number> = {};
    // Each of the five writes overwrites this time, so the last one is what remains.
    setProperty.mockImplementation(async () => {
      times.properties = Date.now() - start;
    });
    emit.mockImplementation(() => {
      times.event = Date.now() - start;
    });
    answerWith(() => reply({ status: 'ok', growthPlanner: profile }));
    let ready: boolean | undefined;
    void useTypeformStore
      .getState()
      .getStatus()
      .then((value) => {
        ready = value;
        times.ready = Date.now() - start;
      });
    // Stops at 1274 ms, one short of the end, so the next single millisecond proves the settling
    // wait is kept in full.
    await jest.advanceTimersByTimeAsync(1000 + 25 + 249);
    expect(ready).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);

    expect(setProperty.mock.calls).toEqual([
      ['gp locations', 'balcony'],
      ['gp plant types', ['vegetables']],
      ['gp seed sets selected', ['Balkon-Set']],
      ['gp herbs', ['Basilikum']],
      ['gp vegetables', ['Tomate']],
    ]);
    expect(emit).toHaveBeenCalledTimes(1);
    expect(emit).toHaveBeenCalledWith({
      name: 'growth planner: wizard completed',
      payload: { herbs: ['Basilikum'], vegetables: ['Tomate'], locations: 'balcony', 'plant types': ['vegetables'] },
    });
    expect(times).toEqual({ properties: 1000, event: 1025, ready: 1275 });
  });

  test('a failing property leaves the poll successful and is logged', async () => {
    // Only the first write fails. The writes run in sequence inside one try, so the failure skips
    // the event and both waits, and the poll can answer at 1000 ms already.
    setProperty.mockRejectedValueOnce(new Error('storage full'));
    answerWith(() => reply({ status: 'ok', growthPlanner: profile }));
    expect(await runPoll(1000)).toBe(true);
    expect(logError).toHaveBeenCalledWith('Error setting growth planner properties', expect.any(Error));
    expect(emit).not.toHaveBeenCalled();
  });

  test('a second caller joins the running poll instead of starting another', async () => {
    answerWith(notReady, () => reply({ status: 'ok' }));
    const first = useTypeformStore.getState().getStatus();
    const second = useTypeformStore.getState().getStatus();
    // Identity, not equality: both callers must hold the very same promise.
    expect(second).toBe(first);
    // Set before the poll's first wait, so it is visible as soon as getStatus() returns.
    expect(useTypeformStore.getState().gettingStatus).toBe(true);
    await jest.advanceTimersByTimeAsync(2750);
    await expect(first).resolves.toBe(true);
    expect(postTimes).toHaveLength(2);
  });
});

describe('the actions', () => {
  // Every field differs from its initial value, so a field that an action clears can be told from
  // one it leaves alone.
  const dirty = {
    showing: true,
    waiting: true,
    gettingStatus: true,
    timedOut: true,
    timeoutInSec: 36.9,
    numberOfAttempts: 6,
  };

  // gettingStatus stays true in all four rows: it belongs to the poll, which these actions do not
  // stop.
  test.each([
    ['show', { showing: true, waiting: true, gettingStatus: true, timedOut: false, timeoutInSec: 0, numberOfAttempts: 0 }],
    ['waitForResponse', { ...dirty, showing: false, waiting: true }],
    ['retry', { ...dirty, timedOut: false, timeoutInSec: 0, numberOfAttempts: 0 }],
    ['reset', { showing: false, waiting: false, gettingStatus: true, timedOut: false, timeoutInSec: 0, numberOfAttempts: 0 }],
  ] as const)('%s', (action, expected) => {
    useTypeformStore.setState(dirty);
    useTypeformStore.getState()[action]();
    // Picks out the data fields, since the state also holds the action functions and toEqual would
    // stumble over them.
    const { showing, waiting, gettingStatus, timedOut, timeoutInSec, numberOfAttempts } = useTypeformStore.getState();
    expect({ showing, waiting, gettingStatus, timedOut, timeoutInSec, numberOfAttempts }).toEqual(expected);
  });
});

/*
 * Drives the timer logs on a fake clock, so every stamp and duration is an exact number instead of
 * a range. A test takes a handle from getTimer, records steps while moving the clock by hand, then
 * compares the raw entries or one of the two report forms. The logs sit in a map at module level
 * that outlives a single test, which is why tests work under fresh keys. The groups go from the
 * two text formatters through the registry and the time-out to timed steps and reports.
 */
import { formatDuration, getTimer, tsFormatter, type TimeLogOptions, type TimerProxy } from './timeLog';

// jest-expo's native mock of expo-crypto gives undefined; the log ids need to be real and distinct.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

/**
 * The fake clock is set back to this moment before every test, so expected stamps can be written
 * as T0 plus the milliseconds the test has advanced.
 */
const T0 = 1_700_000_000_000;
let keyCount = 0;
/**
 * Nothing removes a log from the registry, so creating a second one under a used key would throw
 * unless append is set.
 */
const uniqueKey = () => `timeLog-test-${keyCount++}`;
const newTimer = (options: TimeLogOptions = {}) => getTimer({ timerKey: uniqueKey(), create: true, ...options });
const labels = (timer: TimerProxy) => timer.getLog().entries.map((e) => e.label);

/** Records `label` as a timed step of `ms` that ends now + `ms`. */
const step = (timer: TimerProxy, label: string, ms: number) =>
  timer.timeFn(label, () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
// Also puts back the console spies that some tests install; otherwise a silenced console.warn or
// console.log would carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatDuration', () => {
  // Seconds are left out when zero but never roll over into minutes: 61005 gives 61 whole seconds
  // and a rest of 5, hence "61s5ms". The rest is not padded.
  test.each([
    [1234, '1s234ms'],
    [56, '56ms'],
    [2000, '2s0ms'],
    [1005, '1s5ms'],
    [0, '0ms'],
    [61005, '61s5ms'],
  ])('%i ms → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('tsFormatter', () => {
  // The last two rows sit around the wrap: 59:59.999 is the highest text possible, and at one hour
  // plus 5 ms the minutes are 60 % 60 = 0, so the text starts again at 00:00.005.
  test.each([
    [0, '00:00.000'],
    [1005, '00:01.005'],
    [61234, '01:01.234'],
    [59 * 60000 + 59999, '59:59.999'],
    [3600000 + 5, '00:00.005'],
  ])('%i ms after the base → %s', (elapsed, text) => {
    expect(tsFormatter(T0)(T0 + elapsed)).toBe(text);
  });
});

describe('getTimer', () => {
  test('a handle taken before its log exists works once the log is created', () => {
    const timerKey = uniqueKey();
    // Without create this only binds a handle to the key; the log is looked up at each call, so
    // the missing log does no harm until the handle is used.
    const early = getTimer({ timerKey });
    getTimer({ timerKey, create: true });
    early.recordEvent('ready');
    expect(labels(getTimer({ timerKey }))).toEqual(['ready']);
  });

  test.each<[string, (t: TimerProxy, fn: jest.Mock) => unknown]>([
    ['getLog', (t) => t.getLog()],
    ['recordEvent', (t) => t.recordEvent('x')],
    ['timeFn', (t, fn) => t.timeFn('x', fn)],
    ['timeAsyncFn', (t, fn) => t.timeAsyncFn('x', fn)],
    ['timer', (t) => t.timer('x')],
    ['start', (t) => t.start()],
    ['stop', (t) => t.stop()],
  ])('%s without a log prints the stack and fails with "Timer not found"', async (_name, use) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fn = jest.fn(async () => 'ran');
    // The async wrapper turns the immediate throw of the synchronous methods into a rejection, so
    // one assertion fits every row.
    await expect(async () => use(getTimer({ timerKey: uniqueKey() }), fn)).rejects.toThrow('Timer not found');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error: Timer not found'));
    // The log is looked up before the step runs, so work passed to a handle without a log is never
    // started.
    expect(fn).not.toHaveBeenCalled();
  });

  test('creating under a taken key without append fails and keeps the old log', () => {
    const timerKey = uniqueKey();
    const timer = getTimer({ timerKey, create: true });
    timer.recordEvent('kept');
    const { id } = timer.getLog();

    // The throw comes before the registry is written, so the existing handle still reaches the
    // same log, shown by its unchanged id.
    expect(() => getTimer({ timerKey, create: true })).toThrow('A timer with the same key already exists');
    expect(timer.getLog().id).toBe(id);
    expect(labels(timer)).toEqual(['kept']);
  });

  test('create with append replaces the log by a new one that holds the old entries first', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const timerKey = uniqueKey();
    const first = getTimer({ timerKey, create: true });
    first.recordEvent('old 1');
    first.recordEvent('old 2');
    const oldLog = first.getLog();

    // The old entries are copied in before autoStart runs, which puts $start third, behind both of
    // them.
    const second = getTimer({ timerKey, create: true, append: true, autoStart: true });

    expect(warn).toHaveBeenCalledWith('Appending to existing timer');
    const newLog = second.getLog();
    expect(newLog).not.toBe(oldLog);
    expect(newLog.id).toEqual(expect.any(String));
    expect(newLog.id).not.toBe(oldLog.id);
    expect(labels(second)).toEqual(['old 1', 'old 2', '$start']);
    // the first handle follows the key to the new log
    expect(first.getLog()).toBe(newLog);
  });

  test('create with append under a free key warns about nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    newTimer({ append: true });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('start, stop and the time-out', () => {
  test('the time-out records $timeout, stops the log, then hands it to onTimeout', () => {
    const onTimeout = jest.fn();
    const timer = newTimer({ autoStart: true, maxLogTime: 1000, onTimeout });
    const log = timer.getLog();

    // Stops one millisecond short of the limit to show that the time-out doesn't fire early; the
    // next single millisecond sets it off.
    jest.advanceTimersByTime(999);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(log.stopped).toBe(false);

    jest.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onTimeout).toHaveBeenCalledWith(log);
    expect(log.stopped).toBe(true);
    // The first entry, $start, is skipped. The time-out records $timeout and then calls stop, so
    // both entries carry the same stamp and only their order tells them apart.
    expect(log.entries.slice(1)).toEqual([
      { label: '$timeout', ts: T0 + 1000 },
      { label: '$stop', ts: T0 + 1000 },
    ]);

    // the log keeps collecting after it has stopped
    timer.recordEvent('late');
    expect(labels(timer)).toEqual(['$start', '$timeout', '$stop', 'late']);
  });

  test('onTimeout sees the log complete up to $stop', () => {
    let seen: string[] = [];
    // The labels are copied inside the callback because the log goes on changing; reading it after
    // the test would not prove what the callback saw.
    newTimer({ autoStart: true, maxLogTime: 10, onTimeout: (log) => (seen = log.entries.map((e) => e.label)) });
    jest.advanceTimersByTime(10);
    expect(seen).toEqual(['$start', '$timeout', '$stop']);
  });

  test('stop before the time-out: no $timeout and no onTimeout', () => {
    const onTimeout = jest.fn();
    const timer = newTimer({ autoStart: true, maxLogTime: 1000, onTimeout });
    jest.advanceTimersByTime(400);
    timer.stop();
    jest.advanceTimersByTime(10000);

    expect(onTimeout).not.toHaveBeenCalled();
    expect(labels(timer)).toEqual(['$start', '$stop']);
    expect(timer.getLog().stopped).toBe(true);
  });

  test('without maxLogTime no time-out is set', () => {
    const onTimeout = jest.fn();
    newTimer({ autoStart: true, onTimeout });
    // The limit defaults to 0, and start sets a time-out only for a limit above 0.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('starting twice still leaves one time-out, which stop cancels', () => {
    const onTimeout = jest.fn();
    const timer = newTimer({ autoStart: true, maxLogTime: 1000, onTimeout });
    jest.advanceTimersByTime(500);
    // The first time-out was due at 1000 ms; this start cancels it and sets one due at 1500. If
    // both were left running, stop would clear just the newer one and the older would still call
    // onTimeout during the 5000 ms below.
    timer.start();
    timer.stop();
    jest.advanceTimersByTime(5000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});

describe('timed steps', () => {
  test('the end action of timer records once and keeps giving the same duration', () => {
    const timer = newTimer();
    const end = timer.timer('load');
    jest.advanceTimersByTime(30);
    expect(end()).toBe(30);
    // Time passes between the two calls to show that the duration is fixed by the first one: the
    // second neither measures again nor adds an entry.
    jest.advanceTimersByTime(50);
    expect(end()).toBe(30);
    expect(timer.getLog().entries).toEqual([{ label: 'load', duration: 30, ts: T0 + 30 }]);
  });

  test('timeFn gives the result and records the time fn took, stamped at its end', () => {
    const timer = newTimer();
    // These 5 ms lie before the step, so they count in its stamp (5 + 40 = 45) but not in its
    // duration.
    jest.advanceTimersByTime(5);
    const result = timer.timeFn('parse', () => {
      jest.advanceTimersByTime(40);
      return 'parsed';
    });
    expect(result).toBe('parsed');
    expect(timer.getLog().entries).toEqual([{ label: 'parse', duration: 40, ts: T0 + 45 }]);
  });

  test('overlapping asynchronous steps are recorded in the order they end', async () => {
    const timer = newTimer();
    const wait = (ms: number) => new Promise<string>((resolve) => setTimeout(() => resolve(`${ms}`), ms));
    const slow = timer.timeAsyncFn('slow', () => wait(100));
    jest.advanceTimersByTime(20);
    const fast = timer.timeAsyncFn('fast', () => wait(10));

    // The async form lets promise callbacks run between timers. With the plain one, both steps
    // would end only after the clock had reached 120, giving durations of 120 and 100 instead of
    // 100 and 10.
    await jest.advanceTimersByTimeAsync(100);

    await expect(slow).resolves.toBe('100');
    await expect(fast).resolves.toBe('10');
    expect(timer.getLog().entries).toEqual([
      { label: 'fast', duration: 10, ts: T0 + 30 },
      { label: 'slow', duration: 100, ts: T0 + 100 },
    ]);
  });

  // The end action comes after the step's function, so a throw or rejection skips it. The third
  // row throws before there is a promise; timeAsyncFn is itself async, so the caller still gets a
  // rejection.
  test.each<[string, (t: TimerProxy, failure: Error) => unknown]>([
    ['timeFn', (t, failure) => t.timeFn('broken', () => { throw failure; })],
    ['timeAsyncFn', (t, failure) => t.timeAsyncFn('broken', async () => { throw failure; })],
    ['timeAsyncFn (throwing before its promise)', (t, failure) => t.timeAsyncFn('broken', () => { throw failure; })],
  ])('a failing step in %s records nothing and passes the failure on', async (_name, run) => {
    const timer = newTimer();
    const failure = new Error('offline');
    await expect(async () => run(timer, failure)).rejects.toBe(failure);
    expect(timer.getLog().entries).toEqual([]);
  });
});

describe('asEvent', () => {
  test('gives the "debug: timer" event with times relative to the first entry', () => {
    const timer = newTimer({ autoStart: true, maxLogTime: 20000 });
    step(timer, 'fonts', 250);
    jest.advanceTimersByTime(50);
    timer.recordEvent('layout');

    // Being an exact comparison, this also shows that plain events get no "ms." key: $start and
    // layout have only their "ts." one.
    expect(timer.getLog().asEvent("App's first 20s")).toEqual({
      name: 'debug: timer',
      payload: {
        id: timer.getLog().id,
        label: "App's first 20s",
        log: 'See log in Bugsnag',
        'max log time': 20000,
        'ts.$start': 0,
        'ms.fonts': 250,
        'ts.fonts': 250,
        'ts.layout': 300,
      },
    });
  });

  test('three entries of a label with limit 2 are keyed on a, a #2 and a #last', () => {
    const timer = newTimer();
    step(timer, 'a', 10);
    step(timer, 'a', 20);
    step(timer, 'a', 30);

    // Times count from the first entry, which is stamped at its end, 10 ms in. The steps end at
    // 10, 30 and 60, hence 0, 20 and 50.
    const { payload: properties } = timer.getLog().asEvent('x', { maxEvents: 2 });
    expect(properties).toMatchObject({
      'ms.a': 10,
      'ts.a': 0,
      'ms.a #2': 20,
      'ts.a #2': 20,
      'ms.a #last': 30,
      'ts.a #last': 50,
    });
    // toMatchObject ignores extra keys, so the full list of durations is checked separately.
    expect(Object.keys(properties).filter((k) => k.startsWith('ms.'))).toEqual(['ms.a', 'ms.a #2', 'ms.a #last']);
  });

  test('#last holds the last entry, but keeps an earlier duration when the last is a plain event', () => {
    const timer = newTimer();
    step(timer, 'a', 10);
    step(timer, 'a', 20);
    step(timer, 'a', 30);
    step(timer, 'a', 40);
    jest.advanceTimersByTime(5);
    timer.recordEvent('a');

    // Entries three to five share "#last". The fourth overwrites the third's duration with 40; the
    // fifth has none to write, so 40 stays, while its stamp wins: 105 - 10 = 95.
    const { payload: properties } = timer.getLog().asEvent('x', { maxEvents: 2 });
    expect(properties['ms.a #last']).toBe(40);
    expect(properties['ts.a #last']).toBe(95);
  });

  test('without maxEvents every repeat gets its own number', () => {
    const timer = newTimer();
    for (let i = 0; i < 4; i++) timer.recordEvent('a');
    // Repeats are counted per label, so b gets no number although four entries precede it.
    timer.recordEvent('b');
    const keys = Object.keys(timer.getLog().asEvent('x').payload).filter((k) => k.startsWith('ts.'));
    expect(keys).toEqual(['ts.a', 'ts.a #2', 'ts.a #3', 'ts.a #4', 'ts.b']);
  });
});

describe('asBugsnagMetadata', () => {
  test('a step x of 1005 ms ending 1005 ms after the first entry is the line "00:01.005: x (1s5ms)"', () => {
    const timer = newTimer({ autoStart: true, maxLogTime: 20000 });
    step(timer, 'x', 1005);

    expect(timer.getLog().asBugsnagMetadata()).toEqual({
      id: timer.getLog().id,
      maxLogTime: 20000,
      '00:00.000': '00:00.000: $start (event)',
      '00:01.005': '00:01.005: x (1s5ms)',
    });
  });

  test('entries of the same millisecond share a member; the later one wins', () => {
    const timer = newTimer();
    timer.recordEvent('first');
    jest.advanceTimersByTime(7);
    timer.recordEvent('earlier');
    // The duration is handed in directly, so the clock stays at 7 ms and this entry gets the same
    // time key as the one before.
    timer.recordEvent('later', 3);

    const metadata = timer.getLog().asBugsnagMetadata();
    expect(metadata['00:00.007']).toBe('00:00.007: later (3ms)');
    expect(Object.keys(metadata)).toEqual(['id', 'maxLogTime', '00:00.000', '00:00.007']);
  });

  test('repeats are numbered without a limit', () => {
    const timer = newTimer();
    for (let i = 0; i < 7; i++) step(timer, 'poll', 1);
    // Drops id and maxLogTime, which come first in the record. Each poll ends 1 ms after the last,
    // so all seven keep a key of their own, from 00:00.000 to 00:00.006.
    const lines = Object.values(timer.getLog().asBugsnagMetadata()).slice(2);
    expect(lines[0]).toBe('00:00.000: poll (1ms)');
    expect(lines[1]).toBe('00:00.001: poll #2 (1ms)');
    expect(lines[6]).toBe('00:00.006: poll #7 (1ms)');
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { featureEvalFactory, featuresDocumentUrl, type FeatureRecord, type FeatureSet } from './featureFlags';

const BUCKET = 'http://bucket.test/';
const DOCUMENT_URL = 'http://bucket.test/app/sylvaren-app/de/v1/qa/features.json';

// The bucket URL is a build setting; tests build with one unless they say otherwise.
let mockBucketUrl: string | undefined;
let mockApiTimeoutS: number | undefined;
jest.mock('./config', () => {
  const actual = jest.requireActual('./config');
  const { API_TIMEOUT } = actual.default;
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, FEATURES_URL: mockBucketUrl, API_TIMEOUT: mockApiTimeoutS ?? API_TIMEOUT },
  };
});
jest.mock('./device', () => ({ ...jest.requireActual('./device'), followsAndroid: jest.fn(() => false) }));

const CACHED: FeatureSet = { features: [{ name: 'feedback' }, { name: 'incentive-voucher', ios: '' }] };
const FETCHED: FeatureSet = { features: [{ name: 'feedback', ios: '' }, { name: 'incentive-voucher' }] };

type Reply = { ok: boolean; status: number; json: () => Promise<unknown> };
const reply = (body: unknown): Reply => ({ ok: true, status: 200, json: async () => body });
const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

let flags: typeof import('./featureFlags');
let deviceStorage: typeof import('./storage').deviceStorage;
let errorLog: jest.SpyInstance;
let fetchMock: jest.Mock<Promise<Reply>, [string, RequestInit?]>;

/** Fresh module state: no evaluator, an empty device root. */
async function loadModules() {
  jest.resetModules();
  await AsyncStorage.clear();
  flags = require('./featureFlags');
  deviceStorage = require('./storage').deviceStorage;
  errorLog = jest.spyOn(require('./logger').logger, 'error').mockImplementation(() => {});
  await deviceStorage.clearStorage();
  // After the modules: loading them installs the platform's fetch again.
  global.fetch = fetchMock as unknown as typeof fetch;
}

beforeEach(() => {
  mockBucketUrl = BUCKET;
  mockApiTimeoutS = undefined;
});

/** The flag module's state matters from here on: each test starts it afresh. */
function withFreshModules() {
  beforeEach(async () => {
    jest.useFakeTimers();
    fetchMock = jest.fn();
    await loadModules();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Both flags of the samples, as the installed evaluator reads them. */
const readFlags = () => [flags.isFeatureEnabled('feedback'), flags.isFeatureEnabled('incentive-voucher')];
const CACHED_FLAGS = [true, false];
const FETCHED_FLAGS = [false, true];

const prepareFailures = () => errorLog.mock.calls.filter(([reason]) => reason === 'Could not prepare feature set');

/** Runs the promise while the fake clock advances by `ms`; tells whether it settled in that time. */
async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.finally(() => {
    settled = true;
  });
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('featureEvalFactory', () => {
  test.each<[string, Omit<FeatureRecord, 'name'>, 'ios' | 'android', string, boolean]>([
    ['only a name', {}, 'ios', '3.17.0', true],
    ['only a name', {}, 'android', '3.17.0', true],
    ['an empty ios rule', { ios: '' }, 'ios', '3.17.0', false],
    ['an empty ios rule', { ios: '' }, 'android', '3.17.0', true],
    ['a blank rule', { android: '  ' }, 'android', '3.17.0', false],
    ['a null rule', { ios: null }, 'ios', '3.17.0', false],
    ['a range of versions below 3.18.0', { android: '<3.18.0' }, 'android', '3.17.0', false],
    ['a range of versions below 3.18.0', { android: '<3.18.0' }, 'android', '3.18.0', true],
    ['a range of versions below 3.18.0', { android: '<3.18.0' }, 'ios', '3.17.0', true],
    ['a closed range', { ios: '>=3.10.0 <3.17.0' }, 'ios', '3.17.0', true],
    ['an x-range', { ios: '3.17.x' }, 'ios', '3.17.0', false],
    ['one of two ranges', { ios: '<3.0.0 || 3.17.0' }, 'ios', '3.17.0', false],
    ['a range that cannot be parsed', { ios: 'bald' }, 'ios', '3.17.0', true],
  ])('%s (%j) on %s %s: %p', (_, rules, platform, version, expected) => {
    const evaluate = featureEvalFactory({ features: [{ name: 'f', ...rules }] }, { version, platform });
    expect(evaluate('f')).toBe(expected);
  });

  test('a name the document does not list is off, a later record of the same name wins', () => {
    const evaluate = featureEvalFactory(
      { features: [{ name: 'f' }, { name: 'f', ios: '' }, { name: 'g', ios: '' }, { name: 'g' }] },
      { version: '3.17.0', platform: 'ios' },
    );
    expect([evaluate('f'), evaluate('g'), evaluate('unbekannt'), evaluate('constructor')]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  test.each([
    [null],
    [{}],
    [{ features: 'feedback' }],
    [{ features: [{ ios: '' }] }],
    [{ features: [{ name: 'f', ios: 3 }] }],
  ])('%j cannot be evaluated', (document) => {
    const app = { version: '3.17.0', platform: 'ios' } as const;
    expect(() => featureEvalFactory(document as unknown as FeatureSet, app)).toThrow();
  });
});

describe('isFeatureEnabled before any document', () => {
  withFreshModules();

  test('gives nothing and logs the race once per call', () => {
    expect(flags.isFeatureEnabled('feedback')).toBeUndefined();
    expect(flags.isFeatureEnabled('incentive-voucher')).toBeUndefined();

    expect(errorLog.mock.calls).toEqual([
      ['Attempet to eval before feature data is ready', expect.any(flags.FeatureRaceError), { feature: 'feedback' }],
      [
        'Attempet to eval before feature data is ready',
        expect.any(flags.FeatureRaceError),
        { feature: 'incentive-voucher' },
      ],
    ]);
    const [, raceError] = errorLog.mock.calls[0];
    expect([raceError.name, raceError.message]).toEqual([
      'FeatureRaceError',
      'evalFeature was used before it was constructed',
    ]);
  });
});

describe('updateFeatureSet', () => {
  withFreshModules();

  test('without a cached document the start waits for the fetch, then stores the document', async () => {
    fetchMock.mockImplementation(() => after(2000, reply(FETCHED)));

    const start = flags.init();
    expect(await settlesWithin(start, 1999)).toBe(false);
    expect(await settlesWithin(start, 1)).toBe(true);

    expect(readFlags()).toEqual(FETCHED_FLAGS);
    expect(await deviceStorage.getValue('featureSet')).toEqual(FETCHED);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(DOCUMENT_URL, {
      method: 'GET',
      headers: { 'Cache-Control': 'no cache' },
      signal: expect.any(AbortSignal),
    });
    expect(errorLog).not.toHaveBeenCalled();
  });

  test('with a cache and a slow fetch: the cached flags after 100 ms, the fetched ones on arrival', async () => {
    await deviceStorage.setValue('featureSet', CACHED);
    fetchMock.mockImplementation(() => after(300, reply(FETCHED)));

    const start = flags.init();
    expect(await settlesWithin(start, 99)).toBe(false);
    expect(await settlesWithin(start, 1)).toBe(true);
    expect(readFlags()).toEqual(CACHED_FLAGS);
    expect(await deviceStorage.getValue('featureSet')).toEqual(CACHED);

    await jest.advanceTimersByTimeAsync(200);
    expect(readFlags()).toEqual(FETCHED_FLAGS);
    expect(await deviceStorage.getValue('featureSet')).toEqual(FETCHED);
    expect(errorLog).not.toHaveBeenCalled();
  });

  test('a fetch that beats the timer decides, and the timer does not bring the cached flags back', async () => {
    await deviceStorage.setValue('featureSet', CACHED);
    fetchMock.mockImplementation(() => after(20, reply(FETCHED)));

    const refresh = flags.updateFeatureSet(1000);
    expect(await settlesWithin(refresh, 20)).toBe(true);
    expect(readFlags()).toEqual(FETCHED_FLAGS);

    await jest.advanceTimersByTimeAsync(2000);
    expect(readFlags()).toEqual(FETCHED_FLAGS);
  });

  test('unreachable without a cache: four attempts, one log, no flags until a refresh succeeds', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));

    const start = flags.init();
    // Waits of 100, 200 and 200 ms between the attempts: the longest wait is 200 ms.
    expect(await settlesWithin(start, 499)).toBe(false);
    expect(await settlesWithin(start, 1)).toBe(true);

    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(prepareFailures()).toEqual([
      ['Could not prepare feature set', new Error('Could not fetch feature set, reason = Network request failed')],
    ]);
    expect(flags.isFeatureEnabled('feedback')).toBeUndefined();
    expect(await deviceStorage.getValue('featureSet')).toBeUndefined();

    fetchMock.mockResolvedValue(reply(FETCHED));
    await flags.updateFeatureSet(1000);
    expect(readFlags()).toEqual(FETCHED_FLAGS);
  });

  test('an error status counts as a failed attempt, and a later attempt may still succeed', async () => {
    fetchMock
      .mockResolvedValueOnce({ ok: false, status: 503, json: async () => ({}) })
      .mockResolvedValueOnce(reply(FETCHED));

    const start = flags.init();
    await jest.advanceTimersByTimeAsync(100);
    await start;

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(readFlags()).toEqual(FETCHED_FLAGS);
    expect(errorLog).not.toHaveBeenCalled();
  });

  test('an unreachable document with a cache: the cached flags after 100 ms, the failure logged later', async () => {
    await deviceStorage.setValue('featureSet', CACHED);
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));

    const start = flags.init();
    expect(await settlesWithin(start, 100)).toBe(true);
    expect(readFlags()).toEqual(CACHED_FLAGS);
    expect(prepareFailures()).toEqual([]);

    await jest.advanceTimersByTimeAsync(500);
    expect(prepareFailures()).toHaveLength(1);
    expect(readFlags()).toEqual(CACHED_FLAGS);
    expect(await deviceStorage.getValue('featureSet')).toEqual(CACHED);
  });

  describe('a malformed document is neither installed nor stored', () => {
    const malformed: [string, () => Promise<Reply>][] = [
      [
        'text that is no JSON',
        async () => ({ ok: true, status: 200, json: () => Promise.reject(new SyntaxError('Unexpected end of input')) }),
      ],
      ['a record without a name', async () => reply({ features: [{ ios: '' }] })],
      ['a document without features', async () => reply({ feedback: true })],
    ];

    test.each(malformed)('%s, on top of installed flags', async (_, fetchReply) => {
      fetchMock.mockResolvedValueOnce(reply(CACHED));
      await flags.updateFeatureSet(1000);
      fetchMock.mockImplementation(fetchReply);

      const refresh = flags.updateFeatureSet(1000);
      await jest.advanceTimersByTimeAsync(1000);
      await refresh;

      expect(prepareFailures()).toHaveLength(1);
      expect(readFlags()).toEqual(CACHED_FLAGS);
      expect(await deviceStorage.getValue('featureSet')).toEqual(CACHED);
    });

    test.each(malformed)('%s, at a start with a cached document', async (_, fetchReply) => {
      await deviceStorage.setValue('featureSet', CACHED);
      fetchMock.mockImplementation(fetchReply);

      // A document that parses fails at once, before the timer; text that is no JSON is tried again.
      expect(await settlesWithin(flags.init(), 100)).toBe(true);
      expect(readFlags()).toEqual(CACHED_FLAGS);
      expect(await deviceStorage.getValue('featureSet')).toEqual(CACHED);

      await jest.advanceTimersByTimeAsync(1000);
      expect(prepareFailures()).toHaveLength(1);
      expect(readFlags()).toEqual(CACHED_FLAGS);
    });

    test('at a first start without a cache', async () => {
      fetchMock.mockResolvedValue(reply({ features: [{ name: 'feedback', ios: 17 }] }));

      await flags.init();

      expect(prepareFailures()).toHaveLength(1);
      expect(flags.isFeatureEnabled('feedback')).toBeUndefined();
      expect(await deviceStorage.getValue('featureSet')).toBeUndefined();
    });
  });

  test('in the browser the Android rules apply', async () => {
    jest.mocked(require('./device').followsAndroid).mockReturnValue(true);
    fetchMock.mockResolvedValue(reply(FETCHED));

    await flags.updateFeatureSet(100);

    expect(readFlags()).toEqual([true, true]);
  });

  test('the app version is the manifest version', async () => {
    const { version } = require('./appManifest.json');
    fetchMock.mockResolvedValue(
      reply({ features: [{ name: 'feedback', ios: version }, { name: 'incentive-voucher', ios: `>${version}` }] }),
    );

    await flags.updateFeatureSet(100);

    expect(readFlags()).toEqual([false, true]);
  });

  test('a build without a bucket URL logs the failure without trying to fetch', async () => {
    mockBucketUrl = undefined;
    await loadModules();

    await flags.init();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(prepareFailures()).toEqual([
      [
        'Could not prepare feature set',
        new Error('Could not fetch feature set, reason = no features URL in this build'),
      ],
    ]);
    expect(flags.isFeatureEnabled('feedback')).toBeUndefined();
  });
});

describe('a features document that does not come', () => {
  withFreshModules();

  const hang = () => new Promise<Reply>(() => {});
  const signals = () => fetchMock.mock.calls.map(([, init]) => init?.signal);
  const allAborted = () => signals().every((signal) => signal?.aborted === true);
  const gaveUpAtTheBound = () => [
    'Could not prepare feature set',
    new Error(`Could not fetch feature set, reason = no answer within ${flags.FEATURES_WAIT_MAX_MS} ms`),
  ];

  test.each<[string, (url: string, init?: RequestInit) => Promise<Reply>]>([
    ['a request that ignores the abort', hang],
    [
      'a request that fails once aborted, as the platform fetch does',
      (_, init) =>
        new Promise((__, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')))),
    ],
    ['headers without a body', async () => ({ ok: true, status: 200, json: () => new Promise(() => {}) })],
  ])('%s: a first start goes on at the bound with every flag off, and nothing lingers', async (_, request) => {
    fetchMock.mockImplementation(request);

    expect(await settlesWithin(flags.init(), flags.FEATURES_WAIT_MAX_MS)).toBe(true);

    expect(prepareFailures()).toEqual([gaveUpAtTheBound()]);
    expect(flags.isFeatureEnabled('feedback')).toBeUndefined();
    expect(await deviceStorage.getValue('featureSet')).toBeUndefined();
    // A stuck attempt is given up and tried afresh before the bound.
    const tried = fetchMock.mock.calls.length;
    expect(tried).toBeGreaterThan(1);
    expect(allAborted()).toBe(true);
    await jest.advanceTimersByTimeAsync(10 * flags.FEATURES_WAIT_MAX_MS);
    expect(fetchMock).toHaveBeenCalledTimes(tried);
  });

  test('an attempt gets no longer than the back-end time-out', async () => {
    mockApiTimeoutS = 2;
    await loadModules();
    fetchMock.mockImplementation(hang);

    void flags.init();
    await jest.advanceTimersByTimeAsync(1999);
    expect([fetchMock.mock.calls.length, allAborted()]).toEqual([1, false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(allAborted()).toBe(true);
    // The back-off's first wait.
    await jest.advanceTimersByTimeAsync(100);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('slow failures: at most four attempts, the last one cut off at the bound', async () => {
    fetchMock.mockImplementation(() => after(3000, { ok: false, status: 503, json: async () => ({}) }));

    expect(await settlesWithin(flags.init(), flags.FEATURES_WAIT_MAX_MS)).toBe(true);

    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(prepareFailures()).toEqual([gaveUpAtTheBound()]);
    await jest.advanceTimersByTimeAsync(10 * flags.FEATURES_WAIT_MAX_MS);
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  test('a document that comes late but within the bound is used and stored', async () => {
    fetchMock.mockImplementationOnce(hang).mockImplementation(() => after(3000, reply(FETCHED)));

    expect(await settlesWithin(flags.init(), flags.FEATURES_WAIT_MAX_MS)).toBe(true);

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(readFlags()).toEqual(FETCHED_FLAGS);
    expect(await deviceStorage.getValue('featureSet')).toEqual(FETCHED);
    expect(errorLog).not.toHaveBeenCalled();
  });

  test('with a cache: the cached flags after 100 ms, the hung fetch given up at the bound', async () => {
    await deviceStorage.setValue('featureSet', CACHED);
    fetchMock.mockImplementation(hang);

    expect(await settlesWithin(flags.init(), 100)).toBe(true);
    expect(readFlags()).toEqual(CACHED_FLAGS);

    await jest.advanceTimersByTimeAsync(flags.FEATURES_WAIT_MAX_MS);
    expect(prepareFailures()).toEqual([gaveUpAtTheBound()]);
    expect(allAborted()).toBe(true);
    expect(readFlags()).toEqual(CACHED_FLAGS);
    expect(await deviceStorage.getValue('featureSet')).toEqual(CACHED);
  });
});

describe('featuresDocumentUrl', () => {
  test('joins the base with and without a trailing slash', () => {
    expect([featuresDocumentUrl(BUCKET), featuresDocumentUrl('http://bucket.test')]).toEqual([
      DOCUMENT_URL,
      DOCUMENT_URL,
    ]);
  });
});

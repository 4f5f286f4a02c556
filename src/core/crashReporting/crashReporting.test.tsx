import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { ApiError } from '../errors';
import { logger } from '../logger';
import { userStorage } from '../storage';
import { ErrorView } from '../../Components/ErrorView/ErrorView';
import { crashReporter, init as initWith, resetForTests } from './index';
import { createRecordingVendor } from '../../testSupport/core/crashReportingVendor';
import type { VendorClient } from './types';

// The boundary shows the app's crash screen, as start-up hands it in.
const init = (options: Omit<Parameters<typeof initWith>[0], 'Fallback'> = {}) => initWith({ Fallback: ErrorView, ...options });

jest.mock('../platform/reloadApp', () => ({ reloadApp: jest.fn(async () => {}) }));

const mockSdkLoaded = jest.fn();
jest.mock('@bugsnag/react-native', () => {
  mockSdkLoaded();
  return { __esModule: true, default: {} };
});

let recording: ReturnType<typeof createRecordingVendor>;

beforeEach(async () => {
  resetForTests();
  await AsyncStorage.clear();
  await userStorage.clearStorage();
  recording = createRecordingVendor();
  init({ apiKey: 'test-key', createVendor: () => recording.vendor });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('starts the vendor once with key, breadcrumb limit and release stage', () => {
  expect(recording.started()).toMatchObject({ apiKey: 'test-key', maxBreadcrumbs: 50, releaseStage: 'local', appVersion: '3.17.0' });
  const second = createRecordingVendor();
  init({ apiKey: 'test-key', createVendor: () => second.vendor });
  expect(second.started()).toBeNull();
});

describe('the logger', () => {
  test('error sends a report whose errorMeta holds the reason and the metadata', async () => {
    logger.error('Error uploading image', new Error('boom'), { plantId: 7 });
    await recording.settle();
    expect(recording.sent).toHaveLength(1);
    expect(recording.sent[0]).toMatchObject({
      errorMessage: 'boom',
      metadata: { errorMeta: { reason: 'Error uploading image', plantId: 7 } },
    });
  });

  test("an ApiError without metadata reports the error's request record", async () => {
    logger.error('Could not load', new ApiError('Unexpected error', { path: 'api/v2/plants', status: 500, params: { id: 1 } }));
    await recording.settle();
    expect(recording.sent[0].metadata.errorMeta).toEqual({
      reason: 'Could not load',
      path: 'api/v2/plants',
      status: 500,
      params: { id: 1 },
    });
  });

  test.each([
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['a plain record', { a: 1 }, '[object Object]'],
  ])('error with %s sends its text form', async (_name, value, text) => {
    logger.error('Odd failure', value);
    await recording.settle();
    expect(recording.sent[0].errorMessage).toBe(text);
  });

  test.each([
    ['an error as message', () => logger.log(new Error('x')), 'Unhandled error'],
    ['a text and an error', () => logger.log('Could not save', new Error('x')), 'Could not save'],
  ])('log with %s sends a report', async (_name, call, reason) => {
    call();
    await recording.settle();
    expect(recording.sent[0].metadata.errorMeta.reason).toBe(reason);
  });

  test('log with a text and a record leaves a breadcrumb', () => {
    logger.log('Opened plant', { plantId: 3 });
    expect(recording.breadcrumbs).toEqual([{ message: 'Opened plant', metadata: { plantId: 3 }, type: 'log' }]);
    expect(recording.sent).toHaveLength(0);
  });
});

describe('every report', () => {
  test.each(['Network Error', 'network error while fetching', 'AxiosError: NETWORK ERROR'])(
    'a network error (%s) is never sent',
    async (message) => {
      logger.error('Request failed', new Error(message));
      crashReporter.notify(message);
      await recording.settle();
      expect(recording.sent).toHaveLength(0);
    },
  );

  test('carries the app version, otaVersion and a stable user id', async () => {
    logger.error('a', new Error('first'));
    logger.error('b', new Error('second'));
    await recording.settle();
    const [first, second] = recording.sent;
    expect(first.appVersion).toBe('3.17.0');
    expect(first.metadata.otaVersion).toEqual({ app: '3.17.0', build: '4' });
    expect(first.userId).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.userId).toBe(first.userId);
    await expect(userStorage.getValue('bugsnag_id')).resolves.toBe(first.userId);
  });

  test.each([
    ['Could not get decoded bitmap of file /a.jpg', 'Could not get decoded bitmap of file'],
    ['could not get decoded bitmap of file /b.jpg', 'Could not get decoded bitmap of file'],
    ['Failed to write value (1) No Space Left On Device', 'Failed to write value, no space left on device'],
    ['failed to write value', 'failed to write value'],
    [
      "Call to function 'ExponentImagePicker.launchImageLibraryAsync' has been rejected.\n→ Caused by: denied",
      "Call to function 'ExponentImagePicker.launchImageLibraryAsync' has been rejected",
    ],
    ['Something else', 'Something else'],
  ])('%p is grouped under %p', async (message, key) => {
    logger.error('x', new Error(message));
    await recording.settle();
    expect(recording.sent[0].groupingHash).toBe(key);
  });
});

describe('credentials in reports', () => {
  test('tokens, cookies and codes are redacted; an HTTP error keeps only message, status and path', async () => {
    const httpError = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      config: { url: 'api/v1/auth/refresh?token=t-secret', headers: { Authorization: 'guest-token-123' } },
      request: {},
      response: { status: 401, headers: { 'set-cookie': 'ory_session=abc' } },
    });
    logger.error('Could not refresh', new ApiError('Unauthenticated', {
      path: 'api/v1/auth/refresh',
      params: { refreshToken: 'r-secret', guestId: 'g1', deviceUserToken: 'd-secret', legacyIdToken: 'l-secret' },
      status: 401,
      error: httpError,
    }));
    logger.log('Exchanged code', { code: 'c-secret', verifier: 'v-secret', state: 'ok' });
    logger.log('Returned to app', { url: 'sylvaren://auth?code=c-secret&code_verifier=v-secret&lang=de' });
    await recording.settle();

    const meta = recording.sent[0].metadata.errorMeta;
    expect(meta).toEqual({
      reason: 'Could not refresh',
      path: 'api/v1/auth/refresh',
      params: { refreshToken: '[redacted]', guestId: '[redacted]', deviceUserToken: '[redacted]', legacyIdToken: '[redacted]' },
      status: 401,
      error: { message: 'Request failed with status code 401', status: 401, path: 'api/v1/auth/refresh' },
    });
    expect(JSON.stringify(recording.sent)).not.toMatch(/secret|guest-token|abc/);
    expect(recording.breadcrumbs[0].metadata).toEqual({ code: '[redacted]', verifier: '[redacted]', state: 'ok' });
    expect(recording.breadcrumbs[1].metadata).toEqual({
      url: 'sylvaren://auth?code=[redacted]&code_verifier=[redacted]&lang=de',
    });
  });
});

function Broken(): never {
  throw new Error('Kaputt');
}

describe('the error boundary', () => {
  test.each([
    ['on', 'key'],
    ['off', undefined],
  ])('with crash reporting %s a render error shows the crash screen', async (_name, apiKey) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    resetForTests();
    const { ErrorBoundary } = init({ apiKey, createVendor: () => recording.vendor });
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Es tut uns leid.', { exact: false })).toBeTruthy();
    expect(screen.getByText('Da ist leider etwas schief gelaufen...')).toBeTruthy();
    expect(screen.getByText('Kaputt')).toBeTruthy();
    const { fireEvent } = require('@testing-library/react-native');
    fireEvent.press(screen.getByText('App neu starten.'));
    expect(require('../platform/reloadApp').reloadApp).toHaveBeenCalled();
    await recording.settle();
    expect(recording.sent.map((r) => r.errorMessage)).toEqual(apiKey ? ['Kaputt'] : []);
    await expect(userStorage.getValue('last error handled at')).resolves.toMatch(/^\d{4}-\d\d-\d\dT/);
  });
});

describe('while the SDK loads', () => {
  /** A vendor whose loading the test ends. */
  function loadingVendor() {
    let resolve: (vendor: VendorClient) => void = () => {};
    let reject: (error: unknown) => void = () => {};
    const loading = new Promise<VendorClient>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { createVendor: () => loading, resolve, reject };
  }
  const loadSettled = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    resetForTests();
    recording = createRecordingVendor();
  });

  test('reports and breadcrumbs made meanwhile are sent in order once it has loaded', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const sdk = loadingVendor();
    const { ErrorBoundary } = init({ apiKey: 'test-key', createVendor: sdk.createVendor });
    const notify = jest.spyOn(recording.vendor, 'notify');
    const leaveBreadcrumb = jest.spyOn(recording.vendor, 'leaveBreadcrumb');

    logger.log('Opened plant', { plantId: 3 });
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Kaputt')).toBeTruthy();
    logger.log('Pressed restart');
    logger.error('Error uploading image', new Error('boom'));
    const startupReport = Object.assign(new Error("App's first 20s"), { name: 'Timer' });
    crashReporter.notify(startupReport, { log: { id: 'l1' } }, { emptyStack: true });
    expect(recording.started()).toBeNull();

    sdk.resolve(recording.vendor);
    await loadSettled();
    await recording.settle();

    expect(recording.started()).toMatchObject({ apiKey: 'test-key', maxBreadcrumbs: 50 });
    const made = [
      ...leaveBreadcrumb.mock.calls.map(([message], i) => [leaveBreadcrumb.mock.invocationCallOrder[i], message] as const),
      ...notify.mock.calls.map(([error], i) => [notify.mock.invocationCallOrder[i], (error as Error).message] as const),
    ];
    expect(made.sort(([a], [b]) => a - b).map(([, what]) => what)).toEqual([
      'Opened plant',
      'Kaputt',
      'Pressed restart',
      'boom',
      "App's first 20s",
    ]);
    const [renderError, loggedError, timing] = recording.sent;
    expect(String(renderError.metadata.react.componentStack)).toContain('Broken');
    // counted as a crash, as the vendor's own boundary counts it; the others as handled errors
    expect(renderError).toMatchObject({ severity: 'error', unhandled: true });
    expect(loggedError.unhandled).toBeUndefined();
    expect(loggedError.metadata.errorMeta).toEqual({ reason: 'Error uploading image' });
    expect(timing).toMatchObject({ errorClass: 'Timer', stacktrace: [], metadata: { log: { id: 'l1' } } });
    expect(timing.userId).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('it holds the first 10 reports and the last 50 breadcrumbs', async () => {
    const sdk = loadingVendor();
    init({ apiKey: 'test-key', createVendor: sdk.createVendor });
    for (let i = 0; i < 60; i += 1) {
      crashReporter.leaveBreadcrumb(`step ${i}`);
      crashReporter.notify(new Error(`failure ${i}`));
    }
    sdk.resolve(recording.vendor);
    await loadSettled();
    await recording.settle();
    expect(recording.breadcrumbs.map((b) => b.message)).toEqual(Array.from({ length: 50 }, (_, i) => `step ${i + 10}`));
    expect(recording.sent.map((r) => r.errorMessage)).toEqual(Array.from({ length: 10 }, (_, i) => `failure ${i}`));
  });

  test('a load that keeps failing is tried twice more, then logged, and what was held goes', async () => {
    jest.useFakeTimers();
    const sdk = loadingVendor();
    const createVendor = jest.fn(sdk.createVendor);
    init({ apiKey: 'test-key', createVendor });
    logger.error('Early failure', new Error('held'));
    logger.log('Opened plant', { plantId: 3 });
    sdk.reject(new Error('chunk failed'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(createVendor).toHaveBeenCalledTimes(2);
    expect(console.warn).not.toHaveBeenCalledWith('Error loading Bugsnag', expect.anything());
    await jest.advanceTimersByTimeAsync(30000);
    expect(createVendor).toHaveBeenCalledTimes(3);
    expect(console.warn).toHaveBeenCalledWith('Error loading Bugsnag', expect.objectContaining({ message: 'chunk failed' }));
    expect(crashReporter.isStarted()).toBe(false);
    jest.useRealTimers();

    logger.error('Later failure', new Error('dropped'));
    init({ apiKey: 'test-key', createVendor: () => recording.vendor });
    logger.error('After the retry', new Error('sent'));
    await recording.settle();
    expect(recording.breadcrumbs).toEqual([]);
    expect(recording.sent.map((r) => r.errorMessage)).toEqual(['sent']);
  });

  test('a load that fails once and then comes sends what was held meanwhile', async () => {
    jest.useFakeTimers();
    const failing = loadingVendor();
    const createVendor = jest.fn(failing.createVendor).mockImplementationOnce(failing.createVendor);
    init({ apiKey: 'test-key', createVendor });
    logger.error('Early failure', new Error('held'));
    failing.reject(new Error('offline'));
    createVendor.mockImplementation(async () => recording.vendor);
    await jest.advanceTimersByTimeAsync(5000);
    jest.useRealTimers();
    await recording.settle();
    expect(recording.sent.map((r) => r.errorMessage)).toEqual(['held']);
  });

  test('errors nobody caught while it loads are held as crashes; once it has loaded, the handler in place is as it was', async () => {
    type Handler = (e: unknown) => void;
    const { ErrorUtils } = globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
    };
    const jestHandler = ErrorUtils.getGlobalHandler();
    const platformHandler = jest.fn();
    ErrorUtils.setGlobalHandler(platformHandler);
    const sdk = loadingVendor();
    init({ apiKey: 'test-key', createVendor: sdk.createVendor });
    ErrorUtils.getGlobalHandler()(new Error('Uncaught during start'));
    // the platform's own handling goes on as before
    expect(platformHandler).toHaveBeenCalledWith(expect.objectContaining({ message: 'Uncaught during start' }), undefined);
    sdk.resolve(recording.vendor);
    await loadSettled();
    await recording.settle();
    expect(recording.sent).toEqual([expect.objectContaining({ errorMessage: 'Uncaught during start', unhandled: true })]);
    // ours is gone: a later uncaught error is the SDK's alone
    expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
    ErrorUtils.setGlobalHandler(jestHandler);
  });

  test('a reload waits for held reports, at most the time given', async () => {
    jest.useFakeTimers();
    const sdk = loadingVendor();
    init({ apiKey: 'test-key', createVendor: sdk.createVendor });
    const nothingHeld = jest.fn();
    void crashReporter.whenHeldReportsSent(2000).then(nothingHeld);
    await jest.advanceTimersByTimeAsync(0);
    expect(nothingHeld).toHaveBeenCalled();

    logger.error('App loading failed', new Error('held'));
    const sent = jest.fn();
    void crashReporter.whenHeldReportsSent(2000).then(sent);
    await jest.advanceTimersByTimeAsync(1999);
    expect(sent).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveBeenCalled();

    const delivered = jest.fn();
    void crashReporter.whenHeldReportsSent(2000).then(delivered);
    sdk.resolve(recording.vendor);
    await jest.advanceTimersByTimeAsync(0);
    expect(delivered).toHaveBeenCalled();
    jest.useRealTimers();
  });

  test('without a key nothing is loaded and nothing is held', async () => {
    init();
    logger.error('Early failure', new Error('dropped'));
    logger.log('Opened plant', { plantId: 3 });
    await loadSettled();
    expect(mockSdkLoaded).not.toHaveBeenCalled();

    init({ apiKey: 'test-key', createVendor: () => recording.vendor });
    logger.error('After the start', new Error('sent'));
    await recording.settle();
    expect(recording.sent.map((r) => r.errorMessage)).toEqual(['sent']);
    expect(recording.breadcrumbs).toEqual([]);
  });

  test('a vendor without a boundary: init throws when it is there at once, a report follows when it loads later', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const missing = { message: 'Could not create ErrorBoundary', metadata: undefined, type: 'error' };
    const withoutBoundary: VendorClient = { ...recording.vendor, createErrorBoundary: () => null };
    expect(() => init({ apiKey: 'test-key', createVendor: () => withoutBoundary })).toThrow('Could not create ErrorBoundary');
    expect(recording.breadcrumbs).toEqual([missing]);

    resetForTests();
    recording.breadcrumbs.length = 0;
    const { ErrorBoundary } = init({ apiKey: 'test-key', createVendor: async () => withoutBoundary });
    await loadSettled();
    // our own boundary stays, and reports through the started SDK
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Kaputt')).toBeTruthy();
    await recording.settle();
    expect(recording.breadcrumbs).toEqual([missing]);
    expect(recording.sent.map((r) => r.errorMessage)).toEqual(['Could not create ErrorBoundary', 'Kaputt']);
    expect(String(recording.sent[1].metadata.react.componentStack)).toContain('Broken');
  });
});

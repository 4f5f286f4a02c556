import { control, openApp, screenshot, sendToBackgroundAndBack, waitForStartup, type AppSession, type LoggedRequest } from './harness';

// FEATURES_WAIT_MAX_MS of src/core/featureFlags.ts: that module needs the app's platform, so it is not imported here.
const FEATURES_WAIT_MAX_MS = 10000;
// The rest of the start around the features step, in a headless browser on a busy machine.
const START_MARGIN_MS = 8000;
// Longer than bound and margin together: a start that waited for the document would miss the deadline.
const HOLD_MS = 25000;

const DOCUMENT_PATH = '/bucket/app/sylvaren-app/de/v1/qa/features.json';
// The first screen of a first start.
const WELCOME = 'Daumen drauf und los!';

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
  await control('reset');
});

/** Held for HOLD_MS, then the connection is dropped without an answer: every request until reset. */
const holdDocument = () => control('fail', { path: DOCUMENT_PATH, delayMs: HOLD_MS, networkError: true, times: 0 });

const documentRequests = async () => {
  const { requests } = await control<{ requests: LoggedRequest[] }>('requests');
  return requests.filter((r) => r.path === DOCUMENT_PATH).length;
};

/** The features document the app keeps on the device, if any. */
const storedDocument = () =>
  app.page.evaluate(() => {
    const device = window.localStorage.getItem('local-storage_dev-device');
    return (device ? (JSON.parse(device) as { featureSet?: unknown }).featureSet : undefined) ?? null;
  });

test('a first start with the features document held shows the first screen within the bound, flags off', async () => {
  await holdDocument();

  app = await openApp();
  await app.page.getByText(WELCOME).waitFor({ timeout: FEATURES_WAIT_MAX_MS + START_MARGIN_MS });
  await waitForStartup(app.page);
  await screenshot(app.page, 'features-held-first-start');

  // The stuck attempt was given up and tried afresh, and no attempt went past the four.
  const tried = await documentRequests();
  expect(tried).toBeGreaterThanOrEqual(2);
  expect(tried).toBeLessThanOrEqual(4);
  expect(await storedDocument()).toBeNull();
  expect(app.errors).toEqual([]);

  // Once the bucket answers again, the next return to the foreground brings the flags.
  await control('reset');
  await sendToBackgroundAndBack(app.page);
  await app.page.waitForFunction(
    () => {
      const device = window.localStorage.getItem('local-storage_dev-device');
      return Boolean(device && (JSON.parse(device) as { featureSet?: unknown }).featureSet);
    },
    undefined,
    { timeout: FEATURES_WAIT_MAX_MS },
  );
  expect(await storedDocument()).toEqual({ features: expect.arrayContaining([{ name: 'feedback' }]) });
});

test('a start with a cached document does not wait for a held one', async () => {
  app = await openApp();
  await waitForStartup(app.page);
  await app.page.waitForFunction(() => window.localStorage.getItem('local-storage_dev-device')?.includes('featureSet'));
  const cached = await storedDocument();
  expect(cached).not.toBeNull();

  await holdDocument();
  await app.page.reload();
  // Well inside the bound: the cached flags answer after 100 ms.
  await app.page.getByText(WELCOME).waitFor({ timeout: START_MARGIN_MS });
  await waitForStartup(app.page);

  expect(await documentRequests()).toBeGreaterThanOrEqual(1);
  expect(await storedDocument()).toEqual(cached);
  expect(app.errors).toEqual([]);
});

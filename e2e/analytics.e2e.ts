/*
 * Reads back, through the app's hooks, which events were logged and which calls the analytics
 * vendors received, and compares the two around a start and a trip to the background. Each test
 * opens its own session and signs up as a guest first. The last test looks at the requests
 * themselves, to see that none went to another host.
 */
import { callHook, openApp, sendToBackgroundAndBack, startAsGuest, type AppSession } from './harness';

type Call = { call: string; args: unknown[] };
type Logged = { name: string; payload?: Record<string, unknown> };

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * Each entry is a track call's argument list, the event name first and its payload second.
 */
const tracked = async () =>
  (await callHook<Call[]>(app.page, 'vendorCalls', 'amplitude')).filter((c) => c.call === 'track').map((c) => c.args);

test('product analytics starts without the four never-collected fields and hears the start', async () => {
  app = await openApp();
  await startAsGuest(app.page);

  const calls = await callHook<Call[]>(app.page, 'vendorCalls', 'amplitude');
  const start = calls.find((c) => c.call === 'start');
  // A partial match on the second argument of the start call: further options may stand beside
  // these, but none of these may be missing or differ.
  expect(start?.args[1]).toMatchObject({
    serverZone: 'EU',
    trackingOptions: { disableAdid: true, disableIDFV: true, disableIPAddress: true, disableLatLng: true },
  });
  expect(await tracked()).toContainEqual(['app: active', { context: 'app startup' }]);
  // attribution waits for a known consent
  expect(await callHook<Call[]>(app.page, 'vendorCalls', 'appsflyer')).toEqual([]);
});

test('going to the background and back emits the foreground event once', async () => {
  app = await openApp();
  await startAsGuest(app.page);

  await sendToBackgroundAndBack(app.page);
  // This function runs inside the page, where the test's helpers are out of reach, so it reads the
  // hook from window itself.
  await app.page.waitForFunction(() =>
    (window as unknown as { __SYLVAREN__: { analyticsEvents: () => Logged[] } }).__SYLVAREN__
      .analyticsEvents()
      .some((e) => e.payload?.context === 'from background'),
  );
  const events = (await callHook<Logged[]>(app.page, 'analyticsEvents')).filter((e) =>
    ['app: active', 'app: background'].includes(e.name),
  );
  // The list fixes order and number at once: a second foreground event on return would make it
  // four long. The background event carries no context.
  expect(events.map((e) => [e.name, e.payload?.context])).toEqual([
    ['app: active', 'app startup'],
    ['app: background', undefined],
    ['app: active', 'from background'],
  ]);
  expect((await tracked()).filter(([name]) => name === 'app: active')).toHaveLength(2);
});

test('no request leaves the machine for an analytics vendor', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  await sendToBackgroundAndBack(app.page);
  await app.page.waitForTimeout(500);

  // The address must be followed by a colon or a slash, so a longer host name that merely begins
  // with it still counts as foreign.
  const foreign = app.requests.filter((url) => !/^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url));
  expect(foreign).toEqual([]);
  expect(app.errors).toEqual([]);
});

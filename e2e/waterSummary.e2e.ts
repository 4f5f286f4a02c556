import {
  answerConsentNotice,
  apiRequests,
  callHook,
  control,
  eventually,
  openApp,
  screenshot,
  startAsGuest,
  waitForDiscover,
  type AppSession,
} from './harness';

type Logged = { name: string; payload?: Record<string, unknown> };

const HEADING = 'Deine Pflanzen haben Durst!';
const HOUR_MS = 60 * 60 * 1000;
// The hours run from 01 to 24: the hour after midnight is 24.
const HOUR_KEY = /^\d{4}-\d\d-\d\d (0[1-9]|1\d|2[0-4])$/;

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
  // The knobs set here hold for the whole stand-in: the files after this one start from the defaults.
  await control('reset');
});

const sheet = () => app.page.getByText(HEADING);
const summaryRequests = async () =>
  (await apiRequests()).filter((request) => request.path === '/api/v1/plants/reminders').length;
const events = async (name: string) =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents'))
    .filter((event) => event.name === name)
    .map((event) => ({ name: event.name, payload: event.payload }));
const handledKeys = () => callHook<string[] | null>(app.page, 'userValue', 'eventsHandled');

/** A reload of the app: the Discover screen mounts anew and asks for the summary again. */
async function reopen(): Promise<void> {
  const asked = await summaryRequests();
  await app.page.reload();
  await waitForDiscover(app.page);
  await eventually(async () => (await summaryRequests()) > asked);
}

/** Nothing opens: the summary was answered, and the sheet's short delay is long over. */
async function expectNoSheet(): Promise<void> {
  await app.page.waitForTimeout(1500);
  expect(await sheet().isVisible()).toBe(false);
}

test('with thirsty plants the sheet shows once in the clock hour, "Alles klar" closes it, the next hour it comes again', async () => {
  app = await openApp();
  // Five minutes into an hour, so that the reloads below stay within it.
  const now = Date.now();
  await app.page.clock.install({ time: now - (now % HOUR_MS) + 5 * 60 * 1000 });
  await app.page.reload();
  await startAsGuest(app.page);
  await answerConsentNotice(app.page);
  // This hour's empty answer stays in the cache for ten minutes: the plants get thirsty in the next hour.
  await control('plant-reminders/summary', { summary: 'sample' });
  await app.page.clock.fastForward('01:00:00');

  await reopen();
  await sheet().waitFor();
  for (const text of ['Wohnzimmer', 'Monstera', 'Balkon', 'Basilikum', 'Braucht deine Pflanze Wasser?']) {
    await app.page.getByText(text, { exact: true }).waitFor();
  }
  await app.page.waitForLoadState('networkidle');
  await screenshot(app.page, 'water-summary-sheet');
  expect(await events('water reminder: show sheet')).toEqual([
    { name: 'water reminder: show sheet', payload: { 'num plants': 5 } },
  ]);
  expect(await app.page.getByTestId('modal-close').count()).toBe(0);

  await app.page.getByText('Alles klar', { exact: true }).click();
  await sheet().waitFor({ state: 'hidden' });
  expect(await events('water reminder: close sheet')).toHaveLength(1);
  const [hour] = (await eventually(handledKeys)) ?? [];
  expect(hour).toMatch(HOUR_KEY);

  await reopen();
  await expectNoSheet();
  expect(await events('water reminder: show sheet')).toEqual([]);

  await app.page.clock.fastForward('01:00:00');
  await reopen();
  await sheet().waitFor();
  const keys = await eventually(async () => {
    const held = await handledKeys();
    return held?.length === 2 ? held : null;
  });
  expect(keys?.[0]).toBe(hour);
  expect(keys?.[1]).toMatch(HOUR_KEY);
  expect(keys?.[1]).not.toBe(hour);
});

test('a tapped water push opens the sheet for its id; the same push again, or the tab within that hour, opens nothing', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  await answerConsentNotice(app.page);
  // No thirsty plants at the start: nothing showed, nothing was recorded.
  await eventually(async () => (await summaryRequests()) > 0);
  await expectNoSheet();
  await control('plant-reminders/summary', { summary: 'sample' });

  await callHook(app.page, 'tapNotification', { identifier: 'giessen-17', data: { type: 'water', id: 'giessen' }, push: true });
  await sheet().waitFor();
  const route = await callHook<{ name: string; params: Record<string, unknown> | null }>(app.page, 'currentRoute');
  expect(route).toMatchObject({ name: 'Sylvaren.Discover', params: { notificationId: 'giessen-17' } });
  const handled = await eventually(async () => {
    const keys = await handledKeys();
    return keys?.length === 2 ? keys : null;
  });
  expect(handled).toEqual(['giessen-17', expect.stringMatching(HOUR_KEY)]);
  await app.page.getByText('Alles klar', { exact: true }).click();
  await sheet().waitFor({ state: 'hidden' });

  // The same notification tapped again: the route keeps its id, which is handled.
  await callHook(app.page, 'tapNotification', { identifier: 'giessen-17', data: { type: 'water', id: 'giessen' }, push: true });
  await expectNoSheet();

  await reopen();
  await expectNoSheet();
  expect(await handledKeys()).toEqual(handled);
  expect(await events('water reminder: show sheet')).toEqual([]);
});

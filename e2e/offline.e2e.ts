/*
 * Cuts the browser's connection and restores it, and watches what the app tells the user
 * meanwhile. One test follows the banner and the logged connection events, the other a screen that
 * is first opened while offline. Both start online and signed up as a guest, and only then switch
 * the shared `app` context offline.
 */
import { callHook, openApp, screenshot, startAsGuest, type AppSession } from './harness';

type Logged = { name: string };

const MESSAGE = 'Bitte überprüfe deine Internetverbindung, um die App uneingeschränkt zu nutzen.';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * Keeps the order and any repeats, so comparing the whole list also catches a change that was
 * reported twice.
 */
const connectionEvents = async () =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents'))
    .map((event) => event.name)
    .filter((name) => name.startsWith('app: connection'));

test('the offline banner follows the browser going offline and back, and reports each change once', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  const banner = app.page.getByText(MESSAGE);
  expect(await banner.isVisible()).toBe(false);

  await app.context.setOffline(true);
  await banner.waitFor();
  await screenshot(app.page, 'offline-banner');
  expect(await connectionEvents()).toEqual(['app: connection lost']);

  // moving to another tab leaves the banner on top of the new screen
  const startRoute = await callHook<{ name: string }>(app.page, 'currentRoute');
  await app.page.getByText('Kalender', { exact: true }).click();
  // The starting route's name is passed in as an argument, because the function runs in the page
  // and can't see the test's variables.
  await app.page.waitForFunction((start) => {
    const hooks = (window as unknown as { __SYLVAREN__: { currentRoute: () => { name: string } | null } }).__SYLVAREN__;
    return hooks.currentRoute()?.name !== start;
  }, startRoute.name);
  const box = await banner.boundingBox();
  expect(box).not.toBeNull();
  // Being visible doesn't rule out being covered, so this asks which element lies at the banner's
  // centre: a box at 20, 700 that is 350 wide and 40 high is probed at 195, 720. The hit may be an
  // inner element, hence `closest`; no hit at all counts as false.
  const onTop = await app.page.evaluate(
    ({ x, y, text }) => document.elementFromPoint(x, y)?.closest('[data-testid="offline-message"]')?.textContent?.includes(text) ?? false,
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2, text: MESSAGE },
  );
  expect(onTop).toBe(true);

  await app.context.setOffline(false);
  await banner.waitFor({ state: 'detached' });
  expect(await connectionEvents()).toEqual(['app: connection lost', 'app: connection restored']);
});

test('a screen opened offline that has not loaded yet says so, and comes once the connection is back', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  // The connection has to go before the tab is tapped, or the screen could still load.
  await app.context.setOffline(true);
  await app.page.getByText(MESSAGE).waitFor();

  await app.page.getByText('Kalender', { exact: true }).click();
  await app.page.getByText('Dieser Bereich konnte nicht geladen werden.').waitFor();
  await screenshot(app.page, 'offline-screen-not-loaded');

  await app.context.setOffline(false);
  // No tap or reload comes before this: the screen has to recover by itself.
  await app.page.getByTestId('garden-feed').waitFor();
  expect(await app.page.getByText('Dieser Bereich konnte nicht geladen werden.').count()).toBe(0);
});

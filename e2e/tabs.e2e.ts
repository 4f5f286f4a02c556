/*
 * Walks through the tab bar and checks the route, the reported selections and the screens that
 * cover the bar. Presses go through the real tabs, while the route and the analytics events are
 * read back through hooks. The events pile up over a test, so their order and number depend on
 * each press made before.
 */
import { baseUrl, callHook, openAnswered, screenshot, waitForRoute, type AppSession } from './harness';

type Logged = { name: string; payload?: Record<string, unknown> };

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

const currentRoute = async () => (await callHook<{ name: string } | null>(app.page, 'currentRoute'))?.name;

const tabSelections = async () =>
  (await callHook<Logged[]>(app.page, 'analyticsEvents'))
    .filter((event) => event.name === 'navig: select')
    .map((event) => event.payload?.tab);

test('every tab of the bar is reachable, each press is reported, and back leads to Discover', async () => {
  // The consent notice, once it comes, lies over the bar: answered first, it cannot come mid-test.
  app = await openAnswered();
  await screenshot(app.page, 'tab-discover');

  // Label, route and screenshot name. Discover comes last so that the extra press after the loop
  // hits the tab that already has the focus.
  const tabs: [string, string, string][] = [
    ['Calendar', 'Sylvaren.Garden', 'tab-calendar'],
    ['Shop', 'Sylvaren.Shop', 'tab-shop'],
    ['Collections', 'Sylvaren.Collections', 'tab-remember'],
    ['Discover', 'Sylvaren.Discover', 'tab-discover-again'],
  ];
  for (const [label, route, shot] of tabs) {
    await app.page.getByRole('tab', { name: label }).click();
    await waitForRoute(app.page, route);
    await screenshot(app.page, shot);
  }
  // a press on the focused tab is reported too
  await app.page.getByRole('tab', { name: 'Discover' }).click();
  // The reported names differ from the labels: Calendar is garden and Collections is remember.
  // Four tabs and the repeated press make five entries.
  expect(await tabSelections()).toEqual(['garden', 'shop', 'remember', 'discover', 'discover']);

  await app.page.getByRole('tab', { name: 'Shop' }).click();
  await waitForRoute(app.page, 'Sylvaren.Shop');
  await app.page.goBack();
  await waitForRoute(app.page, 'Sylvaren.Discover');
  expect(app.errors).toEqual([]);
});

test('the scanner and the plant doctor hide the bar and its camera button; leaving them brings both back', async () => {
  // The consent notice, once it comes, lies over the bar: answered first, it cannot come mid-test.
  app = await openAnswered();
  const camera = app.page.getByTestId('cameraBtn');
  await camera.waitFor();

  for (const [path, route, shot] of [
    ['scanner', 'Sylvaren.PlantScanner', 'tab-scanner'],
    ['doctor', 'Sylvaren.PlantDoctor.Capture', 'tab-doctor'],
  ]) {
    await app.page.goto(new URL(path, baseUrl()).toString());
    await waitForRoute(app.page, route);
    await camera.waitFor({ state: 'detached' });
    await screenshot(app.page, shot);
    // The bar is hidden on these screens, so a normal click would wait for the tab to become
    // usable. Forcing skips those checks.
    await app.page.getByRole('tab', { name: 'Calendar' }).click({ force: true });
    await waitForRoute(app.page, 'Sylvaren.Garden');
    await camera.waitFor();
  }
  expect(await currentRoute()).toBe('Sylvaren.Garden');
});

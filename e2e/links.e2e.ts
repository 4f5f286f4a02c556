/*
 * Checks that paths lead to the right route with the right parameters, whether they arrive as the
 * address of a first start, from inside the running app, or on a later page load. The tests
 * compare the route reported by the page hook, which tells more than visible text. A first start
 * has to get through the guest sign-up before its target route is awaited.
 */
import { callHook, openApp, screenshot, signUpAsGuest, startAsGuest, waitForStartup, type AppSession } from './harness';

type Route = { name: string; params: Record<string, unknown> | null } | null;

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

const currentRoute = () => callHook<Route>(app.page, 'currentRoute');

// Parameter shapes differ by route: the article id arrives as the number 101, the month stays the
// string '3', and a route without parameters reports null.
test.each([
  ['articles/101', 'Sylvaren.Article', { article: { id: 101 } }, 'Tomaten richtig ausgeizen'],
  ['calendar/3', 'Sylvaren.Garden', { month: '3' }, 'März'],
  ['growth-planner/to-dos-overview', 'Sylvaren.GrowthPlannerTodosOverview', null, 'Deine Aufgaben'],
])('opening the web app at /%s on a first start lands on %s after the sign-up', async (path, name, params, text) => {
  app = await openApp(path);
  await waitForStartup(app.page);
  await signUpAsGuest(app.page);
  // The callback runs in the page and cannot see the test's variables, so the route name is handed
  // over as an argument.
  await app.page.waitForFunction((expected) => {
    const hooks = (window as unknown as { __SYLVAREN__: { currentRoute: () => { name: string } | null } }).__SYLVAREN__;
    return hooks.currentRoute()?.name === expected;
  }, name);
  expect(await currentRoute()).toEqual({ name, params });
  await app.page.getByText(text).waitFor();
  if (name === 'Sylvaren.Article') await screenshot(app.page, 'link-article');
  expect(app.errors).toEqual([]);
});

test('an unknown path starts on the discover tab', async () => {
  app = await openApp('foo/bar');
  await startAsGuest(app.page);
  expect((await currentRoute())?.name).toBe('Sylvaren.Discover');
});

test('an app link opened from the app navigates inside the page', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  await callHook(app.page, 'openURL', 'shop/collections/seeds');
  await app.page.waitForFunction(
    () =>
      (
        window as unknown as { __SYLVAREN__: { currentRoute: () => { name: string } | null } }
      ).__SYLVAREN__.currentRoute()?.name === 'Sylvaren.Shop',
  );
  // The first segment picks the shop route; the rest of the path is passed on as one string.
  expect(await currentRoute()).toEqual({ name: 'Sylvaren.Shop', params: { path: 'collections/seeds' } });
  await screenshot(app.page, 'link-shop');
});

test('a link of a returning user opens at once', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  // Only the origin of the parsed address is used. This is a full page load in the same session,
  // so the guest made above is still known and no sign-up step follows.
  await app.page.goto(new URL('articles/102', app.page.url()).origin + '/articles/102');
  await waitForStartup(app.page);
  expect(await currentRoute()).toEqual({ name: 'Sylvaren.Article', params: { article: { id: 102 } } });
});

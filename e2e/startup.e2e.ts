import { openApp, screenshot, waitForStartup, type AppSession } from './harness';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

test('the app starts in the browser and shows its first screen without errors', async () => {
  app = await openApp();
  await waitForStartup(app.page);

  await app.page.getByText('Willkommen! Hier wächst bald deine Garten-App.').waitFor();
  expect(await app.page.getByRole('heading', { name: 'Sylvaren' }).isVisible()).toBe(true);
  expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
  await screenshot(app.page, 'startup');
  expect(app.errors).toEqual([]);
});

test('each test starts with empty storage', async () => {
  app = await openApp();
  await waitForStartup(app.page);
  const keys = await app.page.evaluate(() => Object.keys(window.localStorage).sort());
  // only what this start wrote itself
  expect(keys).toEqual(['install date time']);
});

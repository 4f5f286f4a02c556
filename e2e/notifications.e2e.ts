/*
 * Checks local reminders and notification taps through the hooks that the app puts on
 * `window.__SYLVAREN__`. A reminder is scheduled, kept over a reload and fired by moving the
 * page's clock; a tap is simulated and judged by the route it leads to. Each test has to wait for
 * the hooks before it uses them, and again after a reload, since the new page starts without them.
 * `callHook` asks for a value once, while `waitForFunction` polls the same hooks where the app
 * needs time to get there.
 */
import { callHook, openApp, startAsGuest, waitForStartup, type AppSession } from './harness';

type Route = { name: string; params: Record<string, unknown> | null } | null;
type Scheduled = { identifier: string; title: string; body: string; data: Record<string, unknown>; badge?: number; date: string };
type Delivered = { identifier: string; shown: boolean };

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

/**
 * `id` and `type` come back as the scheduled notification's `data` and as the reminder's
 * `remindableId` and `remindableType`; title and body pass through unchanged.
 */
const rosen = { id: 12, type: 'article', title: 'Erinnerung', body: 'Rosen schneiden' };

/** The harness and its hooks come after the first paint; waits until they are in. */
async function notificationHooks(page: AppSession['page']): Promise<void> {
  // Polls inside the page. The hooks object itself may not exist yet, so the first look at it is
  // optional; once that check holds, the second can read it directly.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __SYLVAREN__?: Record<string, unknown> }).__SYLVAREN__;
    return typeof hooks?.setReminder === 'function' && typeof hooks.tapNotification === 'function';
  });
}

test('a reminder set for a minute ahead survives a reload and fires then', async () => {
  app = await openApp();
  const { page, context } = app;
  // The phone's permission is the truth the back end's preference follows.
  await context.grantPermissions(['notifications']);
  // The page's time is the test's from the next load on; it runs on by itself until moved.
  await page.clock.install();
  await page.reload();
  await startAsGuest(page);
  await notificationHooks(page);

  // Taken from the page's clock and not from the test's own, because the page's clock decides when
  // the reminder is due. If the page reads 09:00:00.000, the reminder is set for 09:01:00.000,
  // written as an ISO string so that it can be compared literally below.
  const at = new Date((await page.evaluate(() => Date.now())) + 60 * 1000).toISOString();
  const identifier = await callHook<string>(page, 'setReminder', rosen, at);

  await page.reload();
  await waitForStartup(page);
  await notificationHooks(page);
  // The stored reminder may be read back after the hooks are in; asserting straight away could
  // meet an empty list.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __SYLVAREN__: { reminders: () => unknown[] } }).__SYLVAREN__;
    return hooks.reminders().length === 1;
  });
  expect(await callHook<Scheduled[]>(page, 'scheduledNotifications')).toEqual([
    { identifier, title: 'Erinnerung', body: 'Rosen schneiden', data: { id: 12, type: 'article' }, badge: 1, date: at },
  ]);
  expect(await callHook(page, 'reminders')).toEqual([
    {
      identifier,
      remindableId: 12,
      remindableType: 'article',
      remindableTrigger: at,
      remindableTitle: 'Erinnerung',
      remindableBody: 'Rosen schneiden',
    },
  ]);
  // Nothing may have fired yet, otherwise the delivery found below would not prove that moving the
  // clock caused it.
  expect(await callHook<Delivered[]>(page, 'deliveredNotifications')).toEqual([]);

  // "01:00" is one minute. The clock has also been running since `at` was worked out, so a full
  // minute is sure to reach the due time.
  await page.clock.fastForward('01:00');
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __SYLVAREN__: { deliveredNotifications: () => unknown[] } }).__SYLVAREN__;
    return hooks.deliveredNotifications().length > 0;
  });
  // Notifications are wanted, so it shows in the foreground; fired, it is no reminder any more.
  expect(await callHook<Delivered[]>(page, 'deliveredNotifications')).toEqual([
    expect.objectContaining({ identifier, shown: true }),
  ]);
  expect(await callHook(page, 'scheduledNotifications')).toEqual([]);
  // Polled, as the reminder may leave the list a little after the notification is delivered.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __SYLVAREN__: { reminders: () => unknown[] } }).__SYLVAREN__;
    return hooks.reminders().length === 0;
  });
  expect(app.errors).toEqual([]);
});

test('a tap on an article notification opens that article', async () => {
  app = await openApp();
  const { page } = app;
  await startAsGuest(page);
  await notificationHooks(page);

  await callHook(page, 'tapNotification', { data: { id: 101, type: 'article' }, push: true });
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __SYLVAREN__: { currentRoute: () => { name: string } | null } }).__SYLVAREN__;
    return hooks.currentRoute()?.name === 'Sylvaren.Article';
  });
  // The route gets no more than the id from the notification's data.
  expect(await callHook<Route>(page, 'currentRoute')).toEqual({ name: 'Sylvaren.Article', params: { article: { id: 101 } } });
  expect(app.errors).toEqual([]);
});

test('an article tapped on the welcome screen opens once the guest is signed up', async () => {
  app = await openApp();
  const { page } = app;
  // Only waits for the start and doesn't sign up: the tap has to come while there is no user yet.
  await waitForStartup(page);
  const signUp = page.getByText('Daumen drauf und los!');
  await signUp.waitFor();
  await notificationHooks(page);

  await callHook(page, 'tapNotification', { data: { id: 102, type: 'article' }, push: true });
  // Waits until the tapped article's path is in local storage. Without this, the next check could
  // pass merely because the tap had not been handled yet.
  await page.waitForFunction(() => localStorage.getItem('local-storage_dev')?.includes('articles/102'));
  expect((await callHook<Route>(page, 'currentRoute'))?.name).not.toBe('Sylvaren.Article');

  // Nothing after this click names the article again, so the route can only come from the path
  // kept before the sign-up.
  await signUp.click();
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __SYLVAREN__: { currentRoute: () => { name: string } | null } }).__SYLVAREN__;
    return hooks.currentRoute()?.name === 'Sylvaren.Article';
  });
  expect(await callHook<Route>(page, 'currentRoute')).toEqual({ name: 'Sylvaren.Article', params: { article: { id: 102 } } });
  expect(app.errors).toEqual([]);
});

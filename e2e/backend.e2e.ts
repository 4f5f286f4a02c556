import { apiRequests, callHook, control, openApp, startAsGuest, waitForStartup, type AppSession } from './harness';

type CallResult = { result?: unknown; error?: string; message?: string };

let app: AppSession;

beforeEach(async () => {
  await control('reset');
});

afterEach(async () => {
  await app?.close();
});

/**
 * Reads `app` when called, so a test must have opened the app first. A refused call comes back as
 * a value with `error` and `message`, so the last test can match it without a catch.
 */
const me = () => callHook<CallResult>(app.page, 'callApi', 'me');

test('a first start signs up as a guest; the sign-up goes without credential, the next request with the raw token', async () => {
  app = await openApp();
  await waitForStartup(app.page);
  expect(await callHook(app.page, 'auth')).toMatchObject({ authFlow: { type: 'welcome' }, userType: null });

  await startAsGuest(app.page);
  // Depends on the order of the log: the sign-up comes first and the next request second, while
  // the profile request may come anywhere after the sign-up.
  const [signIn, request, ...later] = await apiRequests();
  expect(signIn).toMatchObject({ method: 'POST', path: '/api/v1/auth/guest', hasAuthorization: false });
  expect(request).toMatchObject({ hasAuthorization: true });
  expect([request, ...later].map((r) => r.path)).toContain('/api/v2/users/me');
  // Anchored at both ends, so "Bearer a.b.c" would fail where "a.b.c" passes.
  expect(request.authorization).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  expect(await callHook(app.page, 'auth')).toMatchObject({ userType: 'guest', authFlow: { type: 'logged-in' } });
  expect(app.errors).toEqual([]);
});

test('a reload keeps the guest, whose expired token is renewed, and no credential sits in plain storage', async () => {
  // Set before the sign-up, so that the guest's first token already has the short life that the
  // 2500 ms wait below outlasts.
  await control('config', { authTtlS: 2 });
  app = await openApp();
  await startAsGuest(app.page);
  const first = await me();
  const { id } = first.result as { id: string };

  await app.page.reload();
  await waitForStartup(app.page);
  expect(await callHook(app.page, 'auth')).toMatchObject({ userType: 'guest', userId: id });
  // the token of the first run has expired by now: the app refreshes it before asking
  await app.page.waitForTimeout(2500);
  // Counted after the start-up requests, so that slice(before) holds just what the second call
  // causes.
  const before = (await apiRequests()).length;
  const again = await me();
  expect(again.result).toMatchObject({ id });

  const requests = await apiRequests();
  expect(requests[0].path).toBe('/api/v1/auth/guest');
  expect(requests.slice(before).map((r) => r.path)).toEqual(['/api/v1/auth/refresh', '/api/v2/users/me']);
  // Credentials travel in two places, the authorization and the refresh token among the params;
  // the gaps of requests without them are dropped next.
  const tokens = requests.flatMap((r) => [r.authorization, (r.params as { refreshToken?: string } | undefined)?.refreshToken]);
  const secrets = tokens.filter((t): t is string => Boolean(t));
  // With an empty list the loop below would pass without checking anything.
  expect(secrets.length).toBeGreaterThanOrEqual(3);
  const stored = await app.page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
  for (const secret of secrets) expect(stored).not.toContain(secret);
  expect(app.errors).toEqual([]);
});

test('a session the back end no longer accepts ends on the welcome flow', async () => {
  app = await openApp();
  await startAsGuest(app.page);
  // Set after the sign-up, so that there is a session to lose when the profile request is refused.
  await control('fail', { path: '/api/v2/users/me', status: 401, body: { error: 'Unauthenticated', name: 'AuthenticationError' } });
  expect(await me()).toMatchObject({ error: 'AuthenticationError', message: 'Unauthenticated' });
  expect(await callHook(app.page, 'auth')).toMatchObject({ authFlow: { type: 'welcome' }, userType: null });
  await app.page.getByText('Daumen drauf und los!').waitFor();
});

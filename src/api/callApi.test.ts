import { analytics } from '../analytics/analytics';
import { useDevStore } from '../core/devStore';
import { ApiError, AuthenticationError, AuthorizationError, ResultNotFound, TimeoutError } from '../core/errors';
import { useAuthStore } from './auth';
import { makeJwt } from '../testSupport/api/auth';
import { callApi } from './callApi';
import * as Endpoints from './endpoints';
import { logOut, logOutGuestToWelcomeScreen } from './logout';
import { setLogouts } from './sessionEnd';
import { failureOf, fakeBackend, type Reply } from '../testSupport/api/backend';

jest.mock('./logout', () => ({ logOut: jest.fn(async () => {}), logOutGuestToWelcomeScreen: jest.fn(async () => {}) }));

beforeAll(() => setLogouts({ logOut, logOutGuestToWelcomeScreen }));

const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
const authToken = makeJwt({ sub: 'user-1', exp: inAnHour() });
const refreshToken = makeJwt({ sub: 'user-1', exp: inAnHour() + 86400 });

beforeEach(async () => {
  jest.mocked(logOut).mockClear();
  useDevStore.setState({ active: false });
  await useAuthStore
    .getState()
    .logInAsGuest({ refreshToken, authToken, user: { sub: 'user-1', exp: inAnHour() } }, { type: 'logged-in' });
});

describe('envelopes', () => {
  test('a GET sends its parameters as JSON in the query, a POST in the body; none sends neither', async () => {
    const backend = fakeBackend();
    await callApi(Endpoints.articleShow, { id: 12, slug: 'tomaten & co' });
    await callApi(Endpoints.me, { full: true });
    await callApi(Endpoints.articleUserValues);
    await callApi(Endpoints.collectionIndex);
    const [get, post, bareGet, barePost] = backend.sent;
    expect(new URL(get.url).searchParams.get('params')).toBe('{"id":12,"slug":"tomaten & co"}');
    expect(get.method).toBe('GET');
    expect(post).toMatchObject({ method: 'POST', body: { params: { full: true } } });
    expect(new URL(bareGet.url).search).toBe('');
    expect(barePost.body).toBeUndefined();
  });

  test('the path with a leading slash reaches the same address as without', async () => {
    const backend = fakeBackend();
    await callApi(Endpoints.plantHandlesInfo, { handles: ['a'] });
    expect(backend.sent[0].url).toBe('http://backend.test/api/v3/plants/handlesInfo');
  });

  test.each<[string, Reply, unknown]>([
    ['a null result', { status: 200, body: { result: null } }, null],
    ['a false result', { status: 200, body: { result: false } }, false],
    ['a 204 without body', { status: 204 }, undefined],
  ])('%s is a success', async (_, reply, expected) => {
    fakeBackend(() => reply);
    await expect(callApi(Endpoints.me)).resolves.toBe(expected);
  });
});

describe('failures become API errors', () => {
  const path = 'api/v2/users/me';
  test.each<[string, Reply, new (...args: never[]) => ApiError, string, Record<string, unknown>]>([
    ['no reply', { network: true }, ApiError, `Unexpected error: Network Error: ${path}`, {}],
    ['a time-out', { timeout: true }, TimeoutError, 'Request timed out', {}],
    ['a 401 session end', { status: 401, body: { error: 'abgelaufen', name: 'AuthenticationError' } }, AuthenticationError, 'Unauthenticated', { status: 401 }],
    ['a 403', { status: 403, body: { error: 'verboten', name: 'AuthorizationError' } }, AuthorizationError, 'Unauthorized', { status: 403 }],
    ['a 404 with its text', { status: 404, body: { error: 'Nicht gefunden', name: 'NotFound' } }, ApiError, `Unexpected error: Nicht gefunden: ${path}`, { status: 404 }],
    ['a 502 error page', { status: 502, raw: '<html><h1>Bad Gateway</h1></html>' }, ApiError, `Unexpected error: Request failed with status code 502: ${path}`, { status: 502 }],
    ['a 200 without result', { status: 200, body: {} }, ResultNotFound, 'Result not found', { status: 200 }],
    ['a 200 with an error body', { status: 200, body: { error: 'kaputt', name: 'AuthenticationError' } }, ResultNotFound, 'Result not found', { error: 'kaputt' }],
    ['a 200 that is no JSON', { status: 200, raw: 'Wartungsarbeiten' }, ResultNotFound, 'Result not found', { error: 'The reply is not a JSON object' }],
  ])('%s', async (_, reply, kind, message, meta) => {
    fakeBackend(() => reply);
    const error = await failureOf(callApi(Endpoints.me, { a: 1 }));
    expect(error).toBeInstanceOf(kind);
    expect((error as ApiError).constructor).toBe(kind);
    expect((error as ApiError).message).toBe(message);
    expect((error as ApiError).meta).toMatchObject({ path, params: { a: 1 }, ...meta });
    // only the back end's own answer logs out
    expect(jest.mocked(logOut).mock.calls.length).toBe(kind === AuthenticationError ? 1 : 0);
  });

  test('an ended session records its logout first, then logs out to the welcome flow', async () => {
    const emit = jest.spyOn(analytics, 'emit');
    fakeBackend(() => ({ status: 401, body: { name: 'AuthenticationError' } }));
    await expect(callApi(Endpoints.me)).rejects.toBeInstanceOf(AuthenticationError);
    expect(logOut).toHaveBeenCalledWith({ startFlow: { type: 'welcome' } });
    expect(emit).toHaveBeenCalledWith({
      name: 'account: logged out',
      payload: { url: 'api/v2/users/me', 'user id': 'user-1', 'user type': 'guest', action: 'session expired' },
    });
    emit.mockRestore();
  });

  test('the parameters of sign-in calls and the request headers stay out of the error', async () => {
    fakeBackend(() => ({ status: 500, body: { error: 'kaputt' } }));
    const signIn = await failureOf(callApi(Endpoints.authGuestLogin, { guestId: 'guest-secret' }));
    const other = await failureOf(callApi(Endpoints.me, { a: 1 }));
    expect(signIn.meta?.params).toBeUndefined();
    for (const error of [signIn, other]) {
      const text = JSON.stringify([error, error.meta, error.reason, error.response]);
      expect(text).not.toContain('guest-secret');
      expect(text).not.toContain(authToken);
    }
  });
});

describe('request middlewares', () => {
  test.each([
    ['api/v1/auth/guest', false, 7500],
    ['/api/v1/auth/refresh', false, 7500],
    ['api/v2/auth/cognito/downgrade', false, 7500],
    ['api/v1/auth/guest/extra', true, 20000],
    ['api/v2/users/me', true, 20000],
  ])('%s: credential %p, time-out %p', async (path, withCredential, timeout) => {
    const backend = fakeBackend();
    await callApi({ path, method: 'POST' });
    expect(backend.sent[0].headers.Authorization).toBe(withCredential ? authToken : undefined);
    expect(backend.sent[0].timeout).toBe(timeout);
  });

  test('a time-out of the call replaces the client\'s for that call only', async () => {
    const backend = fakeBackend();
    await callApi(Endpoints.plantHealthAssess, { a: 1 }, { timeout: 30000 });
    await callApi(Endpoints.plantHealthAssess, { a: 1 });
    expect(backend.sent.map((r) => r.timeout)).toEqual([30000, 20000]);
  });

  test('an Ory user sends the session cookie as it is', async () => {
    await useAuthStore.getState().logInWithOry(
      {
        sessionCookie: 'ory_session_abc=xyz',
        sessionInfo: { id: 's1', expires_at: '2027-02-01T00:00:00Z', identity: { id: 'i1', traits: { email: 'a@b.de' }, metadata_public: { app_user_id: 'u9' } }, authentication_methods: [{ method: 'password' }] },
      },
      { type: 'logged-in' },
    );
    const backend = fakeBackend();
    await callApi(Endpoints.me);
    expect(backend.sent[0].headers.Authorization).toBe('ory_session_abc=xyz');
  });

  test('developer mode asks the back end not to answer from its caches', async () => {
    const backend = fakeBackend();
    await callApi(Endpoints.me);
    useDevStore.setState({ active: true });
    await callApi(Endpoints.me);
    expect(backend.sent.map((r) => r.headers['Cache-Control'])).toEqual([undefined, 'no cache']);
  });

  test('an unknown kind of user fails the request', async () => {
    useAuthStore.setState({ userType: 'admin' as never });
    fakeBackend();
    await expect(callApi(Endpoints.me)).rejects.toThrow('Unexpected error: Unknown auth strategy: api/v2/users/me');
  });
});

/*
 * Exercises the browser sign-in from building the address to exchanging the returned code, then
 * the requests made with the session cookie. createLoginUrl stores a verifier and puts its digest
 * into the address; exchangeCode and exchangeReturnedCode send that verifier with the code to the
 * fake service, whose sent list records the requests. The stored verifier is the shared state that
 * marks a sign-in as under way, so the tests build an address first and read the verifier before a
 * successful exchange removes it. Secure storage, the switched environment and spies are reset
 * before each test.
 */
import { createHash } from 'crypto';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';

import { useDevStore } from '../../core/devStore';
import { logger } from '../../core/logger';
import { CredentialKeys, getPkceVerifier } from '../auth';
import type { MemorySecureStore } from '../../testSupport/api/auth';
import {
  AUTH_SESSION_OPTIONS,
  LoginType,
  PKCE_NOT_IN_PROCESS,
  createLoginUrl,
  exchangeCode,
  exchangeReturnedCode,
  getMultipassUrl,
  logOut,
  sha256Hex,
  startLogin,
  type LoginOptions,
} from './index';
import { fakeAccounts, oryCookie, orySession, type AccountsReply } from '../../testSupport/api/accounts';

// Jest lifts these mock factories above the imports, so they fetch what they need with
// requireActual inside instead of using imported names.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('crypto').randomUUID(),
  // Loaded at the time of the call, not when the factory runs, so the support module is not pulled
  // in while the mocks are still being set up.
  digest: (...args: [string, Uint8Array]) => jest.requireActual('../../testSupport/api/accounts').nodeDigest(...args),
}));
// Opening the page ends at once as cancelled, so startLogin can finish without a browser.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
  maybeCompleteAuthSession: jest.fn(),
}));
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  // Spreading a module may not copy its __esModule mark, which is usually non-enumerable, so it is
  // set again; without it a default import could receive the whole object.
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, ACCOUNTS_URL: 'https://accounts.test/', ACCOUNTS_CLIENT_ID: 'app-client' },
  };
});

const secureStore = SecureStore as unknown as MemorySecureStore;
const hexOf = (text: string) => createHash('sha256').update(text).digest('hex');
const password: LoginOptions = { loginType: LoginType.Password, locale: 'de-DE' };
const sessionReply: AccountsReply = { status: 200, body: { data: { cookie: oryCookie, session: orySession } } };

beforeEach(() => {
  // Removing the stored verifier means a test begins with no sign-in under way; clearing
  // switchedEnv makes the mocked config apply again.
  secureStore.reset();
  useDevStore.setState({ switchedEnv: null });
  jest.restoreAllMocks();
});

describe('PKCE', () => {
  test('the nonce is the lower-case hex SHA-256 of the verifier text', async () => {
    const verifier = 'dBjftJeZ4CVP-j1Ni6VdNEGLhdugaQTTD5f81HqQ6B0';
    await expect(sha256Hex(verifier)).resolves.toBe(hexOf(verifier));
    // Five characters but seven UTF-8 bytes, so hashing one byte per character would give another
    // digest.
    await expect(sha256Hex('Grüße')).resolves.toBe(hexOf('Grüße'));
  });

  test('a sign-in stores a new UUID verifier in key storage only and sends its digest', async () => {
    const { authUrl } = await createLoginUrl(password);
    const verifier = await getPkceVerifier();
    expect(verifier).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(secureStore.items.get(CredentialKeys.pkceVerifier)).toBe(verifier);
    const nonce = new URL(authUrl).searchParams.get('nonce');
    expect(nonce).toBe(hexOf(verifier!));
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    // The address carries the digest alone; the verifier itself goes out later, with the code
    // exchange.
    expect(authUrl).not.toContain(verifier);
  });
});

describe('the sign-in address', () => {
  test('carries its parameters in their order', async () => {
    const { authUrl, returnUrl } = await createLoginUrl({ ...password, loginType: LoginType.Google, refresh: true });
    const url = new URL(authUrl);
    expect(`${url.origin}${url.pathname}`).toBe('https://accounts.test/start');
    // Spreading the parameters gives decoded pairs in address order, so an extra, repeated or
    // moved parameter fails too.
    expect([...url.searchParams]).toEqual([
      ['utm_source', 'app'],
      ['utm_medium', 'organic'],
      ['didomiConfig.notice.enable', 'false'],
      ['client', 'app-client'],
      ['locale', 'de-DE'],
      ['nonce', expect.stringMatching(/^[0-9a-f]{64}$/)],
      ['provider', 'google'],
      ['redirect_uri', 'sylvaren://--/'],
      ['refresh', 'true'],
      ['service', 'code_exchange'],
    ]);
    expect(returnUrl).toBe('sylvaren://--/');
  });

  // The e-mail replaces the provider when three things hold together: migration, password login
  // and a known e-mail. Each of the other rows breaks one of them and gets a provider, with the
  // e-mail left out.
  test.each<[string, Partial<LoginOptions>, Record<string, string | null>]>([
    ['a migrating e-mail user with a known address', { isMigration: true, email: 'a@b.de' }, { email: 'a@b.de', provider: null }],
    ['a migrating e-mail user without an address', { isMigration: true, email: null }, { email: null, provider: 'password' }],
    ['an e-mail user who is not migrating', { email: 'a@b.de' }, { email: null, provider: 'password' }],
    ['a migrating Apple user', { isMigration: true, email: 'a@b.de', loginType: LoginType.Apple }, { email: null, provider: 'apple' }],
  ])('%s', async (_, options, expected) => {
    const params = new URL((await createLoginUrl({ ...password, ...options })).authUrl).searchParams;
    expect({ email: params.get('email'), provider: params.get('provider') }).toEqual(expected);
    expect(params.has('refresh')).toBe(false);
  });

  // This accounts address has no closing slash, unlike the one in the mocked config, and both must
  // lead to the same start path.
  test('a switched environment gives the address and client of the page', async () => {
    const expire = Date.now() + 60_000;
    useDevStore.setState({ switchedEnv: { accountsUrl: 'https://accounts.sylvaren.de', accountsClientId: 'dev', expire } });
    const url = new URL((await createLoginUrl(password)).authUrl);
    expect(`${url.origin}${url.pathname}`).toBe('https://accounts.sylvaren.de/start');
    expect(url.searchParams.get('client')).toBe('dev');
  });

  test('startLogin opens the page in an ephemeral auth session returning to the app', async () => {
    await startLogin(password);
    const [authUrl, returnUrl, options] = jest.mocked(WebBrowser.openAuthSessionAsync).mock.calls[0];
    expect(authUrl).toMatch(/^https:\/\/accounts\.test\/start\?/);
    expect(returnUrl).toBe('sylvaren://--/');
    // Identity shows that the shared constant is passed on; the next check pins its settings,
    // which identity alone would let change unnoticed.
    expect(options).toBe(AUTH_SESSION_OPTIONS);
    expect(options).toMatchObject({ preferEphemeralSession: true, enableDefaultShareMenuItem: false, createTask: false });
  });
});

describe('the code exchange', () => {
  test('sends the verifier and code without Authorization, with the time-out, and gives the session', async () => {
    const service = fakeAccounts(() => sessionReply);
    await createLoginUrl(password);
    const verifier = await getPkceVerifier();
    await expect(exchangeCode({ code: 'c1' })).resolves.toEqual({ sessionCookie: oryCookie, sessionInfo: orySession });
    // objectContaining leaves room for the other recorded fields; the headers are checked
    // separately. The time-out is in milliseconds, so 20 seconds.
    expect(service.sent).toEqual([
      expect.objectContaining({ url: 'https://accounts.test/api/session/retrieve', body: { pkce: verifier, code: 'c1' }, timeout: 20_000 }),
    ]);
    expect(service.sent[0].headers).not.toHaveProperty('Authorization');
    expect(await getPkceVerifier()).toBeNull();
  });

  // The first call finds no verifier, the second succeeds and uses it up, and the third finds none
  // again, so one request is sent.
  test('without a sign-in under way, or a second time, it fails and sends nothing', async () => {
    const service = fakeAccounts(() => sessionReply);
    await expect(exchangeCode()).rejects.toThrow(PKCE_NOT_IN_PROCESS);
    await createLoginUrl(password);
    await exchangeCode();
    await expect(exchangeCode()).rejects.toThrow(PKCE_NOT_IN_PROCESS);
    expect(service.sent).toHaveLength(1);
  });

  // Both starts write to the same storage key, so the second verifier replaces the first. Hashing
  // the verifier that was sent tells which nonce it belongs to.
  test('two starts in a row: only the second verifier is exchanged', async () => {
    const service = fakeAccounts(() => sessionReply);
    const first = new URL((await createLoginUrl(password)).authUrl).searchParams.get('nonce');
    const second = new URL((await createLoginUrl(password)).authUrl).searchParams.get('nonce');
    await exchangeCode();
    const sentVerifier = (service.sent[0].body as { pkce: string }).pkce;
    expect(hexOf(sentVerifier)).toBe(second);
    expect(hexOf(sentVerifier)).not.toBe(first);
  });

  // A reply with status 200 still fails unless it holds both the cookie and the session.
  test.each<[string, AccountsReply, string]>([
    ['a refusal', { status: 400, body: { error: 'Verifier does not match' } }, 'Request failed with status code 400'],
    ['a reply without cookie', { status: 200, body: { data: { session: orySession } } }, 'Unexpected session reply'],
    ['a reply without session', { status: 200, body: { data: { cookie: oryCookie } } }, 'Unexpected session reply'],
  ])('%s fails the exchange', async (_, reply, message) => {
    fakeAccounts(() => reply);
    await createLoginUrl(password);
    await expect(exchangeCode({ code: 'c' })).rejects.toThrow(message);
  });
});

describe('a return link', () => {
  test('of the sign-in under way is exchanged once; the same link again only logs', async () => {
    const service = fakeAccounts(() => sessionReply);
    const log = jest.spyOn(logger, 'log');
    await createLoginUrl(password);
    const link = 'sylvaren://--/?code=einmal';
    // Both calls start before a reply has come back, so comparing against finished exchanges alone
    // would send the code twice. The third call covers a link that comes again later.
    const [first, again] = await Promise.all([exchangeReturnedCode(link), exchangeReturnedCode(link)]);
    expect(first).toEqual({ sessionCookie: oryCookie, sessionInfo: orySession });
    expect(again).toBeNull();
    await expect(exchangeReturnedCode(link)).resolves.toBeNull();
    expect(service.sent).toHaveLength(1);
    expect((service.sent[0].body as { code: string }).code).toBe('einmal');
    expect(log).toHaveBeenCalledWith('Sign-in return already handled');
  });

  // The started flag decides whether a verifier exists. A link with no code must leave that
  // verifier in place, so that the real return can still be exchanged.
  test.each([
    ['without a sign-in under way', 'sylvaren://--/?code=fremd', false, 'Sign-in return without a sign-in under way'],
    ['without a code', 'sylvaren://--/?foo=bar', true, 'Sign-in return without a code'],
  ])('%s does nothing but log', async (_, link, started, reason) => {
    const service = fakeAccounts(() => sessionReply);
    const log = jest.spyOn(logger, 'log');
    if (started) await createLoginUrl(password);
    await expect(exchangeReturnedCode(link)).resolves.toBeNull();
    expect(service.sent).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(reason);
    if (started) expect(await getPkceVerifier()).not.toBeNull();
  });

  test('a stray code that the service refuses only logs, and the sign-in under way still completes', async () => {
    // The fake service decides by code. The refused one gives null and a log entry instead of an
    // error, and must not use up the verifier, or the following exchange with 'echt' would have
    // nothing to send.
    const service = fakeAccounts((request) =>
      (request.body as { code?: string }).code === 'echt' ? sessionReply : { status: 400, body: { error: 'Unknown code' } },
    );
    const log = jest.spyOn(logger, 'log');
    await createLoginUrl(password);
    await expect(exchangeReturnedCode('sylvaren://--/?code=untergeschoben')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Sign-in return refused by the accounts service', { status: 400 });
    await expect(exchangeReturnedCode('sylvaren://--/?code=echt')).resolves.toEqual({
      sessionCookie: oryCookie,
      sessionInfo: orySession,
    });
    expect(service.sent).toHaveLength(2);
    // the verifier is gone once the sign-in has completed
    expect(await getPkceVerifier()).toBeNull();
  });

  // Unlike a refusal with status 400, a network failure is passed on as a rejection, so the caller
  // can tell it from a link to ignore.
  test('a service that cannot be reached fails the return, and the sign-in can be tried again', async () => {
    fakeAccounts(() => ({ network: true }));
    await createLoginUrl(password);
    await expect(exchangeReturnedCode('sylvaren://--/?code=netz')).rejects.toThrow('Network Error');
    expect(await getPkceVerifier()).not.toBeNull();
  });
});

describe('requests with the session cookie', () => {
  test('logout and multipass send the cookie as it is and give the data', async () => {
    const service = fakeAccounts((request) =>
      request.url.endsWith('multipass') ? { status: 200, body: { data: { url: 'https://shop.test/mp' } } } : { status: 200, body: { data: {} } },
    );
    await logOut(oryCookie);
    await expect(getMultipassUrl(oryCookie, { returnTo: '/kraeuter', ip: null })).resolves.toEqual({ url: 'https://shop.test/mp' });
    // Reduces each request to the parts that matter: the bare cookie is the Authorization value,
    // logout has no body, and a null ip stays null in the multipass body.
    expect(service.sent.map((r) => [r.url, r.headers.Authorization, r.body])).toEqual([
      ['https://accounts.test/api/session/logout', oryCookie, undefined],
      ['https://accounts.test/api/multipass', oryCookie, { returnTo: '/kraeuter', ip: null }],
    ]);
  });

  test('a cookie without the session prefix is logged without its text and still sent', async () => {
    const service = fakeAccounts(() => ({ status: 200, body: { data: {} } }));
    const log = jest.spyOn(logger, 'log');
    await logOut('fremdes-geheimnis');
    expect(log).toHaveBeenCalledWith('Invalid cookie', { url: 'api/session/logout' });
    // Serialising all log calls searches every argument, so the cookie text would be found in the
    // message and in the details alike.
    expect(JSON.stringify(log.mock.calls)).not.toContain('fremdes-geheimnis');
    expect(service.sent).toHaveLength(1);
  });

  // The 503 is not turned into an empty result or an error of its own; the rejection keeps the
  // request client's message.
  test('a failure reaches the caller as the client error', async () => {
    fakeAccounts(() => ({ status: 503 }));
    await expect(logOut(oryCookie)).rejects.toThrow('Request failed with status code 503');
  });
});

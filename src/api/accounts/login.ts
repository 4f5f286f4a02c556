// Sign-in on the accounts service: its page opens in an in-app browser
// session and comes back to the app's return address with a one-time code,
// which is exchanged together with the verifier of the sign-in the app
// started for the Ory session cookie and session record.
import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import config from '../../core/config';
import { useDevStore } from '../../core/devStore';
import { getUrlQueryParams, setUrlQueryParamsWithUtms, type QueryParams } from '../../core/helpers/url';
import { logger } from '../../core/logger';
import { getPkceVerifier, isOrySession, type OrySession } from '../auth';
import { getClient } from './client';
import { endPkceExchange, startPkceExchange } from './pkce';

/** The providers of the sign-in page. */
export enum LoginType {
  Apple = 'apple',
  Password = 'password',
  Facebook = 'facebook',
  Google = 'google',
}

export type LoginOptions = {
  loginType: LoginType;
  /** The device locale, for the page's language. */
  locale: string;
  /** A migrating e-mail user's address from the legacy identity token. */
  email?: string | null;
  refresh?: string | number | boolean | null;
  isMigration?: boolean;
};

export type OryLogin = { sessionCookie: string; sessionInfo: OrySession };

const DEFAULT_SCHEME = 'sylvaren';

/** Options of the in-app browser session. */
export const AUTH_SESSION_OPTIONS: WebBrowser.AuthSessionOpenOptions = {
  windowName: 'Sylvaren Login',
  showTitle: true,
  preferEphemeralSession: true,
  enableDefaultShareMenuItem: false,
  readerMode: false,
  enableBarCollapsing: true,
  // Android: open within the app's own task.
  createTask: false,
};

function appScheme(): string {
  const scheme = (Constants.expoConfig as { scheme?: string | string[] } | null | undefined)?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first || DEFAULT_SCHEME;
}

/** Where the sign-in page sends the browser back to: the app's scheme, or on the web this page's own address. */
export function getReturnUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/`;
  return `${appScheme()}://--/`;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Starts a PKCE exchange and gives the sign-in page's address and the return address. */
export async function createLoginUrl({
  email,
  loginType,
  refresh,
  locale,
  isMigration = false,
}: LoginOptions): Promise<{ authUrl: string; returnUrl: string }> {
  const env = useDevStore.getState().getSwitchedEnv();
  const base = env?.accountsUrl || config.ACCOUNTS_URL;
  if (!base) throw new Error('No accounts service configured');
  const nonce = await startPkceExchange();
  const returnUrl = getReturnUrl();
  const byEmail = isMigration && loginType === LoginType.Password && present(email);
  const params: QueryParams = {
    client: env?.accountsClientId || config.ACCOUNTS_CLIENT_ID,
    locale,
    nonce,
    provider: byEmail ? undefined : loginType,
    redirect_uri: returnUrl,
    refresh,
    service: 'code_exchange',
    email: byEmail ? email : undefined,
  };
  const given = Object.fromEntries(Object.entries(params).filter(([, value]) => present(value)));
  const authUrl = setUrlQueryParamsWithUtms(`${base.replace(/\/+$/, '')}/start`, given);
  return { authUrl, returnUrl };
}

/** Opens the sign-in page in the in-app browser session; gives the session's result. */
export async function startLogin(options: LoginOptions): Promise<WebBrowser.WebBrowserAuthSessionResult> {
  const { authUrl, returnUrl } = await createLoginUrl(options);
  return WebBrowser.openAuthSessionAsync(authUrl, returnUrl, AUTH_SESSION_OPTIONS);
}

type RetrieveReply = { data?: { cookie?: unknown; session?: unknown } };

async function retrieveSession(verifier: string, code?: string): Promise<OryLogin> {
  const body = code ? { pkce: verifier, code } : { pkce: verifier };
  const { data } = await getClient().post<RetrieveReply>('api/session/retrieve', body);
  const cookie = data?.data?.cookie;
  const session = data?.data?.session;
  if (typeof cookie !== 'string' || cookie === '' || !isOrySession(session)) {
    throw new Error('Unexpected session reply of the accounts service');
  }
  return { sessionCookie: cookie, sessionInfo: session };
}

/** Exchanges the verifier of the sign-in under way (and its returned code) for the Ory session. */
export async function exchangeCode({ code }: { code?: string | null } = {}): Promise<OryLogin> {
  const verifier = await endPkceExchange();
  return retrieveSession(verifier, code ?? undefined);
}

/** The one-time code of a return address, if it has one. */
export function codeOfReturnUrl(url: string): string | null {
  try {
    return getUrlQueryParams(url).code || null;
  } catch {
    return null;
  }
}

// Codes seen in this run of the app; the verifier's removal covers later runs.
const seenCodes = new Set<string>();

/**
 * The Ory session for a return address from the sign-in page, or null when
 * the address is not the return of a sign-in that this app started and has
 * not yet completed: a link without a code, a code seen before, or no
 * sign-in under way. Those are logged and do nothing else.
 */
export async function exchangeReturnedCode(url: string): Promise<OryLogin | null> {
  const code = codeOfReturnUrl(url);
  if (!code) {
    logger.log('Sign-in return without a code');
    return null;
  }
  if (seenCodes.has(code)) {
    logger.log('Sign-in return already handled');
    return null;
  }
  seenCodes.add(code);
  // The verifier stays until the service has accepted the code: a stray link
  // must not use up the sign-in that is under way.
  const verifier = await getPkceVerifier();
  if (!verifier) {
    logger.log('Sign-in return without a sign-in under way');
    return null;
  }
  let login: OryLogin;
  try {
    login = await retrieveSession(verifier, code);
  } catch (error) {
    const status = (error as { response?: { status?: number } } | null)?.response?.status;
    if (status === undefined || status < 400 || status > 499) throw error;
    logger.log('Sign-in return refused by the accounts service', { status });
    return null;
  }
  await endPkceExchange().catch(() => undefined);
  return login;
}

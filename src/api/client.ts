// The one HTTP client of the back end, bare: the middlewares that every
// request passes sit above it and attach themselves (see `getApi`), since the
// guest renewal among them posts through this very client.
import { CanceledError, create as createAxios, type AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import config, { appManifest } from '../core/config';
import { PLATFORM_IOS } from '../core/device';

export const TIMEOUT_MESSAGE = 'Timeout';

export const GENERIC_ERROR_ALERT = {
  title: 'Oje, etwas ist schief gelaufen',
  body: 'Wenn das Problem weiterhin besteht, versuchen Sie die App neu zu starten.',
};

export const NETWORK_ERROR_ALERT = {
  title: 'Netzwerkproblem festgestellt',
  body:
    'Es sieht so aus, als ob es ein Problem mit Ihrer Netzwerkverbindung gibt. Bitte überprüfen Sie Ihre ' +
    'Verbindung und versuchen Sie es erneut. Wenn das Problem weiterhin besteht, versuchen Sie die App neu zu starten.',
};

/** "Sylvaren/3.17.0 (143; android 14)": app version, build and system. */
export function getUserAgent(): string {
  const build = PLATFORM_IOS ? appManifest.ios.buildNumber : String(appManifest.android.versionCode);
  const system = `${Platform.OS} ${Platform.Version ?? ''}`.trim();
  return `Sylvaren/${appManifest.version} (${build}; ${system})`;
}

/**
 * The query string of a GET: each member of the envelope as JSON text, so
 * that the back end reads back exactly the parameters that were sent.
 */
export function bareJsonSerializer(record: Record<string, unknown>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(JSON.stringify(value))}`)
    .join('&');
}

export function defaultHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Browsers refuse to let a page set its own User-Agent.
  if (Platform.OS !== 'web') headers['User-Agent'] = getUserAgent();
  return headers;
}

/** A client of ours for `baseURL`: JSON, our time-out, our query strings. */
export function createServiceClient(baseURL: string | undefined): AxiosInstance {
  return createAxios({
    baseURL,
    timeout: config.API_TIMEOUT * 1000,
    timeoutErrorMessage: TIMEOUT_MESSAGE,
    headers: defaultHeaders(),
    paramsSerializer: { serialize: bareJsonSerializer },
  });
}

export function createClient(): AxiosInstance {
  return createServiceClient(config.API_URL);
}

let client: AxiosInstance | null = null;

/** The client without anything attached; the same instance that `getApi` gives. */
export function getClient(): AxiosInstance {
  client ??= createClient();
  return client;
}

/** Fails the request being prepared with the client's cancellation error. */
export function cancelRequestWithMessage(text: string): never {
  throw new CanceledError(text);
}

/** Tests start from a fresh client. */
export function resetClientForTests(): void {
  client = null;
}

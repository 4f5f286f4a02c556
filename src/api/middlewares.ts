// The request middlewares of the back-end client, in the order they run.
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { useDevStore } from '../core/devStore';
import { useAuthStore } from './auth';
import { getClient } from './client';
import { guestStrategy } from './guestStrategy';

/** The sign-in paths: they carry no credential and wait 7.5 s at most. */
export const AUTH_FREE_PATHS = ['api/v1/auth/guest', 'api/v1/auth/refresh', 'api/v2/auth/cognito/downgrade'];
const AUTH_FREE_TIMEOUT = 7500;

const withoutLeadingSlashes = (url: string) => url.replace(/^\/+/, '');

export function shouldSkipAuth(url: string | undefined): boolean {
  return AUTH_FREE_PATHS.includes(withoutLeadingSlashes(url ?? ''));
}

/** In developer mode the back end must not answer from its caches. */
export function devCacheMiddleware(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (useDevStore.getState().active) request.headers.set('Cache-Control', 'no cache');
  return request;
}

/** A switched environment (still within its time) sends the request to its own address. */
export function switchEnvMiddleware(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const switched = useDevStore.getState().getSwitchedEnv();
  if (switched?.apiUrl) request.baseURL = switched.apiUrl;
  return request;
}

/** The Ory session cookie goes as it is, without a scheme word. */
export function oryStrategy(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { credentials } = useAuthStore.getState();
  if (credentials?.type !== 'ory') throw new Error('Invalid Ory credentials');
  request.headers.set('Authorization', credentials.sessionCookie);
  return request;
}

export async function authMiddleware(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (shouldSkipAuth(request.url)) {
    request.timeout = AUTH_FREE_TIMEOUT;
    return request;
  }
  const { userType } = useAuthStore.getState();
  if (!userType || userType === 'guest') return guestStrategy(request);
  if (userType === 'ory') return oryStrategy(request);
  throw new Error('Unknown auth strategy');
}

// Kept by instance: a client made anew (as each test does) gets its chain too.
const chained = new WeakSet<AxiosInstance>();

/** The client with its middleware chain, attached on the first call. */
export function getApi(): AxiosInstance {
  const api = getClient();
  if (!chained.has(api)) {
    chained.add(api);
    api.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
      devCacheMiddleware(request);
      switchEnvMiddleware(request);
      return authMiddleware(request);
    });
  }
  return api;
}

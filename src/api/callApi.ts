// The one way to the back end: the request envelope {params}, the reply
// envelope {result}, and every failure as one of the API error classes.
import { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import {
  ApiError,
  AuthenticationError,
  AuthorizationError,
  reduceHttpFailure,
  ResultNotFound,
  TimeoutError,
  type ApiErrorMeta,
} from '../core/errors';
import { useAuthStore } from './auth';
import { TIMEOUT_MESSAGE } from './client';
import type { Endpoint } from './endpoints';
import { trackLogout } from './loginTracking';
import { getApi } from './middlewares';
import { getLogouts } from './sessionEnd';

export type RequestOptions = AxiosRequestConfig;

/** Sign-in calls whose parameters are credentials: they never go into error metadata. */
const CREDENTIAL_PATHS = new Set(['api/v1/auth/guest', 'api/v3/auth/ory', 'api/v2/auth/cognito/downgrade']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Records the logout of a request whose session the back end no longer accepts. */
export async function trackLogoutForPath(path: string): Promise<void> {
  const { credentials, userId } = useAuthStore.getState();
  const payload: Record<string, unknown> = { url: path, 'user id': userId ?? 'not known' };
  if (credentials?.type === 'ory') {
    payload['session id'] = credentials.sessionInfo?.id;
    payload['session expires at'] = credentials.sessionInfo?.expires_at ?? 'no active session';
    payload['user type'] = 'ory';
  } else if (credentials?.type === 'guest') {
    payload['user type'] = 'guest';
  } else {
    payload['user type'] = 'unknown';
  }
  await trackLogout('session expired', payload);
}

async function toApiError(caught: unknown, path: string, params: unknown): Promise<ApiError> {
  const reply: AxiosResponse | undefined = isAxiosError(caught) ? caught.response : undefined;
  const meta: ApiErrorMeta = { path, params };
  if (reply) Object.assign(meta, { status: reply.status, statusText: reply.statusText, data: reply.data });
  meta.error = reduceHttpFailure(caught);

  const message = (caught as { message?: unknown } | null)?.message;
  if (message === TIMEOUT_MESSAGE) return new TimeoutError(meta);

  const body = reply?.data;
  const name = isRecord(body) && typeof body.name === 'string' ? body.name : '';
  if (name === 'AuthenticationError') {
    await trackLogoutForPath(path);
    await getLogouts().logOut({ startFlow: { type: 'welcome' } });
    return new AuthenticationError(meta, caught);
  }
  if (name === 'AuthorizationError') return new AuthorizationError(meta, caught);

  const replyText = isRecord(body) && typeof body.error === 'string' && body.error ? body.error : undefined;
  const text = replyText ?? (typeof message === 'string' && message ? message : String(caught));
  return new ApiError(`Unexpected error: ${text}: ${path}`, meta, caught);
}

/**
 * Calls one endpoint and gives the reply's `result` (nothing for a 204
 * without one). `options` are laid over the request last.
 */
export async function callApi<T = unknown>(endpoint: Endpoint, params?: unknown, options?: RequestOptions): Promise<T> {
  const method = endpoint.method ?? 'POST';
  const { path } = endpoint;
  const request: AxiosRequestConfig = { url: path, method };
  if (params) {
    if (method === 'GET') request.params = { params };
    else request.data = { params };
  }
  Object.assign(request, options);
  const metaParams = CREDENTIAL_PATHS.has(path.replace(/^\/+/, '')) ? undefined : params;

  let reply: AxiosResponse;
  try {
    reply = await getApi().request(request);
  } catch (caught) {
    throw await toApiError(caught, path, metaParams);
  }
  const body: unknown = reply.data;
  if (isRecord(body) && 'result' in body) return body.result as T;
  if (reply.status === 204) return undefined as T;
  throw new ResultNotFound({
    path,
    params: metaParams,
    status: reply.status,
    statusText: reply.statusText,
    // A reply that is no JSON object (an HTML page, say) says so.
    error: isRecord(body) ? body.error : 'The reply is not a JSON object',
  });
}

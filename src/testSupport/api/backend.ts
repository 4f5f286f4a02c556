// A scripted back end behind the real HTTP client, for tests of the client,
// its middlewares and the guest renewal.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { ApiError } from '../../core/errors';
import { getClient, resetClientForTests } from '../../api/client';

/**
 * `raw` is sent as it stands, which allows bodies that are not valid JSON; `body` is serialised
 * first.
 */
export type Reply =
  | { status: number; body?: unknown; raw?: string }
  | { network: true }
  | { timeout: true };

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, unknown>;
  timeout: number | undefined;
  body: unknown;
};

export function fakeBackend(reply: (request: SentRequest) => Reply | Promise<Reply> = () => ({ status: 200, body: { result: 'ok' } })) {
  const sent: SentRequest[] = [];
  // The adapter looks up `reply` on this object at each request, so a test can assign
  // `backend.reply` midway and later requests get the new answers.
  const backend = { sent, reply };
  resetClientForTests();
  const client = getClient();
  client.defaults.baseURL = 'http://backend.test/';
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      url: client.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: config.headers.toJSON(),
      timeout: config.timeout,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before the reply is awaited, so requests that fail or still hang are listed too, in
    // the order they reached the adapter.
    sent.push(request);
    const answer = await backend.reply(request);
    if ('network' in answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    // No time passes here: the error takes the configured timeout message, if there is one, and
    // the code ECONNABORTED.
    if ('timeout' in answer) throw new AxiosError(config.timeoutErrorMessage ?? 'timeout', AxiosError.ECONNABORTED, config);
    // `raw` wins over `body` even when it is an empty string, since ?? gives way only to null and
    // undefined.
    const response: AxiosResponse = {
      data: answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)),
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  };
  return backend;
}

/** The path of a sent request, without origin and query. */
export const pathOf = (request: SentRequest) => new URL(request.url).pathname;

/** The error a call fails with; a success fails the test. */
export function failureOf(call: Promise<unknown>): Promise<ApiError> {
  // Both handlers go into one then(), so the error thrown on success is not caught by the second
  // one. With a catch() chained after it, that error would be returned as if it were the call's
  // own failure.
  return call.then(
    () => {
      throw new Error('The call was expected to fail');
    },
    (error: ApiError) => error,
  );
}

// Helpers for the tests of the accounts client; not part of the app.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getClient, resetAccountsClientForTests } from '../../api/accounts/client';

export type AccountsRequest = { url: string; headers: Record<string, unknown>; timeout?: number; body: unknown };
export type AccountsReply = { status: number; body?: unknown } | { network: true };

/** A scripted accounts service behind the real accounts client. */
export function fakeAccounts(reply: (request: AccountsRequest) => AccountsReply | Promise<AccountsReply>) {
  const sent: AccountsRequest[] = [];
  // The reset comes before getClient(), so the base URL and adapter set below go onto the client
  // handed out after it.
  resetAccountsClientForTests();
  const client = getClient();
  client.defaults.baseURL = 'https://accounts.test/';
  // Replacing the adapter swaps only axios's transport: request interceptors have already run on
  // `config`, and the client's response handling still runs on what is returned or thrown here.
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: AccountsRequest = {
      url: client.getUri(config),
      headers: config.headers.toJSON(),
      timeout: config.timeout,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before the reply is awaited, so a request whose reply fails or is still pending
    // already shows in `sent`.
    sent.push(request);
    const answer = await reply(request);
    if ('network' in answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    // The body goes back as JSON text, as off the wire, which leaves the parsing to the client. A
    // missing body becomes an empty string, while a null body becomes the text "null".
    const response: AxiosResponse = {
      data: answer.body === undefined ? '' : JSON.stringify(answer.body),
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    // Axios judges the status inside its built-in adapters, so this one has to reject by itself:
    // 204 returns, 404 throws with the response attached.
    if (answer.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
  };
  return { sent };
}

/** expo-crypto's digest on Node's crypto (the native one is absent under jest). */
export function nodeDigest(_algorithm: string, data: Uint8Array): Promise<ArrayBuffer> {
  const hash = jest.requireActual<typeof import('crypto')>('crypto').createHash('sha256').update(data).digest();
  // A Node Buffer can be a view into a larger shared ArrayBuffer. Slicing by offset and length
  // copies out just the 32 digest bytes.
  return Promise.resolve(hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength));
}

export const oryCookie = 'ory_session_sylvaren=abc123';

export const orySession = {
  id: 'session-1',
  expires_at: '2031-01-01T00:00:00.000Z',
  identity: { id: 'identity-1', traits: { email: 'rosa@beispiel.de' }, metadata_public: { app_user_id: 'user-1' } },
  authentication_methods: [{ method: 'password' }],
};

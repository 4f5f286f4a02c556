// The HTTP client of the accounts service. Its requests carry plain JSON bodies
// and its replies carry their value as {"data": value}. It gets the same
// time-out as the back end's client: a service that never answers must not
// hold up a sign-in or a logout for good.
import type { AxiosInstance } from 'axios';

import config from '../../core/config';
import { createServiceClient } from '../client';

export { cancelRequestWithMessage } from '../client';

/** A new accounts client; the base address is the configured one, whatever environment is switched to. */
export function createAccountsClient(): AxiosInstance {
  return createServiceClient(config.ACCOUNTS_URL);
}

let client: AxiosInstance | null = null;

/** The one accounts client, created on first use. */
export function getClient(): AxiosInstance {
  client ??= createAccountsClient();
  return client;
}

/** Tests start from a fresh client. */
export function resetAccountsClientForTests(): void {
  client = null;
}

// Calls of the accounts service for a signed-in Ory user: the shop's single
// sign-on address and the end of the session. The session cookie goes as is
// into the "Authorization" header.
import { logger } from '../../core/logger';
import { getClient } from './client';

/** The name prefix the identity service gives its session cookies. */
export const ORY_COOKIE_PREFIX = 'ory_session_';

type Reply<T> = { data: T };

async function postWithCookie<T>(url: string, sessionCookie: string, body?: unknown): Promise<T> {
  // A malformed cookie is worth knowing about; the service has the last word. Never log the cookie.
  if (typeof sessionCookie === 'string' && !sessionCookie.startsWith(ORY_COOKIE_PREFIX)) {
    logger.log('Invalid cookie', { url });
  }
  const { data } = await getClient().post<Reply<T>>(url, body, { headers: { Authorization: sessionCookie } });
  return data?.data;
}

export type MultipassRequest = { returnTo: string; ip?: string | null };
export type MultipassReply = { url: string } & Record<string, unknown>;

/** The shop's sign-on address for the user of `sessionCookie`. */
export function getMultipassUrl(sessionCookie: string, body: MultipassRequest): Promise<MultipassReply> {
  return postWithCookie<MultipassReply>('api/multipass', sessionCookie, body);
}

/** Ends the session at the accounts service; its reply is not used. */
export async function logOut(sessionCookie: string): Promise<void> {
  await postWithCookie<unknown>('api/session/logout', sessionCookie);
}

// JWT payloads are read, never verified: the back end checks signatures.
import { jwtDecode } from 'jwt-decode';

import type { TokenPayload } from './types';

/** The payload of `token`, or null for an empty token. Throws on a malformed one. */
export function tryDecode<T extends object = TokenPayload>(token: string | null | undefined): T | null {
  if (!token) return null;
  const payload: unknown = jwtDecode(token);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('Invalid token specified: payload is not an object');
  }
  return payload as T;
}

/** True once `exp` (seconds) lies before the current millisecond; no margin. Without `exp`, never. */
export function expired(payload: { exp?: unknown }): boolean {
  return typeof payload.exp === 'number' && payload.exp * 1000 < Date.now();
}

/** The token decodes and has not expired. */
export function tryVerify(token: string | null | undefined): boolean {
  try {
    const payload = tryDecode(token);
    return payload !== null && !expired(payload);
  } catch {
    return false;
  }
}

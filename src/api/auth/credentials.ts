// Credentials in key storage, one entry each. Earlier versions kept some of
// them in user storage (or, for the PKCE verifier, device storage): a value
// found there is written to key storage, then removed from its old place.
import { uuid } from '../endpoints/uuid';
import { logger } from '../../core/logger';
import { deviceStorage, userStorage, type DebouncedStorage } from '../../core/storage';
import { keyValueStore } from '../../core/storage/keyValueStore';
import { CredentialKeys, type CredentialKey } from './credentialKeys';
import { expired, tryDecode } from './jwt';
import { keyStorage, legacySecureStore } from './keyStorage';
import type { OrySession, RefreshTokenState } from './types';

/** User-storage key of the Ory session record (not a credential). */
export const SESSION_INFO_KEY = 'session_info';

/** Where earlier versions kept each credential in user storage. */
const LegacyUserKeys = {
  [CredentialKeys.sessionCookie]: 'session_cookie',
  [CredentialKeys.refreshToken]: 'refreshToken',
  [CredentialKeys.guestId]: 'guestToken',
  [CredentialKeys.cognitoIdToken]: 'cognito history id token',
} as Partial<Record<CredentialKey, string>>;

/** Where earlier versions kept the PKCE verifier in device storage. */
const LEGACY_PKCE_DEVICE_KEY = 'pkceValue';

// ---------------------------------------------------------------------------
// Old places

function asCredential(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A raw key-value entry as user storage reads it: JSON, or plain text of older writers. */
function parseRaw(text: string | null): string | null {
  if (text === null) return null;
  try {
    return asCredential(JSON.parse(text));
  } catch {
    return asCredential(text);
  }
}

/**
 * The value under `key` in a storage root, or for user storage also under the
 * raw key of the same name. Read directly rather than through `getValue`, which
 * would first copy a raw value into the root.
 */
async function findInOldPlace(storage: DebouncedStorage, key: string, withRawKey: boolean): Promise<string | null> {
  await storage.load();
  const inRoot = asCredential(storage.data[key]);
  if (inRoot || !withRawKey) return inRoot;
  return parseRaw(await keyValueStore.getItem(key));
}

async function removeFromOldPlace(storage: DebouncedStorage, key: string, withRawKey: boolean): Promise<void> {
  await storage.load();
  if (Object.prototype.hasOwnProperty.call(storage.data, key)) await storage.clearValue(key, { asap: true });
  if (withRawKey && (await keyValueStore.getItem(key)) !== null) await keyValueStore.removeItem(key);
}

type OldPlace = { storage: DebouncedStorage; key: string; withRawKey: boolean };

function oldPlaceOf(entry: CredentialKey): OldPlace | null {
  if (entry === CredentialKeys.pkceVerifier) return { storage: deviceStorage, key: LEGACY_PKCE_DEVICE_KEY, withRawKey: false };
  const key = LegacyUserKeys[entry];
  return key ? { storage: userStorage, key, withRawKey: true } : null;
}

// ---------------------------------------------------------------------------
// Entries

async function readCredential(entry: CredentialKey): Promise<string | null> {
  const stored = await keyStorage.getItem(entry);
  if (stored) return stored;
  const old = oldPlaceOf(entry);
  if (!old) return null;
  const value = await findInOldPlace(old.storage, old.key, old.withRawKey);
  if (!value) return null;
  await keyStorage.setItem(entry, value);
  await removeFromOldPlace(old.storage, old.key, old.withRawKey);
  return value;
}

async function writeCredential(entry: CredentialKey, value: string): Promise<void> {
  await keyStorage.setItem(entry, value);
  // A copy left in the old place would outlive this one in plain text.
  const old = oldPlaceOf(entry);
  if (old) await removeFromOldPlace(old.storage, old.key, old.withRawKey);
}

async function removeCredential(entry: CredentialKey): Promise<void> {
  await keyStorage.removeItem(entry);
  const old = oldPlaceOf(entry);
  if (old) await removeFromOldPlace(old.storage, old.key, old.withRawKey);
}

/** A storage failure as it may be logged: never with a credential's text in it. */
function withoutSecret(error: unknown, secret: string): unknown {
  const text = error instanceof Error ? error.message : String(error);
  if (!secret || !text.includes(secret)) return error;
  return new Error(text.split(secret).join('[redacted]'));
}

// ---------------------------------------------------------------------------
// Ory session

export async function getSessionCookie(): Promise<string | null> {
  const cookie = await readCredential(CredentialKeys.sessionCookie);
  return cookie ?? takeLegacySecureStoreCookie();
}

/** The cookie in the secure-store entry of earlier versions ("<id>|<cookie>"), moved to key storage. */
async function takeLegacySecureStoreCookie(): Promise<string | null> {
  let entry: string | null;
  try {
    entry = await legacySecureStore.getSessionCookieEntry();
  } catch (error) {
    logger.error('Failed to get session cookie from SecureStore', error);
    return null;
  }
  if (!entry) return null;
  const separator = entry.indexOf('|');
  const cookie = separator < 0 ? '' : entry.slice(separator + 1);
  if (cookie) {
    try {
      await writeCredential(CredentialKeys.sessionCookie, cookie);
    } catch (error) {
      // The old entry stays, so the next start tries again.
      logger.error('Failed to set session cookie', withoutSecret(error, cookie));
      return cookie;
    }
  }
  try {
    await legacySecureStore.deleteSessionCookieEntry();
  } catch (error) {
    logger.error('Failed to clear session cookie from SecureStore', withoutSecret(error, entry));
  }
  return cookie || null;
}

/** Stores the cookie at once; a failure is logged, not passed on. */
export async function setSessionCookie(cookie: string): Promise<void> {
  try {
    await writeCredential(CredentialKeys.sessionCookie, cookie);
  } catch (error) {
    logger.error('Failed to set session cookie', withoutSecret(error, cookie));
  }
}

export async function getSessionInfo(): Promise<OrySession | null> {
  return (await userStorage.getValue<OrySession | null>(SESSION_INFO_KEY, null)) ?? null;
}

/** Stores the session record with the next user-storage write; a failure is logged, not passed on. */
export async function setSessionInfo(info: OrySession): Promise<void> {
  try {
    await userStorage.setValue(SESSION_INFO_KEY, info);
  } catch (error) {
    logger.error('Failed to set session info', error);
  }
}

export type SessionCredentials = { sessionCookie: string | null; sessionInfo: OrySession | null };

export async function getSessionCredentials(): Promise<SessionCredentials> {
  const sessionCookie = await getSessionCookie();
  const sessionInfo = await getSessionInfo();
  return { sessionCookie, sessionInfo };
}

export async function setSessionCredentials({
  sessionCookie,
  sessionInfo,
}: {
  sessionCookie: string;
  sessionInfo: OrySession;
}): Promise<void> {
  await setSessionCookie(sessionCookie);
  await setSessionInfo(sessionInfo);
}

/** Deletes cookie and session record, the copies of earlier versions included. */
export async function clearSessionCredentials(): Promise<void> {
  await removeCredential(CredentialKeys.sessionCookie);
  await deleteLegacySecureStoreCookie();
  await userStorage.clearValue(SESSION_INFO_KEY);
}

async function deleteLegacySecureStoreCookie(): Promise<void> {
  try {
    await legacySecureStore.deleteSessionCookieEntry();
  } catch (error) {
    logger.error('Failed to clear session cookie from SecureStore', error);
  }
}

// ---------------------------------------------------------------------------
// Guest tokens

export function storeRefreshToken(token: string): Promise<void> {
  return writeCredential(CredentialKeys.refreshToken, token);
}

export function getRefreshToken(): Promise<string | null> {
  return readCredential(CredentialKeys.refreshToken);
}

/** The stored refresh token and whether it is still usable; never fails. */
export async function getRefreshTokenState(): Promise<RefreshTokenState> {
  try {
    const raw = await getRefreshToken();
    if (!raw) return { valid: false, raw };
    const decoded = tryDecode(raw);
    if (!decoded) return { valid: false };
    return expired(decoded) ? { valid: false, raw, decoded } : { valid: true, raw, decoded };
  } catch (error) {
    return { valid: false, error };
  }
}

export function clearGuestRefreshToken(): Promise<void> {
  return removeCredential(CredentialKeys.refreshToken);
}

/** The stored guest id, which resumes the guest account. */
export function getGuestToken(): Promise<string | null> {
  return readCredential(CredentialKeys.guestId);
}

/** The stored guest id; without one, `id` (or a new random UUID) is stored and given back. */
export async function getOrCreateGuestToken(id?: string | null): Promise<string> {
  const stored = await getGuestToken();
  if (stored) return stored;
  const created = id || uuid();
  await writeCredential(CredentialKeys.guestId, created);
  return created;
}

/** Like `getOrCreateGuestToken`: an id already stored is kept. */
export function rewriteGuestToken(id?: string | null): Promise<string> {
  return getOrCreateGuestToken(id);
}

export function clearGuestToken(): Promise<void> {
  return removeCredential(CredentialKeys.guestId);
}

// ---------------------------------------------------------------------------
// Copy of the legacy identity token (outlives the legacy traces)

export function getCognitoIdToken(): Promise<string | null> {
  return readCredential(CredentialKeys.cognitoIdToken);
}

export function setCognitoIdToken(token: string): Promise<void> {
  return writeCredential(CredentialKeys.cognitoIdToken, token);
}

export function clearCognitoIdToken(): Promise<void> {
  return removeCredential(CredentialKeys.cognitoIdToken);
}

// ---------------------------------------------------------------------------
// PKCE verifier of a sign-in under way

export function getPkceVerifier(): Promise<string | null> {
  return readCredential(CredentialKeys.pkceVerifier);
}

/** Replaces any verifier an abandoned sign-in left behind. */
export function setPkceVerifier(verifier: string): Promise<void> {
  return writeCredential(CredentialKeys.pkceVerifier, verifier);
}

/** The stored verifier, deleted as it is taken; null when no sign-in is under way. */
export async function takePkceVerifier(): Promise<string | null> {
  const verifier = await getPkceVerifier();
  if (verifier) await keyStorage.removeItem(CredentialKeys.pkceVerifier);
  return verifier;
}

export function clearPkceVerifier(): Promise<void> {
  return removeCredential(CredentialKeys.pkceVerifier);
}

// ---------------------------------------------------------------------------

/**
 * Deletes every credential of this environment (and the copies of earlier
 * versions). All deletions are tried; the first failure is passed on.
 */
export async function clearCredentials(): Promise<void> {
  const results = await Promise.allSettled([
    ...Object.values(CredentialKeys).map((entry) => removeCredential(entry)),
    deleteLegacySecureStoreCookie(),
  ]);
  const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) throw failure.reason;
}

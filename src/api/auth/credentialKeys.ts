import { selectReleaseChannel } from '../../core/config';

/** Every environment keeps its own credentials: entry names end in this. */
export const TOKEN_SUFFIX = selectReleaseChannel({ local: '_DEV', dev: '_DEV', staging: '_STAGING', production: '' });

// Secure-store names allow only letters, digits, ".", "-" and "_".
const entry = (base: string) => `${base}${TOKEN_SUFFIX}`;

/** Key-storage entries, one per credential. */
export const CredentialKeys = {
  sessionCookie: entry('ory_session_cookie'),
  refreshToken: entry('guest_refresh_token'),
  guestId: entry('guest_id'),
  cognitoIdToken: entry('legacy_id_token'),
  pkceVerifier: entry('pkce_verifier'),
} as const;

export type CredentialKey = (typeof CredentialKeys)[keyof typeof CredentialKeys];

/** The secure-store entry of earlier versions ("<id>|<cookie>"); never written any more. */
export const LEGACY_SECURE_STORE_SESSION_COOKIE = 'session_cookie';

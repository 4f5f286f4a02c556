import type { JwtPayload } from 'jwt-decode';

/** Credential storage: one text entry per name. */
export type SecureStoreAdapter = {
  setItem(name: string, value: string): Promise<void>;
  getItem(name: string): Promise<string | null>;
  removeItem(name: string): Promise<void>;
};

/**
 * Where onboarding stands. "login" is never written by the app; a stored flow
 * of that type keeps the start-up sign-in from running.
 */
export type AuthFlow = { type: 'welcome' | 'logged-in' | 'login' };

/** The payload of a back-end or legacy JWT, read without a signature check. */
export type TokenPayload = JwtPayload & Record<string, unknown>;

export type GuestCredentials = {
  type: 'guest';
  refreshToken: string;
  /** Absent after a start-up resume until the first renewal. */
  authToken?: string;
  /** Decoded refresh token (or auth token after a legacy downgrade): `sub` is the user id. */
  user: TokenPayload;
};

export type OryAuthenticationMethod = { method: string; provider?: string | null };

export type OryIdentity = {
  id: string;
  traits: { email?: string | null } & Record<string, unknown>;
  /** `app_user_id` is missing until the back end has set up the account. */
  metadata_public?: ({ app_user_id?: string | null } & Record<string, unknown>) | null;
};

/** The accounts service's session record, as far as the app reads it. */
export type OrySession = {
  id: string;
  expires_at?: string | null;
  identity: OryIdentity;
  authentication_methods?: OryAuthenticationMethod[] | null;
};

export type OryCredentials = {
  type: 'ory';
  /** Sent as is in the "Authorization" header. */
  sessionCookie: string;
  sessionInfo: OrySession;
};

export type Credentials = GuestCredentials | OryCredentials;

export type UserType = Credentials['type'];

/** Sign-in providers of the legacy sign-in, named like those of the sign-in page. */
export type CognitoIdp = 'apple' | 'password' | 'facebook' | 'google';

export type CognitoClaims = TokenPayload & { email?: string };

/** Traces that the earlier sign-in system left on the phone. */
export type CognitoHistory = {
  /** Decoded legacy identity token; null when the traces hold no token. */
  claims: CognitoClaims | null;
  idToken: string | null;
  idp: CognitoIdp;
  /** The legacy "LastAuthUser" value. */
  user: string;
};

/**
 * The stored guest refresh token: `raw` when one is stored, `decoded` when it
 * decodes, `error` when reading or decoding failed. Valid only when it decodes
 * and has not expired.
 */
export type RefreshTokenState =
  | { valid: true; raw: string; decoded: TokenPayload; error?: undefined }
  | { valid: false; raw?: string | null; decoded?: TokenPayload; error?: unknown };

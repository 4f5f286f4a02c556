// Who uses the app: a guest with a back-end token pair, an Ory user with an
// accounts-service session cookie, or nobody. Credentials live in memory here
// and in key storage; the auth flow is kept in user storage.
import { create } from 'zustand';

import { analytics } from '../../analytics/analytics';
import { logger } from '../../core/logger';
import { userStorage } from '../../core/storage';
import { tryGetCognitoHistory } from './cognitoHistory';
import { clearSessionCredentials, getCognitoIdToken, setCognitoIdToken, setSessionCredentials } from './credentials';
import type {
  AuthFlow,
  CognitoHistory,
  Credentials,
  GuestCredentials,
  OryCredentials,
  OrySession,
  UserType,
} from './types';

export const AUTH_FLOW_KEY = 'auth: auth flow';

type DerivedState = {
  /** The back-end user id. */
  userId: string | null;
  userSessionCookie: string | null;
  /** The identity id at the sign-in provider. */
  userAuthId: string | null;
  userEmail: string | null;
  userExpiresAt: Date | null;
  userType: UserType | null;
};

export type AuthState = DerivedState & {
  authFlow: AuthFlow | null;
  /** An Ory sign-in is under way or its back-end account is still being set up. */
  authenticating: boolean;
  credentials: Credentials | null;
  cognitoHistory: CognitoHistory | null;
  /** The legacy identity token; stays after the traces are gone. */
  cognitoIdToken: string | null;

  logIn(credentials: Credentials, authFlow?: AuthFlow | null): Promise<void>;
  logInWithOry(credentials: Omit<OryCredentials, 'type'>, authFlow?: AuthFlow | null): Promise<void>;
  logInAsGuest(credentials: Omit<GuestCredentials, 'type'>, authFlow?: AuthFlow | null): Promise<void>;
  logOut(authFlow?: AuthFlow | null): Promise<void>;
  setAuthFlow(authFlow: AuthFlow | null): void;
  startAuthentication(): void;
  endAuthentication(): void;
  checkCognitoHistory(): Promise<void>;
  checkCognitoHistoryIdToken(): Promise<void>;
  setCognitoHistory(history: CognitoHistory | null): Promise<void>;
  clearCognitoHistory(): void;
};

const NO_USER: DerivedState = {
  userId: null,
  userSessionCookie: null,
  userAuthId: null,
  userEmail: null,
  userExpiresAt: null,
  userType: null,
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function dateOrNull(value: number | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The fields that follow from the credentials; missing values give null. */
export function deriveState(credentials: Credentials | null): DerivedState {
  if (credentials?.type === 'ory') {
    const { sessionInfo, sessionCookie } = credentials;
    const identity = sessionInfo?.identity;
    return {
      userId: textOrNull(identity?.metadata_public?.app_user_id),
      userSessionCookie: textOrNull(sessionCookie),
      userAuthId: textOrNull(identity?.id),
      userEmail: textOrNull(identity?.traits?.email),
      userExpiresAt: dateOrNull(sessionInfo?.expires_at),
      userType: 'ory',
    };
  }
  if (credentials?.type === 'guest') {
    const sub = textOrNull(credentials.user?.sub);
    const exp = credentials.user?.exp;
    return {
      ...NO_USER,
      userId: sub,
      userAuthId: sub,
      userExpiresAt: typeof exp === 'number' ? dateOrNull(exp * 1000) : null,
      userType: 'guest',
    };
  }
  return NO_USER;
}

/** The login-method label of a session, for analytics; nothing for an unknown provider. */
export function loggedInWith(sessionInfo: OrySession | null | undefined): string | undefined {
  const first = sessionInfo?.authentication_methods?.[0];
  if (!first) return 'Error: missing auth method';
  if (first.method !== 'oidc') return 'Email';
  switch (first.provider) {
    case 'apple':
      return 'SignWithApple';
    case 'google':
      return 'Google';
    case 'facebook':
      return 'Facebook';
    default:
      return undefined;
  }
}

/** Writes the flow at once; no flow clears it with the next write. */
export async function persistAuthFlow(authFlow: AuthFlow | null | undefined): Promise<void> {
  if (authFlow) await userStorage.setValue(AUTH_FLOW_KEY, authFlow, { asap: true });
  else await userStorage.clearValue(AUTH_FLOW_KEY);
}

function persistInBackground(authFlow: AuthFlow | null | undefined): void {
  persistAuthFlow(authFlow).catch((error: unknown) => logger.error('Error persisting auth flow', error));
}

function isAuthFlow(value: unknown): value is AuthFlow {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

export const useAuthStore = create<AuthState>()((set, get) => ({
  ...NO_USER,
  authFlow: null,
  authenticating: false,
  credentials: null,
  cognitoHistory: null,
  cognitoIdToken: null,

  async logIn(credentials, authFlow) {
    const type = (credentials as Partial<Credentials> | null | undefined)?.type;
    if (type !== 'ory' && type !== 'guest') throw new Error('Invalid credentials type');

    // Readers never see Ory credentials whose session is not stored yet.
    if (credentials.type === 'ory') {
      await setSessionCredentials({ sessionCookie: credentials.sessionCookie, sessionInfo: credentials.sessionInfo });
    }

    const derived = deriveState(credentials);
    const update: Partial<AuthState> = { credentials, ...derived };
    if (authFlow) update.authFlow = authFlow;
    if (credentials.type === 'ory') {
      // Without a back-end user the account must still be set up.
      if (!derived.userId) update.authenticating = true;
    } else {
      update.cognitoHistory = null;
    }
    set(update);
    if (authFlow) persistInBackground(authFlow);

    if (credentials.type === 'ory') {
      void analytics.setProperty('user type', 'ory');
      const method = loggedInWith(credentials.sessionInfo);
      if (method !== undefined) void analytics.setProperty('login method', method);
    } else {
      void analytics.setProperty('user type', 'guest');
      void analytics.setProperty('login method', 'Guest');
    }
    if (derived.userId) analytics.setUserId(derived.userId);
  },

  logInWithOry(credentials, authFlow) {
    return get().logIn({ ...credentials, type: 'ory' }, authFlow);
  },

  logInAsGuest(credentials, authFlow) {
    return get().logIn({ ...credentials, type: 'guest' }, authFlow);
  },

  async logOut(authFlow) {
    if (get().userType === 'ory') {
      try {
        await clearSessionCredentials();
      } catch (error) {
        logger.error('Error clearing session credentials', error);
      }
    }
    await persistAuthFlow(authFlow);
    set({ authFlow: authFlow ?? null, credentials: null, ...NO_USER });
  },

  setAuthFlow(authFlow) {
    set({ authFlow });
    persistInBackground(authFlow);
  },

  startAuthentication: () => set({ authenticating: true }),
  endAuthentication: () => set({ authenticating: false }),

  async checkCognitoHistory() {
    const history = await tryGetCognitoHistory();
    if (history) await get().setCognitoHistory(history);
    else await get().checkCognitoHistoryIdToken();
  },

  async checkCognitoHistoryIdToken() {
    let token: string | null = null;
    try {
      token = await getCognitoIdToken();
    } catch (error) {
      logger.error('Error reading legacy id token', error);
    }
    if (token) set({ cognitoIdToken: token });
  },

  async setCognitoHistory(history) {
    if (!history) {
      set({ cognitoHistory: null });
      return;
    }
    // The copy outlives the traces, which migration or downgrade removes.
    if (history.idToken) await setCognitoIdToken(history.idToken);
    set({ cognitoHistory: history, cognitoIdToken: history.idToken });
  },

  clearCognitoHistory: () => set({ cognitoIdToken: null }),
}));

/** Reads the stored flow into the store; gives it, or null when none is stored. */
export async function restoreAuthFlow(): Promise<AuthFlow | null> {
  const stored = await userStorage.getValue<unknown>(AUTH_FLOW_KEY, null);
  if (!isAuthFlow(stored)) return null;
  useAuthStore.getState().setAuthFlow(stored);
  return stored;
}

/** The Ory session record of the current user; null for a guest or nobody. */
export function useOrySession(): OrySession | null {
  return useAuthStore((state) => (state.credentials?.type === 'ory' ? state.credentials.sessionInfo : null));
}

export function clearAuthStore(authFlow?: AuthFlow | null): Promise<void> {
  return useAuthStore.getState().logOut(authFlow);
}

export function isOrySession(value: unknown): value is OrySession {
  if (typeof value !== 'object' || value === null || !('identity' in value)) return false;
  const identity = (value as { identity: unknown }).identity;
  return typeof identity === 'object' && identity !== null && 'traits' in identity;
}

export {
  AUTH_FLOW_KEY,
  clearAuthStore,
  deriveState,
  isOrySession,
  loggedInWith,
  persistAuthFlow,
  restoreAuthFlow,
  useAuthStore,
  useOrySession,
} from './authStore';
export type { AuthState } from './authStore';
export {
  clearCognitoHistory,
  createCognitoHistory,
  getCognitoHistory,
  idpOfLegacyUser,
  tryGetCognitoHistory,
} from './cognitoHistory';
export {
  SESSION_INFO_KEY,
  clearCognitoIdToken,
  clearCredentials,
  clearGuestRefreshToken,
  clearGuestToken,
  clearPkceVerifier,
  clearSessionCredentials,
  getCognitoIdToken,
  getGuestToken,
  getOrCreateGuestToken,
  getPkceVerifier,
  getRefreshToken,
  getRefreshTokenState,
  getSessionCookie,
  getSessionCredentials,
  getSessionInfo,
  rewriteGuestToken,
  setCognitoIdToken,
  setPkceVerifier,
  setSessionCookie,
  setSessionCredentials,
  setSessionInfo,
  storeRefreshToken,
  takePkceVerifier,
} from './credentials';
export type { SessionCredentials } from './credentials';
export { CredentialKeys } from './credentialKeys';
export { expired, tryDecode, tryVerify } from './jwt';
export { TOKEN_SUFFIX, keyStorage } from './keyStorage';
export { legacyPoolSettings } from './legacyPool';
export type { LegacyPoolSettings } from './legacyPool';
export type * from './types';

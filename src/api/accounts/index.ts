export { completeAuthSessionInPopup } from './authPopup';
export { cancelRequestWithMessage, createAccountsClient, getClient, resetAccountsClientForTests } from './client';
export {
  AUTH_SESSION_OPTIONS,
  LoginType,
  codeOfReturnUrl,
  createLoginUrl,
  exchangeCode,
  exchangeReturnedCode,
  getReturnUrl,
  startLogin,
} from './login';
export type { LoginOptions, OryLogin } from './login';
export { PKCE_NOT_IN_PROCESS, endPkceExchange, sha256Hex, startPkceExchange } from './pkce';
export { ORY_COOKIE_PREFIX, getMultipassUrl, logOut } from './session';
export type { MultipassReply, MultipassRequest } from './session';

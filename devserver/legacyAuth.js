'use strict';
// Accounts of the earlier sign-in system, as far as the app still meets them: a device that holds a
// legacy id token can turn that account into a guest account.
//
//   POST /api/v2/auth/cognito/downgrade  {cognitoToken, guestToken?} (public) → {authToken, refreshToken}
//                             of the guest account that replaces the legacy account. The same legacy account
//                             always becomes the same guest; a valid guest refresh token of the device makes
//                             that guest the account's replacement. The legacy token is only read, never
//                             checked: it must be JWT-shaped with a `sub` or an `email` claim.
//
// Knobs (loopback only):
//   POST /__control/legacy/account         {provider?: "apple" | "facebook" | "google" | "password", email?,
//                                           clientId?} → {idToken, lastAuthUser, storage}: a legacy account and
//                                           the key-value entries (`storage`: key → text) its sign-in left on
//                                           a phone, for the client id given (default "sylvaren-legacy-local")
//   POST /__control/legacy/failDowngrades  {times}: the next `times` downgrades answer 500 (0 stops it);
//                                           /__control/reset clears it like any scripted failure

const crypto = require('crypto');

const { ApiError, readJson } = require('./api');
const { parseFault } = require('./faults');

const DOWNGRADE_PATH = '/api/v2/auth/cognito/downgrade';
const DEFAULT_CLIENT_ID = 'sylvaren-legacy-local';
const STORAGE_PREFIX = '@MemoryStorage:CognitoIdentityServiceProvider.';
// How the legacy system prefixed federated user names; e-mail users had none.
const USER_PREFIX = { apple: 'signinwithapple_', facebook: 'facebook_', google: 'google_', password: '' };
const LEGACY_TOKEN_TTL_S = 365 * 24 * 60 * 60;

const invalid = (message) => new ApiError(400, 'ValidationError', message);
const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The claims of a JWT-shaped text, or null. */
function claimsOf(token) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]*$/.test(part)) || parts[1] === '') return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : null;
  } catch {
    return null;
  }
}

/** Who the legacy token names: its subject, else its e-mail. */
function legacyIdentity(claims) {
  for (const key of ['sub', 'email']) {
    if (typeof claims[key] === 'string' && claims[key] !== '') return `${key}:${claims[key]}`;
  }
  return null;
}

function downgrade({ params, state, auth }) {
  const { cognitoToken, guestToken } = params ?? {};
  if (cognitoToken === undefined || cognitoToken === null || cognitoToken === '') throw invalid('cognitoToken is required');
  const claims = claimsOf(cognitoToken);
  const identity = claims && legacyIdentity(claims);
  if (!identity) throw invalid('cognitoToken is not a legacy id token');
  if (guestToken !== undefined && guestToken !== null && typeof guestToken !== 'string') {
    throw invalid('guestToken must be a refresh token');
  }

  // Kept among the guest ids under a name the app never sends, so a reset forgets it with the guests.
  const legacyGuestId = `legacy ${identity}`;
  if (!state.users.has(state.guests.get(legacyGuestId))) {
    const deviceGuest = auth.userOfRefreshToken(guestToken);
    if (deviceGuest?.type === 'guest') state.guests.set(legacyGuestId, deviceGuest.id);
  }
  const user = auth.guestUser(legacyGuestId);
  const { auth_token: authToken, refresh_token: refreshToken } = auth.issueTokens(user.id);
  return { authToken, refreshToken };
}

/** A legacy id token: JWT-shaped, with the claims the app reads; its signature is nobody's. */
function legacyIdToken({ sub, email }) {
  const iat = Math.floor(Date.now() / 1000);
  const payload = { sub, email, email_verified: true, token_use: 'id', iat, exp: iat + LEGACY_TOKEN_TTL_S };
  return `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(payload)}.${crypto.randomBytes(16).toString('base64url')}`;
}

function legacyAccount(body) {
  const { provider = 'google', clientId = DEFAULT_CLIENT_ID } = body;
  if (!Object.prototype.hasOwnProperty.call(USER_PREFIX, provider)) {
    throw invalid('provider must be one of apple, facebook, google, password');
  }
  if (typeof clientId !== 'string' || !/^[A-Za-z0-9_-]+$/.test(clientId)) throw invalid('clientId must be a plain name');
  const sub = crypto.randomUUID();
  const email = body.email ?? `${provider}-${sub.slice(0, 8)}@legacy.example`;
  if (typeof email !== 'string' || !email.includes('@')) throw invalid('email must be an e-mail address');
  const lastAuthUser = `${USER_PREFIX[provider]}${sub}`;
  const idToken = legacyIdToken({ sub, email });
  const prefix = `${STORAGE_PREFIX}${clientId}.`;
  return {
    idToken,
    lastAuthUser,
    storage: { [`${prefix}LastAuthUser`]: lastAuthUser, [`${prefix}${lastAuthUser}.idToken`]: idToken },
  };
}

const routes = [
  { method: 'POST', path: DOWNGRADE_PATH, public: true, handle: downgrade },
  {
    method: 'POST',
    path: '/__control/legacy/account',
    loopbackOnly: true,
    handle: async ({ req, res, sendJson }) => sendJson(res, 200, legacyAccount(await readJson(req))),
  },
  {
    method: 'POST',
    path: '/__control/legacy/failDowngrades',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const { times } = await readJson(req);
      if (!Number.isInteger(times) || times < 0) throw invalid('times must be a whole number, 0 to stop');
      if (times === 0) state.faults.delete(DOWNGRADE_PATH);
      else state.faults.set(DOWNGRADE_PATH, parseFault({ path: DOWNGRADE_PATH, status: 500, times }));
      sendJson(res, 200, { status: 'ok' });
    },
  },
];

module.exports = { routes, DOWNGRADE_PATH };

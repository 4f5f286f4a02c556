'use strict';
// Sign-in for the stand-in: guest accounts, HS256 token pairs and the check of the Authorization header.

const crypto = require('crypto');

const DEFAULT_AUTH_TTL_S = 300;
const DEFAULT_REFRESH_TTL_S = 30 * 24 * 60 * 60;

function wholeSeconds(env, name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value)) throw new Error(`${name} must be a whole number of seconds, not "${raw}"`);
  return value;
}

/** The sign-in settings; without DEVSERVER_JWT_SECRET every start signs with a fresh random secret. */
function readSettings(env = process.env) {
  return {
    jwtSecret: env.DEVSERVER_JWT_SECRET || crypto.randomBytes(32).toString('hex'),
    authTtlS: wholeSeconds(env, 'DEVSERVER_AUTH_TOKEN_TTL_S', DEFAULT_AUTH_TTL_S),
    refreshTtlS: wholeSeconds(env, 'DEVSERVER_REFRESH_TOKEN_TTL_S', DEFAULT_REFRESH_TTL_S),
  };
}

const nowS = () => Math.floor(Date.now() / 1000);
const base64url = (text) => Buffer.from(text).toString('base64url');
const hmac = (secret, data) => crypto.createHmac('sha256', secret).update(data).digest('base64url');

function signJwt(payload, secret) {
  const signed = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
  return `${signed}.${hmac(secret, signed)}`;
}

/** The payload of a well-signed, unexpired HS256 token, else null. */
function verifyJwt(token, secret) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  // Compared as text, so a signature in another spelling of the same bytes does not pass.
  const expected = Buffer.from(hmac(secret, `${header}.${payload}`));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  let claims;
  try {
    if (JSON.parse(Buffer.from(header, 'base64url').toString('utf8')).alg !== 'HS256') return null;
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!claims || typeof claims.exp !== 'number' || claims.exp <= nowS()) return null;
  return claims;
}

/** A new guest; `firstDigit` (0 to 9), when given, begins its id (the quiz knob picks A/B groups with it). */
function newGuestUser(firstDigit) {
  const id = crypto.randomUUID();
  return {
    id: firstDigit === undefined ? id : `${firstDigit}${id.slice(1)}`,
    type: 'guest',
    email: null,
    name: null,
    language: 'de',
    createdAt: new Date().toISOString(),
    settings: { growthPlanner: {} },
    notificationPreferences: { all: true },
  };
}

/**
 * Accounts over the server's state: `users` (user id → record), `guests` (guest id → user id) and `sessions`
 * (raw Ory session cookie → user id). The token lifetimes are read from `state.config` at each signing.
 */
function createAuth(state, secret) {
  const userOf = (id) => (typeof id === 'string' ? state.users.get(id) ?? null : null);

  function guestUser(guestId) {
    const known = userOf(state.guests.get(guestId));
    if (known) return known;
    const user = newGuestUser(state.nextGuestIdDigit);
    state.users.set(user.id, user);
    state.guests.set(guestId, user.id);
    return user;
  }

  function issueTokens(userId) {
    const iat = nowS();
    const token = (typ, ttlS) => signJwt({ sub: userId, exp: iat + ttlS, iat, typ }, secret);
    return {
      auth_token: token('auth', state.config.authTtlS),
      refresh_token: token('refresh', state.config.refreshTtlS),
    };
  }

  function userOfToken(token, typ) {
    const claims = verifyJwt(token, secret);
    return claims && claims.typ === typ ? userOf(claims.sub) : null;
  }

  /** The user behind an Authorization header: a raw auth token or a raw Ory session cookie. */
  function authenticate(header) {
    if (typeof header !== 'string' || header === '') return null;
    if (state.sessions.has(header)) return userOf(state.sessions.get(header));
    return userOfToken(header, 'auth');
  }

  /** Deletes the account: the user, the guest ids that led to it and its sessions; its tokens then fail. */
  function forgetUser(userId) {
    state.users.delete(userId);
    for (const [guestId, id] of state.guests) if (id === userId) state.guests.delete(guestId);
    for (const [cookie, id] of state.sessions) if (id === userId) state.sessions.delete(cookie);
  }

  return {
    guestUser,
    issueTokens,
    authenticate,
    forgetUser,
    userOfRefreshToken: (token) => userOfToken(token, 'refresh'),
  };
}

module.exports = { createAuth, readSettings, signJwt, verifyJwt };

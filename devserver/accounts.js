'use strict';
// The stand-in accounts service, under /accounts/ (the local environment's ACCOUNTS_URL).
//
//   GET  /accounts/start                 the sign-in page (German: an e-mail field and a button). Needs
//                                        client, nonce (64 lower-case hex digits: SHA-256 of the app's
//                                        verifier), redirect_uri (the app's scheme, or http(s) on this
//                                        machine) and service "code_exchange"; anything else answers 400.
//   POST /accounts/start                 the page's form {flow, email}: sends the browser back to
//                                        redirect_uri with ?code=<one-time code> (302). With
//                                        action "cancel" (the page's "Abbrechen") the sign-in is dropped
//                                        and the browser goes back with ?error=access_denied, no code.
//   POST /accounts/api/session/retrieve  {pkce, code}: the code's session when SHA-256(pkce) is its nonce;
//                                        a code is good for one attempt within 5 minutes, right or wrong.
//                                        Answers {data: {cookie, session}}; the cookie is then accepted by
//                                        the back-end routes as Authorization.
//   POST /accounts/api/session/logout    Authorization: cookie; ends that session ({data: {}}), 401 unknown.
//   POST /accounts/api/multipass         Authorization: cookie, {returnTo, ip?}: {data: {url}}, the web shop's
//                                        sign-on link http://127.0.0.1:<shop port>/account/login/multipass/
//                                        <token>?return_to=<returnTo>; the token opens one shop session for
//                                        the user (shop.js), 503 while the shop does not listen.
// Failures answer {"error": text} with the status. Nothing here is a secret: codes and cookies are random.

const crypto = require('crypto');
const { readBytes } = require('./api');

const PREFIX = '/accounts';
const CODE_TTL_MS = 5 * 60 * 1000;
const FLOW_TTL_MS = 30 * 60 * 1000;
const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const COOKIE_NAME = 'ory_session_sylvaren';
const MAX_FORM_BYTES = 16 * 1024;
const NONCE = /^[0-9a-f]{64}$/;
const EMAIL = /^[^\s@]+@[^\s@]+$/;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The service's own memory beside the back end's: sign-in pages under way, codes not yet exchanged and the
 * shop's sign-on tokens not yet used (token to user id).
 */
function accountsOf(state) {
  state.accounts ??= { flows: new Map(), codes: new Map(), signOns: new Map() };
  return state.accounts;
}

const random = (bytes = 24) => crypto.randomBytes(bytes).toString('base64url');
const sha256Hex = (text) => crypto.createHash('sha256').update(text, 'utf8').digest('hex');

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** A return address the page may send a code to: an app scheme, or a page on this machine. */
function isAllowedReturn(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return LOOPBACK_HOSTS.includes(url.hostname);
  return /^[a-z][a-z\d+.-]*:$/.test(url.protocol) && !['javascript:', 'data:', 'file:', 'blob:'].includes(url.protocol);
}

/** The return address with one more query parameter, any fragment dropped. */
function withParam(returnUrl, name, value) {
  const hashAt = returnUrl.indexOf('#');
  const base = hashAt < 0 ? returnUrl : returnUrl.slice(0, hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`;
}

function sendBack(res, location) {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

async function readText(req, limit) {
  const bytes = await readBytes(req, limit);
  if (!bytes) throw new Error('too large');
  return bytes.toString('utf8');
}

async function readJsonBody(req) {
  try {
    const text = await readText(req, MAX_FORM_BYTES);
    const body = text.trim() === '' ? {} : JSON.parse(text);
    return body && typeof body === 'object' && !Array.isArray(body) ? body : null;
  } catch {
    return null;
  }
}

function sendHtml(res, status, html) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  });
  res.end(html);
}

const page = (title, body) => `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem}input,button{font-size:1rem;padding:.5rem;width:100%;box-sizing:border-box;margin:.25rem 0}</style>
</head><body>${body}</body></html>`;

const errorPage = (res, status, text) =>
  sendHtml(res, status, page('Anmeldung nicht möglich', `<h1>Anmeldung nicht möglich</h1><p>${escapeHtml(text)}</p>`));

function dropExpired(map, now) {
  for (const [key, entry] of map) if (entry.expiresAt <= now) map.delete(key);
}

function showSignIn({ res, url, state }) {
  const q = url.searchParams;
  const nonce = q.get('nonce') || '';
  const redirectUri = q.get('redirect_uri') || '';
  if (!q.get('client')) return errorPage(res, 400, 'Der Parameter „client“ fehlt.');
  if (q.get('service') !== 'code_exchange') return errorPage(res, 400, 'Unbekannter Dienst.');
  if (!NONCE.test(nonce)) return errorPage(res, 400, 'Der Parameter „nonce“ ist ungültig.');
  if (!isAllowedReturn(redirectUri)) return errorPage(res, 400, 'Die Rücksprungadresse ist nicht erlaubt.');

  const { flows } = accountsOf(state);
  dropExpired(flows, Date.now());
  const flow = random();
  flows.set(flow, { nonce, redirectUri, provider: q.get('provider'), expiresAt: Date.now() + FLOW_TTL_MS });
  const email = q.get('email') || '';
  sendHtml(
    res,
    200,
    page(
      'Bei Sylvaren anmelden',
      `<h1>Bei Sylvaren anmelden</h1>
<form method="post" action="${PREFIX}/start">
<input type="hidden" name="flow" value="${escapeHtml(flow)}">
<label for="email">E-Mail-Adresse</label>
<input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(email)}">
<button type="submit">Anmelden</button>
<button type="submit" name="action" value="cancel" formnovalidate>Abbrechen</button>
</form>`,
    ),
  );
}

async function submitSignIn({ req, res, state }) {
  let form;
  try {
    form = new URLSearchParams(await readText(req, MAX_FORM_BYTES));
  } catch {
    return errorPage(res, 413, 'Die Anfrage ist zu groß.');
  }
  const { flows, codes } = accountsOf(state);
  const now = Date.now();
  const entry = flows.get(form.get('flow') || '');
  if (!entry || entry.expiresAt <= now) return errorPage(res, 400, 'Die Anmeldung ist abgelaufen. Bitte starte sie in der App neu.');
  if (form.get('action') === 'cancel') {
    flows.delete(form.get('flow'));
    return sendBack(res, withParam(entry.redirectUri, 'error', 'access_denied'));
  }
  const email = (form.get('email') || '').trim().toLowerCase();
  if (!EMAIL.test(email)) return errorPage(res, 400, 'Bitte gib eine gültige E-Mail-Adresse ein.');
  flows.delete(form.get('flow'));

  dropExpired(codes, now);
  const code = random();
  codes.set(code, { nonce: entry.nonce, email, provider: entry.provider, expiresAt: now + CODE_TTL_MS });
  sendBack(res, withParam(entry.redirectUri, 'code', code));
}

/** The Ory user of an e-mail address, created on its first sign-in; its back-end account is set up at once. */
function userOfEmail(state, email) {
  for (const user of state.users.values()) if (user.type === 'ory' && user.email === email) return user;
  const user = {
    id: crypto.randomUUID(),
    identityId: crypto.randomUUID(),
    type: 'ory',
    email,
    name: null,
    language: 'de',
    createdAt: new Date().toISOString(),
    settings: { growthPlanner: {} },
    notificationPreferences: { all: true },
  };
  state.users.set(user.id, user);
  return user;
}

function sessionRecord(user, provider) {
  const method = !provider || provider === 'password' ? { method: 'password' } : { method: 'oidc', provider };
  return {
    id: crypto.randomUUID(),
    active: true,
    expires_at: new Date(Date.now() + SESSION_TTL_MS).toISOString(),
    identity: { id: user.identityId, traits: { email: user.email }, metadata_public: { app_user_id: user.id } },
    authentication_methods: [method],
  };
}

async function retrieveSession({ req, res, state, sendJson }) {
  const body = await readJsonBody(req);
  if (!body) return sendJson(res, 400, { error: 'Body must be a JSON object' });
  const { pkce, code } = body;
  if (typeof pkce !== 'string' || pkce === '') return sendJson(res, 400, { error: 'pkce is required' });
  if (typeof code !== 'string' || code === '') return sendJson(res, 400, { error: 'code is required' });
  const { codes } = accountsOf(state);
  const entry = codes.get(code);
  // One attempt per code: a wrong verifier burns it, so it cannot be guessed at.
  codes.delete(code);
  if (!entry || entry.expiresAt <= Date.now()) return sendJson(res, 400, { error: 'Invalid or used code' });
  if (!sameText(sha256Hex(pkce), entry.nonce)) return sendJson(res, 400, { error: 'Verifier does not match' });

  const user = userOfEmail(state, entry.email);
  // The back end's Ory login answers with this session; it names how the user signed in.
  user.provider = entry.provider;
  const cookie = `${COOKIE_NAME}=${random(32)}`;
  state.sessions.set(cookie, user.id);
  sendJson(res, 200, { data: { cookie, session: sessionRecord(user, entry.provider) } });
}

function sessionUser(req, state) {
  const cookie = req.headers.authorization;
  if (typeof cookie !== 'string' || !state.sessions.has(cookie)) return null;
  return { cookie, user: state.users.get(state.sessions.get(cookie)) ?? null };
}

async function endSession({ req, res, state, sendJson }) {
  const session = sessionUser(req, state);
  if (!session) return sendJson(res, 401, { error: 'No active session' });
  state.sessions.delete(session.cookie);
  sendJson(res, 200, { data: {} });
}

async function multipass({ req, res, state, sendJson }) {
  const session = sessionUser(req, state);
  if (!session?.user) return sendJson(res, 401, { error: 'No active session' });
  const body = await readJsonBody(req);
  if (!body || typeof body.returnTo !== 'string' || body.returnTo === '') {
    return sendJson(res, 400, { error: 'returnTo is required' });
  }
  // The shop's server notes its origin once it listens (shop.js).
  if (!state.shopOrigin) return sendJson(res, 503, { error: 'The shop is not running' });
  const token = random();
  accountsOf(state).signOns.set(token, session.user.id);
  const link = new URL(`/account/login/multipass/${token}`, state.shopOrigin);
  link.searchParams.set('return_to', body.returnTo);
  sendJson(res, 200, { data: { url: link.toString() } });
}

/** The user id of a sign-on token, which is used up by asking; undefined for an unknown or used one. */
function takeSignOn(state, token) {
  const { signOns } = accountsOf(state);
  const userId = signOns.get(token);
  signOns.delete(token);
  return userId;
}

/** Forgets sign-ins under way, codes not exchanged and sign-on tokens not used (the control reset). */
function resetAccounts(state) {
  state.accounts = undefined;
}

const routes = [
  { method: 'GET', path: `${PREFIX}/start`, handle: showSignIn },
  { method: 'POST', path: `${PREFIX}/start`, handle: submitSignIn },
  { method: 'POST', path: `${PREFIX}/api/session/retrieve`, handle: retrieveSession },
  { method: 'POST', path: `${PREFIX}/api/session/logout`, handle: endSession },
  { method: 'POST', path: `${PREFIX}/api/multipass`, handle: multipass },
];

module.exports = { routes, resetAccounts, sessionRecord, sha256Hex, takeSignOn, COOKIE_NAME, PREFIX };

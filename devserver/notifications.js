'use strict';
// The back end's notification settings of a user: the phone's push tokens and the wish to get notifications.
//
//   POST /api/v1/users/notifications/setToken           {token}: keeps the token among the user's
//                                                        notificationTokens (once); answers the list.
//                                                        Without a token it keeps nothing and answers the list.
//   POST /api/v1/users/notifications/updatePreferences  {all}: sets notificationPreferences.all; answers
//                                                        the preferences with their German labels.
// Both need the Authorization header. What they set is part of the user record that "api/v2/users/me"
// answers, so a reset forgets it with the users. The after-sales knob can make setToken fail (see afterSales.js).

const { failIfScripted } = require('./afterSales');
const { ApiError } = require('./api');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

/** Push tokens are opaque text of the platform vendor; nothing longer is one. */
const MAX_TOKEN_LENGTH = 4096;

const PREFERENCE_LABELS = {
  all: 'Benachrichtigungen: Erinnerungen, Gießtipps und neue Artikel',
};

function setToken({ params, user, state }) {
  failIfScripted(state, 'setToken');
  const token = params?.token;
  const tokens = Array.isArray(user.notificationTokens) ? user.notificationTokens : [];
  // The permission screen writes even when the permission was refused and there is no token: nothing to keep.
  if (token === undefined || token === null) return { notificationTokens: tokens };
  if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_TOKEN_LENGTH) {
    throw invalid('token must be a non-empty text');
  }
  user.notificationTokens = tokens.includes(token) ? tokens : [...tokens, token];
  return { notificationTokens: user.notificationTokens };
}

function updatePreferences({ params, user }) {
  const all = params?.all;
  if (typeof all !== 'boolean') throw invalid('all must be true or false');
  user.notificationPreferences = { ...user.notificationPreferences, all };
  return { notificationPreferences: user.notificationPreferences, labels: PREFERENCE_LABELS };
}

const routes = [
  { method: 'POST', path: '/api/v1/users/notifications/setToken', handle: setToken },
  { method: 'POST', path: '/api/v1/users/notifications/updatePreferences', handle: updatePreferences },
];

module.exports = { routes, PREFERENCE_LABELS };

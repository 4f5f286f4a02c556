'use strict';
// Endpoints of the stand-in. Each feature adds its own entries.
//
// Back-end routes (paths under /api/) take their params from the envelope and return the result value;
// the server wraps it as {"result": value}, or sends {"error", "name"} for a thrown ApiError. They need
// the Authorization header (a raw auth token or a raw Ory session cookie) unless marked `public`.
// Other routes answer for themselves through `res`. The accounts service lives under /accounts/ (accounts.js).
// A route names its `path`, or a `pattern` (a RegExp of the whole path) when it answers a family of paths.
//
// Knobs for end-to-end tests (loopback only; plain JSON bodies, no params envelope):
//   POST /__control/reset     forget requests, users, sessions, bookmarks, completions, plant reminders, saved plants and
//                             locations, scripted failures, config changes and the
//                             features document set by /__control/features, the form of the Discover feed, and
//                             the growth plans with the planner's status, add and profile knobs, and the
//                             planner reminders, and the quiz answers, scores and guest-id digit, and the
//                             thirsty-plants summary knob, and the web shop's cart (see shop.js for its knob), and
//                             the after-sales failures and fertiliser reminders (see afterSales.js), and the
//                             vouchers created with their knob (see vouchers.js)
//   GET  /__control/requests  {requests: [{method, path, at, hasAuthorization, authorization, params?}]}
//                             (params once an API route has read them)
//   POST /__control/fail      {path, status?, body?, delayMs?, networkError?, times?}: the next `times`
//                             requests to `path` (default 1; 0 = until reset) wait `delayMs`, then drop the
//                             connection (`networkError: true`) or answer `status` with `body` (default
//                             {"error": "Forced failure", "name": "ServerError"}); with only a delay they
//                             are then answered as usual. A new rule for a path replaces the old one.
//   POST /__control/config    {authTtlS?, refreshTtlS?}: lifetimes in seconds of the tokens signed from now
//                             on, negative for tokens that are expired when issued (token renewal tests);
//                             answers the lifetimes in force.
//   POST /__control/features  {document} (any JSON value) replaces the features document that the bucket
//                             serves (features.js), {raw: "text"} serves that text as it is (a malformed
//                             document); reset brings the sample back. To make the document unreachable,
//                             script /__control/fail for its path, /bucket/app/sylvaren-app/de/v1/qa/features.json
//                             (rules match the exact path; e.g. {networkError: true, times: 0}).
//   POST /__control/user-deletion  {fail?: true | false, error?: text}: while armed (fail true, the default), the
//                             next authenticated POST /api/v2/users/delete answers 500 with {"error": error (default
//                             "Forced failure"), "name": "ServerError"}, deletes nothing and disarms the knob.
//                             Answers {fail, error}, as GET does. A reset disarms it.
//
// POST /api/v2/users/delete (no params) deletes the signed-in account: the user, its guest ids and its sessions,
// so its token and cookie answer 401 from then on; answers 204 without a body.

const { ApiError, readJson } = require('./api');
const { resetAccounts, routes: accountsRoutes, sessionRecord } = require('./accounts');
const { parseFault } = require('./faults');
const { parseFeaturesChange, resetFeatures, routes: featuresRoutes } = require('./features');
const { resetShop, routes: shopRoutes } = require('./shop');
const { withPlannerProfile } = require('./userSettings');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const FORCED_FAILURE = 'Forced failure';
const userDeletionKnob = (state) => state.userDeletion ?? { fail: false, error: FORCED_FAILURE };

module.exports = [
  {
    method: 'GET',
    path: '/health',
    handle: ({ res, sendJson }) => sendJson(res, 200, { status: 'ok' }),
  },
  {
    // The log of requests received, for end-to-end tests.
    method: 'GET',
    path: '/__control/requests',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, { requests: state.requests }),
  },
  {
    method: 'POST',
    path: '/__control/reset',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => {
      state.requests.length = 0;
      state.users.clear();
      state.guests.clear();
      state.sessions.clear();
      state.bookmarks?.clear();
      state.articleValues?.clear();
      state.plantReminders?.clear();
      state.myPlants?.clear();
      delete state.plantUploads;
      delete state.plantDoctor;
      delete state.discovery;
      delete state.growthPlanner;
      delete state.plannerProfile;
      delete state.plannerReminders;
      delete state.plantReminderSummary;
      delete state.quizzes;
      delete state.nextGuestIdDigit;
      delete state.afterSales;
      delete state.vouchers;
      delete state.userDeletion;
      state.faults.clear();
      resetAccounts(state);
      resetFeatures(state);
      resetShop(state);
      state.config = { ...state.initialConfig };
      sendJson(res, 200, { status: 'ok' });
    },
  },
  {
    method: 'POST',
    path: '/__control/fail',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const rule = parseFault(await readJson(req));
      if (typeof rule === 'string') throw invalid(rule);
      state.faults.set(rule.path, rule);
      sendJson(res, 200, { status: 'ok' });
    },
  },
  {
    method: 'POST',
    path: '/__control/config',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const body = await readJson(req);
      const config = { ...state.config };
      for (const key of ['authTtlS', 'refreshTtlS']) {
        if (body[key] === undefined) continue;
        if (!Number.isInteger(body[key])) throw invalid(`${key} must be a whole number of seconds`);
        config[key] = body[key];
      }
      state.config = config;
      sendJson(res, 200, config);
    },
  },

  {
    method: 'POST',
    path: '/__control/features',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const change = parseFeaturesChange(await readJson(req));
      if (typeof change === 'string') throw invalid(change);
      state.features = change;
      sendJson(res, 200, { status: 'ok' });
    },
  },

  // Sign-in and token renewal
  {
    method: 'POST',
    path: '/api/v1/auth/guest',
    public: true,
    handle: ({ params, auth }) => {
      const guestId = params?.guestId;
      if (typeof guestId !== 'string' || guestId === '') throw invalid('guestId is required');
      return auth.issueTokens(auth.guestUser(guestId).id);
    },
  },
  {
    method: 'POST',
    path: '/api/v1/auth/refresh',
    public: true,
    handle: ({ params, auth }) => {
      const user = auth.userOfRefreshToken(params?.refreshToken);
      if (!user) throw new ApiError(401, 'AuthenticationError', 'Invalid refresh token');
      return auth.issueTokens(user.id);
    },
  },
  {
    method: 'POST',
    path: '/api/v2/users/me',
    handle: ({ user, state }) => withPlannerProfile(state, user),
  },
  {
    method: 'POST',
    path: '/api/v2/users/delete',
    noContent: true,
    handle: ({ user, state, auth }) => {
      const failure = state.userDeletion;
      if (failure?.fail) {
        state.userDeletion = undefined;
        throw new ApiError(500, 'ServerError', failure.error);
      }
      auth.forgetUser(user.id);
    },
  },
  {
    method: 'GET',
    path: '/__control/user-deletion',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, userDeletionKnob(state)),
  },
  {
    method: 'POST',
    path: '/__control/user-deletion',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const { fail = true, error = FORCED_FAILURE } = await readJson(req);
      if (typeof fail !== 'boolean') throw invalid('fail must be true or false');
      if (typeof error !== 'string' || error === '') throw invalid('error must be a text');
      state.userDeletion = fail ? { fail, error } : undefined;
      sendJson(res, 200, userDeletionKnob(state));
    },
  },

  // The app user of an Ory session: registered with its first login, and the
  // guest account (by its device user token) is the back end's to merge.
  {
    method: 'POST',
    path: '/api/v3/auth/ory',
    handle: ({ user }) => {
      if (user.type !== 'ory') throw new ApiError(403, 'AuthorizationError', 'An Ory session is required');
      const created = !user.registered;
      user.registered = true;
      return { created, session: sessionRecord(user, user.provider) };
    },
  },

  // Collections of kept articles and activities done (see bookmarks.js)
  ...require('./bookmarks').routes,

  // The accounts service (see accounts.js)
  ...accountsRoutes,

  // The public bucket of the features document (see features.js)
  ...featuresRoutes,
  ...require('./notifications').routes,
  // The latest articles of the discovery feed (see screens.js)
  ...require('./screens').routes,
  // The Discover feed and the collections its blocks load (see discovery.js)
  ...require('./discovery').routes,
  // The question of the day, its answers and pictures (see quizzes.js)
  ...require('./quizzes').routes,
  // The garden calendar's activities (see garden.js)
  ...require('./garden').routes,

  // Pre-signed photo upload addresses and the storage behind them (see plantUploads.js)
  ...require('./plantUploads').routes,
  ...require('./identification').routes,
  // The plant doctor's uploads and assessments (see plantDoctor.js)
  ...require('./plantDoctor').routes,
  // Pictures of the sample articles and their authors (see articlePictures.js)
  ...require('./articlePictures').routes,
  ...require('./articleLinks').routes,
  // One article with its body, and the user's completions and note (see articles.js)
  ...require('./articles').routes,
  // Shop products and their sample pictures (see products.js)
  ...require('./products').routes,
  // The article search of the hosted search engine (see search.js)
  ...require('./search').routes,
  // The reminder schedules of a user's plants and the summary of the thirsty ones (see plantReminders.js)
  ...require('./plantReminders').routes,
  // The user's saved plants and their locations (see locations.js)
  ...require('./locations').routes,
  // The pictures of the search's promotion banners (see promotionPictures.js)
  ...require('./promotionPictures').routes,
  // The earlier sign-in system's accounts (see legacyAuth.js)
  ...require('./legacyAuth').routes,
  // The growth plans, their to-dos and cares, and the survey's answers (see growthPlanner.js)
  ...require('./growthPlanner').routes,
  // The planner's reminder schedule (see plannerReminders.js)
  ...require('./plannerReminders').routes,
  // The web shop's cart knob; the shop itself answers on its own port (see shop.js)
  ...shopRoutes,
  // The user's settings with the planner profile, and its knob (see userSettings.js)
  ...require('./userSettings').routes,
  // The planner's header and bundle pictures (see plannerPictures.js)
  ...require('./plannerPictures').routes,
  // The Discover feed's teaser pictures (see discoverPictures.js)
  ...require('./discoverPictures').routes,
  // The sample pictures of the component catalogue's mock data (see cataloguePictures.js)
  ...require('./cataloguePictures').routes,
  // The shop order's plants and saving them, for the after-sales flow (see afterSales.js)
  ...require('./afterSales').routes,
  // The shop vouchers that the app issues (see vouchers.js)
  ...require('./vouchers').routes,
];

'use strict';
// A user's settings, which hold the growth planner's profile (`growthPlanner`: plantLocation, plantTypes, seedSets,
// herbs, vegetables, herbsNew, vegetablesNew; {} until the survey was sent, which writes it, see growthPlanner.js).
//
//   POST /api/v2/users/settings   no params: {settings} (GET answers the same)
// Needs the Authorization header. users/me carries the same settings.
//
// Knob (loopback only), so that tests can show the planner any profile without the survey:
//   POST /__control/growth-planner/profile   {profile: a preset's name, or a profile record}: from now on the profile
//                                            of every user: of those known now at once, of later ones when they are
//                                            first read. A survey sent afterwards sets its sender's profile from
//                                            the answers again. Answers {profile}.
//   GET  /__control/growth-planner/profile   {profile: the one set, or null}
//   POST /__control/growth-planner/profile   {userId, profile}: the same for that one user only (404 for an id the
//                                            stand-in does not know); the rule for everyone stays as it was.
// Presets: "balkongemuese", "gartengemuese", "kraeuter-balkon", "kraeuter-garten" (one seed set each, at its place),
// "none" ({}, as a new user has) and "absent" (settings without any `growthPlanner` member: {settings: {}}). A
// profile record takes only the fields above: plantLocation a text or null, the others lists of texts; any may be
// left out. A reset forgets the knob.

const { ApiError, readJson } = require('./api');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const nfc = (text) => text.normalize('NFC');

const VEGETABLES = ['Tomate', 'Zucchini'];
const HERBS = ['Basilikum'];

const profileOf = (plantLocation, kind, seedSet) => {
  const vegetables = kind === 'vegetables' ? VEGETABLES : [];
  const herbs = kind === 'herbs' ? HERBS : [];
  return {
    plantLocation,
    plantTypes: [kind],
    seedSets: [nfc(seedSet)],
    herbs,
    vegetables,
    herbsNew: herbs,
    vegetablesNew: vegetables,
  };
};

const PRESETS = {
  balkongemuese: profileOf('balcony', 'vegetables', 'balkongemüse'),
  gartengemuese: profileOf('garden', 'vegetables', 'gartengemüse'),
  'kraeuter-balkon': profileOf('balcony', 'herbs', 'kräuter'),
  'kraeuter-garten': profileOf('garden', 'herbs', 'kräuter'),
  none: {},
};
// Not a profile but its absence: the settings then lack the member altogether.
const ABSENT = 'absent';
const PRESET_NAMES = [...Object.keys(PRESETS), ABSENT];

const LIST_FIELDS = ['plantTypes', 'seedSets', 'herbs', 'vegetables', 'herbsNew', 'vegetablesNew'];
const MAX_TEXT_LENGTH = 200;
const MAX_LIST_LENGTH = 50;

const isText = (value) => typeof value === 'string' && value.length <= MAX_TEXT_LENGTH;

/** Stands for "absent" among the knob's profiles; answered to the knob as the name. */
const ABSENT_PROFILE = Symbol(ABSENT);

/** The user's settings with `profile` as their planner profile, or without one for "absent". */
function givenProfile(user, profile) {
  const { growthPlanner: _dropped, ...rest } = user.settings ?? {};
  user.settings = profile === ABSENT_PROFILE ? rest : { ...rest, growthPlanner: structuredClone(profile) };
}

const shownProfile = (profile) => (profile === ABSENT_PROFILE ? ABSENT : profile);

/** The profile that a knob body names, or the reason it is refused. */
function parseProfile(body) {
  const { profile } = body;
  const refusal = `profile must be one of ${PRESET_NAMES.join(', ')} or a record`;
  if (profile === ABSENT) return ABSENT_PROFILE;
  if (typeof profile === 'string') return Object.hasOwn(PRESETS, profile) ? structuredClone(PRESETS[profile]) : refusal;
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return refusal;
  for (const [field, value] of Object.entries(profile)) {
    if (field === 'plantLocation') {
      if (value !== null && !isText(value)) return 'profile.plantLocation must be a text or null';
    } else if (LIST_FIELDS.includes(field)) {
      if (!Array.isArray(value) || value.length > MAX_LIST_LENGTH || !value.every(isText)) return `profile.${field} must be a list of texts`;
    } else {
      return `profile.${field} is not a field of the profile`;
    }
  }
  return structuredClone(profile);
}

/** The knob's rule: the profile and the users it was already given to (or whose survey came after it). */
const ruleOf = (state) => state.plannerProfile ?? null;

/** The user, with the knob's profile given to them once; every read of their settings goes through here. */
function withPlannerProfile(state, user) {
  const rule = ruleOf(state);
  if (rule && !rule.users.has(user.id)) {
    rule.users.add(user.id);
    givenProfile(user, rule.profile);
  }
  return user;
}

/** A survey's profile is the newer one: the knob leaves its sender alone until it is set again. */
function surveySent(state, user) {
  ruleOf(state)?.users.add(user.id);
}

const settings = ({ user, state }) => ({ settings: withPlannerProfile(state, user).settings ?? {} });

const CONTROL_PATH = '/__control/growth-planner/profile';

const routes = [
  { method: 'POST', path: '/api/v2/users/settings', handle: settings },
  { method: 'GET', path: '/api/v2/users/settings', handle: settings },
  {
    method: 'GET',
    path: CONTROL_PATH,
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, { profile: shownProfile(ruleOf(state)?.profile ?? null) }),
  },
  {
    method: 'POST',
    path: CONTROL_PATH,
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const body = await readJson(req);
      const profile = parseProfile(body);
      if (typeof profile === 'string') throw invalid(profile);
      if (body.userId !== undefined) {
        const user = typeof body.userId === 'string' ? state.users.get(body.userId) : undefined;
        if (!user) throw new ApiError(404, 'NotFoundError', 'User not found');
        // Read once through the rule first, so that a rule for everyone does not overwrite this later.
        withPlannerProfile(state, user);
        givenProfile(user, profile);
      } else {
        state.plannerProfile = { profile, users: new Set() };
        for (const user of state.users.values()) withPlannerProfile(state, user);
      }
      sendJson(res, 200, { profile: shownProfile(profile) });
    },
  },
];

module.exports = { routes, withPlannerProfile, surveySent, PRESETS };

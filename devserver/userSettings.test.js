'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { claimsOf, startStandIn } = require('./testClient');

/**
 * The server normalises seed set names to NFC, so expected names must be too: an "ü" written as
 * "u" plus a combining mark looks the same but compares as a different string.
 */
const nfc = (text) => text.normalize('NFC');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control('reset'));

/**
 * Asking users/me for the id also reads the settings, so a knob's rule already in force is given
 * to the user here, before the test's next step.
 */
async function signedIn(guestId = 'gast-einstellungen') {
  const { auth_token: token } = await standIn.signIn(guestId);
  const me = (await standIn.api('/api/v2/users/me', {}, token)).body.result;
  return { token, id: me.id };
}

/** The settings as the app reads them: POST without params. */
const settings = async (token) => (await standIn.api('/api/v2/users/settings', undefined, token)).body.result;
const profileInMe = async (token) => (await standIn.api('/api/v2/users/me', {}, token)).body.result.settings.growthPlanner;
/**
 * Without a userId the knob sets the rule for everyone; the tests for a single user call the
 * control path themselves.
 */
const setProfile = (profile) => standIn.control('growth-planner/profile', { profile });
/**
 * The form carries no token: its sender is named by the userId in the body alone.
 */
const sendSurvey = (userId, answers) =>
  standIn.request('POST', '/__form/growth-planner', { body: { formId: 'gp-local', userId, answers } });
const status = async (token) =>
  (await standIn.request('POST', '/api/v4/growth-planner/typeformStatus', { headers: { Authorization: token } })).body.result;

describe('the user settings', () => {
  test('of a new user hold an empty planner profile, by POST as the app reads them and by GET', async () => {
    const { token } = await signedIn();
    expect(await settings(token)).toEqual({ settings: { growthPlanner: {} } });
    const viaGet = await standIn.request('GET', '/api/v2/users/settings', { headers: { Authorization: token } });
    // A raw request keeps the {result} envelope that the settings helper above strips.
    expect(viaGet.body).toEqual({ result: { settings: { growthPlanner: {} } } });
  });

  test("after the survey hold its profile, each user's own", async () => {
    const { token, id } = await signedIn();
    const other = await signedIn('gast-ohne-umfrage');
    await sendSurvey(id, { plantLocation: 'garden', plantTypes: ['vegetables'] });
    expect((await settings(token)).settings.growthPlanner).toMatchObject({ plantLocation: 'garden', seedSets: [nfc('gartengemüse')] });
    expect(await settings(other.token)).toEqual({ settings: { growthPlanner: {} } });
  });

  test('need the Authorization header', async () => {
    expect((await standIn.request('POST', '/api/v2/users/settings')).status).toBe(401);
    expect((await standIn.request('GET', '/api/v2/users/settings')).status).toBe(401);
  });
});

describe('the profile knob', () => {
  test.each([
    ['balkongemuese', 'balcony', ['balkongemüse']],
    ['gartengemuese', 'garden', ['gartengemüse']],
    ['kraeuter-balkon', 'balcony', ['kräuter']],
    ['kraeuter-garten', 'garden', ['kräuter']],
  ])('"%s" gives users known now and users signing in later that profile', async (preset, plantLocation, seedSets) => {
    // The two sign-ins take different paths: the first user is given the profile by the knob's
    // loop over known users, the second when their settings are first read.
    const before = await signedIn();
    const answer = await setProfile(preset);
    const profile = { plantLocation, seedSets: seedSets.map(nfc) };
    expect(answer).toMatchObject({ status: 200, body: { profile } });
    const later = await signedIn('gast-danach');
    for (const { token } of [before, later]) {
      // The knob's answer is the full record with all seven fields, so this compares everything,
      // while the table's row covers only location and seed sets.
      expect(await profileInMe(token)).toEqual(answer.body.profile);
      expect((await settings(token)).settings.growthPlanner).toMatchObject(profile);
    }
  });

  test('"none" takes the profile away, as a new user has none', async () => {
    const { token, id } = await signedIn();
    // A survey first, so that "none" has a filled profile to replace; a new user's would be empty
    // anyway.
    await sendSurvey(id, { plantLocation: 'balcony', plantTypes: ['herbs'] });
    await setProfile('none');
    expect(await settings(token)).toEqual({ settings: { growthPlanner: {} } });
  });

  test('takes a free profile as it is, also one without seed sets or location', async () => {
    // The null location and the empty list are valid values, and the fields left out must stay
    // out: the knob fills in no defaults.
    const free = { seedSets: ['blumen'], plantLocation: null, herbs: [] };
    expect((await setProfile(free)).body).toEqual({ profile: free });
    expect((await standIn.request('GET', '/__control/growth-planner/profile')).body).toEqual({ profile: free });
    const { token } = await signedIn();
    expect(await settings(token)).toEqual({ settings: { growthPlanner: free } });
  });

  test('overrides an earlier survey, the status reply included; a survey sent later wins for its sender', async () => {
    const { token, id } = await signedIn();
    const other = await signedIn('gast-zweiter');
    await sendSurvey(id, { plantLocation: 'garden', plantTypes: ['vegetables', 'herbs'] });
    await setProfile('kraeuter-balkon');
    // With no polls to wait for, the single status request below is expected to carry the profile.
    await standIn.control('growth-planner', { status: 'readyAfter', polls: 0 });
    expect((await status(token)).growthPlanner).toMatchObject({ plantLocation: 'balcony', seedSets: [nfc('kräuter')] });

    // This user was already given the knob's profile when it was set, so the rule passes them over
    // from now on and the survey's answer stays. The first user's survey came before the knob and
    // stays overridden.
    await sendSurvey(other.id, { plantLocation: 'garden', plantTypes: ['vegetables'] });
    expect(await profileInMe(other.token)).toMatchObject({ seedSets: [nfc('gartengemüse')] });
    expect(await profileInMe(token)).toMatchObject({ seedSets: [nfc('kräuter')] });
  });

  test('leaves a user first seen after it to their survey', async () => {
    await setProfile('kraeuter-garten');
    const { auth_token: token } = await standIn.signIn('gast-neu');
    // The id comes from the token, not from signedIn, whose users/me request would apply the rule
    // before the survey. Here the survey itself must mark the user as served, or the next read
    // would put "kraeuter-garten" over its answers.
    await sendSurvey(claimsOf(token).sub, { plantLocation: 'balcony', plantTypes: ['vegetables'] });
    expect((await settings(token)).settings.growthPlanner).toMatchObject({ plantLocation: 'balcony', seedSets: [nfc('balkongemüse')] });
  });

  test('"absent" answers settings without the planner member, for users known now and later', async () => {
    const before = await signedIn();
    expect((await setProfile('absent')).body).toEqual({ profile: 'absent' });
    expect((await standIn.request('GET', '/__control/growth-planner/profile')).body).toEqual({ profile: 'absent' });
    const later = await signedIn('gast-danach');
    // JSON cannot carry an undefined member, so an equal empty object proves that growthPlanner is
    // missing, not merely unset.
    for (const { token } of [before, later]) expect(await settings(token)).toEqual({ settings: {} });
  });

  test('with a userId sets that user\'s profile only, also against an earlier rule for everyone', async () => {
    await setProfile('gartengemuese');
    // Both users sign in under the rule and hold "gartengemuese" before one of them is singled
    // out.
    const chosen = await signedIn();
    const other = await signedIn('gast-anderer');
    expect((await standIn.control('growth-planner/profile', { userId: chosen.id, profile: 'absent' })).status).toBe(200);
    expect(await settings(chosen.token)).toEqual({ settings: {} });
    expect((await settings(other.token)).settings.growthPlanner).toMatchObject({ seedSets: [nfc('gartengemüse')] });

    await standIn.control('growth-planner/profile', { userId: chosen.id, profile: 'kraeuter-balkon' });
    expect(await profileInMe(chosen.token)).toMatchObject({ plantLocation: 'balcony', seedSets: [nfc('kräuter')] });
    // The knob still reports the rule for everyone, since a change for one user does not touch it.
    expect((await standIn.request('GET', '/__control/growth-planner/profile')).body.profile).toMatchObject({ plantLocation: 'garden' });
  });

  // A text id is looked up and not found; the number 7 is refused without a lookup. The profile
  // sent is valid because it is checked first, and a bad one would give a 400 instead.
  test.each([['an unknown id', 'keiner-bekannt'], ['no text', 7]])('with %s as userId is a 404', async (_, userId) => {
    const { token } = await signedIn();
    expect((await standIn.control('growth-planner/profile', { userId, profile: 'absent' })).status).toBe(404);
    // An id that fails must not fall back to setting the rule for everyone.
    expect(await settings(token)).toEqual({ settings: { growthPlanner: {} } });
  });

  test('is forgotten with a reset', async () => {
    await setProfile('gartengemuese');
    await standIn.control('reset');
    expect((await standIn.request('GET', '/__control/growth-planner/profile')).body).toEqual({ profile: null });
    const { token } = await signedIn();
    expect(await settings(token)).toEqual({ settings: { growthPlanner: {} } });
  });

  // The near misses matter here: "kraeuter" is only the start of two preset names, "seedsets"
  // differs from the real field by one letter's case, and 'kräuter' is a text where a list is
  // needed.
  test.each([
    ['no profile', undefined],
    ['an unknown preset', 'kraeuter'],
    ['a list', ['balkongemüse']],
    ['a field the profile lacks', { seedsets: ['kräuter'] }],
    ['seed sets that are no list of texts', { seedSets: 'kräuter' }],
    ['a location that is no text', { plantLocation: 1 }],
  ])('refuses %s and keeps the profiles', async (_, profile) => {
    const { token } = await signedIn();
    // A valid rule is set first, so that the refused one has something it could wrongly replace.
    await setProfile('balkongemuese');
    expect((await setProfile(profile)).status).toBe(400);
    expect((await settings(token)).settings.growthPlanner.seedSets).toEqual([nfc('balkongemüse')]);
  });
});

'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { claimsOf, startStandIn } = require('./testClient');

/**
 * The server checks that the campaign is a record and reads none of its fields, so these dates
 * change no result here.
 */
const CAMPAIGN = { startDate: '2027-01-01', endDate: '2027-03-31', validityDate: '30.04.2027', phaseOutDays: '7' };

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The order matters: the reset clears users and sessions, so a token fetched before it would no
// longer belong to a known user.
beforeEach(async () => {
  await standIn.control('reset');
  ({ auth_token: token } = await standIn.signIn('gast-quiz'));
});

/**
 * The default is evaluated at each call and so picks up the token of the running test. To send no
 * session pass null, because undefined would fall back to that token.
 */
const show = (params, auth = token) => standIn.api('/api/v2/quizzes/show', params, auth);
const answer = (quizId, answerId, auth = token) => standIn.api('/api/v1/quizzes/answer', { quizId, answerId }, auth);
/**
 * For requests that must succeed, as it asserts the 200 itself. An empty record is truthy, so a
 * campaign of {} is still sent, while leaving it out drops the key.
 */
const shown = async (id, campaign) => {
  const reply = await show(campaign ? { quiz: { id }, campaign } : { quiz: { id } });
  expect(reply.status).toBe(200);
  return reply.body.result;
};
/**
 * Keyed by answer text, so that an expected result can be written as the earlier counts with one
 * entry replaced. This relies on texts being unique within a quiz.
 */
const countsOf = (answers) => Object.fromEntries(answers.map((each) => [each.text, each.count]));
/**
 * Returns a list and not a single id, so that two answers marked at once would show up as well.
 */
const chosenOf = (answers) => answers.filter((each) => each.usersAnswer).map((each) => each.id);
const userIdOf = (auth) => claimsOf(auth).sub;
const knob = (body) => standIn.control('quizzes', body);
/**
 * Sends no Authorization header, so a 200 from here also shows that the picture needs no sign-in.
 */
const picture = async (urlPath) => {
  const reply = await fetch(standIn.base + urlPath);
  return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
};

describe('showing a quiz', () => {
  test('the sample quiz: a question with its right answer, a picture on this server, a description, nobody answered', async () => {
    const { quiz, campaign } = await shown(7);
    expect(campaign).toBeUndefined();
    expect(quiz).toMatchObject({ id: 7, type: 'quiz', question: 'Welche Pflanze ist ein Starkzehrer?', userAnswered: false });
    expect(quiz.answers.map((each) => [each.text, each.isCorrect, each.usersAnswer])).toEqual([
      ['Feldsalat', false, false],
      ['Tomate', true, false],
      ['Radieschen', false, false],
    ]);
    // large enough for digit grouping
    expect(Math.max(...quiz.answers.map((each) => each.count))).toBeGreaterThanOrEqual(1000);
    expect(quiz.description).toMatch(/^<p>.*Tomate.*<\/p>$/);
    const base = new URL(standIn.base);
    const image = new URL(quiz.image);
    // The picture's address is built from the request's Host header, so it must lead back to the
    // host and port the test called.
    expect(image.host).toBe(base.host);
    const { status, type, text } = await picture(image.pathname);
    expect([status, type]).toEqual([200, 'image/svg+xml']);
    expect(text).toMatch(/^<svg [^>]*width="390" height="200"/);
  });

  test('the poll has four answers received in no order of their counts, none right, no picture', async () => {
    const { quiz } = await shown(8);
    expect(quiz).toMatchObject({ type: 'poll', question: 'Was baust du dieses Jahr auf dem Balkon an?', image: '', userAnswered: false });
    expect(quiz.answers).toHaveLength(4);
    expect(quiz.answers.some((each) => each.isCorrect)).toBe(false);
    const counts = quiz.answers.map((each) => each.count);
    // Sorts a copy, because sort works in place and would leave the array being compared with
    // itself. The samples give 1876, 2345, 968, 512, and sorting puts 2345 first.
    expect(counts).not.toEqual([...counts].sort((a, b) => b - a));
  });

  test('the quiz every user has answered shows the same earlier answer to each of them', async () => {
    const { auth_token: other } = await standIn.signIn('gast-andere');
    for (const auth of [token, other]) {
      const { quiz } = (await show({ quiz: { id: 9 } }, auth)).body.result;
      expect(quiz.userAnswered).toBe(true);
      expect(chosenOf(quiz.answers)).toHaveLength(1);
    }
    // 91 is the right answer and this user has sent none, yet the quiz's answeredByAll already
    // counts as an answer.
    expect((await answer(9, 91)).status).toBe(409);
  });

  test('the id may come as text, and a campaign record brings the score beside the quiz', async () => {
    expect(await shown('8', CAMPAIGN)).toMatchObject({ quiz: { id: 8 }, campaign: { userCorrectAnswers: 0 } });
    expect(await shown(8, {})).toMatchObject({ campaign: { userCorrectAnswers: 0 } });
  });

  test('every quiz that the feed names can be shown', async () => {
    const feed = (await standIn.request('GET', '/api/v2/screens/discovery', { headers: { Authorization: token } })).body.result.discovery;
    // The feed is text with a quiz tag inside: one id, and a comma-separated list that may repeat
    // it, hence the Set below. Without a tag the next line throws and the test fails.
    const tag = /<quiz id="(\d+)" quizzes="([^"]*)"/.exec(feed);
    const ids = [tag[1], ...tag[2].split(',').map((each) => each.trim())];
    for (const id of new Set(ids)) expect((await show({ quiz: { id: Number(id) }, campaign: CAMPAIGN })).status).toBe(200);
  });

  // The id is validated before the lookup, so 404 is left for a well-formed id such as 999. 7.5
  // and -7 fail the whole-number check, and an empty text has no digit to match.
  test.each([
    ['no params', undefined, 400],
    ['no quiz record', { campaign: CAMPAIGN }, 400],
    ['a quiz without id', { quiz: {} }, 400],
    ['an empty id', { quiz: { id: '' } }, 400],
    ['an id that is no number', { quiz: { id: 'sieben' } }, 400],
    ['a fraction', { quiz: { id: 7.5 } }, 400],
    ['a negative id', { quiz: { id: -7 } }, 400],
    ['a quiz given as its id', { quiz: 7 }, 400],
    ['a campaign that is no record', { quiz: { id: 7 }, campaign: 'BIENE10' }, 400],
    ['an unknown quiz', { quiz: { id: 999 } }, 404],
  ])('%s is a %i', async (_, params, status) => {
    expect((await show(params)).status).toBe(status);
  });

  test('needs a session', async () => {
    expect((await show({ quiz: { id: 7 } }, null)).status).toBe(401);
    expect((await answer(7, 72, null)).status).toBe(401);
  });
});

describe('answering', () => {
  test("the right answer is kept for the user, raises its count for everyone and the user's score", async () => {
    const before = countsOf((await shown(7)).quiz.answers);
    const reply = await answer(7, 72);
    expect(reply.status).toBe(200);
    const { answers } = reply.body.result;
    expect(countsOf(answers)).toEqual({ ...before, Tomate: before.Tomate + 1 });
    expect(chosenOf(answers)).toEqual([72]);

    // a reload shows the result
    const again = await shown(7, CAMPAIGN);
    expect(again.quiz.userAnswered).toBe(true);
    expect(again.quiz.answers).toEqual(answers);
    expect(again.campaign.userCorrectAnswers).toBe(1);

    // Counts are kept per answer and shared, while the choice and the score are kept per user: the
    // second guest sees Tomate at 1235 but a score of 0.
    const { auth_token: other } = await standIn.signIn('gast-andere');
    const theirs = (await show({ quiz: { id: 7 }, campaign: CAMPAIGN }, other)).body.result;
    expect(theirs).toMatchObject({ quiz: { userAnswered: false }, campaign: { userCorrectAnswers: 0 } });
    expect(countsOf(theirs.quiz.answers).Tomate).toBe(before.Tomate + 1);
  });

  test.each([
    ['a wrong quiz answer', 7, 71],
    ['a poll answer', 8, 82],
  ])('%s counts but does not raise the score', async (_, quizId, answerId) => {
    expect((await answer(quizId, answerId)).status).toBe(200);
    const { quiz, campaign } = await shown(quizId, CAMPAIGN);
    expect(chosenOf(quiz.answers)).toEqual([answerId]);
    expect(campaign.userCorrectAnswers).toBe(0);
  });

  test('a second answer to the same quiz is a 409 and changes nothing', async () => {
    // Starts with the wrong answer on purpose: if the 72 below were let through, the score would
    // go from 0 to 1 and the comparison would fail.
    await answer(7, 71);
    const before = await shown(7, CAMPAIGN);
    expect((await answer(7, 72)).status).toBe(409);
    // Repeating the same choice is a conflict too, not a harmless success.
    expect((await answer(7, 71)).status).toBe(409);
    expect(await shown(7, CAMPAIGN)).toEqual(before);
  });

  // Answer 81 exists, but in quiz 8; the lookup searches the named quiz's own answers, hence the
  // 404.
  test.each([
    ['a missing quiz id', { answerId: 72 }, 400],
    ['a missing answer id', { quizId: 7 }, 400],
    ['a quiz id that is no number', { quizId: 'sieben', answerId: 72 }, 400],
    ['an answer id given as a record', { quizId: 7, answerId: { id: 72 } }, 400],
    ['an unknown quiz', { quizId: 999, answerId: 72 }, 404],
    ["another quiz's answer", { quizId: 7, answerId: 81 }, 404],
  ])('%s is a %i and records nothing', async (_, params, status) => {
    // Calls the endpoint directly because the answer helper takes two ids and could not leave a
    // key out.
    expect((await standIn.api('/api/v1/quizzes/answer', params, token)).status).toBe(status);
    expect((await shown(7)).quiz.userAnswered).toBe(false);
  });
});

describe('the knob', () => {
  // 0 is among the digits because it is falsy: a truthiness check in place of a null check would
  // lose it.
  test.each([4, 3, 0])('with nextGuestIdDigit %i the ids of new guests begin with it, until reset', async (digit) => {
    expect((await knob({ nextGuestIdDigit: digit })).body).toEqual({ nextGuestIdDigit: digit });
    // Two guests, since the digit stays in force and is not used up by the first account.
    for (const guest of ['gast-a', 'gast-b']) {
      const id = userIdOf((await standIn.signIn(guest)).auth_token);
      expect(id.replace(/\D/g, '')[0]).toBe(String(digit));
      // still a user the stand-in serves
      expect((await standIn.api('/api/v2/users/me', undefined, (await standIn.signIn(guest)).auth_token)).body.result.id).toBe(id);
    }
    // a guest made earlier keeps its id
    expect(userIdOf((await standIn.signIn('gast-quiz')).auth_token)).toBe(userIdOf(token));

    await standIn.control('reset');
    const firsts = new Set();
    // Were the digit still fixed, all twelve ids would begin alike and the set would hold one
    // member.
    for (let i = 0; i < 12; i += 1) firsts.add(userIdOf((await standIn.signIn(`gast-${i}`)).auth_token)[0]);
    expect(firsts.size).toBeGreaterThan(1);
  });

  test('nextGuestIdDigit null makes ids random again', async () => {
    await knob({ nextGuestIdDigit: 6 });
    expect((await knob({ nextGuestIdDigit: null })).body).toEqual({ nextGuestIdDigit: null });
    const firsts = new Set();
    // These guest names are new in this test, which matters because a guest who already has an
    // account keeps its id.
    for (let i = 0; i < 12; i += 1) firsts.add(userIdOf((await standIn.signIn(`gast-${i}`)).auth_token)[0]);
    expect(firsts.size).toBeGreaterThan(1);
  });

  test("sets a user's score, which a right answer then raises; a reset forgets scores, answers and counts", async () => {
    const userId = userIdOf(token);
    const fresh = await shown(7, CAMPAIGN);
    // The reply names the digit in force even when the request sets a score alone, hence the null.
    expect((await knob({ userId, correctAnswers: 9 })).body).toEqual({ nextGuestIdDigit: null, userId, correctAnswers: 9 });
    expect((await shown(7, CAMPAIGN)).campaign.userCorrectAnswers).toBe(9);
    await answer(7, 72);
    expect((await shown(7, CAMPAIGN)).campaign.userCorrectAnswers).toBe(10);

    await standIn.control('reset');
    // The reset ended the session, so the shared token is replaced before the helpers are used
    // again. The new account can still match the snapshot, as the reply carries no user id.
    ({ auth_token: token } = await standIn.signIn('gast-quiz'));
    expect(await shown(7, CAMPAIGN)).toEqual(fresh);
  });

  // The user is looked up after the values are checked, so the rows with the unknown user x give
  // 400 and not 404.
  test.each([
    ['nothing to set', {}, 400],
    ['a digit of 10', { nextGuestIdDigit: 10 }, 400],
    ['a digit as text', { nextGuestIdDigit: '4' }, 400],
    ['a score without user', { correctAnswers: 3 }, 400],
    ['a user without score', { userId: 'x' }, 400],
    ['a negative score', { userId: 'x', correctAnswers: -1 }, 400],
    ['a fractional score', { userId: 'x', correctAnswers: 2.5 }, 400],
    ['an unknown user', { userId: 'niemand', correctAnswers: 3 }, 404],
  ])('%s is a %i and changes nothing', async (_, body, status) => {
    expect((await knob(body)).status).toBe(status);
    expect(userIdOf((await standIn.signIn('gast-neu')).auth_token)).toMatch(/^[0-9a-f]{8}-/);
    expect((await shown(7, CAMPAIGN)).campaign.userCorrectAnswers).toBe(0);
  });
});

test("the competition banner's picture is a 120 x 104 SVG without background, served without sign-in", async () => {
  const { status, type, text } = await picture('/bucket/images/quiz-campaign/fertilzer-flowers.png');
  expect([status, type]).toEqual([200, 'image/svg+xml']);
  expect(text).toMatch(/^<svg [^>]*width="120" height="104"/);
  // nothing covers the whole area
  expect(text).not.toMatch(/<rect(?=[^>]*width="120")(?=[^>]*height="104")/);
});

// The served path is spelled fertilzer-flowers.png, and the match is exact: the usual spelling of
// the word finds nothing.
test.each(['/bucket/images/quiz/andere.png', '/bucket/images/quiz-campaign/fertilizer-flowers.png'])('%s is a 404', async (urlPath) => {
  expect((await picture(urlPath)).status).toBe(404);
});

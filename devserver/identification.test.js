'use strict';
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');

const { factSheets } = require('./fixtures/factSheets');
const { startStandIn } = require('./testClient');

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset comes first because it forgets the guests; a token fetched before it would belong to
  // a forgotten one.
  await standIn.control('reset');
  ({ auth_token: token } = await standIn.signIn('gast-scanner'));
});

const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/** An address of a photo the stand-in keeps. */
async function uploaded() {
  const { urls } = (await standIn.api('/api/v4/plants/id/uploadMediaUrl', { urlCount: 1, mimeType: 'image/jpeg' }, token)).body.result;
  const reply = await fetch(urls[0], { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: PHOTO });
  expect(reply.status).toBe(200);
  return urls[0];
}

/**
 * `token` is read at call time, so each call uses the sign-in of the current test.
 */
const identify = (imageUrl, signedIn = true) => standIn.api('/api/v4/plants/id', { imageUrl }, signedIn ? token : undefined);
const knob = async () => (await standIn.request('GET', '/__control/identification')).body;

test('a kept photo is answered with German suggestions best first, fact sheets where there are some, and an id', async () => {
  const imageUrl = await uploaded();
  const { status, body } = await identify(imageUrl);
  expect(status).toBe(200);
  const { suggestions, facts, provider, responseId } = body.result;
  expect(suggestions.map((plant) => [plant.commonNames[0], plant.scientificName])).toEqual([
    ['Tomate', 'Solanum lycopersicum'],
    ['Echter Lavendel', 'Lavandula angustifolia'],
    ['Andenbeere', 'Physalis peruviana'],
  ]);
  const scores = suggestions.map((plant) => plant.score);
  // Sorting a copy matters: `sort` works in place, so sorting `scores` itself would compare the
  // array with itself and always pass.
  expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  // Three suggestions but two sheets: Physalis peruviana has no entry in `factSheets`, so it gets
  // no key here.
  expect(facts).toEqual({ 'Solanum lycopersicum': factSheets['Solanum lycopersicum'], 'Lavandula angustifolia': factSheets['Lavandula angustifolia'] });
  expect(facts['Solanum lycopersicum'].water.interval).toBe(1);
  expect(provider).toBe('stand-in');

  const image = await fetch(suggestions[0].similarImages[0].uri);
  expect(image.headers.get('content-type')).toBe('image/svg+xml');

  const second = (await identify(imageUrl)).body.result.responseId;
  expect(second).not.toBe(responseId);
  expect((await knob()).answers).toEqual([
    { imageUrl, responseId, suggestions: 3, at: expect.any(Number) },
    { imageUrl, responseId: second, suggestions: 3, at: expect.any(Number) },
  ]);
});

// 0 and 4 are the ends of the accepted range; 4 is the number of samples, so the last row lists
// them all.
test.each([
  [0, []],
  [1, ['Solanum lycopersicum']],
  [4, ['Solanum lycopersicum', 'Lavandula angustifolia', 'Physalis peruviana', 'Capsicum annuum']],
])('the knob sets %i suggestions until a reset', async (count, names) => {
  expect((await standIn.control('identification', { suggestions: count })).body.suggestions).toBe(count);
  const { suggestions, responseId } = (await identify(await uploaded())).body.result;
  expect(suggestions.map((plant) => plant.scientificName)).toEqual(names);
  expect(typeof responseId).toBe('string');
  await standIn.control('reset');
  expect(await knob()).toEqual({ suggestions: 3, answers: [] });
});

// The addresses are functions because the table is built while the file loads, before `standIn`
// and `token` are set.
test.each([
  ['no address', async () => undefined, true, 400],
  ['an address of no kept photo', async () => `${standIn.base}/storage/plant-photos?key=pflanzenfotos/fremd.jpeg`, true, 400],
  ['an outside address', async () => 'https://example.org/foto.jpeg', true, 400],
  ['no Authorization', uploaded, false, 401],
])('%s is refused and answers nothing', async (_, address, signedIn, code) => {
  expect((await identify(await address(), signedIn)).status).toBe(code);
  // An answer is recorded only after the address has passed its checks, so a refusal leaves the
  // list empty.
  expect((await knob()).answers).toEqual([]);
});

// -1 and 5 lie just outside 0 to 4, and 1.5 is in range but not whole.
test.each([[-1], [5], [1.5]])('the knob refuses %j suggestions', async (count) => {
  expect((await standIn.control('identification', { suggestions: count })).status).toBe(400);
});

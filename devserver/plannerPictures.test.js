'use strict';
const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');

/**
 * One server serves all the tests here; they only read pictures, so nothing needs a reset between
 * them.
 */
let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * The request carries no Authorization header, so a 200 also shows that the picture is public.
 */
const picture = async (name) => {
  const reply = await fetch(`${standIn.base}/bucket/images/growth-planner/${name}`);
  return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
};

test("the planner home's header is a wide SVG, served without sign-in", async () => {
  const { status, type, text } = await picture('header.jpg');
  expect([status, type]).toEqual([200, 'image/svg+xml']);
  expect(text).toMatch(/^<svg [^>]*width="390" height="260"/);
});

test.each(['balkon-gemuese-kraeuter', 'garten', 'set-8'])('the bundle picture "%s" is an SVG captioned with its name', async (name) => {
  const { status, type, text } = await picture(`bundles/${name}.png`);
  expect([status, type]).toEqual([200, 'image/svg+xml']);
  expect(text).toContain(`>${name.replace(/-/g, ' ')}</text>`);
});

// Each bundle name breaks one part of the address pattern; the long one has 65 characters, one
// above the limit. "%2F" stays escaped in the path, so that case fails on its dots and percent
// sign, not as a folder.
test.each([
  ['a capital letter', 'bundles/Garten.png'],
  ['a dot in the name', 'bundles/garten.v2.png'],
  ['an escaped way out', 'bundles/..%2Fheader.png'],
  ['another ending', 'bundles/garten.jpg'],
  ['no name', 'bundles/.png'],
  ['a name too long', `bundles/${'a'.repeat(65)}.png`],
  ['a folder below', 'bundles/garten/balkon.png'],
  ['another picture of the planner', 'footer.jpg'],
])('%s is a 404', async (_, name) => {
  expect((await picture(name)).status).toBe(404);
});

test('the to-dos header and the five care headers are pictures of their own, 390 x 280', async () => {
  const names = ['todos-header.jpg', ...['giessen', 'duengen', 'ausgeizen', 'anbinden', 'pruefen'].map((kind) => `care/${kind}.jpg`)];
  const drawings = new Set();
  for (const name of names) {
    const { status, type, text } = await picture(name);
    // The name stands on both sides so that a failure in this loop tells which picture it was.
    expect([name, status, type]).toEqual([name, 200, 'image/svg+xml']);
    expect(text).toMatch(/^<svg [^>]*width="390" height="280"/);
    drawings.add(text);
  }
  // The set drops equal texts, so two addresses that share one drawing would leave 5 instead of 6.
  expect(drawings.size).toBe(names.length);
});

test.each(['care/gießen.jpg', 'care/giessen.png', 'care/ernten.jpg', 'care/.jpg', 'care/giessen.jpg/x'])(
  'the care header "%s" is a 404',
  async (name) => {
    // `encodeURI` turns "ß" into "%C3%9F" but leaves slashes alone, so the last case still asks
    // for something below a picture.
    expect((await picture(encodeURI(name))).status).toBe(404);
  },
);

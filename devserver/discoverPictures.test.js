'use strict';
const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const picture = async (name) => {
  const reply = await fetch(`${standIn.base}/bucket/images/discover/${name}`);
  return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
};

test.each([
  ['growth-planner-ad-feature.jpg', 390, 220],
  ['growth-planner-ad-new-user.jpg', 390, 220],
  ['zumkalender_zitronenmelisse.png', 160, 200],
  ['zumkalender_buschbasilikum.png', 160, 200],
])('%s is an SVG of %i x %i, served without sign-in', async (name, width, height) => {
  // The names end in .jpg or .png, yet SVG text is expected, so the size is read from the root
  // element, with width directly before height.
  const { status, type, text } = await picture(name);
  expect([status, type]).toEqual([200, 'image/svg+xml']);
  expect(text).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
});

test('the two calendar herbs stand on a clear background, and every picture is a drawing of its own', async () => {
  const names = ['growth-planner-ad-feature.jpg', 'growth-planner-ad-new-user.jpg', 'zumkalender_zitronenmelisse.png', 'zumkalender_buschbasilikum.png'];
  const drawings = await Promise.all(names.map(async (name) => (await picture(name)).text));
  // Equal drawings would collapse in the set and make it smaller than four.
  expect(new Set(drawings).size).toBe(names.length);
  // a full-size rectangle right after the root element would be a background
  for (const herb of drawings.slice(2)) expect(herb).not.toMatch(/^<svg[^>]*>\s*<rect width="160" height="200"/);
});

// The encoded slashes keep the third name one path segment, so fetch sends its dots unresolved.
test.each(['growth-planner-ad-feature.png', 'zumkalender_minze.png', '..%2Fgrowth-planner%2Fheader.jpg', ''])('"%s" is a 404', async (name) => {
  expect((await picture(name)).status).toBe(404);
});

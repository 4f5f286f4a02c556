'use strict';
const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const picture = async (name) => {
  const reply = await fetch(`${standIn.base}/bucket/images/catalogue/${name}`);
  return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
};

// The catalogue's mock data names these addresses; the sizes are the ones its records promise.
test.each([
  ['radish-harvest.jpg', 1024, 683],
  ['raised-bed.jpg', 1024, 683],
  ['vegetable-garden.jpg', 1024, 683],
  ['avatar-lena.jpg', 96, 96],
  ['avatar-jonas.jpg', 96, 96],
  ['avatar-placeholder.jpg', 200, 300],
  ['plant-monstera.jpg', 1200, 1200],
  ['plant-lavender.jpg', 1200, 1200],
  ['product-herb-pot.png', 1080, 1080],
  ['product-potting-soil.jpg', 1080, 1080],
  ['herb-pots.jpg', 1024, 683],
  ['berry-bush.jpg', 1024, 683],
  ['balcony-tomatoes.jpg', 1024, 683],
  ['avatar-mira.jpg', 96, 96],
])('%s is a picture of %i x %i, served without sign-in', async (name, width, height) => {
  const { status, type, text } = await picture(name);
  expect([status, type]).toEqual([200, 'image/svg+xml']);
  // Anchored at the start and kept inside the root tag by [^>]*, so the size of a background rect
  // cannot satisfy it.
  expect(text).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
});

test('the ".png" product stands on a clear background, the ".jpg" one on a filled one', async () => {
  // Finds a background only as the first element after the root tag, at full size.
  const fullSizeBackground = /^<svg[^>]*>\s*<rect width="1080" height="1080"/;
  expect((await picture('product-herb-pot.png')).text).not.toMatch(fullSizeBackground);
  expect((await picture('product-potting-soil.jpg')).text).toMatch(fullSizeBackground);
});

test.each(['missing/radish-harvest.jpg', 'radish-harvest.png', 'radish.jpg', ''])('"%s" is a 404', async (name) => {
  // A known file name is not enough: directory and ending must match too.
  expect((await picture(name)).status).toBe(404);
});

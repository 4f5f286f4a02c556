'use strict';
const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { articles } = require('./fixtures/articles');
const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

test('the today screen answers the sample articles newest first with pictures on this server', async () => {
  const { auth_token: token } = await standIn.signIn('gast-heute');
  const { status, body } = await standIn.api('/api/v1/screens/today', {}, token);
  expect(status).toBe(200);
  const { trending } = body.result;
  // The map makes a new array, so the sort leaves the shared fixture in its own order.
  expect(trending.map((a) => a.id)).toEqual(articles.map((a) => a.id).sort((a, b) => b - a));
  // Needs at least one sample article with a picture; otherwise the next line fails on undefined.
  const withPicture = trending.find((a) => a.image);
  expect(withPicture.image).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/samples\/articles\//);
});

test('the today screen needs a signed-in user', async () => {
  // With no token passed, the server refuses before the handler runs.
  const { status } = await standIn.api('/api/v1/screens/today', {});
  expect(status).toBe(401);
});

test('the search screen answers German suggestions, each with its search text and a picture on this server', async () => {
  const { auth_token: token } = await standIn.signIn('gast-suche');
  const { status, body } = await standIn.api('/api/v1/screens/search', {}, token);
  expect(status).toBe(200);
  const { cards } = body.result;
  expect(cards.map((card) => card.search)).toEqual(['Tomate', 'Hochbeet', 'Kräuter', 'Rosen', 'Rasen', 'Beeren']);
  for (const card of cards) {
    expect(card.title).toEqual(expect.any(String));
    // Picture names are plain a to z, so the card "Kräuter" points to kraeuter.svg.
    expect(card.image).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/samples\/articles\/[a-z]+\.svg$/);
    const picture = await fetch(card.image);
    expect(picture.status).toBe(200);
  }
});

test('the search suggestions need a signed-in user', async () => {
  const { status } = await standIn.api('/api/v1/screens/search', {});
  expect(status).toBe(401);
});

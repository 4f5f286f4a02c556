'use strict';
/**
 * Checks that the pictures named by the sample articles are served publicly as SVG, and that their
 * BlurHashes are well formed.
 */
const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { articles } = require('./fixtures/articles');
const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';
const decode83 = (text) => [...text].reduce((value, char) => value * 83 + DIGITS.indexOf(char), 0);

/**
 * Authors can share an avatar, so duplicates and missing pictures are dropped.
 */
const addresses = [...new Set(articles.flatMap((article) => [article.image, article.authorAvatar]).filter(Boolean))];

test.each(addresses)('the sample picture %s is served without a session', async (address) => {
  const reply = await standIn.request('GET', address);
  expect(reply.status).toBe(200);
  expect(reply.body).toMatch(/^<svg /);
});

test.each(articles.filter((article) => article.imageHash).map((article) => [article.id, article.imageHash]))(
  'article %i carries a well-formed BlurHash',
  (_id, hash) => {
    expect([...hash].every((char) => DIGITS.includes(char))).toBe(true);
    const flag = decode83(hash[0]);
    // The first digit encodes the component grid, which fixes the length: "L" is 21, giving 4 by 3
    // components and 4 + 2 * 12 = 28 characters.
    expect(hash).toHaveLength(4 + 2 * ((flag % 9) + 1) * (Math.floor(flag / 9) + 1));
  },
);

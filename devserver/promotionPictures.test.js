'use strict';
const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { PICTURES } = require('./promotionPictures');
const { startStandIn } = require('./testClient');

let standIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

test('every banner picture is served without sign-in; other names are not', async () => {
  for (const [name] of PICTURES) {
    const reply = await fetch(`${standIn.base}/bucket/images/promotion-banners/${name}.png`);
    // The name is part of the comparison so that a failure shows which picture it concerns.
    expect([name, reply.status, reply.headers.get('content-type')]).toEqual([name, 200, 'image/svg+xml']);
  }
  expect((await fetch(`${standIn.base}/bucket/images/promotion-banners/rosen.png`)).status).toBe(404);
});

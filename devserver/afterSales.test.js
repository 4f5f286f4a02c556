'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { SAMPLE_PRODUCTS } = require('./shop');
const { startStandIn } = require('./testClient');

const LOOKUP = '/api/v3/plants/handlesInfo';
const CREATE = '/api/v3/plants/createByShopHandles';
const FORCED = { error: 'Forced failure', name: 'ServerError' };
const MONSTERA = { scientificName: 'Monstera deliciosa', name: 'Fensterblatt' };
const BOGENHANF = { scientificName: 'Sansevieria trifasciata', name: 'Bogenhanf' };

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.control('reset');
  ({ auth_token: token } = await standIn.signIn('gast-kaeufer'));
});

const call = (path, handles, as = token) => standIn.api(path, { handles }, as);
const anonymous = (path, handles) => standIn.api(path, { handles });
const result = async (path, handles, as) => {
  const reply = await call(path, handles, as);
  expect(reply.status).toBe(200);
  return reply.body.result;
};
const locations = async (as = token) => (await standIn.api('/api/v1/locations', {}, as)).body.result;
const knob = (body) => standIn.control('after-sales', body);

async function expectSvg(address) {
  expect(address.startsWith(standIn.base)).toBe(true);
  const picture = await fetch(address);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
}

describe('the handles lookup', () => {
  test('names each plant product once, in the order first bought, and a header picture on this server', async () => {
    const bag = ['bio-tomatenduenger', 'monstera-deliciosa', 'kokos-anzuchterde', 'bogenhanf', 'monstera-deliciosa'];
    const { plants, imageUrl } = await result(LOOKUP, bag);
    expect(plants).toEqual([
      { handle: 'monstera-deliciosa', plants: [MONSTERA] },
      { handle: 'bogenhanf', plants: [BOGENHANF] },
    ]);
    await expectSvg(imageUrl);
  });

  test.each([
    ['fertiliser only', ['bio-tomatenduenger', 'bio-tomatenduenger']],
    ['soil and a handle the shop does not sell', ['kokos-anzuchterde', 'gibt-es-nicht']],
    ['an empty order', []],
  ])('finds no plant in %s', async (_, handles) => {
    expect((await result(LOOKUP, handles)).plants).toEqual([]);
  });

  test('every plant it knows is a product of the stand-in shop', async () => {
    const { plants } = await result(LOOKUP, Object.keys(SAMPLE_PRODUCTS));
    expect(plants.map((record) => record.handle)).toEqual(['monstera-deliciosa', 'bogenhanf']);
  });
});

describe('saving the plants of an order', () => {
  test('makes one plant per plant unit, in order, and the locations list shows them in "Neue Pflanzen"', async () => {
    const handles = ['monstera-deliciosa', 'bio-tomatenduenger', 'monstera-deliciosa', 'bogenhanf'];
    const { plants } = await result(CREATE, handles);
    expect(plants.map((plant) => [plant.name, plant.plantInfoId])).toEqual([
      ['Fensterblatt', 'Monstera deliciosa'],
      ['Fensterblatt', 'Monstera deliciosa'],
      ['Bogenhanf', 'Sansevieria trifasciata'],
    ]);
    expect(new Set(plants.map((plant) => plant.id)).size).toBe(3);
    for (const plant of plants) await expectSvg(plant.image);

    const mine = await locations();
    expect(mine.map(({ title, plants: held }) => [title, held.length])).toEqual([['Balkon', 2], ['Küche', 0], ['Neue Pflanzen', 3]]);
    expect(mine[2].plants).toEqual(plants);
    expect(plants[0].location).toEqual({ id: mine[2].id, title: 'Neue Pflanzen' });
    const shown = await standIn.api('/api/v1/plants/show', { plant: { id: plants[2].id } }, token);
    expect(shown.body.result).toEqual(plants[2]);
  });

  test('a later order joins the same location, even renamed; other users see none of it', async () => {
    const [first] = (await result(CREATE, ['bogenhanf'])).plants;
    await standIn.api('/api/v1/locations/update', { location: { id: first.location.id, title: 'Wohnzimmer' } }, token);
    const [second] = (await result(CREATE, ['monstera-deliciosa'])).plants;
    const mine = await locations();
    expect(mine.map(({ title, plants }) => [title, plants.map((plant) => plant.id)])).toEqual([
      ['Balkon', expect.any(Array)],
      ['Küche', []],
      ['Wohnzimmer', [first.id, second.id]],
    ]);

    const { auth_token: other } = await standIn.signIn('gast-nachbar');
    expect((await locations(other)).map((location) => location.title)).toEqual(['Balkon', 'Küche']);
  });

  test('an order without plants saves nothing', async () => {
    expect(await result(CREATE, ['bio-tomatenduenger', 'kokos-anzuchterde'])).toEqual({ plants: [] });
    expect((await locations()).map((location) => location.title)).toEqual(['Balkon', 'Küche']);
  });
});

describe.each([LOOKUP, CREATE])('%s', (path) => {
  test.each([
    ['no handles', undefined],
    ['a text for the list', 'monstera-deliciosa'],
    ['a number in the list', ['monstera-deliciosa', 7]],
  ])('refuses %s', async (_, handles) => {
    expect((await call(path, handles)).status).toBe(400);
  });

  test('needs the Authorization header', async () => {
    expect((await anonymous(path, ['monstera-deliciosa'])).status).toBe(401);
  });
});

describe('the failures knob', () => {
  test('fails exactly the lookups asked for with the status given, then answers', async () => {
    expect((await knob({ handlesInfoFailures: 2, status: 503 })).body).toEqual({ handlesInfoFailures: 2, createFailures: 0 });
    for (let i = 0; i < 2; i += 1) {
      expect(await call(LOOKUP, ['monstera-deliciosa'])).toEqual({ status: 503, body: FORCED });
    }
    expect((await result(LOOKUP, ['monstera-deliciosa'])).plants).toHaveLength(1);
    expect((await standIn.request('GET', '/__control/after-sales')).body).toEqual({ handlesInfoFailures: 0, createFailures: 0 });
  });

  test('a failed creation saves nothing and leaves the lookup alone; unauthenticated calls do not count', async () => {
    await knob({ createFailures: 1 });
    expect((await anonymous(CREATE, ['monstera-deliciosa'])).status).toBe(401);
    expect(await call(CREATE, ['monstera-deliciosa'])).toEqual({ status: 500, body: FORCED });
    expect((await locations()).map((location) => location.title)).toEqual(['Balkon', 'Küche']);
    expect((await result(LOOKUP, ['monstera-deliciosa'])).plants).toHaveLength(1);
    expect((await result(CREATE, ['monstera-deliciosa'])).plants).toHaveLength(1);
  });

  test('is put back by a reset', async () => {
    await knob({ handlesInfoFailures: 3, createFailures: 3 });
    await standIn.control('reset');
    const { auth_token: again } = await standIn.signIn('gast-kaeufer');
    expect((await call(LOOKUP, ['monstera-deliciosa'], again)).status).toBe(200);
    expect((await call(CREATE, ['monstera-deliciosa'], again)).status).toBe(200);
  });

  test.each([
    ['no count', { status: 500 }],
    ['a negative count', { createFailures: -1 }],
    ['a status that is no failure', { handlesInfoFailures: 1, status: 200 }],
  ])('refuses %s and keeps what it had', async (_, body) => {
    await knob({ createFailures: 2 });
    expect((await knob(body)).status).toBe(400);
    expect((await standIn.request('GET', '/__control/after-sales')).body).toEqual({ handlesInfoFailures: 0, createFailures: 2 });
  });
});

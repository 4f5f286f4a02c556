'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { factSheets } = require('./fixtures/factSheets');
const { startStandIn } = require('./testClient');

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset has to come before the sign-in: it forgets the users, so a token fetched earlier
  // would belong to a user who is gone.
  await standIn.control('reset');
  // The parentheses make this an assignment to the outer `token`; without them the brace would
  // open a block.
  ({ auth_token: token } = await standIn.signIn('gast-gaertner'));
});

/**
 * The default is read at call time, so it is the current test's token. Passing undefined also
 * selects it, which is why the test without a header goes to `standIn.api` directly.
 */
const call = (path, params, as = token) => standIn.api(path, params, as);
/**
 * Drops the status, so tests of a refusal use `call` and check the status instead.
 */
const result = async (path, params, as) => (await call(path, params, as)).body.result;
const locations = (as) => result('/api/v1/locations', {}, as);
/**
 * Fetches the list anew on each call, so it shows the state after earlier writes. Without a match
 * it gives undefined, and reading `.plants` from that fails the test.
 */
const byTitle = async (title, as) => (await locations(as)).find((location) => location.title === title);

/**
 * The third group starts with 4, the version digit of a UUID v4. The refused "another version"
 * case below is this id with 1 in that place.
 */
const NEW_ID = '3f2b8c1e-9d4a-4e6b-8a7c-1b2d3e4f5a6b';
/**
 * Ten bytes are enough, because the tests compare the downloaded picture with them byte by byte.
 */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/** An identification of an uploaded photo, as the scanner gets it. */
async function identified() {
  // The one address asked for serves twice: as the target of the PUT and as the `imageUrl` to
  // identify.
  const { urls } = await result('/api/v4/plants/id/uploadMediaUrl', { urlCount: 1, mimeType: 'image/jpeg' });
  await fetch(urls[0], { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: PHOTO });
  // Sent with the default token, so the answer belongs to the test's own guest; the test with
  // another user's token relies on that.
  return result('/api/v4/plants/id', { imageUrl: urls[0] });
}

describe('the sample store', () => {
  test('every user starts with "Balkon" holding two plants and an empty "Küche", each with their own ids', async () => {
    const mine = await locations();
    expect(mine.map(({ title, plants }) => [title, plants.map((plant) => plant.name)])).toEqual([
      ['Balkon', ['Tomate', 'Lavendel']],
      ['Küche', []],
    ]);
    const [tomato, lavender] = mine[0].plants;
    // The two sample plants cover both kinds of picture address, one under `/bucket/` and one
    // outside it.
    expect(tomato.image).toMatch(/\/bucket\/images\/plants\/tomate-1\.svg$/);
    expect(lavender.image).not.toMatch(/\/bucket\//);
    expect(tomato).toMatchObject({ plantInfoId: 'Solanum lycopersicum', location: { id: mine[0].id, title: 'Balkon' } });

    // Renamed to `other` so that `token` still stands for the first guest and both can be used
    // side by side.
    const { auth_token: other } = await standIn.signIn('gast-nachbar');
    const theirs = await locations(other);
    expect(theirs[0].id).not.toBe(mine[0].id);
    // Another user's id is answered like an unknown one, with 404, so the reply does not tell that
    // it exists.
    expect((await call('/api/v1/locations/show', { location: { id: mine[0].id } }, other)).status).toBe(404);
    expect((await call('/api/v1/plants/show', { plant: { id: tomato.id } }, other)).status).toBe(404);
  });

  test('needs the Authorization header', async () => {
    expect((await standIn.api('/api/v1/locations', {})).status).toBe(401);
  });
});

describe('locations', () => {
  test('are created under the id the app made, renamed and shown', async () => {
    const created = await result('/api/v1/locations/create', { location: { id: NEW_ID, title: 'Hochbeet' } });
    expect(created).toEqual({ id: NEW_ID, title: 'Hochbeet', plants: [] });
    // The refused second create must leave no entry behind, or the list at the end would hold four
    // titles instead of three.
    expect((await call('/api/v1/locations/create', { location: { id: NEW_ID, title: 'Noch eins' } })).status).toBe(409);
    await call('/api/v1/locations/update', { location: { id: NEW_ID, title: 'Kräuterbeet' } });
    expect(await result('/api/v1/locations/show', { location: { id: NEW_ID } })).toMatchObject({ title: 'Kräuterbeet' });
    // The new location comes after the two sample ones, and renaming it keeps its place.
    expect((await locations()).map((location) => location.title)).toEqual(['Balkon', 'Küche', 'Kräuterbeet']);
  });

  test.each([
    ['no id', { title: 'Garten' }],
    ['an id that is no UUID v4', { id: 'garten', title: 'Garten' }],
    ['a UUID of another version', { id: '3f2b8c1e-9d4a-1e6b-8a7c-1b2d3e4f5a6b', title: 'Garten' }],
    ['no title', { id: NEW_ID }],
  ])('refuse %s', async (_case, location) => {
    // `_case` only fills the test's title. The reset before each row keeps an id used in another
    // test from turning the expected 400 into a 409.
    expect((await call('/api/v1/locations/create', { location })).status).toBe(400);
  });

  test('take their plants and those plants\' schedules with them when deleted', async () => {
    const balkon = await byTitle('Balkon');
    const [tomato] = balkon.plants;
    const cron = { id: 'c-1', type: 'water', daysOfWeek: [], interval: 0, intervalType: 'daily', timeOfDay: 600 };
    await call('/api/v2/plants/upsertReminder', { plant: { id: tomato.id }, reminderCron: cron });
    // Proves that the reminder was stored; without this the empty list after the deletion would
    // show nothing.
    expect(await result('/api/v1/plants/show', { plant: { id: tomato.id } })).toMatchObject({ reminderCrons: [cron] });

    expect(await result('/api/v1/locations/delete', { location: { id: balkon.id } })).toEqual({ deleted: true });
    expect((await locations()).map((location) => location.title)).toEqual(['Küche']);
    expect((await call('/api/v1/plants/show', { plant: { id: tomato.id } })).status).toBe(404);
    // The reminders route answers an empty list for a deleted plant, whereas showing that plant is
    // a 404.
    expect(await result('/api/v1/plants/reminders', { plant: { id: tomato.id } })).toEqual([]);
    // Deleting is not repeatable: the second call finds no location and answers 404.
    expect((await call('/api/v1/locations/delete', { location: { id: balkon.id } })).status).toBe(404);
  });
});

describe('plants', () => {
  test('move to another location, last in its list', async () => {
    // Relies on the order of the sample store, "Balkon" first and "Küche" second.
    const [balkon, kueche] = await locations();
    const [tomato] = balkon.plants;
    const moved = await result('/api/v1/locations/addPlant', { location: { id: kueche.id }, plant: { id: tomato.id } });
    expect(moved.plants.map((plant) => plant.name)).toEqual(['Tomate']);
    // The plant must leave its old list, so adding it elsewhere is a move and not a copy.
    expect((await byTitle('Balkon')).plants.map((plant) => plant.name)).toEqual(['Lavendel']);
    // The plant names its location twice, as an object and as `locationId`; both have to follow
    // the move.
    expect(await result('/api/v1/plants/show', { plant: { id: tomato.id } })).toMatchObject({
      location: { id: kueche.id, title: 'Küche' },
      locationId: kueche.id,
    });
  });

  test('are renamed as sent and deleted', async () => {
    const [tomato] = (await byTitle('Balkon')).plants;
    // The spaces around the name must survive, so a server that trims names would fail here.
    expect(await result('/api/v1/plants/update', { plant: { id: tomato.id, name: ' Cocktailtomate ' } })).toMatchObject({
      name: ' Cocktailtomate ',
    });
    expect(await result('/api/v3/plants/delete', { plant: { id: tomato.id } })).toEqual({ deleted: true });
    expect((await byTitle('Balkon')).plants.map((plant) => plant.name)).toEqual(['Lavendel']);
    expect((await call('/api/v3/plants/delete', { plant: { id: tomato.id } })).status).toBe(404);
  });

  test('are saved from an identification with its facts and photo, in no location until added', async () => {
    const { suggestions, responseId } = await identified();
    const [best] = suggestions;
    // No picture is sent: `responseId` leads the server to the uploaded photo, and the name picks
    // one of that answer's suggestions.
    const saved = await result('/api/v4/plants/id/create', {
      plantInfo: { name: best.name, score: best.score },
      plant: { name: 'Tomate', responseId },
    });
    // The two sample plants and the new one make three, although the new one is in no location
    // yet.
    expect(saved.totalPlants).toBe(3);
    expect(saved.plant).toMatchObject({
      name: 'Tomate',
      plantInfoId: best.scientificName,
      plantFacts: factSheets[best.scientificName],
      location: null,
      reminderCrons: [],
    });
    // The picture's address works with a plain fetch, without the Authorization header.
    const picture = await fetch(saved.plant.image);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PHOTO);

    // The locations list leaves out a plant without a location, so its record is read through the
    // control route. `users[0]` is this test's guest, the one user signed in since the reset.
    const hidden = (await standIn.request('GET', '/__control/my-plants')).body.users[0].plants;
    expect(hidden.find((plant) => plant.id === saved.plant.id)).toMatchObject({ locationId: null });
    expect((await locations()).flatMap((location) => location.plants).map((plant) => plant.id)).not.toContain(saved.plant.id);

    const kueche = await byTitle('Küche');
    // The route that moves a plant also gives it its first location.
    await call('/api/v1/locations/addPlant', { location: { id: kueche.id }, plant: { id: saved.plant.id } });
    expect((await byTitle('Küche')).plants.map((plant) => plant.id)).toEqual([saved.plant.id]);
  });

  test('are not saved from an identification another user asked for', async () => {
    const { suggestions, responseId } = await identified();
    const { auth_token: other } = await standIn.signIn('gast-nachbar');
    // These values would be accepted from the first guest, so the refusal comes from the other
    // user's token alone.
    const params = { plantInfo: { name: suggestions[0].name, score: 1 }, plant: { name: 'X', responseId } };
    expect((await call('/api/v4/plants/id/create', params, other)).status).toBe(400);
  });

  // The rows hold functions because the suggestions and `responseId` are known only once the test
  // has identified a photo. Each changes one thing in an otherwise complete request.
  test.each([
    ['an unknown answer', (answer) => ({ plantInfo: { name: answer.suggestions[0].name, score: 1 }, plant: { name: 'X', responseId: 'nope' } })],
    ['a name the answer did not suggest', (answer) => ({ plantInfo: { name: 'Rosa', score: 1 }, plant: { name: 'X', responseId: answer.responseId } })],
    ['no score', (answer) => ({ plantInfo: { name: answer.suggestions[0].name }, plant: { name: 'X', responseId: answer.responseId } })],
  ])('are not saved from %s', async (_case, paramsOf) => {
    expect((await call('/api/v4/plants/id/create', paramsOf(await identified()))).status).toBe(400);
  });
});

describe('a plant\'s note and picture', () => {
  test('the note is kept on the plant and deleted by an empty text', async () => {
    const [tomato] = (await byTitle('Balkon')).plants;
    const note = { id: '9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d', text: 'Ausgeizen nicht vergessen' };
    expect(await result('/api/v1/plants/saveNote', { plant: { id: tomato.id }, note })).toEqual(note);
    expect(await result('/api/v1/plants/show', { plant: { id: tomato.id } })).toMatchObject({ note });
    // The spread keeps the note's id and changes just the text, so the deletion is due to the
    // empty text.
    await call('/api/v1/plants/saveNote', { plant: { id: tomato.id }, note: { ...note, text: '' } });
    expect(await result('/api/v1/plants/show', { plant: { id: tomato.id } })).toMatchObject({ note: null });
  });

  test('a new picture is an uploaded photo; any other address is refused', async () => {
    const [tomato] = (await byTitle('Balkon')).plants;
    const { urls } = await result('/api/v4/plants/id/uploadMediaUrl', { urlCount: 1, mimeType: 'image/jpeg' });
    await fetch(urls[0], { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: PHOTO });
    const updated = await result('/api/v4/plants/id/updateImage', { plant: { id: tomato.id }, imageUrl: urls[0] });
    // The plant gets an address under `/pictures/plants`, and fetching that must return the
    // uploaded bytes.
    expect(updated.image).toMatch(/\/pictures\/plants\?key=/);
    expect(Buffer.from(await (await fetch(updated.image)).arrayBuffer())).toEqual(PHOTO);
    const elsewhere = { plant: { id: tomato.id }, imageUrl: 'https://bilder.example/x.jpg' };
    expect((await call('/api/v4/plants/id/updateImage', elsewhere)).status).toBe(400);
  });
});

describe('collections', () => {
  test('are listed with whole articles, and shown one by one', async () => {
    const list = await result('/api/v1/collections', {});
    expect(list.map(({ title, articles }) => [title, articles.length])).toEqual([
      ['Gespeicherte Artikel', 0],
      ['Gemüsegarten', 3],
      ['Balkon & Terrasse', 2],
    ]);
    // The port is matched as any number, so the test does not depend on where the server listens.
    expect(list[1].articles[0]).toMatchObject({ id: 101, image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/samples\//) });
    // Compared with the whole list entry, so the two routes cannot drift apart in the articles
    // they give.
    expect(await result('/api/v1/collections/show', { collection: { id: 2 } })).toEqual(list[1]);
    expect((await call('/api/v1/collections/show', { collection: { id: 99 } })).status).toBe(404);
  });

  test('show a bookmarked article in the first collection', async () => {
    await call('/api/v2/articles/bookmark', { article: { id: 104 } });
    // The first collection starts with 0 articles, so 104 can only come from the bookmark.
    expect((await result('/api/v1/collections/show', { collection: { id: 1 } })).articles.map((a) => a.id)).toEqual([104]);
  });
});

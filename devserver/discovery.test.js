'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { articles, curatedCollections } = require('./fixtures/articles');
const { products } = require('./fixtures/products');
const { startStandIn } = require('./testClient');

const MARKER = '<!-- sylvaren:page -->';

// The block tags of the feed; each has its renderer in the app.
const FEED_TAGS = [
  'box',
  'heading',
  'text',
  'featured',
  'article',
  'articles',
  'latest',
  'sylvarencollection',
  'sylvarenactivities',
  'quiz',
  'feedback',
  'h2',
  'productplacement',
  'productcarousel',
  'growth-planner-feature-ad',
  'zumkalender',
  'incentivevoucher',
];
// Blocks that load articles of their own: none before the marker, so their requests wait for the first scroll.
const LOADING_ARTICLES = ['articles', 'sylvarencollection', 'sylvarenactivities'];

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Signing in after the reset ties the token to the state the test runs against, and a variant set
// by the test before is gone by then.
beforeEach(async () => {
  await standIn.control('reset');
  ({ auth_token: token } = await standIn.signIn('gast-entdecken'));
});

/**
 * Undoes the server's attribute escaping in reverse: the ampersand comes last here because it is
 * escaped first there. Decoded first, an escaped text that itself reads "&lt;" would wrongly end
 * up as "<".
 */
const decode = (text) => text.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** The opening tags of a markup text, in order: {tag, attributes, children (the text up to its closing tag)}. */
function elementsOf(markup) {
  // Only a lower-case letter right after "<" starts a match, so closing tags and the page marker
  // are passed over. Nested elements get entries of their own: the box is followed by its heading
  // and its text.
  return [...markup.matchAll(/<([a-z][a-z0-9-]*)((?:\s+[a-z_-]+="[^"]*")*)\s*>/g)].map((match) => {
    const attributes = Object.fromEntries([...match[2].matchAll(/([a-z_-]+)="([^"]*)"/g)].map(([, name, value]) => [name, decode(value)]));
    const start = match.index + match[0].length;
    // Takes the first closing tag of the same name, which is right as long as no element holds
    // another of its own tag. Including ">" keeps "article" from ending at "</articles>". A
    // missing closing tag gives null, an empty element ''.
    const end = markup.indexOf(`</${match[1]}>`, start);
    return { tag: match[1], attributes, children: end < 0 ? null : markup.slice(start, end) };
  });
}

/**
 * Passing null sends no Authorization header; leaving the argument out uses the current token.
 */
const feedReply = (auth = token) => standIn.request('GET', '/api/v2/screens/discovery', { headers: auth ? { Authorization: auth } : {} });
const feed = async () => (await feedReply()).body.result.discovery;
const setVariant = (variant) => standIn.control('discovery', { variant });
/**
 * Demands exactly one match, so a doubled block fails the test instead of its first copy being
 * checked silently.
 */
const only = (elements, tag) => {
  const found = elements.filter((element) => element.tag === tag);
  expect(found).toHaveLength(1);
  return found[0];
};

/**
 * Insists on a 200 before unwrapping the result, so tests that expect a refusal call standIn.api
 * directly.
 */
const result = async (path, params) => {
  const reply = await standIn.api(path, params, token);
  expect(reply.status).toBe(200);
  return reply.body.result;
};
const listIds = (ids) => result('/api/v1/articles/list', { ids });
const ids = (list) => list.map((article) => article.id);

describe('the default feed', () => {
  test.each(FEED_TAGS)('uses the tag %s', async (tag) => {
    const markup = await feed();
    expect(elementsOf(markup).map((element) => element.tag)).toContain(tag);
  });

  test('closes every element it opens, and uses no tag beyond the table', async () => {
    const elements = elementsOf(await feed());
    expect(elements.filter((element) => element.children === null)).toEqual([]);
    expect(elements.filter((element) => !FEED_TAGS.includes(element.tag))).toEqual([]);
  });

  test('holds the page marker once, with only blocks that load no articles before it', async () => {
    const markup = await feed();
    // One marker splits the markup into two parts. A second marker would leave something in
    // `more`, and a missing one would leave `after` undefined.
    const [before, after, ...more] = markup.split(MARKER);
    expect(more).toEqual([]);
    expect(after).toBeDefined();
    const tagsBefore = elementsOf(before).map((element) => element.tag);
    const tagsAfter = elementsOf(after).map((element) => element.tag);
    expect(tagsBefore.filter((tag) => LOADING_ARTICLES.includes(tag))).toEqual([]);
    expect(tagsAfter).toEqual(expect.arrayContaining(LOADING_ARTICLES));
  });

  test('places the blocks drawn by later code after the marker, and the feedback tag without attributes', async () => {
    const markup = await feed();
    const [before, after] = markup.split(MARKER);
    const later = ['productplacement', 'growth-planner-feature-ad', 'feedback', 'zumkalender'];
    expect(elementsOf(before).map((element) => element.tag).filter((tag) => later.includes(tag))).toEqual([]);
    expect(elementsOf(after).map((element) => element.tag)).toEqual(expect.arrayContaining(later));
    expect(only(elementsOf(markup), 'feedback')).toEqual({ tag: 'feedback', attributes: {}, children: '' });
  });

  test('names articles, a collection and products that the stand-in has', async () => {
    const elements = elementsOf(await feed());
    // A set, because blocks name the same article more than once: 106 is the featured id, the
    // first of its list and the ad's article. Ten mentions come down to eight ids, and the list
    // route answers each article only once.
    const named = new Set();
    for (const { tag, attributes } of elements) {
      if (tag === 'featured' || tag === 'article') named.add(Number(attributes.id));
      if (attributes.articles) for (const id of attributes.articles.split(/\s*,\s*/)) named.add(Number(id));
      if (tag === 'growth-planner-feature-ad') named.add(Number(attributes['ad-article-id']));
    }
    // A block that lost its id attribute would add NaN here.
    expect([...named].every(Number.isInteger)).toBe(true);
    // Unknown ids are left out of the reply, so a missing sample shows up as a shorter list. Both
    // sides are sorted as text, which is enough to compare their members.
    expect(ids(await listIds([...named])).sort()).toEqual([...named].sort());

    const { slug } = only(elements, 'sylvarencollection').attributes;
    expect((await result('/api/v1/collections/showSylvaren', { collection: { id: slug } })).articles.length).toBeGreaterThan(0);

    const handles = only(elements, 'productcarousel').attributes.handles.split(/\s*,\s*/);
    const placement = only(elements, 'productplacement').attributes;
    const known = products.map((product) => product.handle);
    expect(handles.every((handle) => known.includes(handle))).toBe(true);
    // Looks the product up by its shop path, then compares names, so the two attributes must
    // belong to the same sample. With no match the name is undefined and the comparison fails.
    expect(products.find((product) => product.url === placement.buy_link)?.name).toBe(placement.name);
  });

  test('gives the blocks what they read', async () => {
    const elements = elementsOf(await feed());
    const at = (tag) => only(elements, tag).attributes;
    // The server takes the month from its clock, so any month name has to pass.
    expect(at('heading').title).toMatch(/^Dein Garten im (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember)$/);
    expect(only(elements, 'text').children).not.toBe('');
    expect(only(elements, 'h2').children).toBe('Frisch aus dem Magazin');
    expect(articles.find((article) => article.id === Number(at('article').id)).type).toBe('activity');
    expect(at('quiz')).toMatchObject({ id: expect.stringMatching(/^\d+$/), 'campaign-voucher': 'BIENE10' });
    expect(Number(at('quiz')['campaign-phase-out-days'])).toBeGreaterThan(0);
    const placement = at('productplacement');
    expect(Number(placement['image-aspect-ratio'])).toBeGreaterThan(0);
    // the call-out's picture is a full address on this server
    expect((await standIn.request('GET', placement.img.replace(/^http:\/\/[^/]+/, ''))).status).toBe(200);
    // The replace above leaves a bare path as it is, so the request alone would also accept a
    // relative address; this line rules that out.
    expect(placement.img.startsWith('http://')).toBe(true);
  });

  test('needs a session', async () => {
    expect((await feedReply(null)).status).toBe(401);
  });
});

describe('the knob', () => {
  test('answers the variant in force, and a reset brings the default back', async () => {
    expect((await standIn.request('GET', '/__control/discovery')).body).toEqual({ variant: 'default' });
    expect((await setVariant('noMarker')).body).toEqual({ variant: 'noMarker' });
    expect((await standIn.request('GET', '/__control/discovery')).body).toEqual({ variant: 'noMarker' });
    await standIn.control('reset');
    expect((await standIn.request('GET', '/__control/discovery')).body).toEqual({ variant: 'default' });
    // The reset in mid-test came after the sign-in of beforeEach, so a new token is fetched before
    // the feed is read.
    ({ auth_token: token } = await standIn.signIn('gast-entdecken'));
    expect((await feed()).split(MARKER)).toHaveLength(2);
  });

  test.each([[{ variant: 'andere' }], [{}]])('refuses %j and keeps the variant', async (body) => {
    // Starts from a variant other than the default, so a refusal that fell back to the default
    // would be noticed.
    await setVariant('emptyH2');
    expect((await standIn.control('discovery', body)).status).toBe(400);
    expect((await standIn.request('GET', '/__control/discovery')).body).toEqual({ variant: 'emptyH2' });
  });
});

describe('the variants', () => {
  const tagsOf = (markup) => elementsOf(markup).map((element) => element.tag);

  test.each([
    ['noMarker', 0],
    ['severalMarkers', 2],
  ])('%s serves the whole feed with %i markers', async (variant, markers) => {
    // The default feed has to be read before the variant is set, as it is the yardstick for the
    // tags below.
    const full = await feed();
    await setVariant(variant);
    const markup = await feed();
    // Splitting at n markers gives n + 1 parts: one for noMarker, three for severalMarkers.
    expect(markup.split(MARKER)).toHaveLength(markers + 1);
    expect(tagsOf(markup)).toEqual(tagsOf(full));
    // The extra marker has to come after the usual one: the blocks before the first marker stay
    // the same.
    if (markers > 1) expect(tagsOf(markup.split(MARKER)[0])).toEqual(tagsOf(full.split(MARKER)[0]));
  });

  test('noDiscovery answers a reply without the feed', async () => {
    await setVariant('noDiscovery');
    const reply = await feedReply();
    expect(reply.status).toBe(200);
    // The reply is still a success; only the field is gone, which is why this test uses feedReply
    // and not feed.
    expect(reply.body).toEqual({ result: {} });
  });

  test('emptyH2 serves an h2 without any child', async () => {
    await setVariant('emptyH2');
    expect(only(elementsOf(await feed()), 'h2')).toEqual({ tag: 'h2', attributes: {}, children: '' });
  });

  test('articlesWithoutIds serves the list block with its title but without its ids', async () => {
    await setVariant('articlesWithoutIds');
    const { attributes } = only(elementsOf(await feed()), 'articles');
    expect(attributes).not.toHaveProperty('articles');
    expect(attributes.title).toEqual(expect.any(String));
  });

  test('badZumkalender serves an unknown colour name as background and a plain text as style', async () => {
    await setVariant('badZumkalender');
    const { attributes } = only(elementsOf(await feed()), 'zumkalender');
    expect(attributes).toMatchObject({ background: 'lilaSehrHell', style: 'farbe: rot' });
  });

  test.each(['emptyH2', 'articlesWithoutIds', 'badZumkalender'])('%s changes nothing else', async (variant) => {
    const full = elementsOf(await feed());
    await setVariant(variant);
    const changed = elementsOf(await feed());
    expect(changed.map((element) => element.tag)).toEqual(full.map((element) => element.tag));
    // Comparing by position works because the line above has shown the same tags in the same
    // order. Exactly one element may differ: for emptyH2 it is the h2, whose children go from its
    // text to ''.
    expect(changed.filter((element, index) => JSON.stringify(element) !== JSON.stringify(full[index]))).toHaveLength(1);
  });
});

describe('article data of the feed', () => {
  test('a list answers the known articles in the order asked, each once, pictures on this server', async () => {
    // Five ids give three articles: 9999 is unknown and the second 101 is a repeat, while 101
    // keeps its first place.
    const list = await listIds([105, 9999, 101, 203, 101]);
    expect(ids(list)).toEqual([105, 101, 203]);
    expect(list[1]).toMatchObject({ title: 'Tomaten richtig ausgeizen', image: `${standIn.base}/samples/articles/tomaten.svg` });
    // An empty list is a valid request with an empty answer, unlike a missing `ids`, which is
    // refused.
    expect(await listIds([])).toEqual([]);
  });

  test('the speed measurement articles are in no list', async () => {
    expect(await listIds([9901, 9902])).toEqual([]);
  });

  // One malformed entry, such as the text '102' or the number 0, refuses the whole request,
  // whereas a well-formed unknown id is merely skipped. The last case sends the ids 1 to 101 to
  // exceed the permitted length.
  test.each([[{}], [{ ids: '101,102' }], [{ ids: [101, '102'] }], [{ ids: [0] }], [{ ids: Array.from({ length: 101 }, (_, i) => i + 1) }]])(
    'a list of %j is refused',
    async (params) => {
      expect((await standIn.api('/api/v1/articles/list', params, token)).status).toBe(400);
    },
  );

  test('the activities are every sample activity, by date, and nothing else', async () => {
    const list = await result('/api/v1/collections/showDiscoverActivites', {});
    const samples = articles.filter((article) => article.type === 'activity');
    expect(ids(list).sort()).toEqual(ids(samples).sort());
    const dates = list.map((article) => article.activityDate);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(dates).toEqual([...dates].sort());
    // An article without a picture keeps its empty text and gets no server address.
    expect(list.every((article) => article.image === '' || article.image.startsWith(standIn.base))).toBe(true);
  });

  // Lists each collection twice, by slug and by number, as the route takes either. Collections
  // added to the fixtures are covered without a change here.
  test.each(curatedCollections.flatMap(({ id, slug, title, articleIds }) => [
    [slug, title, articleIds],
    [id, title, articleIds],
  ]))('the collection %p answers its title and articles in order', async (id, title, articleIds) => {
    const collection = await result('/api/v1/collections/showSylvaren', { collection: { id } });
    expect(collection.title).toBe(title);
    // The server drops ids that have no article, so this equality also shows that every id of the
    // collection resolves.
    expect(ids(collection.articles)).toEqual(articleIds);
  });

  // A well-formed id that matches no collection is a 404; a missing or empty one fails the shape
  // check first and is a 400.
  test.each([
    [{ collection: { id: 'gibt-es-nicht' } }, 404],
    [{ collection: { id: 99 } }, 404],
    [{ collection: {} }, 400],
    [{ collection: { id: '' } }, 400],
    [{}, 400],
  ])('the collection request %j is a %i', async (params, status) => {
    expect((await standIn.api('/api/v1/collections/showSylvaren', params, token)).status).toBe(status);
  });

  test.each([
    ['/api/v1/articles/list', { ids: [101] }],
    ['/api/v1/collections/showDiscoverActivites', {}],
    ['/api/v1/collections/showSylvaren', { collection: { id: 'garten-im-winter' } }],
  ])('%s needs a session', async (path, params) => {
    expect((await standIn.api(path, params)).status).toBe(401);
  });
});

/*
 * Sets out the contract of the link helpers as tables of input and expected text. It covers
 * reading the parts of a link, reading its query, and rewriting its fragment or query. Several
 * writing tests read their result back through `getUrlQueryParams`, so encoding and decoding have
 * to stay a matching pair. The last group builds on the query rules and adds default campaign
 * values.
 */
import {
  getUrlHost,
  getUrlHostname,
  getUrlHref,
  getUrlPathname,
  getUrlQueryParams,
  setUrlHashValue,
  setUrlQueryParams,
  setUrlQueryParamsWithUtms,
  tryGetUrlHost,
  tryGetUrlHref,
  tryGetUrlPathname,
  UtmParam,
} from './url';

describe('URL parts', () => {
  // Columns are the link, href, pathname, host and hostname; only the host carries the port. A
  // bare origin gains a trailing slash, but a link without a scheme must not be given one, and a
  // path-only link has an empty host. With the custom scheme, `plant` is the host and only `/12`
  // the path.
  test.each([
    ['https://www.sylvaren.de:8443/shop/erde?x=1#top', 'https://www.sylvaren.de:8443/shop/erde?x=1#top', '/shop/erde', 'www.sylvaren.de:8443', 'www.sylvaren.de'],
    ['https://sylvaren.de', 'https://sylvaren.de/', '/', 'sylvaren.de', 'sylvaren.de'],
    ['/artikel/tomaten?utm_source=app#pflege', '/artikel/tomaten?utm_source=app#pflege', '/artikel/tomaten', '', ''],
    ['//cdn.sylvaren.de/bild.jpg', '//cdn.sylvaren.de/bild.jpg', '/bild.jpg', 'cdn.sylvaren.de', 'cdn.sylvaren.de'],
    ['sylvaren://plant/12', 'sylvaren://plant/12', '/12', 'plant', 'plant'],
  ])('%s', (url, href, pathname, host, hostname) => {
    expect(getUrlHref(url)).toBe(href);
    expect(getUrlPathname(url)).toBe(pathname);
    expect(getUrlHost(url)).toBe(host);
    expect(getUrlHostname(url)).toBe(hostname);
  });

  test('an unparsable link throws from the plain getters and gives null from the tolerant ones', () => {
    // The space in the host makes this link unparsable; the address further down fails on its
    // unclosed bracket.
    const broken = 'https://exa mple.de/';
    expect(() => getUrlHref(broken)).toThrow();
    expect(tryGetUrlHref(broken)).toBeNull();
    expect(tryGetUrlPathname(broken)).toBeNull();
    expect(tryGetUrlHost('http://[::1')).toBeNull();
  });
});

describe('getUrlQueryParams', () => {
  // A plus sign reads as a space, whereas %2B reads as a real plus. The first of two equal keys
  // wins, a key without `=` gives an empty string, and a question mark inside the fragment starts
  // no query.
  test.each([
    ['https://sylvaren.de/shop', {}],
    ['https://sylvaren.de/shop?', {}],
    ['https://sylvaren.de/shop?a=1&b=x%26y&c=x%2By%40z.de&d=mit+leer#frag?e=no', { a: '1', b: 'x&y', c: 'x+y@z.de', d: 'mit leer' }],
    ['/suche?q=erde&q=sand&flag', { q: 'erde', flag: '' }],
  ])('%s', (url, params) => {
    expect(getUrlQueryParams(url)).toEqual(params);
  });

  // Plain assignment to `__proto__` reaches the inherited setter, which ignores a string, so the
  // parameter would vanish. The key must be an own property and the prototype must stay the
  // ordinary one.
  test('a key named like an object internal stays plain data', () => {
    const params = getUrlQueryParams('/x?__proto__=1');
    expect(Object.keys(params)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });
});

// The new fragment may come with or without its `#`, an empty one removes the fragment together
// with the sign, and the query is left alone.
test.each([
  ['https://sylvaren.de/a?x=1#old', 'neu', 'https://sylvaren.de/a?x=1#neu'],
  ['https://sylvaren.de/a', '#neu', 'https://sylvaren.de/a#neu'],
  ['/a?x=1#old', '', '/a?x=1'],
])('setUrlHashValue(%s, %s)', (url, hash, expected) => {
  expect(setUrlHashValue(url, hash)).toBe(expected);
});

describe('setUrlQueryParams', () => {
  // The list after the new values names the keys for which the link wins. Without it a new value
  // replaces the old one at its place: `b=1&a=2` with `c` and `a` given becomes `b=1&a=neu&c=3`.
  // Only null and undefined count as not given, so false and 0 are written.
  test.each([
    ['no query and nothing to add gains a lone "?"', 'https://sylvaren.de/shop', {}, [], 'https://sylvaren.de/shop?'],
    ['link keys first, new keys after', 'https://sylvaren.de/shop?b=1&a=2', { c: 3, a: 'neu' }, [], 'https://sylvaren.de/shop?b=1&a=neu&c=3'],
    ['a kept key keeps the link value', 'https://sylvaren.de/?a=alt', { a: 'neu', b: true }, ['a'], 'https://sylvaren.de/?a=alt&b=true'],
    ['a kept key missing from the link takes the new value', 'https://sylvaren.de/', { a: 'neu' }, ['a'], 'https://sylvaren.de/?a=neu'],
    ['null or undefined leaves the link value', '/x?a=1', { a: null, b: undefined }, [], '/x?a=1'],
    ['false and 0 are written', '/x', { f: false, z: 0 }, [], '/x?f=false&z=0'],
    ['the fragment stays last', 'https://sylvaren.de/a?x=1#unten', { y: 2 }, [], 'https://sylvaren.de/a?x=1&y=2#unten'],
    ['a relative link stays relative', 'artikel/rosen', { y: 2 }, [], 'artikel/rosen?y=2'],
  ])('%s', (_name, url, params, keep, expected) => {
    expect(setUrlQueryParams(url, params, keep)).toBe(expected);
  });

  // Spaces are written as %20, though a plus would read back the same. Non-ASCII letters become
  // their UTF-8 bytes, so Ü takes two escapes. The key `k&y` shows that names are encoded like
  // values.
  test.each([
    ['a&b', 'a%26b'],
    ['x+y@z.de', 'x%2By%40z.de'],
    ['#', '%23'],
    ['a=b', 'a%3Db'],
    ['mit leer', 'mit%20leer'],
    ['Überdüngung', '%C3%9Cberd%C3%BCngung'],
    ['plain-Value_1.2~', 'plain-Value_1.2~'],
  ])('writes %j so that it reads back unchanged', (value, written) => {
    const url = setUrlQueryParams('https://sylvaren.de/login#form', { email: value, 'k&y': 'v' });
    expect(url).toBe(`https://sylvaren.de/login?email=${written}&k%26y=v#form`);
    expect(getUrlQueryParams(url)).toEqual({ email: value, 'k&y': 'v' });
  });

  // Decoded, `next` holds its own `?`, `&` and `=`. Written back raw, its `b=2` would turn into a
  // separate parameter of the outer link, and the plus in `email` would read as a space.
  test('a value decoded from the link is written back encoded, not spliced in raw', () => {
    const url = setUrlQueryParams('https://sylvaren.de/login?email=x%2By%40z.de&next=%2Fshop%3Fa%3D1%26b%3D2', { client: 'app' });
    expect(url).toBe('https://sylvaren.de/login?email=x%2By%40z.de&next=%2Fshop%3Fa%3D1%26b%3D2&client=app');
    expect(getUrlQueryParams(url)).toEqual({ email: 'x+y@z.de', next: '/shop?a=1&b=2', client: 'app' });
  });
});

describe('setUrlQueryParamsWithUtms', () => {
  // Link keys keep their place, then come source, medium and the notice setting, then further keys
  // from the caller. A caller's medium replaces the default `organic` without moving. In the last
  // row the link keeps its campaign `herbst`, but `seite` is no campaign key, so the caller's 3
  // replaces 2.
  test.each([
    [
      'a campaign value already in the link stays',
      'https://sylvaren.de/shop?utm_source=newsletter',
      {},
      'https://sylvaren.de/shop?utm_source=newsletter&utm_medium=organic&didomiConfig.notice.enable=false',
    ],
    [
      "the caller's medium and campaign come after the source",
      'https://sylvaren.de/artikel/rosen',
      { [UtmParam.Medium]: 'article', [UtmParam.Campaign]: 'rosen-schneiden' },
      'https://sylvaren.de/artikel/rosen?utm_source=app&utm_medium=article&didomiConfig.notice.enable=false&utm_campaign=rosen-schneiden',
    ],
    [
      'no campaign given writes no campaign',
      'https://sylvaren.de/shop#kasse',
      { [UtmParam.Campaign]: undefined },
      'https://sylvaren.de/shop?utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false#kasse',
    ],
    [
      "a campaign in the link beats the caller's",
      'https://sylvaren.de/shop?utm_campaign=herbst&seite=2',
      { [UtmParam.Campaign]: 'quiz', seite: 3 },
      'https://sylvaren.de/shop?utm_campaign=herbst&seite=3&utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false',
    ],
  ])('%s', (_name, url, params, expected) => {
    expect(setUrlQueryParamsWithUtms(url, params)).toBe(expected);
  });

  // Without `ref` in the third argument the caller's `app` would replace `mail`, as happens to
  // `seite` above.
  test('extra kept keys join the campaign keys', () => {
    expect(setUrlQueryParamsWithUtms('/shop?ref=mail', { ref: 'app' }, ['ref'])).toBe(
      '/shop?ref=mail&utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false',
    );
  });
});

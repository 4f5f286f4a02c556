/*
 * Checks how an address is sorted into shop, site or other, which last path segment is read as its
 * slug, and which schemes may leave the app. The first table sends whole addresses through
 * readLinkTarget with the configured hosts, while the last one exercises the scheme test alone,
 * where the host plays no part.
 */
import { opensOutside, readLinkTarget } from './linkTarget';

describe('readLinkTarget', () => {
  test.each([
    ['https://shop.sylvaren.de/products/tomatenerde', 'shop', 'tomatenerde'],
    ['https://www.shop.sylvaren.de/cart', 'shop', 'cart'],
    ['http://SHOP.Sylvaren.DE:443/a?b=c#d', 'shop', 'a'],
    ['https://sylvaren.de/magazin/tomaten-pflanzen', 'site', 'tomaten-pflanzen'],
    ['https://www.sylvaren.de/magazin/tomaten/', 'site', ''],
    ['https://sylvaren.de', 'site', ''],
    // look-alikes that merely contain one of our hosts
    ['https://shop.sylvaren.de.evil.example/cart', 'other', 'cart'],
    ['https://sylvaren.de.evil.example/magazin/x', 'other', 'x'],
    ['https://evilsylvaren.de/magazin/x', 'other', 'x'],
    ['https://evil.example/?next=https://shop.sylvaren.de', 'other', ''],
    ['https://shop.sylvaren.de@evil.example/cart', 'other', 'cart'],
    ['https://evil.example?@shop.sylvaren.de/cart', 'other', undefined],
    ['https://evil.example#@shop.sylvaren.de/cart', 'other', undefined],
    ['https://evil.example\\@shop.sylvaren.de/cart', 'other', undefined],
    ['https://shop.sylvaren.de%2eevil.example/', 'other', undefined],
    // our hosts under other schemes, or without a scheme
    ['ftp://shop.sylvaren.de/file', 'other', 'file'],
    ['javascript://shop.sylvaren.de/%0Aalert(1)', 'other', undefined],
    ['HTTPS://sylvaren.de/magazin/x', 'other', 'x'],
    ['//sylvaren.de/magazin/x', 'other', 'x'],
    ['/magazin/x', 'other', 'x'],
    ['', 'other', ''],
  ])('%s is %s', (url, kind, slug) => {
    const target = readLinkTarget(url);
    expect(target.kind).toBe(kind);
    // An undefined slug in a row means that the slug is not checked there, not that it must be
    // missing.
    if (slug !== undefined) expect(target.slug).toBe(slug);
  });

  test('an unparsable address belongs to no one and has no slug', () => {
    // Port 99999 is above the highest port, 65535, so the address has no readable path. webHost
    // alone would strip the port and find sylvaren.de; the null path is what keeps the host from
    // being read.
    expect(readLinkTarget('https://sylvaren.de:99999/x')).toEqual({ kind: 'other', slug: undefined });
  });

  test('an empty host setting matches nothing', () => {
    // The host "x." ends in a dot, and an empty base would make the tested suffix just ".", so
    // this address matches unless within turns an empty base away first.
    expect(readLinkTarget('https://x./a', { shop: '', site: '' }).kind).toBe('other');
  });
});

// The pattern is anchored and lists what is allowed, so a leading blank, a line break inside the
// scheme or a missing scheme gives false without a rule of its own.
test.each([
  ['https://example.org/x', true],
  ['http://example.org', true],
  ['mailto:hallo@sylvaren.example', true],
  ['MAILTO:hallo@sylvaren.example', true],
  ['tel:+49301234567', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['sylvaren://articles/4', false],
  ['file:///etc/hosts', false],
  ['//evil.example/x', false],
  ['/magazin/x', false],
])('opensOutside(%p) is %p', (url, expected) => {
  expect(opensOutside(url)).toBe(expected);
});

/*
 * Pins that named, decimal and hexadecimal references become characters, while an unknown
 * reference and the empty text come back unchanged.
 */
import { decodeHtml } from './decodeHtml';

test.each([
  ['Erde &amp; Kompost', 'Erde & Kompost'],
  ['Gr&uuml;nkohl &ndash; winterhart', 'Grünkohl – winterhart'],
  ['&#8222;Beet&#x201C;', '„Beet“'],
  ['10&nbsp;cm', '10\u00a0cm'],
  ['&lt;b&gt;kein Tag&lt;/b&gt;', '<b>kein Tag</b>'],
  ['&unbekannt; bleibt', '&unbekannt; bleibt'],
  ['', ''],
])('decodeHtml(%p) is %p', (text, expected) => {
  expect(decodeHtml(text)).toBe(expected);
});

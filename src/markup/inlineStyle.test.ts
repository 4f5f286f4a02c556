/*
 * Feeds style attribute texts to parseInlineStyle and compares the whole resulting record, so a
 * property that slips through fails a case just as a missing one does. Rejected values are
 * expected to leave no entry behind.
 */
import { parseInlineStyle } from './inlineStyle';

// For the weights, 550 rounds to 600, which already takes the bold family, while 500 stays with
// the medium one; 0 lies below the accepted range and "heavy" is no number. Of the broken
// declarations, some lack a colon, a name or a value, and "middle" is not an accepted alignment.
test.each([
  ['colours as written', 'color: #648C55; background-color: rgba(0, 0, 0, 0.5)', { color: '#648c55', backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
  ['names and values in any case, !important dropped', 'COLOR: Red !important; Font-Style: ITALIC', { color: 'red', fontStyle: 'italic' }],
  ['a value that is no colour is left out', 'color: url(javascript:alert(1)); background-color: var(--x)', {}],
  ['bold takes the bold font', 'font-weight: bold', { fontWeight: '700', fontFamily: 'DINPro-Bold' }],
  ['a medium weight takes the medium font', 'font-weight: 550', { fontWeight: '600', fontFamily: 'DINPro-Bold' }],
  ['500 is medium', 'font-weight:500', { fontWeight: '500', fontFamily: 'DINPro-Medium' }],
  ['normal', 'font-weight: normal', { fontWeight: '400', fontFamily: 'DINPro-Regular' }],
  ['an impossible weight is left out', 'font-weight: 0; font-weight: heavy', {}],
  ['decoration lines among other words', 'text-decoration: underline dotted red', { textDecorationLine: 'underline' }],
  ['both lines', 'text-decoration-line: line-through underline', { textDecorationLine: 'underline line-through' }],
  ['none', 'text-decoration: none', { textDecorationLine: 'none' }],
  ['alignment', 'text-align: center', { textAlign: 'center' }],
  ['layout and sizes are the app’s', 'font-size: 40px; position: absolute; width: 100%; margin: 0; display: none', {}],
  ['broken declarations', ';;color;: red;color:;text-align: middle', {}],
  ['the later declaration wins', 'color: red; color: blue', { color: 'blue' }],
])('%s', (_, css, expected) => {
  expect(parseInlineStyle(css)).toEqual(expected);
});

test('no attribute gives the empty style', () => {
  expect(parseInlineStyle(undefined)).toEqual({});
});

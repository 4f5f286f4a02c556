/*
 * Feeds the attribute readers with well-formed, empty, missing and malformed values, and pins down
 * what each gives in place of an error. The typed readers are reached through getProps and a
 * schema; the spacing and colour readers take the attributes directly. Where several attributes
 * name the same target, the tables also fix which of them wins.
 */
import { extractColors, extractColorsAsStyles, extractSpacingProps, getProps, getString, isLongSpace, isValidColor } from './attributes';

describe('getProps', () => {
  // 'Size' has no type and so is read as a string, and its name is lower-cased before the lookup:
  // the attribute is "size", the result key stays "Size".
  const schema = {
    handles: 'array',
    title: 'string',
    count: 'number',
    imageBackground: { name: 'image-background-color', type: 'string' },
    Size: { name: 'Size' },
  } as const;

  // An empty number is 0 but an absent one undefined, while an empty text counts as absent. Blanks
  // are dropped after a comma but not before it, so " a ,b" gives " a " and "b". A number too
  // large for a double becomes Infinity.
  test.each([
    ['all present', { handles: 'a, b,,c', title: 'Tomaten', count: ' 1.5e2 ', 'image-background-color': '#fff', size: 'xl' }, { handles: ['a', 'b', 'c'], title: 'Tomaten', count: 150, imageBackground: '#fff', Size: 'xl' }],
    ['empty values', { handles: '', title: '', count: '', 'image-background-color': '' }, { handles: [], title: undefined, count: 0, imageBackground: undefined, Size: undefined }],
    ['absent', {}, { handles: [], title: undefined, count: undefined, imageBackground: undefined, Size: undefined }],
    ['malformed number, blanks before commas kept', { count: 'abc', handles: ' a ,b' }, { count: undefined, handles: [' a ', 'b'] }],
    ['a number sign and fraction', { count: '-.5' }, { count: -0.5 }],
    ['an oversized number', { count: '1e999' }, { count: Infinity }],
    ['a very long text', { title: 'x'.repeat(100000), count: '9'.repeat(400) }, { title: 'x'.repeat(100000), count: Number('9'.repeat(400)) }],
  ])('%s', (_, attribs, expected) => {
    // A partial match, so a row may list just the keys it is about.
    expect(getProps(attribs, schema as never)).toMatchObject(expected);
  });

  test('an unknown type gives nothing and nothing is changed', () => {
    // Frozen, so an attempt to write to the attributes would throw.
    const attribs = Object.freeze({ x: '1' });
    expect(getProps(attribs, { x: 'date' as never })).toEqual({ x: undefined });
    expect(getString(attribs, 'x')).toBe('1');
  });
});

describe('extractSpacingProps', () => {
  // Long names are read first and short ones after them, so mt "m" replaces margin-top "l". A
  // value must be a spacing key exactly as written: "16" and "M" are not.
  test.each([
    ['short wins over long', { mt: 'm', 'margin-top': 'l' }, {}, { mt: 'm' }],
    ['a number is ignored', { mt: '16' }, {}, {}],
    ['"none" counts', { mt: 'none' }, {}, { mt: 'none' }],
    ['long kebab names map to short ones', { 'padding-start': 's', 'margin-horizontal': 'xl' }, {}, { ps: 's', mx: 'xl' }],
    ['unknown keys and empty values are ignored', { p: 'huge', m: '', py: 'M' }, {}, {}],
    ['an oversized value is ignored', { p: 'm'.repeat(10000), mt: '1e999' }, {}, {}],
    ['a prefix reads only prefixed names', { 'carousel-mb': 'xl', mb: 's', 'carousel-margin-top': '2xl' }, { prefix: 'carousel' }, { mb: 'xl', mt: '2xl' }],
    ['without the prefix the prefixed names are not read', { 'carousel-mb': 'xl' }, {}, {}],
  ])('%s', (_, attribs, options, expected) => {
    expect(extractSpacingProps(attribs, options)).toEqual(expected);
  });

  test('knows the 18 long names only', () => {
    expect(isLongSpace('paddingEnd')).toBe(true);
    expect(isLongSpace('gap')).toBe(false);
  });
});

describe('colour attributes', () => {
  test('theme names go to props, raw texts to styles; the later attribute wins', () => {
    // A theme name and a raw text for the same target do not displace each other here, because
    // they go into separate records.
    expect(extractColors({ background: 'primary', bg: '#4b6940', color: 'white' })).toEqual({
      props: { backgroundColor: 'primary', color: 'white' },
      styles: { backgroundColor: '#4b6940' },
    });
    // Once joined, the theme colour wins even though "bg" is read later: '#7daf6b' is the value of
    // "primary".
    expect(extractColorsAsStyles({ background: 'primary', bg: '#4b6940' })).toEqual({ backgroundColor: '#7daf6b' });
    // The number 7 is skipped because it is not a text, so "beige100" stays.
    expect(extractColors({ 'background-color': 'red', backgroundcolor: 'beige100', bg: 7 })).toEqual({
      props: { backgroundColor: 'beige100' },
      styles: { backgroundColor: 'red' },
    });
  });

  // "toString" exists on every plain object by inheritance; only a check for own keys turns it
  // down.
  test.each([
    ['primary', true],
    ['transparent', true],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('isValidColor(%p) is %p', (value, expected) => {
    expect(isValidColor(value)).toBe(expected);
  });
});

/*
 * Pins how a box's attributes turn into rounding, theme, text colour and background. Most cases
 * build a context through initMarkupContext and read it back through its getters or its snapshot;
 * getRounding and guessTheme are also called directly. The expected radii and colours are literal
 * values of the design tokens, so a change of those tokens shows up here as well. Each case makes
 * its own context, and no state passes between tests.
 */
import { Context, getRounding, guessTheme, initMarkupContext, Theme } from './context';

const fromAttribs = (htmlAttribs: Record<string, string>) => initMarkupContext({ htmlAttribs });

describe('rounding', () => {
  // Each row holds a title, the rounding text, the size name and the expected style. "t l" names
  // the top and the left pair, which share a corner, so three corners remain; "T B" covers all
  // four and collapses into the single borderRadius.
  test.each([
    ['present without value', '', 'm', { borderRadius: 24 }],
    ['t l', 't l', 'm', { borderTopLeftRadius: 24, borderTopRightRadius: 24, borderBottomLeftRadius: 24 }],
    ['leaf with size s', 'leaf', 's', { borderTopLeftRadius: 16, borderBottomRightRadius: 16 }],
    ['T B (upper case)', ' T  B ', 'm', { borderRadius: 24 }],
    ['unknown tokens', 'x y', 'm', {}],
    ['a size the theme lacks', 'all', 'M', {}],
    ['a huge size', 'all', 'huge', {}],
  ])('%s', (_, rounded, size, expected) => {
    expect(getRounding(rounded, size)).toEqual(expected);
  });

  test('no rounding at all gives no style', () => {
    // An absent text gives nothing, while an empty one, as the next line shows, rounds all corners
    // with the default size m.
    expect(getRounding(undefined, 'm')).toEqual({});
    expect(fromAttribs({ rounded: '' }).getViewStyles()).toEqual({ backgroundColor: undefined, borderRadius: 24 });
  });
});

describe('a box from its attributes', () => {
  // The two greys sit on either side of the limit: 0x81 is 129 and counts as dark, 0x82 is 130 and
  // counts as light. The row with white and theme dark fixes the order of steps: black is guessed
  // from the background first, then only the theme is replaced.
  test.each([
    ['auto, grey of pairs 81', { auto: '', bg: '#818181' }, Theme.Dark, '#ffffff', '#818181'],
    ['auto, grey of pairs 82', { auto: '', bg: '#828282' }, Theme.Light, '#000000', '#828282'],
    ['auto, primaryDark by name', { auto: '', bg: 'primaryDark' }, Theme.Dark, '#ffffff', '#648c55'],
    ['auto, a short hex guesses nothing', { auto: '', bg: '#abc' }, Theme.Light, '#000000', '#abc'],
    ['a dark background without auto', { bg: '#4b6940' }, Theme.Light, '#000000', '#4b6940'],
    ['auto white with theme dark keeps the guessed colour', { auto: '', bg: '#ffffff', theme: 'dark' }, Theme.Dark, '#000000', '#ffffff'],
    ['theme Dark with a capital is ignored', { theme: 'Dark' }, Theme.Light, '#000000', undefined],
    ['theme dark alone', { theme: 'dark' }, Theme.Dark, '#ffffff', undefined],
    ['a theme colour defined as rgba', { bg: 'transparent' }, Theme.Light, '#000000', undefined],
    ['a raw colour name', { bg: 'red', color: 'red' }, Theme.Light, '#000000', undefined],
    ['a theme text colour', { color: 'primary' }, Theme.Light, '#7daf6b', undefined],
  ])('%s', (_, attribs, theme, textColor, background) => {
    const context = fromAttribs(attribs);
    expect(context.theme).toBe(theme);
    expect(context.getTextStyles().color).toBe(textColor);
    expect(context.backgroundColor).toBe(background);
  });

  test('debug is on with any value, rounded-size is taken as written', () => {
    const context = fromAttribs({ debug: '', rounded: 'leaf', 'rounded-size': 'l' });
    expect(context.snapshot()).toEqual({ backgroundColor: undefined, color: undefined, debug: true, rounded: 'leaf', theme: 'light' });
    expect(context.getViewStyles()).toMatchObject({ borderTopLeftRadius: 64, borderBottomRightRadius: 64 });
  });

  test('brightness of a text that is no colour is light', () => {
    // Unreadable pairs become NaN, and a comparison with NaN is false, which leads to the light
    // result.
    expect(guessTheme('#zzzzzz')).toBe(Theme.Light);
    expect(guessTheme('#808080')).toBe(Theme.Dark);
  });
});

describe('mergeStyles', () => {
  const dark = () => fromAttribs({ theme: 'dark', bg: '#123456' });

  test.each([
    ['no style', undefined, { color: '#ffffff', backgroundColor: '#123456' }],
    ['a colour key keeps the style background', { color: '', backgroundColor: 'x' }, { color: '#ffffff', backgroundColor: 'x' }],
    ['only a background gets no colour', { backgroundColor: '' }, { backgroundColor: '#123456' }],
    ['an own colour wins', { color: '#abcdef', fontSize: 3 }, { color: '#abcdef', fontSize: 3 }],
  ])('%s', (_, style, expected) => {
    // The cast lets rows of different shapes, undefined among them, pass the generic parameter.
    expect(dark().mergeStyles(style as never)).toEqual(expected);
  });
});

test('hide calls the registered hider with the context, and does nothing without one', () => {
  // Has to be a function expression: an arrow function would not receive the context as its this.
  const hider = jest.fn(function (this: Context) {
    return this;
  });
  const context = initMarkupContext({ hider });
  context.hide();
  expect(hider.mock.contexts[0]).toBe(context);
  expect(() => new Context().hide()).not.toThrow();
});

/*
 * These tests pin the design tokens as they come out of the package entry: values, counts and the
 * order of the keys. Order can be tested because an object lists such string keys in the order
 * they were written, and spreading the palette first puts its names at 0 to 65 of the theme's
 * colours, with the semantic ones from 66 to 101. A new colour therefore shifts several numbers at
 * once: the counts 66 and 102, the slices and the fixed indexes.
 */
import { palette, theme } from './index';

describe('palette', () => {
  it('has 66 colours in family order, green50 after green400', () => {
    // Eleven beiges take 0 to 10, so persiaBlue sits at 11; nine grays follow, the greens begin at
    // 21 and green400 lands on 25.
    const names = Object.keys(palette);
    expect(names).toHaveLength(66);
    expect(names[0]).toBe('beige50');
    expect(names[11]).toBe('persiaBlue');
    expect(names.slice(25, 28)).toEqual(['green400', 'green50', 'green500']);
    expect(names.slice(-3)).toEqual(['black', 'white', 'facebook']);
  });

  it('writes values in lower case except the few stored in upper case', () => {
    // A value that differs from its own lower case holds a capital hex digit. The `#` test keeps
    // the rgba() strings out.
    const upper = Object.entries(theme.colors)
      .filter(([, value]) => value.startsWith('#') && value !== value.toLowerCase())
      .map(([name]) => name);
    expect(upper).toEqual(['persiaBlue', 'facebook', 'voucherBg', 'voucherText']);
    for (const value of Object.values(theme.colors)) {
      // The alpha part takes any run of digits and dots, so the 9 of infoLight passes; a named
      // colour such as 'white' would not.
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, [\d.]+\))$/);
    }
  });
});

describe('theme', () => {
  it('has exactly the six groups', () => {
    expect(Object.keys(theme)).toEqual(['colors', 'spacing', 'breakpoints', 'borderRadii', 'fonts', 'textVariants']);
  });

  it('lists the palette first, then 36 semantic colours', () => {
    const names = Object.keys(theme.colors);
    // A semantic colour that reused a palette name would replace that entry in place, adding no
    // key, and the sum 66 + 36 = 102 would no longer hold.
    expect(names).toHaveLength(102);
    expect(names.slice(0, 66)).toEqual(Object.keys(palette));
    expect(names[0]).toBe('beige50');
    expect(names[65]).toBe('facebook');
    expect(names[66]).toBe('screenBackground');
    expect(names[101]).toBe('voucherText');
    expect(names.indexOf('green50')).toBe(names.indexOf('green400') + 1);
  });

  it.each([
    ['primary', '#7daf6b'],
    ['primaryLighter', '#e5efe1'],
    ['screenBackground', '#eeeeee'],
    ['danger', '#dc2b02'],
    ['icon', '#534151'],
    ['infoLight', 'rgba(255, 255, 255, 9)'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['persiaBlue', '#193BB3'],
    ['facebook', '#4267B2'],
    ['voucherText', '#2A8962'],
  ] as const)('colour %s is %s', (name, value) => {
    expect(theme.colors[name]).toBe(value);
  });

  it('has the spacing steps, radii and fonts in order', () => {
    expect(Object.entries(theme.spacing)).toEqual([
      ['none', 0], ['3xs', 1], ['2xs', 2], ['xs', 4], ['s', 8], ['m', 16],
      ['l', 24], ['xl', 32], ['2xl', 48], ['3xl', 96], ['4xl', 192], ['5xl', 256],
    ]);
    expect(theme.borderRadii).toEqual({ xs: 4, ms: 8, s: 16, m: 24, l: 64, round: 9999 });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(theme.borderRadii)).toEqual(['xs', 'ms', 's', 'm', 'l', 'round']);
    expect(theme.fonts).toEqual({ regular: 'DINPro-Regular', medium: 'DINPro-Medium', bold: 'DINPro-Bold' });
  });

  it('has breakpoints as minimum sizes, small and large sharing a width', () => {
    expect(Object.entries(theme.breakpoints)).toEqual([
      ['tiny', 0],
      ['small', { width: 325, height: 0 }],
      ['large', { width: 325, height: 668 }],
      ['tablet', 768],
    ]);
  });

  it('has defaults and 12 text variants, sizes per breakpoint kept as records', () => {
    const v = theme.textVariants;
    expect(Object.keys(v)).toEqual([
      'defaults', 'h1', 'h2', 'h3', 'p1', 'p2', 'p3', 's1', 's2', 's3', 'buttonLabel', 'campaignMain', 'campaignBody',
    ]);
    expect(v.defaults).toEqual({ fontFamily: 'DINPro-Regular', fontSize: { tiny: 14, small: 16, large: 16 }, lineHeight: 24 });
    expect(v.h1).toEqual({ fontFamily: 'DINPro-Medium', fontWeight: '500', fontSize: { tiny: 22, small: 26, large: 26 } });
    expect(v.p3).toMatchObject({ fontFamily: 'DINPro-Bold', fontWeight: '800', lineHeight: 24 });
    expect(v.s1.fontSize.small).toBe(14);
    expect(v.campaignMain).toMatchObject({ color: 'white', lineHeight: 20 });
    // A variant's colour is a key of the theme's colours, not a CSS value, and has to be looked
    // up.
    expect(theme.colors[v.campaignBody.color]).toBe('#ffffff');
    // No variant names a tablet size.
    for (const variant of Object.values(v)) {
      if (typeof variant.fontSize === 'object') expect(Object.keys(variant.fontSize)).toEqual(['tiny', 'small', 'large']);
    }
  });

  it('gives line heights only where the variant has its own', () => {
    // `in` asks whether the key is present, so h1 to h3 and s1 to s3 drop out here.
    const own = Object.entries(theme.textVariants)
      .filter(([, variant]) => 'lineHeight' in variant)
      .map(([name, variant]) => [name, (variant as { lineHeight: number }).lineHeight]);
    expect(own).toEqual([
      ['defaults', 24], ['p1', 24], ['p2', 24], ['p3', 24], ['buttonLabel', 22], ['campaignMain', 20], ['campaignBody', 20],
    ]);
  });

  it('names only the theme fonts in its variants', () => {
    const families = new Set(Object.values(theme.textVariants).map((variant) => variant.fontFamily));
    // Equality works both ways: an unknown family fails, and so does a theme font that no variant
    // uses.
    expect([...families].sort()).toEqual(Object.values(theme.fonts).sort());
  });
});

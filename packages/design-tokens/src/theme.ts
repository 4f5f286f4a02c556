import { palette } from './palette';

/** Colours with a meaning, listed after the palette. */
const semanticColors = {
  screenBackground: palette.gray50,
  background: palette.white,
  backgroundDark: palette.black,
  danger: palette.danger500,
  primaryLighter: palette.green50,
  primaryLight: palette.green200,
  primary: palette.green500,
  primaryDark: palette.green700,
  secondaryLight: palette.beige500,
  secondary: palette.beige100,
  secondaryDark: palette.beige600,
  purpleLight: palette.purple300,
  purple: palette.purple500,
  purpleDark: palette.purple700,
  grayDark: palette.gray200,
  // The alpha really is 9 (not 0.9); nothing uses this colour.
  infoLight: 'rgba(255, 255, 255, 9)',
  info: 'rgba(255, 255, 255, 0.8)',
  infoDark: 'rgba(255, 255, 255, 0.6)',
  transparent: 'rgba(0, 0, 0, 0)',
  transparentWhite: 'rgba(255, 255, 255, 0)',
  transparentDarker: 'rgba(0, 0, 0, 0.8)',
  transparentDark: 'rgba(0, 0, 0, 0.6)',
  transparentLight: 'rgba(255, 255, 255, 0.8)',
  transparentLighter: 'rgba(255, 255, 255, 0.4)',
  text: palette.black,
  textHint: palette.gray500,
  textOnDark: palette.white,
  icon: palette.purple600,
  iconOnDark: palette.white,
  answerCorrect: '#91bb82',
  answerCorrectAccent: '#79a36a',
  answerWrong: '#f19e50',
  answerWrongAccent: '#eb801a',
  linkTextColor: '#65a147',
  voucherBg: '#37AC7B',
  voucherText: '#2A8962',
} as const;

const fonts = {
  regular: 'DINPro-Regular',
  medium: 'DINPro-Medium',
  bold: 'DINPro-Bold',
} as const;

/**
 * The app's one theme. Breakpoints are minimum window sizes: a number is a
 * minimum width, a record needs both width and height. Font sizes given per
 * breakpoint stay records (tiny / small / large) because some screens read
 * single entries from them.
 */
export const theme = {
  colors: { ...palette, ...semanticColors },

  spacing: {
    none: 0,
    '3xs': 1,
    '2xs': 2,
    xs: 4,
    s: 8,
    m: 16,
    l: 24,
    xl: 32,
    '2xl': 48,
    '3xl': 96,
    '4xl': 192,
    '5xl': 256,
  },

  breakpoints: {
    tiny: 0,
    small: { width: 325, height: 0 },
    large: { width: 325, height: 668 },
    tablet: 768,
  },

  borderRadii: {
    xs: 4,
    ms: 8,
    s: 16,
    m: 24,
    l: 64,
    round: 9999,
  },

  fonts,

  // Every text starts from `defaults`; a variant's own entries go on top, so
  // variants without a line height keep the 24 of `defaults`.
  textVariants: {
    defaults: {
      fontFamily: fonts.regular,
      fontSize: { tiny: 14, small: 16, large: 16 },
      lineHeight: 24,
    },
    h1: {
      fontFamily: fonts.medium,
      fontWeight: '500',
      fontSize: { tiny: 22, small: 26, large: 26 },
    },
    h2: {
      fontFamily: fonts.medium,
      fontWeight: '500',
      fontSize: 24,
    },
    h3: {
      fontFamily: fonts.medium,
      fontWeight: '500',
      fontSize: 20,
    },
    p1: {
      fontFamily: fonts.regular,
      fontSize: 16,
      lineHeight: 24,
    },
    p2: {
      fontFamily: fonts.medium,
      fontWeight: '500',
      fontSize: 16,
      lineHeight: 24,
    },
    p3: {
      fontFamily: fonts.bold,
      fontWeight: '800',
      fontSize: { tiny: 14, small: 16, large: 16 },
      lineHeight: 24,
    },
    s1: {
      fontFamily: fonts.medium,
      fontSize: { tiny: 12, small: 14, large: 14 },
    },
    s2: {
      fontFamily: fonts.bold,
      fontWeight: '500',
      fontSize: 12,
    },
    s3: {
      fontFamily: fonts.bold,
      fontSize: 10,
    },
    buttonLabel: {
      fontFamily: fonts.bold,
      fontSize: 16,
      lineHeight: 22,
    },
    campaignMain: {
      fontFamily: fonts.medium,
      fontSize: 16,
      lineHeight: 20,
      color: 'white',
    },
    campaignBody: {
      fontFamily: fonts.regular,
      fontSize: 14,
      lineHeight: 20,
      color: 'white',
    },
  },
} as const;

export type DesignTheme = typeof theme;
export type ColorName = keyof DesignTheme['colors'];

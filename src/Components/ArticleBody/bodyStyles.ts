// The look of an article body: the magazine's classes and tags in the app's theme.
import { theme } from '../../theme';
import type { MarkupStyle } from '../../markup/prepareStyles';

const { spacing, colors, fonts, textVariants, borderRadii } = theme;

/**
 * A shallow copy, so a property set on the base style does not change the theme's own p1 variant.
 */
export const baseStyle: MarkupStyle = { ...textVariants.p1 };

/**
 * One object is shared by the hidden classes below, so changing it changes them all. The element
 * leaves the layout together with its children.
 */
const hidden: MarkupStyle = { display: 'none' };

export const classesStyles: Readonly<Record<string, MarkupStyle>> = {
  tipp: { color: colors.textOnDark, textAlign: 'center', fontFamily: fonts.medium },
  // Class words are compared in lower case.
  tippbox: {
    backgroundColor: colors.green700,
    padding: spacing.l,
    marginLeft: spacing.m,
    marginRight: spacing.m,
    marginBottom: spacing.xl,
    borderTopStartRadius: borderRadii.m,
    borderTopEndRadius: borderRadii.m,
    borderBottomEndRadius: borderRadii.m,
    borderBottomStartRadius: 0,
  },
  app_link: { color: colors.green300 },
  // Parts of the web page that have no place in the app.
  sylvaren_app_hide: hidden,
  no_bullets: hidden,
  sbi: hidden,
  'product-container': hidden,
  pegg: hidden,
  garten_post_mailchimp: hidden,
};

/**
 * Without a line height, or with 0, the key is left out altogether; an undefined value would still
 * overwrite an earlier one when styles are spread together.
 */
const heading = (lineHeight?: number): MarkupStyle => ({ margin: spacing.m, ...(lineHeight ? { lineHeight } : {}) });

/**
 * h3 sets marginBottom beside the margin from heading. React Native lets the single side win over
 * the shorthand, so the bottom gets 12 and the other sides keep spacing.m.
 */
export const tagsStyles: Readonly<Record<string, MarkupStyle>> = {
  p: { marginBottom: spacing.m },
  strong: { fontWeight: '800', fontFamily: fonts.bold },
  ul: { marginBottom: spacing.m },
  img: { marginBottom: spacing.s },
  figure: { marginBottom: spacing.m },
  figcaption: { fontSize: textVariants.s1.fontSize.small, fontFamily: textVariants.s1.fontFamily, marginHorizontal: spacing.s },
  h1: heading(30),
  h2: heading(30),
  h3: { ...heading(28), marginBottom: 12 },
  h4: heading(28),
  h5: heading(),
  h6: heading(),
  a: { color: colors.linkTextColor, textDecorationLine: 'none', fontWeight: 'bold', fontFamily: fonts.bold },
  li: { marginRight: spacing.l },
};

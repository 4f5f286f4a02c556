// The colour roles of the product cards. They follow the theme of the markup
// box the card stands in, and the light theme outside any box.
import { themeColor } from '../../markup/attributes';
import { Theme, type MarkupContextSnapshot } from '../../markup/context';
import { theme } from '../../theme';

export type ProductColorRoles = {
  /** The product name. */
  default: string;
  /** Review count or summary, price prefix. */
  muted: string;
  price: string;
  /** Unit price, price label, compare-at price and its label. */
  veryMuted: string;
};

const LIGHT: ProductColorRoles = {
  default: theme.colors.text,
  muted: theme.colors.gray800,
  price: theme.colors.text,
  veryMuted: theme.colors.gray400,
};

const DARK: ProductColorRoles = {
  default: theme.colors.textOnDark,
  muted: theme.colors.gray100,
  price: theme.colors.textOnDark,
  veryMuted: theme.colors.gray200,
};

export function productColorsFor(snapshot?: MarkupContextSnapshot): ProductColorRoles {
  return snapshot?.theme === Theme.Dark ? DARK : LIGHT;
}

/** The backdrop of a product picture: a theme colour by name, another colour text as it is, else gray50. */
export function imageBackgroundOf(color?: string): string {
  if (!color) return theme.colors.gray50;
  return themeColor(color) ?? color;
}

/** Every box of a card shows its outline while the markup is being debugged. */
export const debugBorder = (snapshot?: MarkupContextSnapshot) => ({ borderWidth: snapshot?.debug ? 1 : 0 });

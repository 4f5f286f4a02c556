// The styling scope of a markup box: the blocks inside take their text
// colour, background, rounding and light or dark look from it.
import { theme as tokens } from '@sylvaren/design-tokens';

import { extractColorsAsStyles, themeColor, type Attribs } from './attributes';

/**
 * The values double as the attribute texts that initFromHtmlAttribs compares with, so changing one
 * changes the accepted markup.
 */
export enum Theme {
  Light = 'light',
  Dark = 'dark',
}

const TEXT = tokens.colors.text;
const TEXT_ON_DARK = tokens.colors.textOnDark;
/**
 * Widened to string keys because the size name comes from markup and may not exist; getRounding
 * checks for that.
 */
const radii = tokens.borderRadii as Record<string, number>;

export type MarkupContextSnapshot = {
  backgroundColor?: string;
  color?: string;
  debug: boolean;
  rounded?: string;
  theme: Theme;
};

type RadiusStyle = Partial<
  Record<'borderRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius', number>
>;

const CORNER_STYLE = {
  tl: 'borderTopLeftRadius',
  tr: 'borderTopRightRadius',
  bl: 'borderBottomLeftRadius',
  br: 'borderBottomRightRadius',
} as const;
type Corner = keyof typeof CORNER_STYLE;

/**
 * Groups may overlap; getRounding removes the duplicates.
 */
const GROUPS: Record<string, Corner[]> = {
  all: ['tl', 'tr', 'bl', 'br'],
  leaf: ['tl', 'br'],
  t: ['tl', 'tr'],
  b: ['bl', 'br'],
  r: ['tr', 'br'],
  l: ['tl', 'bl'],
  tl: ['tl'],
  tr: ['tr'],
  bl: ['bl'],
  br: ['br'],
};

/** Radius styles for a rounding text such as "all", "leaf" or "t l". */
export function getRounding(rounded: string | undefined, roundedSize: string): RadiusStyle {
  if (rounded === undefined || rounded === null) return {};
  // Only the exactly empty text means "all". A text of blanks ends up as one empty token, which
  // matches no group and gives no rounding.
  const tokensOf = (rounded === '' ? 'all' : rounded).trim().toLowerCase().split(/\s+/);
  // "t l" yields tl, tr, tl, bl, and the set keeps three of them. Unknown tokens add nothing.
  const corners = new Set(tokensOf.flatMap((token) => GROUPS[token] ?? []));
  // Size names are case-sensitive, unlike the corner tokens: "m" gives 24, "M" gives no style at
  // all.
  const radius = Object.prototype.hasOwnProperty.call(radii, roundedSize) ? radii[roundedSize] : undefined;
  if (radius === undefined || corners.size === 0) return {};
  if (corners.size === 4) return { borderRadius: radius };
  const style: RadiusStyle = {};
  for (const corner of corners) style[CORNER_STYLE[corner]] = radius;
  return style;
}

/** Light or dark text for a background of the form #rrggbb. */
export function guessTheme(hex: string): Theme {
  // Checks both digits before parsing, since parseInt alone would accept a pair such as "1z" as 1.
  const pair = (at: number) => {
    const text = hex.slice(at, at + 2);
    return /^[0-9a-f]{2}$/i.test(text) ? parseInt(text, 16) : NaN;
  };
  const [r, g, b] = [pair(1), pair(3), pair(5)];
  // The weights add up to 1, so a grey keeps its own value. #648c55 is 100, 140, 85 and comes to
  // about 128.2, just under 130, hence dark. NaN from a bad pair fails the comparison and gives
  // light.
  const brightness = Math.sqrt(0.241 * r * r + 0.691 * g * g + 0.068 * b * b);
  return brightness < 130 ? Theme.Dark : Theme.Light;
}

export type ContextOptions = {
  htmlAttribs?: Attribs;
  hider?: (this: Context) => void;
  debug?: boolean;
  autoAccent?: boolean;
};

export class Context {
  theme: Theme = Theme.Light;
  color?: string;
  backgroundColor?: string;
  rounded?: string;
  roundedSize = 'm';
  autoAccent = false;
  debug = false;
  hider?: (this: Context) => void;

  setAutoAccent(flag: boolean): void {
    this.autoAccent = flag;
  }

  /**
   * A value that does not resolve leaves the earlier background, theme and colour untouched. The
   * guess runs only with autoAccent already on and only for the seven characters of #rrggbb;
   * "#abc" is stored but guesses nothing.
   */
  setBackgroundColor(value: unknown): void {
    const text = value === undefined || value === null ? '' : String(value);
    const resolved = text.startsWith('#') ? text : themeColor(text);
    if (!resolved) return;
    this.backgroundColor = resolved;
    if (this.autoAccent && resolved.startsWith('#') && resolved.length === 7) {
      this.theme = guessTheme(resolved);
      this.color = this.theme === Theme.Dark ? TEXT_ON_DARK : TEXT;
    }
  }

  /**
   * Unlike the background, the result is stored even when the lookup finds nothing; an undefined
   * colour makes getTextStyles fall back to the theme.
   */
  setColor(value: unknown): void {
    const text = value === undefined || value === null ? '' : String(value);
    this.color = text.startsWith('#') ? text : themeColor(text);
  }

  setRounded(text: string): void {
    this.rounded = text;
  }

  setRoundedSize(name: string): void {
    this.roundedSize = name;
  }

  /**
   * Anything but the exact text "dark" means light, "Dark" and undefined included.
   */
  setTheme(name?: string): void {
    this.theme = name === Theme.Dark ? Theme.Dark : Theme.Light;
  }

  setHider(callback: ((this: Context) => void) | undefined): void {
    this.hider = callback;
  }

  /** Removes the enclosing box; does nothing without one. */
  hide(): void {
    this.hider?.call(this);
  }

  /**
   * The order matters: autoAccent has to be set before the background, or no theme is guessed, and
   * the text colour comes after the background so that an explicit one replaces the guess.
   */
  initFromHtmlAttribs(attribs: Attribs): void {
    const has = (name: string) => Object.prototype.hasOwnProperty.call(attribs, name);
    const themeText = typeof attribs.theme === 'string' && attribs.theme !== '' ? attribs.theme : undefined;
    // A debug flag already set through the options survives markup without the attribute.
    this.debug = has('debug') || this.debug;
    if (has('rounded')) this.rounded = String(attribs.rounded ?? '');
    if (has('rounded-size')) this.roundedSize = String(attribs['rounded-size'] ?? '');
    this.autoAccent = has('auto');
    const colors = extractColorsAsStyles(attribs);
    if (colors.backgroundColor) this.setBackgroundColor(colors.backgroundColor);
    if (colors.color) this.setColor(colors.color);
    // An explicit theme replaces a guessed one; the guessed text colour stays.
    if (themeText === Theme.Light || themeText === Theme.Dark) this.setTheme(themeText);
  }

  getTextStyles(): { color: string } {
    return { color: this.color ?? (this.theme === Theme.Dark ? TEXT_ON_DARK : TEXT) };
  }

  getViewStyles(): { backgroundColor?: string } & RadiusStyle {
    return { backgroundColor: this.backgroundColor, ...getRounding(this.rounded, this.roundedSize) };
  }

  /**
   * The keys present decide what is filled in, and an empty value counts as missing. With a color
   * key only the colour is completed, even if a background key is there too; with just a
   * background key no colour is added; with neither, both come from the context.
   */
  mergeStyles<T extends { color?: unknown; backgroundColor?: unknown }>(style?: T): T & { color?: unknown; backgroundColor?: unknown } {
    const given = (style ?? {}) as T;
    const color = given.color ? given.color : this.getTextStyles().color;
    const backgroundColor = given.backgroundColor ? given.backgroundColor : this.backgroundColor;
    if ('color' in given) return { ...given, color };
    if ('backgroundColor' in given) return { ...given, backgroundColor };
    return { ...given, color, backgroundColor };
  }

  snapshot(): MarkupContextSnapshot {
    return {
      backgroundColor: this.backgroundColor,
      color: this.color,
      debug: this.debug,
      rounded: this.rounded,
      theme: this.theme,
    };
  }
}

export function initMarkupContext(options: ContextOptions = {}): Context {
  const context = new Context();
  context.setHider(options.hider);
  context.debug = Boolean(options.debug);
  // With attributes, the autoAccent option is ignored, because the presence of "auto" decides.
  // Without them, the option takes effect at a later setBackgroundColor.
  if (options.htmlAttribs) context.initFromHtmlAttribs(options.htmlAttribs);
  else context.setAutoAccent(Boolean(options.autoAccent));
  return context;
}

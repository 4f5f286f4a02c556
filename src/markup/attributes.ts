// Typed readers of markup attributes, and the spacing and colour attributes
// that every block accepts. Markup comes from the server: a missing, empty or
// malformed value is never an error here.
import { theme } from '@sylvaren/design-tokens';

/** Attribute names arrive lower-case; a value-less attribute holds the empty text. */
export type Attribs = Record<string, unknown>;

type SchemaType = 'string' | 'number' | 'array';
export type Schema = Record<string, SchemaType | { name: string; type?: SchemaType }>;

const colors = theme.colors as Record<string, string>;
const spacing = theme.spacing as Record<string, number>;

const present = (attribs: Attribs, name: string) => Object.prototype.hasOwnProperty.call(attribs, name);

export function getString(attribs: Attribs, name: string): string | undefined {
  const value = attribs[name];
  if (!present(attribs, name) || value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function getNumber(attribs: Attribs, name: string): number | undefined {
  if (!present(attribs, name)) return undefined;
  const text = String(attribs[name] ?? '').trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

function getArray(attribs: Attribs, name: string): string[] {
  const text = getString(attribs, name);
  if (text === undefined) return [];
  return text.split(/,\s*/).filter((piece) => piece !== '');
}

/** One entry per schema key, each read by its type. */
export function getProps(attribs: Attribs, schema: Schema): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(schema)) {
    const { name, type } = typeof entry === 'string' ? { name: key, type: entry } : { name: entry.name, type: entry.type ?? 'string' };
    const attribute = name.toLowerCase();
    if (type === 'string') result[key] = getString(attribs, attribute);
    else if (type === 'number') result[key] = getNumber(attribs, attribute);
    else if (type === 'array') result[key] = getArray(attribs, attribute);
    else result[key] = undefined;
  }
  return result;
}

/** The long spacing properties and their short names, in order. */
export const SPACING_PROPERTIES = [
  ['margin', 'm'],
  ['marginHorizontal', 'mx'],
  ['marginVertical', 'my'],
  ['marginTop', 'mt'],
  ['marginRight', 'mr'],
  ['marginBottom', 'mb'],
  ['marginLeft', 'ml'],
  ['marginStart', 'ms'],
  ['marginEnd', 'me'],
  ['padding', 'p'],
  ['paddingHorizontal', 'px'],
  ['paddingVertical', 'py'],
  ['paddingTop', 'pt'],
  ['paddingRight', 'pr'],
  ['paddingBottom', 'pb'],
  ['paddingLeft', 'pl'],
  ['paddingStart', 'ps'],
  ['paddingEnd', 'pe'],
] as const;

export type SpacingKey = keyof typeof theme.spacing;
export type ShortSpacingName = (typeof SPACING_PROPERTIES)[number][1];
export type SpacingProps = Partial<Record<ShortSpacingName, SpacingKey>>;

const kebab = (name: string) => name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);

function isValidSpace(value: unknown): value is SpacingKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(spacing, value);
}

export function isLongSpace(name: string): boolean {
  return SPACING_PROPERTIES.some(([long]) => long === name);
}

/** Spacing attributes (long kebab-case names first, then short names) as spacing keys under short names. */
export function extractSpacingProps(attribs: Attribs, options: { prefix?: string } = {}): SpacingProps {
  const named = (name: string) => (options.prefix ? `${options.prefix}-${name}` : name);
  const result: SpacingProps = {};
  const read = (attribute: string, short: ShortSpacingName) => {
    const value = attribs[named(attribute)];
    if (isValidSpace(value)) result[short] = value;
  };
  for (const [long, short] of SPACING_PROPERTIES) read(kebab(long), short);
  for (const [, short] of SPACING_PROPERTIES) read(short, short);
  return result;
}

export function isValidColor(value: unknown): boolean {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(colors, value) && Boolean(colors[value]);
}

type ColorTarget = 'color' | 'backgroundColor';
const COLOR_ATTRIBUTES: [string, ColorTarget][] = [
  ['color', 'color'],
  ['background', 'backgroundColor'],
  ['background-color', 'backgroundColor'],
  ['backgroundcolor', 'backgroundColor'],
  ['bg', 'backgroundColor'],
];

export type ColorRecord = Partial<Record<ColorTarget, string>>;

/** Theme colour names under `props`, other texts under `styles`; a later attribute wins. */
export function extractColors(attribs: Attribs): { styles: ColorRecord; props: ColorRecord } {
  const styles: ColorRecord = {};
  const props: ColorRecord = {};
  for (const [attribute, target] of COLOR_ATTRIBUTES) {
    const value = attribs[attribute];
    if (typeof value !== 'string') continue;
    if (isValidColor(value)) props[target] = value;
    else styles[target] = value;
  }
  return { styles, props };
}

/** One style record; a theme colour wins over a raw value of the same target. */
export function extractColorsAsStyles(attribs: Attribs): ColorRecord {
  const { styles, props } = extractColors(attribs);
  const resolved: ColorRecord = {};
  for (const [target, name] of Object.entries(props) as [ColorTarget, string][]) resolved[target] = colors[name];
  return { ...styles, ...resolved };
}

/** The value of a theme colour, when the theme has one of that name. */
export function themeColor(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(colors, name) ? colors[name] || undefined : undefined;
}

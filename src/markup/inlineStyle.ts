// The inline `style` attribute of server markup, as a style record. Only the
// properties that change how text reads are taken: sizes, positions and
// layout stay with the app's design.
import { processColor } from 'react-native';

import { theme } from '../theme';
import type { MarkupStyle } from './prepareStyles';

type FontWeight = NonNullable<MarkupStyle['fontWeight']>;

// CSS colour names are case-blind, the platform's are not. A value the platform cannot read
// as a colour would draw nothing or warn; it is left out.
const isColor = (value: string) => value !== '' && processColor(value) != null;

/** The shipped fonts have no weights of their own: the family carries the weight. */
function fontWeight(value: string): Pick<MarkupStyle, 'fontWeight' | 'fontFamily'> | undefined {
  const number = /^\d{1,4}$/.test(value) ? Number(value) : value === 'bold' || value === 'bolder' ? 700 : value === 'normal' || value === 'lighter' ? 400 : NaN;
  if (!(number >= 1 && number <= 1000)) return undefined;
  const rounded = Math.min(900, Math.max(100, Math.round(number / 100) * 100));
  const fontFamily = rounded >= 600 ? theme.fonts.bold : rounded >= 500 ? theme.fonts.medium : theme.fonts.regular;
  return { fontWeight: String(rounded) as FontWeight, fontFamily };
}

function textDecoration(value: string): MarkupStyle['textDecorationLine'] | undefined {
  const words = value.split(/\s+/);
  if (words.includes('none')) return 'none';
  const underline = words.includes('underline');
  const lineThrough = words.includes('line-through');
  if (underline && lineThrough) return 'underline line-through';
  if (underline) return 'underline';
  return lineThrough ? 'line-through' : undefined;
}

const TEXT_ALIGN = new Set(['left', 'right', 'center', 'justify']);

export function parseInlineStyle(css: string | undefined): MarkupStyle {
  const style: MarkupStyle = {};
  if (!css) return style;
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    switch (property) {
      case 'color':
        if (isColor(value)) style.color = value;
        break;
      case 'background-color':
        if (isColor(value)) style.backgroundColor = value;
        break;
      case 'font-weight':
        Object.assign(style, fontWeight(value));
        break;
      case 'font-style':
        if (value === 'italic' || value === 'oblique') style.fontStyle = 'italic';
        else if (value === 'normal') style.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        const line = textDecoration(value);
        if (line) style.textDecorationLine = line;
        break;
      }
      case 'text-align':
        if (TEXT_ALIGN.has(value)) style.textAlign = value as MarkupStyle['textAlign'];
        break;
      default:
        break;
    }
  }
  return style;
}

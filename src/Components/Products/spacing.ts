// Two sets of spacing props laid over each other. Spacing can name one edge
// ("mr") or several ("m", "mx"), and how a platform weighs "m" against "mr"
// differs, so both sets are spread out to single edges first and the second
// wins edge by edge.
import { SPACING_PROPERTIES, type SpacingProps } from '../../markup/attributes';

type Edge = 't' | 'r' | 'b' | 'l';
type EdgeProps = Partial<Record<'mt' | 'mr' | 'mb' | 'ml' | 'pt' | 'pr' | 'pb' | 'pl', unknown>>;

// Wider names first, so that a single edge given beside them wins.
const EDGES: [string, Edge[]][] = [
  ['', ['t', 'r', 'b', 'l']],
  ['x', ['r', 'l']],
  ['y', ['t', 'b']],
  ['s', ['l']],
  ['e', ['r']],
  ['t', ['t']],
  ['r', ['r']],
  ['b', ['b']],
  ['l', ['l']],
];

const LONG_TO_SHORT = new Map<string, string>(SPACING_PROPERTIES.map(([long, short]) => [long, short]));
const SHORT_NAMES = new Set<string>(SPACING_PROPERTIES.map(([, short]) => short));

/** Spacing props given by long or short name, and the other props apart. */
export function splitSpacing<T extends object>(props: T): { spacing: Record<string, unknown>; rest: Record<string, unknown> } {
  const spacing: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    const short = LONG_TO_SHORT.get(name) ?? (SHORT_NAMES.has(name) ? name : undefined);
    if (short === undefined) rest[name] = value;
    else if (value !== undefined) spacing[short] = value;
  }
  return { spacing, rest };
}

function toEdges(spacing: Record<string, unknown>): EdgeProps {
  const edges: Record<string, unknown> = {};
  for (const kind of ['m', 'p']) {
    for (const [suffix, sides] of EDGES) {
      const value = spacing[`${kind}${suffix}`];
      if (value === undefined) continue;
      for (const side of sides) edges[`${kind}${side}`] = value;
    }
  }
  return edges as EdgeProps;
}

/** `over` laid on `base`, edge by edge, as single-edge spacing props. */
export function overlaySpacing(base: object, over: SpacingProps | undefined): EdgeProps {
  return { ...toEdges(splitSpacing(base).spacing), ...toEdges(splitSpacing(over ?? {}).spacing) };
}

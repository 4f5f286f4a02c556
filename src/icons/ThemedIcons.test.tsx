import { render, screen } from '@testing-library/react-native';

import theme from '../theme/theme';
import * as ThemedIconModule from './ThemedIcons';

const ThemedIcons: Record<string, React.ComponentType<Record<string, unknown>>> = ThemedIconModule;

/** Colours painted anywhere in the drawn tree. */
function paints(element: React.ReactElement): Set<string> {
  const found = new Set<string>();
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
    for (const key of ['stroke', 'fill', 'color']) {
      const value = props?.[key];
      if (typeof value === 'string' && value !== 'none') found.add(value.toLowerCase());
    }
    walk(children);
  };
  walk(render(element).toJSON());
  return found;
}

test('44 wrappers, each named after its icon', () => {
  const names = Object.keys(ThemedIconModule);
  expect(names).toHaveLength(44);
  expect(names.every((name) => name.endsWith('Icon'))).toBe(true);
});

test.each([
  ['HeartIcon', theme.colors.primary],
  ['SadPlantIcon', theme.colors.green100],
  ['CheckmarkIcon', theme.colors.iconOnDark],
  ['TrashIcon', theme.colors.iconOnDark],
  ['BalconyIcon', theme.colors.beige800],
  ['ArrowLeftLongIcon', theme.colors.gray600],
  ['CrossIcon', theme.colors.icon],
  ['SylvarenLogoIcon', theme.colors.primary],
] as const)('%s draws in %s without a colour of its own', (name, color) => {
  const Icon = ThemedIcons[name];
  expect(paints(<Icon />)).toContain(color.toLowerCase());
});

test('a caller\'s colour replaces the preset, also an empty one', () => {
  expect(paints(<ThemedIconModule.HeartIcon color="red" />)).toContain('red');
  const empty = paints(<ThemedIconModule.HeartIcon color="" />);
  expect(empty).toContain('#111111');
  expect(empty).not.toContain(theme.colors.primary);
});

test.each([
  ['CrossIcon', 'crossIcon'],
  ['BookmarkIcon', 'bookmarkIconInactive'],
  ['BookmarkActiveIcon', 'bookmarkIconActive'],
] as const)('%s keeps its test id %s', (name, testID) => {
  const Icon = ThemedIcons[name];
  render(<Icon testID="anders" />);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

test('a size passed on reaches the drawing', () => {
  const tree = render(<ThemedIconModule.SadPlantIcon width={128} height={128} />).toJSON() as { props: Record<string, unknown> };
  expect(tree.props).toMatchObject({ width: 128, height: 128 });
});

/*
 * Covers the task list and plant section skeletons by rendering them with fake timers and reading
 * the gray200 shapes from the host tree. The tests compare sizes in drawing order and check the
 * look of a task row. For both skeletons they also confirm that the shapes pulse together and that
 * box properties given by the host reach the outermost box.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { initThemeScope, theme } from '../../theme';
import { MyPlantSkeleton, TaskListSkeleton } from './PlannerSkeletons';

// The pulse runs on the script thread here, as in the browser, so its values can be read.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const { ThemeProvider } = initThemeScope();

type Node = ReactTestRendererJSON;
/**
 * Null becomes an empty list and a single root is wrapped. Strings are skipped although Node does
 * not list them, because the cast on children hides that text can occur there.
 */
function hostNodes(tree: Node | Node[] | null): Node[] {
  const roots = Array.isArray(tree) ? tree : tree ? [tree] : [];
  return roots.flatMap((node) => (typeof node === 'string' ? [] : [node, ...hostNodes((node.children ?? []) as Node[])]));
}
/**
 * A node without a style yields an empty record, so callers can read properties from it directly.
 */
const styleOf = (node: Node) => (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
/** The shapes painted in the pulse's grey, in drawing order. */
const shapes = () => hostNodes(screen.toJSON() as Node | Node[] | null).map(styleOf).filter((style) => style.backgroundColor === theme.colors.gray200);
const sizes = () => shapes().map(({ width, height }) => [width, height]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const draw = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Sizes of one task row: the round placeholder, then the bar, which has a height but no width
 * because it grows by flex.
 */
const ROW = [
  [50, 50],
  [undefined, 60],
];
/**
 * flat() removes one level, leaving ten size pairs in a single list instead of five nested rows.
 */
const TASK_ROWS = Array.from({ length: 5 }, () => ROW).flat();

describe('TaskListSkeleton', () => {
  test.each<[string, ReactElement, (number | string | undefined)[][]]>([
    ['five rows alone', <TaskListSkeleton key="s" />, TASK_ROWS],
    ['a title bar above them', <TaskListSkeleton key="s" hasTitle />, [['40%', 40], ...TASK_ROWS]],
    ['a title bar and a text block above them', <TaskListSkeleton key="s" hasTitle hasSubtitle />, [['40%', 40], ['100%', 90], ...TASK_ROWS]],
  ])('draws %s', (_, element, expected) => {
    draw(element);
    expect(sizes()).toEqual(expected);
  });

  test('each row is a light grey strip with a round placeholder and a bar filling the rest', () => {
    draw(<TaskListSkeleton />);
    const rows = screen.getAllByTestId('task-skeleton-row').map((row) => StyleSheet.flatten(row.props.style));
    expect(rows).toHaveLength(5);
    expect(rows[0]).toMatchObject({ backgroundColor: theme.colors.gray50, flexDirection: 'row', marginBottom: theme.spacing.s });
    const [round, bar] = shapes();
    expect(round.borderRadius).toBe(theme.borderRadii.round);
    expect(bar).toMatchObject({ flex: 1, marginLeft: theme.spacing.m });
  });
});

describe('MyPlantSkeleton', () => {
  test('draws a heading, a text block, five plants and the link bar', () => {
    draw(<MyPlantSkeleton />);
    const plant = [
      [100, 100],
      ['80%', 30],
    ];
    // Thirteen shapes in all: two bars, five plants of two shapes each, and the link bar.
    expect(sizes()).toEqual([['50%', 30], ['100%', 80], ...Array.from({ length: 5 }, () => plant).flat(), ['50%', 40]]);
    expect(screen.getAllByTestId('plant-skeleton-item')).toHaveLength(5);
  });
});

test.each<[string, ReactElement]>([
  ['TaskListSkeleton', <TaskListSkeleton key="s" hasTitle hasSubtitle marginTop="l" />],
  ['MyPlantSkeleton', <MyPlantSkeleton key="s" marginTop="l" />],
])('%s pulses as one and takes the host\'s box properties', (_, element) => {
  draw(element);
  act(() => jest.advanceTimersByTime(350));
  // One shared value, half-way up from 0.7 to 1, shows that no shape runs on a pulse of its own
  // timing.
  expect([...new Set(shapes().map((style) => style.opacity))]).toEqual([0.85]);
  expect(styleOf(screen.toJSON() as Node)).toMatchObject({ marginTop: theme.spacing.l });
});

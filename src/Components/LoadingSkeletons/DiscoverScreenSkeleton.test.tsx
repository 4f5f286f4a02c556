/*
 * Renders the discover skeleton inside a theme provider under fake timers and reads styles from
 * the host tree. The tests pin the order, sizes and opacity of the grey placeholders half-way
 * through the first rise of the pulse, the placement of the hanging card, and the padding for the
 * top inset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { initThemeScope, theme } from '../../theme';
import { DiscoverScreenSkeleton } from './DiscoverScreenSkeleton';

// The pulse runs on the script thread here, as in the browser, so its values can be read.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const { ThemeProvider } = initThemeScope();

/**
 * Walks the tree depth first with parents before children, which is what puts the placeholders in
 * drawing order. Text nodes carry no style and are dropped.
 */
function hostNodes(node: ReactTestRendererJSON | string): ReactTestRendererJSON[] {
  if (typeof node === 'string') return [];
  return [node, ...((node.children ?? []) as ReactTestRendererJSON[]).flatMap(hostNodes)];
}

/** Every grey placeholder in drawing order: its size and whether it pulses. */
function placeholders() {
  // The cast relies on the skeleton having a single root. A shape with flex but no width reads
  // 'rest'; the card title has neither, so its width reads undefined.
  return hostNodes(screen.toJSON() as ReactTestRendererJSON)
    .map((node) => StyleSheet.flatten(node.props.style) as ViewStyle | undefined)
    .filter((style): style is ViewStyle => style?.backgroundColor === theme.colors.gray200)
    .map(({ width, height, flex, opacity }) => ({ size: [width ?? (flex ? 'rest' : undefined), height], opacity }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('search bar, featured picture with its card, then two pictures around an author; all but the card title pulse', () => {
  render(
    <ThemeProvider>
      <DiscoverScreenSkeleton />
    </ThemeProvider>,
  );
  // 350 ms is half of the 700 ms rise from 0.7 to 1, so pulsing shapes stand at 0.85.
  act(() => jest.advanceTimersByTime(350));
  const author = [
    { size: [40, 40], opacity: 0.85 },
    { size: ['rest', 30], opacity: 0.85 },
  ];
  expect(placeholders()).toEqual([
    { size: ['100%', 50], opacity: 0.85 },
    { size: ['100%', 200], opacity: 0.85 },
    { size: [undefined, 30], opacity: undefined },
    ...author,
    { size: ['100%', 200], opacity: 0.85 },
    ...author,
    { size: ['100%', 200], opacity: 0.85 },
  ]);

  const card = screen.getByTestId('discover-skeleton-card');
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ position: 'absolute', bottom: -100, width: '90%' });
  // The blocks below start 150 under the featured picture, clear of its card.
  const [, , below] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
  expect(StyleSheet.flatten(below.props.style)).toMatchObject({ marginTop: 150 });
});

test('starts below the top safe-area inset', () => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
  const view = render(
    <ThemeProvider>
      <DiscoverScreenSkeleton />
    </ThemeProvider>,
  );
  // The inset is read from the outermost host node, as the skeleton's own root box applies the
  // padding.
  expect(StyleSheet.flatten((view.toJSON() as ReactTestRendererJSON).props.style)).toMatchObject({ paddingTop: 47 });
});

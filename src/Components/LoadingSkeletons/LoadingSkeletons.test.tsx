/*
 * Exercises the skeletons exported from the index by rendering them under a theme provider with
 * fake timers and reading flattened styles from the host tree. A shape counts as a placeholder
 * when its background is the theme's gray200, and the set of distinct opacities tells whether the
 * shapes pulse together. On that basis the tests pin shape counts, article header heights and the
 * timing, start and stop of the pulse. Responsive colours and heights are checked against the
 * window size that a mocked useWindowDimensions supplies.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Images } from '../../icons';
import { initThemeScope, theme } from '../../theme';
import {
  ArticleDetailSkeleton,
  ArticleSkeleton,
  ArticlesSkeleton,
  BoxSkeleton,
  CarouselSkeleton,
  CollectionsSkeleton,
  GardenScreenSkeleton,
  ImageLoadingSkeleton,
  LocationScreenSkeleton,
  LocationsListSkeleton,
  PlantSkeleton,
  QuizSkeleton,
} from '.';

// The pulse runs on the script thread here, as in the browser, so its values can be read.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Mocked at the hook's own module, because react-native's index loads it from there. At 390 by 844
// a responsive value resolves to its large entry.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const { ThemeProvider } = initThemeScope();
const themed = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);

type Node = ReactTestRendererJSON | string;

/**
 * toJSON may give null, one root or several, so the input is first turned into a list. Children go
 * back through the same function, and parents come before them.
 */
function hostNodes(tree: ReturnType<typeof screen.toJSON>): ReactTestRendererJSON[] {
  const roots = Array.isArray(tree) ? tree : tree ? [tree] : [];
  return roots.flatMap((node: Node) =>
    typeof node === 'string' ? [] : [node, ...hostNodes((node.children ?? []) as ReactTestRendererJSON[])],
  );
}

/** The styles of every shape painted in the pulse's grey, in drawing order. */
function paintedShapes(tree = screen.toJSON()): ViewStyle[] {
  return hostNodes(tree)
    .map((node) => StyleSheet.flatten(node.props.style) as ViewStyle | undefined)
    .filter((style): style is ViewStyle => style?.backgroundColor === theme.colors.gray200);
}

/**
 * A single entry means that all painted shapes share one opacity; shapes out of step would give
 * more. Passing a tree lets a test look at one of several renders.
 */
const opacities = (tree = screen.toJSON()) => [...new Set(paintedShapes(tree).map((style) => style.opacity))];

beforeEach(() => jest.useFakeTimers());
// The window size is set back because the BoxSkeleton cases override it with mockReturnValue,
// which could otherwise carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
});

describe('the skeletons', () => {
  // Counts written as sums follow the drawing: the garden has 1 header, 1 tag, 3 more tags and 4
  // cards of 5 shapes, 25 in all.
  test.each<[string, ReactElement, number]>([
    ['ArticleDetailSkeleton', <ArticleDetailSkeleton key="s" />, 4],
    ['ArticleSkeleton', <ArticleSkeleton key="s" />, 3],
    ['ArticlesSkeleton', <ArticlesSkeleton key="s" />, 6 * 3],
    ['CarouselSkeleton', <CarouselSkeleton key="s" />, 3 * 3],
    ['CollectionsSkeleton', <CollectionsSkeleton key="s" />, 2 * 3],
    ['GardenScreenSkeleton', <GardenScreenSkeleton key="s" />, 1 + 1 + 3 + 4 * 5],
    ['LocationScreenSkeleton', <LocationScreenSkeleton key="s" />, 4],
    ['LocationsListSkeleton', <LocationsListSkeleton key="s" />, 4 * 2],
    ['PlantSkeleton', <PlantSkeleton key="s" />, 4],
    ['QuizSkeleton', <QuizSkeleton key="s" />, 5],
    ['BoxSkeleton', <BoxSkeleton key="s" />, 1],
  ])('%s draws its shapes without options, all pulsing as one', (_, element, shapes) => {
    themed(element);
    expect(paintedShapes()).toHaveLength(shapes);
    act(() => jest.advanceTimersByTime(350));
    expect(opacities()).toEqual([0.85]);
  });

  test.each<[string, ReactElement, number]>([
    ['without a size, as the screens use it', <ArticleDetailSkeleton key="s" />, 280],
    ['medium', <ArticleDetailSkeleton key="s" size="medium" />, 330],
    ['large', <ArticleDetailSkeleton key="s" size="large" />, 380],
    ['the plant screen, like a large article', <PlantSkeleton key="s" />, 380],
  ])('the article header is as high as %s', (_, element, height) => {
    themed(element);
    const [header, ...bars] = paintedShapes();
    expect(header).toMatchObject({ height, width: '100%', borderBottomRightRadius: 24 });
    expect(header.borderTopLeftRadius).toBeUndefined();
    expect(bars.map((bar) => [bar.width, bar.height])).toEqual([
      ['100%', 30],
      ['100%', 30],
      ['60%', 30],
    ]);
  });

  test('the quiz block shows its heading in capitals above its rounded bars', () => {
    themed(<QuizSkeleton />);
    expect(StyleSheet.flatten(screen.getByText('Frage des Tages').props.style)).toMatchObject({
      color: theme.colors.gray300,
      textTransform: 'uppercase',
    });
    expect(paintedShapes().map((bar) => bar.borderRadius)).toEqual([64, 64, 64, 64, 64]);
  });
});

describe('the pulse', () => {
  test('runs from 0.7 to full opacity in 700 ms and back, for as long as the skeleton is shown', () => {
    const view = themed(<ArticleSkeleton />);
    // Sampled before any time passes, so it holds the starting 0.7. The six steps of 350 ms that
    // follow cover one and a half cycles of 1400 ms.
    const seen = [opacities()];
    for (let step = 0; step < 6; step++) {
      act(() => jest.advanceTimersByTime(350));
      // drawing the skeleton again must not restart its pulse
      view.rerender(
        <ThemeProvider>
          <ArticleSkeleton />
        </ThemeProvider>,
      );
      seen.push(opacities());
    }
    expect(seen).toEqual([[0.7], [0.85], [1], [0.85], [0.7], [0.85], [1]]);
  });

  test('of two skeletons on one screen each starts when it is first shown', () => {
    const first = themed(<ArticleSkeleton />);
    act(() => jest.advanceTimersByTime(700));
    const second = themed(<CarouselSkeleton />);
    // After this step the first skeleton has run 1050 ms and is falling, the second 350 ms and is
    // rising, so both read 0.85. Only the next 350 ms tells them apart: 1400 ms is back at 0.7,
    // 700 ms is at 1.
    act(() => jest.advanceTimersByTime(350));
    expect(opacities(first.toJSON())).toEqual([0.85]);
    expect(opacities(second.toJSON())).toEqual([0.85]);
    act(() => jest.advanceTimersByTime(350));
    expect(opacities(first.toJSON())).toEqual([0.7]);
    expect(opacities(second.toJSON())).toEqual([1]);
  });

  test('stops when the skeleton goes', () => {
    const view = themed(<QuizSkeleton />);
    act(() => jest.advanceTimersByTime(10 * 1400));
    // A running pulse keeps a timer pending even after ten full cycles. Without this check the
    // zero count after unmounting would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    act(() => jest.advanceTimersByTime(1400));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ImageLoadingSkeleton', () => {
  const icon = () => screen.UNSAFE_getByType(Images).props;
  const background = () => StyleSheet.flatten(screen.toJSON() && (screen.toJSON() as ReactTestRendererJSON).props.style);

  test('as the product placement uses it: a 64 icon in beige400 on what lies behind, without a pulse', () => {
    themed(<ImageLoadingSkeleton backgroundColor="transparent" color="beige400" size={64} />);
    expect(icon()).toMatchObject({ width: 64, height: 64, color: theme.colors.beige400 });
    expect(background()).toMatchObject({ backgroundColor: theme.colors.transparent, justifyContent: 'center', alignItems: 'center' });
    expect(paintedShapes()).toEqual([]);
    // No timer is pending, so showing the icon starts no animation.
    expect(jest.getTimerCount()).toBe(0);
  });

  // At 390 by 844 the second case takes large over tiny. The third offers just a tablet entry,
  // which does not apply at this size, so nothing is resolved and the fallback is used.
  test.each<[string, Parameters<typeof ImageLoadingSkeleton>[0], string, number]>([
    ['no options: a white 48 icon on white', {}, theme.colors.white, 48],
    ['a responsive colour, for this screen size', { color: { tiny: 'gray800', large: 'green500' } }, theme.colors.green500, 48],
    ['a responsive colour without an entry for this size falls back to gray500', { color: { tablet: 'green500' } }, theme.colors.gray500, 48],
  ])('%s', (_, props, color, size) => {
    themed(<ImageLoadingSkeleton {...props} />);
    expect(icon()).toMatchObject({ width: size, height: size, color });
  });
});

describe('BoxSkeleton', () => {
  // Both dimensions count: 390 by 600 gives the small height of 120, and 320 by 844 gives the tiny
  // 80 although the screen is tall.
  test.each([
    ['a tall phone', { width: 390, height: 844 }, 200],
    ['a short phone', { width: 390, height: 600 }, 120],
    ['a narrow phone', { width: 320, height: 844 }, 80],
  ])('takes the height for %s and the caller\'s box options', (_, size, height) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    themed(<BoxSkeleton testID="platzhalter" marginTop="l" height={{ tiny: 80, small: 120, large: 200 }} />);
    // The test ID and margin land on the outer box, while the resolved height goes to the grey
    // block inside it.
    expect(StyleSheet.flatten(screen.getByTestId('platzhalter').props.style)).toMatchObject({ marginTop: 24 });
    expect(paintedShapes()).toEqual([expect.objectContaining({ width: '100%', height })]);
  });
});

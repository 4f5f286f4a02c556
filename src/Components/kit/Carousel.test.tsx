import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { Carousel, getInterval, type CarouselProps } from './Carousel';

// The list draws its later cells on a timer of its own, which on real time could fire after a
// test has ended, outside act; on fake time it waits, and the unmount after each test clears it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const names = (count: number) => Array.from({ length: count }, (_, index) => `Pflanze ${index + 1}`);

function renderCarousel(props: Partial<CarouselProps<string>> = {}) {
  const all: CarouselProps<string> = {
    items: names(4),
    itemWidth: 250,
    renderer: ({ item }) => <Text>{item}</Text>,
    ...props,
  };
  return render(<Carousel {...all} />);
}

const list = () => screen.UNSAFE_getByType(FlatList);
const bullets = () => screen.queryAllByText('•');
const opacities = () => bullets().map((bullet) => StyleSheet.flatten(bullet.props.style).opacity);
const measure = (width: number) => act(() => list().props.onContentSizeChange(width, 100));
const scrollTo = (x: number, width = 1000) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width, height: 100 } } });

describe('pages', () => {
  test.each([
    [7, 3.5, 2],
    [7, 3, 3],
    [4, undefined, 4],
    [0, 1, 0],
  ])('%p items at %p per page make %p bullets once the content is measured', (count, itemsPerInterval, pages) => {
    renderCarousel({ items: names(count), itemsPerInterval });
    expect(bullets()).toHaveLength(1);
    measure(count * 250);
    expect(bullets()).toHaveLength(pages);
  });

  test('hidden bullets stay hidden', () => {
    renderCarousel({ hideBullets: true });
    measure(1000);
    expect(bullets()).toHaveLength(0);
  });
});

describe('getInterval', () => {
  test.each([
    [0, 1],
    [249, 1],
    [250, 2],
    [999, 4],
    [1200, 4],
  ])('offset %p of 1000 points in 4 pages is page %p', (x, page) => {
    expect(getInterval(x, 1000, 4)).toBe(page);
  });

  test('is 0 without pages', () => {
    expect(getInterval(0, 0, 0)).toBe(0);
  });
});

test('the bright bullet follows the scrolled page', () => {
  renderCarousel();
  measure(1000);
  expect(opacities()).toEqual([0.8, 0.3, 0.3, 0.3]);
  scrollTo(600);
  expect(opacities()).toEqual([0.3, 0.3, 0.8, 0.3]);
  scrollTo(1000);
  expect(opacities()).toEqual([0.3, 0.3, 0.3, 0.8]);
});

test('items are keyed by their text form and drawn by the renderer with their index', () => {
  renderCarousel({ items: names(2), renderer: ({ item, index }) => <Text>{`${index}: ${item}`}</Text> });
  expect(screen.getByText('1: Pflanze 2')).toBeTruthy();
  expect(list().props.keyExtractor('Pflanze 2', 1)).toBe('Pflanze 2');
});

test('a new list of the same length is not drawn; a list of another length is', () => {
  const view = renderCarousel({ items: ['Rose', 'Tulpe'] });
  const redraw = (items: string[]) => view.rerender(<Carousel items={items} itemWidth={250} renderer={({ item }) => <Text>{item}</Text>} />);

  redraw(['Lilie', 'Nelke']);
  expect(screen.getByText('Rose')).toBeTruthy();
  expect(screen.queryByText('Lilie')).toBeNull();

  redraw(['Lilie', 'Nelke', 'Iris']);
  expect(screen.getByText('Lilie')).toBeTruthy();
});

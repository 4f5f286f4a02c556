import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { openGallery, PICTURES } from '../../../testSupport/Screens/gallery';

// The browser build resolves the gallery to the web twin; so does this file.
jest.mock('./ImageGallery', () => jest.requireActual('./ImageGallery.web'));



// The jest window has no event target of its own; the keys go through this one.
const keys = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: keys.addEventListener.bind(keys),
    removeEventListener: keys.removeEventListener.bind(keys),
  });
});
afterAll(() => {
  const global = window as unknown as Record<string, unknown>;
  delete global.addEventListener;
  delete global.removeEventListener;
});

const pressKey = (key: string) => act(() => void keys.dispatchEvent(Object.assign(new Event('keydown'), { key })));

const pageWidth = () => Dimensions.get('window').width;
const list = () => screen.UNSAFE_getByType(FlatList);
const shownPage = () => screen.getByText(/^\d \/ 3$/).props.children;
const swipeTo = (page: number) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: page * pageWidth(), y: 0 } } });

test('opened at position 2 of three, it shows the third and pages back and forth by buttons, keys and swipes', async () => {
  await openGallery({ images: PICTURES, position: 2 });
  const scrollToOffset = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
  expect(list().props.initialScrollIndex).toBe(2);
  expect(shownPage()).toBe('3 / 3');
  expect(screen.queryByLabelText('Nächstes Bild')).toBeNull();

  fireEvent.press(screen.getByLabelText('Vorheriges Bild'));
  expect(shownPage()).toBe('2 / 3');
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: pageWidth(), animated: true });

  pressKey('ArrowLeft');
  pressKey('ArrowLeft');
  expect(shownPage()).toBe('1 / 3');
  expect(screen.queryByLabelText('Vorheriges Bild')).toBeNull();

  pressKey('ArrowRight');
  expect(shownPage()).toBe('2 / 3');
  fireEvent.press(screen.getByLabelText('Nächstes Bild'));
  expect(shownPage()).toBe('3 / 3');

  swipeTo(0);
  expect(shownPage()).toBe('1 / 3');
});

test('"Go Back" and Escape close the gallery', async () => {
  await openGallery({ images: PICTURES, position: 0 });
  fireEvent.press(screen.getByLabelText('Go Back'));
  await act(async () => {});
  expect(screen.queryByTestId('gallery')).toBeNull();

  fireEvent.press(screen.getByText('Pflanzenseite'));
  await act(async () => {});
  expect(screen.getByTestId('gallery')).toBeTruthy();
  pressKey('Escape');
  await act(async () => {});
  expect(screen.queryByTestId('gallery')).toBeNull();
});

test('a position outside the list starts at the first picture', async () => {
  await openGallery({ images: PICTURES, position: 9 });
  expect(shownPage()).toBe('1 / 3');
});

test('a single URL is a set of one with nothing to page to', async () => {
  await openGallery({ images: PICTURES[0], position: 0 });
  const scrollToOffset = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
  expect(list().props.data).toEqual([PICTURES[0]]);
  expect(screen.queryByLabelText('Vorheriges Bild')).toBeNull();
  expect(screen.queryByLabelText('Nächstes Bild')).toBeNull();

  pressKey('ArrowRight');
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openGallery, PICTURES } from '../../testSupport/Screens/gallery';


const [ROSE, TULPE, LILIE] = PICTURES;

// The viewer sizes each picture from the image loader, which has no native side under jest.
beforeEach(() => {
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation(((_uri: string, _headers: object, done: (width: number, height: number) => void) =>
      done(800, 600)) as typeof Image.getSizeWithHeaders);
});
afterEach(() => jest.restoreAllMocks());

/** URLs of the pictures the viewer has drawn. */
const shownPictures = () =>
  screen.UNSAFE_queryAllByType(Image).map((picture) => (picture.props.source as { uri: string }).uri);

test('opened at position 2 of three pictures, it shows the third first; "Go Back" closes it', async () => {
  await openGallery({ images: PICTURES, position: 2 });
  expect(screen.getByTestId('gallery')).toBeTruthy();
  expect(shownPictures()).toEqual([LILIE]);

  fireEvent.press(screen.getByLabelText('Go Back'));
  await act(async () => {});
  expect(screen.queryByTestId('gallery')).toBeNull();
  expect(screen.getByText('Pflanzenseite')).toBeTruthy();
});

test.each([
  ['no position', { images: PICTURES }, ROSE],
  ['a negative position', { images: PICTURES, position: -1 }, ROSE],
  ['a position past the end', { images: PICTURES, position: 3 }, ROSE],
  ['a fractional position', { images: PICTURES, position: 1.5 }, ROSE],
  ['a position that is no number', { images: PICTURES, position: 'zwei' }, ROSE],
  ['a position given as text', { images: PICTURES, position: '1' }, TULPE],
  ['a single URL', { images: TULPE, position: 0 }, TULPE],
])('with %s it starts at a valid picture', async (_, params, first) => {
  await openGallery(params);
  expect(shownPictures()).toEqual([first]);
});

test.each([
  ['an empty list', { images: [], position: 0 }],
  ['no parameters', undefined],
  ['images that are no URLs', { images: [null, 7], position: 0 }],
])('with %s it shows a black screen that "Go Back" closes', async (_, params) => {
  await openGallery(params);
  expect(shownPictures()).toEqual([]);
  fireEvent.press(screen.getByLabelText('Go Back'));
  await act(async () => {});
  expect(screen.queryByTestId('gallery')).toBeNull();
});

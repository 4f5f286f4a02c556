/*
 * Covers the average colour read from a picture's hash and the image view that shows this colour
 * until the picture is there. The view's tests fire load and error events at the picture and then
 * look at the placeholder, since the load state itself is not visible from outside. The source is
 * read back from the rendered picture, where it appears as a list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { blurhashAverageColor } from './blurhashColor';
import { Image } from './Image';

// A published sample hash (4 x 3 components, average #979695) and a 1 x 1 hash of pure red.
const SAMPLE_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const RED_HASH = '00TI:j';
const FALLBACK = '#eeeeee';

describe('blurhashAverageColor', () => {
  // An unusable hash must give `undefined`, because the view chooses its colour with `??` and any
  // string would keep the plain colour from being used. Being valid base 83 is not enough: four
  // digits reach 83^4 - 1 = 47458320, well past the 24-bit limit of 16777215.
  test.each([
    ['the sample hash', SAMPLE_HASH, '#979695'],
    ['a one-component hash', RED_HASH, '#ff0000'],
    ['a hash one character short', SAMPLE_HASH.slice(0, -1), undefined],
    ['a hash with a character outside base 83', 'LEHV6nWB2yk8pyo0adR*.7kCMdn"', undefined],
    ['a damaged colour field', '00T I:', undefined],
    ['a colour beyond 24 bits', '00~~~~', undefined],
    ['an empty text', '', undefined],
    ['no hash', null, undefined],
  ])('%s', (_, hash, color) => {
    expect(blurhashAverageColor(hash)).toBe(color);
  });
});

const PICTURE = { uri: 'https://bilder.sylvaren.test/rose.jpg' };
const placeholder = () => screen.queryByTestId('imagePlaceholder');
const placeholderColor = () => StyleSheet.flatten(placeholder()?.props.style).backgroundColor;
const picture = () => screen.getByTestId('bild');

describe('placeholder colour', () => {
  // The caller's background wins over the hash colour, and that over the plain one. The list case
  // works only because the style is flattened before its background is read.
  test.each([
    ['the hash colour', { hash: SAMPLE_HASH }, '#979695'],
    ['the caller\'s background over the hash colour', { hash: SAMPLE_HASH, placeholderStyle: { backgroundColor: 'tomato' } }, 'tomato'],
    ['the caller\'s background from a list of styles', { hash: SAMPLE_HASH, placeholderStyle: [{ opacity: 1 }, { backgroundColor: 'teal' }] }, 'teal'],
    ['the plain colour without a hash', {}, FALLBACK],
    ['the plain colour for an invalid hash', { hash: 'kaputt' }, FALLBACK],
  ])('is %s', (_, props, color) => {
    render(<Image testID="bild" source={PICTURE} alt="Rose" {...props} />);
    expect(placeholderColor()).toBe(color);
  });
});

test('the placeholder with its content shows until the picture has loaded', () => {
  const onLoad = jest.fn();
  render(<Image testID="bild" source={PICTURE} alt="Rose" hash={SAMPLE_HASH} onLoad={onLoad} PlaceholderContent={<Text>lädt</Text>} />);
  expect(screen.getByText('lädt')).toBeTruthy();

  // The view notes the load for itself and then passes the event on, so the caller's handler must
  // still run, once.
  fireEvent(picture(), 'load', { nativeEvent: {} });
  expect(placeholder()).toBeNull();
  expect(screen.queryByText('lädt')).toBeNull();
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('a picture that fails keeps the placeholder and draws nothing over it; a new source tries again', () => {
  const onError = jest.fn();
  const view = render(<Image testID="bild" source={PICTURE} alt="Rose" hash={SAMPLE_HASH} onError={onError} />);
  fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });

  expect(onError).toHaveBeenCalledTimes(1);
  expect(placeholderColor()).toBe('#979695');
  // After a failure the view gets a null source, which shows up here as an empty list; the picture
  // stays mounted in its style.
  expect(picture().props.source).toEqual([]);

  // The load state is stored with the uri it belongs to, so another uri makes the old failure void
  // and loading starts over. A new object with the same uri would stay failed.
  const other = { uri: 'https://bilder.sylvaren.test/tulpe.jpg' };
  view.rerender(<Image testID="bild" source={other} alt="Tulpe" hash={SAMPLE_HASH} onError={onError} />);
  expect(picture().props.source).toEqual([expect.objectContaining(other)]);
  expect(placeholder()).not.toBeNull();
});

test('the picture lies above the placeholder in the caller\'s style, fitted by the resize mode', () => {
  render(<Image testID="bild" source={PICTURE} alt="Rose" style={{ width: 100, height: 60 }} resizeMode="stretch" zoomable />);
  // The stacking order comes after the caller's style in the list, so a zIndex from the caller
  // cannot push the picture below the placeholder.
  expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 100, height: 60, zIndex: 1 });
  expect(picture().props.contentFit).toBe('fill');
});

test.each([
  ['a picture that shows something is named by it', 'Rose im Beet', true],
  ['an empty text marks a picture that only decorates, and screen readers pass over it', '', false],
])('%s', (_, alt, accessible) => {
  // The empty label is still handed on, not left out, since in the browser it becomes the empty
  // alt text of a decorative picture.
  render(<Image testID="bild" source={PICTURE} alt={alt} />);
  expect(picture().props).toMatchObject({ accessibilityLabel: alt, accessible });
});

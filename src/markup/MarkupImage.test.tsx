/*
 * Checks how a markup picture gets its size: first imageSize alone, with a content width of 300,
 * then the drawn component, whose Image.getSize is stubbed so that no picture is loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { imageSize, MarkupImage } from './MarkupImage';

// Each row gives the attributes, the picture's natural size and the expected result. A width of
// 1200 is cut to 300, a quarter, so the height of 800 becomes 200; 50% of 300 is 150, and a 400 by
// 200 picture then gives a height of 75.
test.each([
  ['attributes within the content', { width: '200', height: '100' }, undefined, { width: 200, height: 100 }],
  ['never wider than the content', { width: '1200', height: '800' }, undefined, { width: 300, height: 200 }],
  ['a share of the content', { width: '50%' }, { width: 400, height: 200 }, { width: 150, height: 75 }],
  ['a share of the content and a height', { width: '50%', height: '100' }, undefined, { width: 150, height: 100 }],
  ['pixels written as such', { width: '150px', height: '300px' }, undefined, { width: 150, height: 300 }],
  ['both attributes over the picture\'s proportions', { width: '200', height: '100' }, { width: 400, height: 400 }, { width: 200, height: 100 }],
  ['the picture\'s proportions for a width alone', { width: '200' }, { width: 400, height: 400 }, { width: 200, height: 200 }],
  ['the picture\'s own size without attributes', {}, { width: 100, height: 50 }, { width: 100, height: 50 }],
  ['nothing known yet', { width: 'auto' }, undefined, undefined],
])('%s', (_, attributes, natural, size) => {
  expect(imageSize(attributes, 300, natural)).toEqual(size);
});

test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA'])('draws no picture of %s', (src) => {
  render(<MarkupImage src={src} contentWidth={300} />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

test('draws a web picture at its size', () => {
  // The stub never answers, so 300 by 150 can come only from the attributes, halved to fit.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  render(<MarkupImage src="https://bilder.sylvaren.test/a.jpg" width="600" height="300" contentWidth={300} />);
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: 300, height: 150 });
});

test('a picture without a size of its own takes its proportions once they are known', () => {
  // Keeps the success callback, so the test decides when the size becomes known.
  let tell: (width: number, height: number) => void = () => undefined;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    tell = success;
  });
  render(<MarkupImage src="https://bilder.sylvaren.test/b.jpg" contentWidth={300} />);
  // The reported 600 by 400 is halved to the content width.
  act(() => tell(600, 400));
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: 300, height: 200 });
});

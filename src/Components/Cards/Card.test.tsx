/*
 * Checks the teaser card at two levels, first the numbers and then the drawing. cardLayout is
 * called directly with a size and a variant, and its styles are compared with a table. Card and
 * Author are then rendered within the theme and inspected through test ids, text and flattened
 * styles.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { initThemeScope } from '../../theme';
import { Curve } from '../kit/Curve';
import { Author } from './Author';
import { Card, CardSize, CardVariant, cardLayout, type CardSizeValue, type CardVariantValue } from './Card';

const { ThemeProvider } = initThemeScope();
/**
 * Wraps the element in the theme by hand and returns the render result, which the curve test needs
 * for its query by type.
 */
const draw = (ui: ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

describe('cardLayout', () => {
  // size, variant → image height, title text variant, curve, title block top margin, title paddings (h, v), area top margin
  test.each<[CardSizeValue, CardVariantValue, number, 'h3' | 'p2', boolean, number, number | undefined, number | undefined, number | undefined]>([
    ['s', 'curved', 156, 'p2', true, -32, 8, 12, undefined],
    ['m', 'curved', 188, 'p2', true, -32, 8, 12, undefined],
    ['l', 'curved', 188, 'h3', true, -32, 16, 16, undefined],
    ['s', 'plain', 156, 'p2', true, 0, 0, 4, undefined],
    ['l', 'plain', 188, 'h3', true, 0, 0, 4, undefined],
    ['s', 'featured', 238, 'p2', false, 0, undefined, undefined, -48],
    ['l', 'featured', 238, 'h3', false, 0, undefined, undefined, -48],
  ])('%s %s', (size, variant, height, titleVariant, curve, blockTop, padH, padV, areaTop) => {
    // Size mostly sets the picture height and title text, variant the overlap: a curved card pulls
    // its title block up by 32, a featured one its title area by 48. The featured picture is 238
    // high in both rows, whatever the size. An undefined in the table means that the style must
    // not set the value, which toBe tells apart from 0.
    const layout = cardLayout(size, variant);
    expect(layout.imageStyle.height).toBe(height);
    expect(layout.titleVariant).toBe(titleVariant);
    expect(layout.curve).toBe(curve);
    expect(layout.titleBlockStyle.marginTop).toBe(blockTop);
    expect(layout.titleAreaStyle.paddingHorizontal).toBe(padH);
    expect(layout.titleAreaStyle.paddingVertical).toBe(padV);
    expect(layout.titleAreaStyle.marginTop).toBe(areaTop);
  });

  test('only the featured picture has square corners and a padded, inset title area', () => {
    expect(cardLayout('m', 'curved').imageStyle).toMatchObject({ borderTopLeftRadius: 24, borderBottomRightRadius: 24 });
    const featured = cardLayout('m', 'featured');
    expect(featured.imageStyle.borderTopLeftRadius).toBeUndefined();
    expect(featured.titleAreaStyle).toMatchObject({ padding: 24, marginHorizontal: 16 });
  });
});

describe('Card', () => {
  // Neither size nor variant is given, so the height of 156 is the one the table above lists for
  // "s" and "plain".
  test('defaults to a small plain card and decodes the title, cut after three lines', () => {
    draw(<Card title="Balkon &amp; Terrasse" image="" imageHash="" accessibilityLabel="Karte" />);
    const title = screen.getByTestId('articleTitle');
    expect(title).toHaveTextContent('Balkon & Terrasse');
    expect(title.props.numberOfLines).toBe(3);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title.props.accessibilityLabel).toBe('Karte');
    expect(StyleSheet.flatten(screen.getByTestId('cardImage').props.style).height).toBe(156);
  });

  test.each([
    [CardVariant.Curved, 1],
    [CardVariant.Plain, 1],
    [CardVariant.Featured, 0],
  ])('a %s card draws %i curve', (variant, curves) => {
    // Looks for the component itself and returns an empty list when there is none, so the featured
    // row can expect 0.
    const { UNSAFE_queryAllByType } = draw(<Card title="Rosen" size={CardSize.Large} variant={variant} />);
    expect(UNSAFE_queryAllByType(Curve)).toHaveLength(curves);
  });

  // Uses an empty string rather than a missing image, and makes sure the rest of the card is still
  // drawn.
  test('an empty picture keeps the gray placeholder and draws the overlay and children', () => {
    draw(
      <Card title="Ohne Bild" image="" overlay={<Text>Über dem Bild</Text>}>
        <Text>Darunter</Text>
      </Card>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('imagePlaceholder').props.style).backgroundColor).toBe('#eeeeee');
    expect(screen.getByText('Über dem Bild')).toBeTruthy();
    expect(screen.getByText('Darunter')).toBeTruthy();
  });
});

describe('Author', () => {
  // "lena Gärtner" starts in lower case, so the row also proves the upper-casing; only the first
  // character is used, not one for each word.
  test.each([
    ['lena Gärtner', 'L'],
    [undefined, '?'],
  ])('without avatar, %s shows the initial %s on the primary colour', (name, initial) => {
    draw(<Author name={name} />);
    const circle = screen.getByTestId('authorInitial');
    expect(circle).toHaveTextContent(initial);
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe('#7daf6b');
    expect(screen.queryByTestId('authorAvatar')).toBeNull();
  });

  // Author passes the circle to the picture as its placeholder content, so both are expected in
  // the tree at once.
  test('with avatar, the initial circle waits behind the picture', () => {
    draw(<Author name="Jonas" avatar="https://bilder.example/jonas.png" />);
    expect(screen.getByTestId('authorAvatar')).toBeTruthy();
    expect(screen.getByTestId('authorInitial')).toHaveTextContent('J');
    expect(screen.getByTestId('authorName')).toHaveTextContent('Jonas');
  });
});

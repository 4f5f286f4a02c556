/*
 * Draws the portrait and the landscape product card on their own, inside a theme provider, and
 * checks texts, sizes, colours and presses. Each test changes a few product fields or props
 * through a draw helper, then finds the parts by test id and compares their flattened styles or
 * joined text. The two cards treat unit prices and former prices differently, so their
 * expectations must not be carried from one to the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Theme, type MarkupContextSnapshot } from '../../markup/context';
import { initThemeScope, theme } from '../../theme';
import { ProductCard, ProductCardVariant, type ProductCardProps } from './ProductCard';
import { ProductCardLandscape, type ProductCardLandscapeProps } from './ProductCardLandscape';
import { product } from '../../testSupport/Components/products';

/**
 * Both draw helpers use this one provider. Expected colours are read from the theme, while sizes
 * are written out as numbers.
 */
const { ThemeProvider } = initThemeScope();

/**
 * Each snapshot departs from a light box without debugging in one respect only, so a failure
 * points to either the theme or the debug flag.
 */
const DARK: MarkupContextSnapshot = { theme: Theme.Dark, debug: false };
const DEBUG: MarkupContextSnapshot = { theme: Theme.Light, debug: true };

/**
 * Props are spread last, so a test's product replaces the default one entirely. Fields a test
 * leaves out come from the product() helper, hence the recurring 12,99 € and (128).
 */
const drawCard = (props: Partial<ProductCardProps> = {}) =>
  render(
    <ThemeProvider>
      <ProductCard product={product('duenger')} onPress={() => {}} {...props} />
    </ThemeProvider>,
  );
const drawLandscape = (props: Partial<ProductCardLandscapeProps> = {}) =>
  render(
    <ThemeProvider>
      <ProductCardLandscape product={product('duenger')} onPress={() => {}} {...props} />
    </ThemeProvider>,
  );

/**
 * Merges style arrays with later entries winning. The fallback lets a node without a style yield
 * undefined properties instead of throwing.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const styleById = (testID: string) => styleOf(screen.getByTestId(testID));
/** The nearest drawn view around a node: the picture's frame, say. */
function viewAround(node: ReactTestInstance): ReactTestInstance {
  // Component instances sit between the drawn views and have functions or objects as their type.
  // Only a drawn view has the plain string 'View', so the walk skips the rest.
  let current = node.parent;
  while (current && (current.type as unknown) !== 'View') current = current.parent;
  // The assertion assumes that a view exists above the node; without one, the caller fails on
  // reading its props.
  return current!;
}
/**
 * Looks the frame up anew at each call, so a test can compare it before and after a layout event.
 */
const imageFrame = () => styleOf(viewAround(screen.getByTestId('productImage')));
/**
 * Joins nested texts recursively, which is needed where one text line contains others with a style
 * of their own.
 */
const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * Returns the ids in drawing order, so a comparison checks the position of full and empty stars as
 * well as their number.
 */
const stars = () => screen.getAllByTestId(/^star-/).map((star) => star.props.testID);

describe('the portrait card', () => {
  test('the name is decoded and is also the accessibility label', () => {
    drawCard({ product: product('schere', { name: 'Gärtner&#39;s Rosenschere &amp; Etui' }) });
    expect(screen.getByTestId('productName')).toHaveTextContent('Gärtner\'s Rosenschere & Etui');
    expect(screen.getByTestId('shopProduct').props.accessibilityLabel).toBe('Gärtner\'s Rosenschere & Etui');
  });

  test.each([
    [ProductCardVariant.Small, '(128)', 16, 14],
    [ProductCardVariant.Large, '4,5 (128)', 20, 18],
  ])('%s: review text %s, stars %i wide, name %i pt', (variant, reviews, starSize, nameSize) => {
    // Only the large card puts the average, 4,5, before the count; the small one shows the count
    // alone.
    drawCard({ variant });
    expect(screen.getByTestId('productReviews')).toHaveTextContent(reviews);
    expect(screen.getAllByTestId(/^star-/)[0].props.width).toBe(starSize);
    expect(styleById('productName').fontSize).toBe(nameSize);
  });

  test('without review statistics: five empty stars and no count', () => {
    drawCard({ product: product('kanne', { reviewStats: null }) });
    // Missing statistics keep the row of stars but drop the count, rather than showing a zero.
    expect(stars()).toEqual(Array(5).fill('star-empty'));
    expect(screen.queryByTestId('productReviews')).toBeNull();
  });

  test.each([
    ['prefix and price', { pricePrefix: 'Ab' }, 'Ab 12,99 €', true],
    ['a price label hides the unit price', { priceLabel: 'im Set', unitPrice: '12,99 € / kg' }, '12,99 €', false],
    ['no label: the unit price shows', { unitPrice: '12,99 € / kg' }, '12,99 €', true],
    ['an empty unit price shows nothing', { unitPrice: '' }, '12,99 €', false],
  ])('price line: %s', (_what, fields, priceText, unitShown) => {
    drawCard({ product: product('duenger', fields) });
    // The exact match matters: a unit price drawn inside the same text would otherwise slip
    // through.
    expect(screen.getByTestId('price')).toHaveTextContent(priceText, { exact: true });
    // The first row has no unitPrice field, so its last column is not checked.
    if ('unitPrice' in fields) expect(screen.queryByTestId('unitPrice') !== null).toBe(unitShown);
  });

  test('the price label stands in parentheses', () => {
    drawCard({ product: product('beet', { priceLabel: 'im Set' }) });
    expect(screen.getByTestId('priceLabel')).toHaveTextContent('(im Set)');
  });

  test('a compare-at price of 0 leaves out the whole right column, label included', () => {
    // The number alone decides. The price string and the label are both filled in here and must
    // still stay out.
    drawCard({ product: product('beet', { compareAtPrice: 0, compareAtPriceString: '29,95 €', compareAtPriceLabel: 'UVP' }) });
    expect(screen.queryByTestId('originalPrice')).toBeNull();
    expect(screen.queryByText('(UVP)')).toBeNull();
  });

  test('a former price: struck through at 12 pt, with its label', () => {
    // Even the large card keeps the former price at 12 pt, so the size does not follow the
    // variant.
    drawCard({
      variant: ProductCardVariant.Large,
      product: product('schere', { compareAtPrice: 29.95, compareAtPriceString: '29,95 €', compareAtPriceLabel: 'UVP' }),
    });
    expect(screen.getByTestId('originalPrice')).toHaveTextContent('29,95 €');
    expect(styleById('originalPrice')).toMatchObject({ textDecorationLine: 'line-through', fontSize: 12, color: theme.colors.gray400 });
    expect(screen.getByTestId('originalPriceLabel')).toHaveTextContent('(UVP)');
  });

  // The colours stand in the order name, muted, price, very muted. Muted is checked twice, on the
  // review count and on the price prefix.
  test.each([
    ['no context: light colours', undefined, [theme.colors.text, theme.colors.gray800, theme.colors.text, theme.colors.gray400]],
    ['a dark box: dark colours', DARK, [theme.colors.textOnDark, theme.colors.gray100, theme.colors.textOnDark, theme.colors.gray200]],
  ])('%s', (_what, markupContext, [name, muted, price, veryMuted]) => {
    drawCard({ markupContext, product: product('duenger', { pricePrefix: 'Ab', unitPrice: '12,99 € / kg' }) });
    expect(styleById('productName').color).toBe(name);
    expect(styleById('productReviews').color).toBe(muted);
    expect(styleById('price').color).toBe(price);
    // The prefix is a text of its own within the price line, with no test id, so it is found by
    // its content.
    expect(styleOf(screen.getByText('Ab ')).color).toBe(muted);
    expect(styleById('unitPrice').color).toBe(veryMuted);
  });

  test.each([
    ['no context', 0, undefined],
    ['debug flag', 1, DEBUG],
  ])('%s: border width %i', (_what, width, markupContext) => {
    drawCard({ markupContext });
    // Without the debug flag the border width is an explicit 0, not a missing value, on the card
    // as well as on the picture's frame.
    expect(styleById('shopProduct').borderWidth).toBe(width);
    expect(imageFrame().borderWidth).toBe(width);
  });

  test('with a width the picture is that wide and high', () => {
    drawCard({ width: 120 });
    // A given width of 120 also sets the height, so no measuring is needed. The rounding of 24 is
    // checked on two opposite corners.
    expect(imageFrame()).toMatchObject({ width: 120, height: 120, borderTopLeftRadius: 24, borderBottomRightRadius: 24 });
  });

  test('without a width the picture becomes square once the card is measured', () => {
    drawCard();
    expect(imageFrame()).toMatchObject({ width: '100%', height: 0 });
    // The test renderer performs no layout, so the measurement is sent by hand. The height then
    // follows the measured width of 163; the card's own height of 300 plays no part.
    act(() => {
      fireEvent(screen.getByTestId('shopProduct'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 163, height: 300 } } });
    });
    expect(imageFrame()).toMatchObject({ width: '100%', height: 163 });
  });

  test.each([
    ['no colour: gray50', undefined, theme.colors.gray50],
    ['a theme colour by name', 'beige50', theme.colors.beige50],
  ])('picture backdrop, %s', (_what, imageBackgroundColor, shown) => {
    // The colour is passed by its theme name, and the frame must end up with the theme's value for
    // it, not with the name.
    drawCard({ imageBackgroundColor });
    expect(imageFrame().backgroundColor).toBe(shown);
  });

  test('an empty picture address gives the image no source', () => {
    drawCard({ product: product('schild', { image: '' }) });
    // The image view passes a missing source on as an empty list.
    expect(screen.getByTestId('productImage').props.source).toEqual([]);
  });

  test('a press calls onPress without arguments', () => {
    const onPress = jest.fn();
    drawCard({ onPress });
    fireEvent.press(screen.getByTestId('shopProduct'));
    // Passes only for a call with no arguments at all, so the press event must not be handed on.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('the landscape card', () => {
  test('name decoded, stars, count, price, and the press', () => {
    const onPress = jest.fn();
    drawLandscape({ onPress, product: product('duenger', { name: 'Tomatend&uuml;nger', reviewStats: { average: 3, total: 4, formatted: '' } }) });
    expect(screen.getByTestId('productName')).toHaveTextContent('Tomatendünger');
    // An average of 3 gives three full stars followed by two empty ones.
    expect(stars()).toEqual(['star-full', 'star-full', 'star-full', 'star-empty', 'star-empty']);
    expect(screen.getByTestId('productReviews')).toHaveTextContent('(4)');
    fireEvent.press(screen.getByTestId('shopProduct'));
    expect(onPress).toHaveBeenCalledWith();
  });

  // Here a former price displaces the unit price and a price label does not. In the portrait card
  // the label is what hides it.
  test.each([
    ['no former price: the unit price joins the price line', { unitPrice: '12,99 € / kg' }, '12,99 € 12,99 € / kg', false],
    ['a former price hides the unit price', { unitPrice: '12,99 € / kg', compareAtPrice: 15, compareAtPriceString: '15,99 €' }, '12,99 €', true],
    ['neither: the price alone', { unitPrice: '' }, '12,99 €', false],
    ['a label too: the unit price still shows', { unitPrice: '1 € / l', priceLabel: 'im Set' }, '12,99 € 1 € / l', false],
  ])('%s', (_what, fields, priceText, original) => {
    drawLandscape({ product: product('duenger', fields) });
    // The unit price is nested inside the price line, so the texts are joined: '12,99 €', a space,
    // then '12,99 € / kg'.
    expect(textOf(screen.getByTestId('price'))).toBe(priceText);
    expect(screen.queryByTestId('originalPrice') !== null).toBe(original);
  });

  test('the former price keeps the full price size', () => {
    drawLandscape({ product: product('schere', { compareAtPrice: 29.95, compareAtPriceString: '29,95 €', compareAtPriceLabel: 'UVP' }) });
    // At 18 pt the struck price is larger than the 12 pt of the portrait card.
    expect(styleById('originalPrice')).toMatchObject({ fontSize: 18, textDecorationLine: 'line-through' });
    expect(screen.getByTestId('originalPriceLabel')).toHaveTextContent('(UVP)');
  });

  test.each([
    ['light', undefined, theme.colors.gray800, theme.colors.text],
    ['dark', DARK, theme.colors.gray100, theme.colors.textOnDark],
  ])('%s theme: arrow and name colours', (_what, markupContext, arrow, name) => {
    drawLandscape({ markupContext });
    // The arrow takes its colour as a prop, the name through its style. The arrow uses the same
    // pair of greys as the portrait card's muted texts.
    expect(screen.getByTestId('productArrow').props.color).toBe(arrow);
    expect(styleById('productName').color).toBe(name);
  });
});

/*
 * Tests the product block at two levels. The presenter is drawn alone with a mocked link function
 * to check picture, texts and button; the whole block is drawn inside a navigation context and an
 * analytics scope to follow a buy link to the navigator, to the system's link opener or to
 * nowhere. The mocks are made once for all tests, and only their calls are cleared in between.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { AnalyticsContextProvider } from '../../../analytics/AnalyticsContext';
import { logger } from '../../../core/logger';
import { ShoppingBag } from '../../../icons';
import { initThemeScope } from '../../../theme';
import { Presenter, ShopCallOut } from './ShopCallOut';
import type { ShopCallOutProps } from './teaserTypes';

const { ThemeProvider } = initThemeScope();
const navigate = jest.fn();
const openLink = jest.fn();
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(logger, 'log').mockImplementation(() => {});

const PRODUCT: ShopCallOutProps = {
  name: 'Bio-Kräutererde',
  description: 'Torffreie Erde für Kräuter.',
  img: 'https://bilder.test/erde.jpg',
};
const CONTEXT = { product: 'Bio-Kräutererde', screen: 'discovery', type: 'individual simple' };

/**
 * The case's props are spread after the product's, so a case replaces just what it names; an
 * explicit undefined or an empty text replaces too.
 */
function drawPresenter(props: ShopCallOutProps) {
  render(
    <ThemeProvider>
      <Presenter {...PRODUCT} {...props} openLink={openLink} />
    </ThemeProvider>,
  );
}

/**
 * The real shop rule runs here. The context value holds nothing but navigate, which is why it
 * needs the cast.
 */
function drawCallOut(buyLink: string | undefined) {
  render(
    <ThemeProvider>
      <NavigationContext.Provider value={{ navigate } as never}>
        <AnalyticsContextProvider payload={CONTEXT}>
          <ShopCallOut {...PRODUCT} buyLink={buyLink} />
        </AnalyticsContextProvider>
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * The frame's style is a list of the fixed part, the ratio and perhaps a background; flattening
 * merges it into one object to compare.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('shopCallOut.frame').props.style);
const picture = () => screen.getByTestId('shopCallOut.picture');

// mockClear keeps the implementations, so openURL still resolves and emit still sends nothing.
beforeEach(() => {
  navigate.mockClear();
  openLink.mockClear();
  emit.mockClear();
  openURL.mockClear();
});

describe('the picture', () => {
  test.each([
    ['the markup\'s ratio and mode', { imageAspectRatio: 0.8, imageMode: 'cover' }, 0.8, 'cover'],
    ['contain when asked for', { imageAspectRatio: 2, imageMode: 'contain' }, 2, 'contain'],
    ['the defaults for ratio 0 and an unknown mode', { imageAspectRatio: 0, imageMode: 'stretch' }, 1.5, 'contain'],
    ['the defaults without either', {}, 1.5, 'contain'],
    ['the default ratio for a negative one', { imageAspectRatio: -2 }, 1.5, 'contain'],
  ])('takes %s', (_, props, ratio, fit) => {
    drawPresenter(props);
    // Ratios 0 and -2 both fail the "greater than 0" check and end at 1.5.
    expect(frame()).toMatchObject({ aspectRatio: ratio, width: '100%', borderRadius: 4 });
    // Read from the rendered image, where the resize mode arrives as contentFit and the source as
    // a list.
    expect(picture()).toHaveProp('contentFit', fit);
    expect(picture()).toHaveProp('source', [{ uri: PRODUCT.img }]);
  });

  test.each([
    ['a colour value', '#f3f2eb', '#f3f2eb'],
    ['a theme colour by name', 'beige100', '#efeee5'],
    ['none', undefined, undefined],
  ])('stands on %s as its background', (_, color, shown) => {
    drawPresenter({ imageBackgroundColor: color });
    // The name beige100 is looked up in the theme, while a value the theme does not know is used
    // as it stands. Without a colour no background entry is added, so the flattened style has
    // none.
    expect(frame().backgroundColor).toBe(shown);
  });
});

describe('the texts and the button', () => {
  test.each([
    ['without a label: the shop label with the bag icon', undefined, 'Zum Sylvaren Shop', 1],
    ['with an empty label: the same', '', 'Zum Sylvaren Shop', 1],
    ['with a label: that label and no icon', 'Zur Kräutererde', 'Zur Kräutererde', 0],
  ])('%s', (_, ctaLabel, label, icons) => {
    drawPresenter({ ctaLabel });
    expect(screen.getByText(label)).toBeTruthy();
    // The icon carries neither text nor test id, so it is found by its component type; the query
    // form gives an empty list when there is no icon.
    expect(screen.UNSAFE_queryAllByType(ShoppingBag)).toHaveLength(icons);
  });

  test.each([
    ['shows a description', 'Torffreie Erde.', 1],
    ['leaves out an empty description', '', 0],
  ])('%s', (_, description, count) => {
    drawPresenter({ description });
    expect(screen.getByText('Bio-Kräutererde')).toBeTruthy();
    expect(screen.queryAllByText('Torffreie Erde.')).toHaveLength(count);
  });

  test('the block and its button both run the link', () => {
    drawPresenter({});
    fireEvent.press(screen.getByTestId('shopCallOut'));
    fireEvent.press(screen.getByText('Zum Sylvaren Shop'));
    // One call for each press: the event runs the nearest handler up the tree, so a press on the
    // button does not also count for the block around it.
    expect(openLink).toHaveBeenCalledTimes(2);
  });
});

describe('the buy link', () => {
  // The one navigate call expected for a shop page: the path is handed on unchanged, whether
  // relative, from the root or a full address.
  const inShop = (path: string) => [['MainStack', { screen: 'Discover', params: { screen: 'Sylvaren.Shop', params: { path } } }]];
  test.each([
    ['a shop path', 'products/bio-kraeutererde', inShop('products/bio-kraeutererde'), []],
    ['a path from the root', '/products/bio-kraeutererde', inShop('/products/bio-kraeutererde'), []],
    ['a full address in the shop', 'https://shop.sylvaren.de/products/erde', inShop('https://shop.sylvaren.de/products/erde'), []],
    ['another web address: outside the app', 'https://elsewhere.example/erde', [], ['https://elsewhere.example/erde']],
    ['a script address: nowhere', 'javascript:alert(1)', [], []],
    ['a protocol-relative address: nowhere', '//evil.example/erde', [], []],
    ['no link: nowhere', undefined, [], []],
  ])('%s', (_, buyLink, navigated, opened) => {
    drawCallOut(buyLink);
    fireEvent.press(screen.getByTestId('shopCallOut'));
    // The tap is reported before the link is judged, so the event is expected even in the cases
    // that lead nowhere.
    expect(emit.mock.calls).toEqual([[{ name: 'product placement: tap', payload: CONTEXT }]]);
    expect(navigate.mock.calls).toEqual(navigated);
    // Each expected address becomes the argument list of one call; an empty list demands that
    // nothing was opened.
    expect(openURL.mock.calls).toEqual(opened.map((url) => [url]));
  });
});

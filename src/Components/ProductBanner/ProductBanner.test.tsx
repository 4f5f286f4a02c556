import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { CalendarIcon, ShoppingBagIcon } from '../../icons/ThemedIcons';
import { initThemeScope } from '../../theme';
import { ProductBanner } from './ProductBanner';

const { ThemeProvider } = initThemeScope();

const navigate = jest.fn();

function banner(query: string) {
  return (
    <ThemeProvider>
      <NavigationContext.Provider value={{ navigate } as never}>
        <AnalyticsContextProvider payload={{ screen: 'search' }}>
          <ProductBanner query={query} />
        </AnalyticsContextProvider>
      </NavigationContext.Provider>
    </ThemeProvider>
  );
}

let emit: jest.SpyInstance;
beforeEach(() => {
  navigate.mockClear();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const tabOf = (screenName: string, params?: object) => ['MainStack', { screen: 'Discover', params: { screen: screenName, ...params } }];

describe('the promotion banner', () => {
  test.each([
    ['Kalender', 'Entdecke, was es gerade im Garten zu tun gibt', 'Zum Kalender', CalendarIcon, 'calendar', 'Sylvaren.Garden'],
    ['shop', 'Entdecke unser Produkt Sortiment im Sylvaren Shop', 'Zum Shop', ShoppingBagIcon, 'shop', 'Sylvaren.Shop'],
  ])('%j shows its feature banner; a tap reports it, then opens the tab', (query, text, label, Icon, name, tab) => {
    render(banner(query));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);

    fireEvent.press(screen.getByText(label));
    expect(emit.mock.calls).toEqual([
      [{ name: 'promotion banner: tap', payload: { screen: 'search result', banner: name, type: 'feature', query } }],
    ]);
    expect(navigate.mock.calls).toEqual([tabOf(tab)]);
    expect(emit.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  test('a product banner reports the keyword that matched and opens its shop page', () => {
    render(banner('Monsteras'));
    expect(screen.getByText('Entdecke unser Monstera Sortiment im Sylvaren Shop')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(CalendarIcon)).toHaveLength(0);

    fireEvent.press(screen.getByText('Zum Shop'));
    expect(emit.mock.calls).toEqual([
      [
        {
          name: 'promotion banner: tap',
          payload: { screen: 'search result', banner: 'Monstera', type: 'product', query: 'Monsteras' },
        },
      ],
    ]);
    expect(navigate.mock.calls).toEqual([
      tabOf('Sylvaren.Shop', {
        params: { path: 'https://shop.sylvaren.de/search?q=monstera&type=product&options[prefix]=last' },
      }),
    ]);
  });

  const query64 = 'Gefleckte Efeutute Marble Queen kaufen und im Winter gut pflegen';
  const query68 = 'Gefleckte Efeutute Marble Queen kaufen und im Winter richtig pflegen';
  test.each([
    [query64, 64, query64],
    [query68, 68, 'PROTECTED'],
  ])('%j (%i characters) is reported as %j', (query, length, reported) => {
    expect(query).toHaveLength(length);
    render(banner(query));
    fireEvent.press(screen.getByText('Zum Shop'));
    expect(emit.mock.calls[0][0].payload).toMatchObject({ banner: 'Gefleckte Efeutute Marble Queen', query: reported });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('a query that matches nothing takes no room; a new query brings its own banner', () => {
    const { rerender, toJSON } = render(banner('Lavendel'));
    expect(toJSON()).toBeNull();
    rerender(banner('Tomaten'));
    expect(screen.getByText('Entdecke unser Tomaten Sortiment im Sylvaren Shop')).toBeTruthy();
  });
});

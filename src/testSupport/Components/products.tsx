// Sample products and a drawing harness for the card, carousel and placement tests.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { queryDefaults } from '../../api/queryClient';
import { ScreenName } from '../../core/screenNames';
import { MarkupContextProvider } from '../../markup/MarkupContext';
import { initThemeScope } from '../../theme';
import type { Product } from '../../Components/Products/types';

export const product = (handle: string, fields: Partial<Product> = {}): Product => ({
  handle,
  url: `products/${handle}`,
  name: `Produkt ${handle}`,
  image: `https://shop.sylvaren.de/bilder/${handle}.jpg`,
  reviewStats: { average: 4.5, total: 128, formatted: '4,5 (128)' },
  bulletPoints: [],
  pricePrefix: '',
  priceString: '12,99 €',
  priceLabel: '',
  unitPrice: '',
  compareAtPrice: 0,
  compareAtPriceString: '',
  compareAtPriceLabel: '',
  ...fields,
});

const { ThemeProvider } = initThemeScope();

export const testNavigation = { navigate: jest.fn(), dispatch: jest.fn(), addListener: () => () => {}, isFocused: () => true };

export type DrawOptions = {
  client?: QueryClient;
  /** The enclosing box's hider; none draws outside any markup box. */
  hider?: () => void;
  backgroundColor?: string;
  scope?: { event?: string; payload: Record<string, unknown> };
};

export const newClient = () => new QueryClient({ defaultOptions: { queries: { ...queryDefaults } } });

/** Lets the reply arrive and the cache's batched notifications reach the view. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/** The element inside a screen's providers, in a markup box when `hider` or a background is given. */
export function wrap(element: ReactElement, { client = newClient(), hider, backgroundColor, scope }: DrawOptions = {}) {
  const boxed =
    hider || backgroundColor ? (
      <MarkupContextProvider options={{ hider, htmlAttribs: backgroundColor ? { bg: backgroundColor } : undefined }}>
        {element}
      </MarkupContextProvider>
    ) : (
      element
    );
  const scoped = scope ? <AnalyticsContextProvider {...scope}>{boxed}</AnalyticsContextProvider> : boxed;
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <NavigationContext.Provider value={testNavigation as never}>
          <NavigationRouteContext.Provider value={{ key: 'r', name: ScreenName.Discover } as never}>{scoped}</NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/** Draws and waits until the products have loaded (or failed): on a busy machine that takes a while. */
export async function draw(element: ReactElement, options: DrawOptions = {}) {
  const view = render(wrap(element, options));
  await settle();
  await waitFor(() => expect(view.queryByText('Lade…')).toBeNull(), { timeout: 10000 });
  return view;
}

// Opens shop pages in the shop tab and reports product taps. The shop tab's
// web view signs the user in and talks to the page, so only the shop's own
// pages go there: any other web address opens outside the app, and an
// address of another kind is not opened at all.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext, type AnalyticsPayload } from '../../analytics/AnalyticsContext';
import { logger } from '../../core/logger';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { useShopUrl } from '../../core/translations';
import { openOutside } from '../../markup/Link';
import { isShopURL } from '../../markup/linkUrls';
import type { Product } from './types';

export type ShopAnalyticsRecord = { name: string; payload: AnalyticsPayload };

/** A fixed event, or one worked out per product; none for no event. */
export type ShopAnalytics = ShopAnalyticsRecord | ((product: Product) => ShopAnalyticsRecord);

export type UseShopOptions = { analytics?: ShopAnalytics };

export type ShopOpener = {
  /** The shop's base address. */
  shopUrl: string;
  /** Reports the tap, then opens the product page. */
  goToProduct: (product: Product, extraPayload?: AnalyticsPayload) => void;
  /** Opens a shop page: a full shop address or a path under the shop's base address. */
  goToShop: (path: string) => void;
};

export type ShopTarget = 'shop' | 'outside' | 'none';

// A scheme ("javascript:", "https:") or a protocol-relative start ("//host", "\\host"): not a path of the shop.
const NOT_A_PATH = /^([a-z][a-z\d+.-]*:|[/\\]{2})/i;
const WEB_ADDRESS = /^https?:\/\//i;

/** Where an address may be opened: the shop's pages in the shop tab, other web pages outside, nothing else. */
export function shopTargetOf(url: string): ShopTarget {
  if (url === '') return 'none';
  if (isShopURL(url) || !NOT_A_PATH.test(url)) return 'shop';
  return WEB_ADDRESS.test(url) ? 'outside' : 'none';
}

export function useShop({ analytics: analyticsOption }: UseShopOptions = {}): ShopOpener {
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const analyticsContext = useAnalyticsContext();
  const shopUrl = useShopUrl();

  const goToShop = useCallback(
    (path: string) => {
      const address = typeof path === 'string' ? path.trim() : '';
      const target = shopTargetOf(address);
      if (target === 'none') {
        logger.log('Shop page not opened: not a web address', { url: address.slice(0, 200) });
      } else if (target === 'outside') {
        openOutside(address);
      } else if (!navigation) {
        logger.log('Shop page opened outside a navigator', { url: address.slice(0, 200) });
      } else {
        // The shop is a tab of the main navigator: addressed from the root, from wherever the caller sits.
        navigation.navigate(MAIN_STACK_ROUTE, {
          screen: TABS_ROUTE,
          params: { screen: ScreenName.Shop, params: { path: address } },
        });
      }
    },
    [navigation],
  );

  const goToProduct = useCallback(
    (product: Product, extraPayload?: AnalyticsPayload) => {
      const record = typeof analyticsOption === 'function' ? analyticsOption(product) : analyticsOption;
      if (record) {
        const name = analyticsContext.event ? analyticsContext.event : record.name;
        // The scope's payload gets keys added after render: read it now.
        analytics.emit({
          name,
          payload: { ...analyticsContext.payload, ...record.payload, ...extraPayload, product: product.handle },
        });
      }
      goToShop(product.url);
    },
    [analyticsOption, analyticsContext, goToShop],
  );

  return useMemo(() => ({ shopUrl, goToProduct, goToShop }), [shopUrl, goToProduct, goToShop]);
}

export default useShop;

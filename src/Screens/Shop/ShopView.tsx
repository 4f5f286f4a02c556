import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { useAuthStore } from '../../api/auth';
import { onHardwareBack } from '../../Components/platform/hardwareBack';
import { originOf } from '../../Components/WebView/frameAddress';
import type { WebViewHandle, WebViewNavigation } from '../../Components/WebView/WebView';
import config from '../../core/config';
import { PLATFORM_IOS } from '../../core/device';
import { logger } from '../../core/logger';
import { openOutside } from '../../core/platform/openOutside';
import { useDevStore } from '../../core/devStore';
import { ScreenName, type MainStackParamList, type TabParamList } from '../../core/routes';
import { domainRegex } from '../../core/translations';
import { isShopURL, shopHostNames } from '../../markup/linkUrls';
import { opensOutside } from '../../markup/linkTarget';
import { heldActiveVoucher, updateVoucher } from '../../vouchers/vouchers';
import { PAGE_GLOBALS_JS, useEventBridge } from './bridge/useEventBridge';
import { ShopViewPresenter } from './Components/ShopViewPresenter';
import { getLastUser, setLastUser } from './lastUser';
import { afterNavigationScripts, beforeContentScripts, navigationActions, type NavigationAction } from './shopNavigation';
import { DISCOUNT_WINDOW_MS, discountUrl, focusTarget, voucherDue } from './shopUrls';
import { useBaseUrl } from './useBaseUrl';
import { useDidomiJs } from './useDidomiJs';
import { useMultipass } from './useMultipass';

/** The pages a visit may pass through before the shop itself. */
type PageStep = 'logout' | 'signOn' | 'shop';

type ShopRoute = RouteProp<TabParamList, typeof ScreenName.Shop>;
type ShopNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, typeof ScreenName.Shop>,
  NativeStackNavigationProp<MainStackParamList>
>;

/**
 * A full address opens in the shop view only on a shop host: links and app links hand their
 * addresses here, and any site could otherwise pose as the signed-in shop. Other web addresses
 * open outside; anything else opens the shop.
 */
function shopTarget(target: string, baseUrl: string): string {
  const onOurShop = target.replace(domainRegex(), baseUrl);
  if (isShopURL(onOurShop)) return onOurShop;
  logger.log('Shop address not on the shop', { outside: opensOutside(target) });
  if (opensOutside(target)) {
    openOutside(target).catch((error: unknown) => logger.error('Could not open a link outside the shop', error));
  }
  return baseUrl;
}

/** The shop's web view: sign-on, a different user's logout, the voucher's discount and the page rules. */
export function ShopView({ withTabBar }: { withTabBar: boolean }) {
  const navigation = useNavigation<ShopNavigation>();
  const route = useRoute<ShopRoute>();
  const { baseUrl, uri, logoutUri, rehash, rewriteDomain } = useBaseUrl();
  const { loggingIn, multipassUrl, onLoaded } = useMultipass({ baseUrl });
  const { eventBridgeJs, onMessage } = useEventBridge();
  const { readDidomiJs } = useDidomiJs();
  const userId = useAuthStore((state) => state.userId);
  const webView = useRef<WebViewHandle>(null);
  const [userChanged, setUserChanged] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const lastPayloadText = useRef<string | undefined>(undefined);

  // Read at the focus, not a reason for one: clearing the path after the page has opened must not open the shop again.
  const path = useRef(route.params?.path);
  useEffect(() => {
    path.current = route.params?.path;
  });

  // Every focus opens the route's page, through the discount path while the voucher's is due.
  useFocusEffect(
    useCallback(() => {
      let target = shopTarget(focusTarget(baseUrl, path.current), baseUrl);
      const voucher = heldActiveVoucher();
      const now = Date.now();
      if (voucherDue(voucher, now)) {
        updateVoucher({ ...voucher, activeInShopifyUntil: now + DISCOUNT_WINDOW_MS }).catch((error: unknown) =>
          logger.error('Failed to update voucher', error),
        );
        target = discountUrl(baseUrl, voucher.code, target);
      }
      rewriteDomain(target);
    }, [baseUrl, rewriteDomain]),
  );

  // A press on the Shop tab while it shows opens the shop's start page again.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) rehash();
      }),
    [navigation, rehash],
  );

  // A different user than the shop last saw: the shop logs out first.
  useEffect(() => {
    let current = true;
    void getLastUser().then((lastUser) => {
      if (current && lastUser !== (userId ?? undefined)) setUserChanged(true);
    });
    return () => {
      current = false;
    };
  }, [userId]);

  const goBack = useCallback(() => {
    analytics.emit({ name: 'shop: back' });
    webView.current?.goBack();
  }, []);
  useEffect(() => {
    if (!canGoBack) return undefined;
    return onHardwareBack(() => {
      goBack();
      return true;
    });
  }, [canGoBack, goBack]);

  // The consent script counts as far as it has arrived: before content as of this render, after navigation as of then.
  const scriptsNow = useCallback(
    () => ({ pageGlobals: PAGE_GLOBALS_JS, bridge: eventBridgeJs, consent: readDidomiJs() }),
    [eventBridgeJs, readDidomiJs],
  );

  const run = useCallback(
    (action: NavigationAction) => {
      switch (action.type) {
        case 'clearPath':
          navigation.setParams({ path: undefined });
          return;
        case 'navigateEvent':
          lastPayloadText.current = action.text;
          analytics.emit({ name: 'shop: navigate', payload: action.payload });
          return;
        case 'stopLoading':
          webView.current?.stopLoading();
          return;
        case 'openLogin':
          navigation.navigate(ScreenName.Login, {
            from: 'shop',
            link: Linking.createURL(action.appPath),
            params: { path: action.target },
          });
          return;
        case 'openOutside':
          openOutside(action.url).catch((error: unknown) => logger.error('Could not open a link outside the shop', error));
          return;
        case 'orderComplete':
          analytics.emit({ name: 'shop: order complete' });
          return;
        case 'canGoBack':
          setCanGoBack(action.value);
          return;
        case 'runScript':
          webView.current?.injectJavaScript(action.script);
          return;
        case 'injectPageScripts':
          webView.current?.injectJavaScript(afterNavigationScripts(scriptsNow(), shopHostNames()));
          return;
        default:
      }
    },
    [navigation, scriptsNow],
  );

  const onNavigationStateChange = useCallback(
    (report: WebViewNavigation) => {
      const accountsUrl = useDevStore.getState().getSwitchedEnv()?.accountsUrl || config.ACCOUNTS_URL || '';
      const actions = navigationActions(report, {
        baseUrl,
        accountsUrl,
        isIos: PLATFORM_IOS,
        hasPath: typeof route.params?.path === 'string',
        lastPayloadText: lastPayloadText.current,
      });
      actions.forEach(run);
    },
    [baseUrl, route.params?.path, run],
  );

  const onLoadEnd = useCallback(() => {
    if (!userChanged) {
      onLoaded();
      return;
    }
    void setLastUser(userId ?? '')
      .catch((error: unknown) => logger.error('Could not store the shop user', error))
      .then(() => setUserChanged(false));
  }, [userChanged, userId, onLoaded]);

  // Which page shows: the logout first, then the sign-on, then the shop.
  let step: PageStep = 'shop';
  let page: string | undefined = uri;
  if (userChanged) {
    step = 'logout';
    page = logoutUri;
  } else if (loggingIn) {
    step = 'signOn';
    page = multipassUrl;
  }

  // Each step gets a web view of its own, so the shop's history never holds the logout or the
  // sign-on: going back into them would only log out again, or spend a sign-on link that works once.
  const [historyStep, setHistoryStep] = useState(step);
  if (historyStep !== step) {
    setHistoryStep(step);
    setCanGoBack(false);
  }

  return (
    <ShopViewPresenter
      uri={page}
      historyKey={step}
      allowedOrigin={originOf(baseUrl) ?? baseUrl}
      withTabBar={withTabBar}
      loggingIn={loggingIn}
      canGoBack={canGoBack}
      webViewRef={webView}
      injectedJavaScriptBeforeContentLoaded={beforeContentScripts(scriptsNow(), shopHostNames())}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      onGoBack={goBack}
    />
  );
}

import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { SHOP_HOST } from '../../core/config';
import { useShopUrl } from '../../core/translations';
import { webHost, within } from '../../markup/linkTarget';
import { takeCartText, useCartRead } from './useCartReader';

// Posts the page's visible text, JSON-encoded, once the cart document has loaded.
const POST_PAGE_TEXT = 'window.ReactNativeWebView.postMessage(JSON.stringify(document.body ? document.body.innerText : ""));true;';

function isShopHost(url: string, shopUrl: string): boolean {
  const host = webHost(url);
  if (host === undefined) return false;
  return [webHost(shopUrl), SHOP_HOST].some((base) => base !== undefined && within(host, base));
}

/**
 * Keeps the shop store's cart current while the shop tab is closed, by loading
 * the shop's cart document in a web view nobody sees. The web view shares its
 * cookies with the shop tab's, so it reads the shopper's own cart.
 */
export function HiddenShop() {
  const shopUrl = useShopUrl();
  const { url, finish } = useCartRead();

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      // Only the cart document itself may hand over a cart; any other page that
      // ends up in this view (a redirect, a frame) is no cart, but ends the read.
      if (url !== null && nativeEvent.url === url && isShopHost(url, shopUrl)) {
        let text: unknown;
        try {
          text = JSON.parse(nativeEvent.data);
        } catch {
          text = undefined;
        }
        if (typeof text === 'string') takeCartText(text);
      }
      finish();
    },
    [url, shopUrl, finish],
  );

  return (
    <View style={styles.hidden} pointerEvents="none">
      {url !== null && (
        <WebView
          source={{ uri: url }}
          injectedJavaScript={POST_PAGE_TEXT}
          onMessage={onMessage}
          // A page that cannot load never posts; without these the reader would wait for good.
          onError={finish}
          onHttpError={finish}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0 } });

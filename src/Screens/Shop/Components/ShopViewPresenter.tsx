/*
 * Draws the shop page: a web view, a spinner while a login runs and a round back button, one above
 * the other. It keeps no state; what shows follows from the props, and what happens in the web
 * view or on the button goes back to the owner through callbacks.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { LazyWebView } from '../../../Components/WebView/LazyWebView';
import type { WebViewHandle, WebViewMessage, WebViewNavigation } from '../../../Components/WebView/WebView.types';
import { ArrowLeftLongIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';

export type ShopViewPresenterProps = {
  /** The page to show; none while only the spinner shows. */
  uri: string | undefined;
  /** A new key starts a new web view, with a history of its own. */
  historyKey: string;
  /**
   * Passed on to the web view unchanged, as are the ref, the injected script and the navigation,
   * load and message callbacks.
   */
  allowedOrigin: string;
  withTabBar: boolean;
  loggingIn: boolean;
  /**
   * Decides whether the back button is drawn at all; there is no disabled form of it.
   */
  canGoBack: boolean;
  webViewRef: Ref<WebViewHandle>;
  injectedJavaScriptBeforeContentLoaded: string;
  onNavigationStateChange(navigation: WebViewNavigation): void;
  onLoadEnd(): void;
  onMessage(event: WebViewMessage): void;
  onGoBack(): void;
};

/**
 * Padding at the bottom of the outer view. The web view, the spinner and the back button all lie
 * inside it, so with a tab bar they all end above this strip.
 */
const TAB_BAR_STRIP = theme.spacing['2xl'] + theme.spacing.m;
/**
 * An empty loading view for the web view, which leaves LoadingSpinner as the one spinner this
 * component draws. Defined once here, it stays the same function across renders.
 */
const EMPTY_LOADING = () => <View />;

/** A large spinner over the whole page, on a light veil. */
export function LoadingSpinner() {
  // With pointerEvents "none" touches go through the veil, so the page and the back button can
  // still be used beneath the spinner.
  return (
    <View style={styles.spinner} pointerEvents="none">
      <ActivityIndicator size="large" color={theme.colors.green700} />
    </View>
  );
}

/**
 * The order of the children matters: the spinner and the back button come after the web view and
 * so lie over it. Without a uri no web view is mounted, yet the spinner can show on its own.
 */
export function ShopViewPresenter({
  uri,
  historyKey,
  allowedOrigin,
  withTabBar,
  loggingIn,
  canGoBack,
  webViewRef,
  injectedJavaScriptBeforeContentLoaded,
  onNavigationStateChange,
  onLoadEnd,
  onMessage,
  onGoBack,
}: ShopViewPresenterProps) {
  return (
    <View style={[styles.fill, withTabBar ? { paddingBottom: TAB_BAR_STRIP } : null]}>
      <View style={styles.fill}>
        {uri !== undefined ? (
          <LazyWebView
            key={historyKey}
            ref={webViewRef}
            uri={uri}
            allowedOrigin={allowedOrigin}
            accessibilityLabel="Shop Screen"
            testID="shopScreen"
            startInLoadingState
            renderLoading={EMPTY_LOADING}
            allowsBackForwardNavigationGestures
            decelerationRate="normal"
            scalesPageToFit={false}
            injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
            onNavigationStateChange={onNavigationStateChange}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
          />
        ) : null}
        {loggingIn ? <LoadingSpinner /> : null}
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go Back"
            hitSlop={10}
            onPress={onGoBack}
            style={styles.back}
          >
            <ArrowLeftLongIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The back button floats over the page without taking room from it. Its radius of 22 is half its
 * side of 44, which makes it a circle. The shadow values draw its shadow on iOS, elevation does so
 * on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  back: {
    position: 'absolute',
    right: 10,
    bottom: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

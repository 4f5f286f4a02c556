// Toasts: a short message at the bottom of the screen. The toast layer's code
// is a chunk of its own that the start does not wait for: it comes once the
// first screen is up, or with the first toast if that is sooner. A toast asked
// for before the layer is there shows as soon as it is.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import { useAppStore } from '../core/appStore';
import { textOf } from '../core/helpers/values';
import { lazyComponent } from './lazyComponent';

type Layer = typeof import('./ToastLayer');

/** As long as a toast shows: one asked for longer ago than this is stale once the layer comes. */
const TOAST_TIME_MS = 4000;

let layer: Layer | null = null;
let readyLayers = 0;
let waiting: { params: (layer: Layer) => ToastShowParams; at: number } | null = null;

let asked = false;
const askListeners = new Set<() => void>();
const subscribeAsked = (listener: () => void) => {
  askListeners.add(listener);
  return () => {
    askListeners.delete(listener);
  };
};
const wasAsked = () => asked;

const LazyToastLayer = lazyComponent(() =>
  import('./ToastLayer').then((loaded) => {
    layer = loaded;
    return { default: loaded.ToastLayer };
  }),
);

function layerReady(): () => void {
  readyLayers += 1;
  const next = waiting;
  waiting = null;
  if (layer && next && Date.now() - next.at < TOAST_TIME_MS) layer.showToast(next.params(layer));
  return () => {
    readyLayers -= 1;
  };
}

function show(params: (layer: Layer) => ToastShowParams): void {
  if (layer && readyLayers > 0) {
    layer.showToast(params(layer));
    return;
  }
  // A newer toast replaces an older one, as it would on screen.
  waiting = { params, at: Date.now() };
  if (!asked) {
    asked = true;
    askListeners.forEach((listener) => listener());
  }
}

function DeferredToastLayer() {
  const splashGone = useAppStore((s) => !s.hasSplashScreen);
  const toastAskedFor = useSyncExternalStore(subscribeAsked, wasAsked, wasAsked);
  return splashGone || toastAskedFor ? <LazyToastLayer onReady={layerReady} /> : null;
}

/** The outermost scope of the root: the screen tree with the toast overlay on top. */
export function ToastOverlayHost({ children }: { children: ReactNode }) {
  // The facility parks a hidden toast below the screen's bottom edge; the box that holds the screen tree clips
  // it, so it takes no room there (in the browser the page would grow by it and scroll). A clipping layer of
  // its own would lie over the whole screen, and tools that look for what is drawn behind a text (contrast
  // checks) would find the empty layer instead.
  return (
    <View style={styles.layer} testID="toast-layer">
      {children}
      <DeferredToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, overflow: 'hidden' },
});

/** Shows the text form of `message` at the bottom of the screen until it times out or is tapped. */
export function toast(message: unknown): void {
  const text1 = textOf(message);
  show(({ TOAST_TYPE, hideToast }) => ({
    type: TOAST_TYPE,
    text1,
    position: 'bottom',
    onPress: hideToast,
  }));
}

export type ToastViewOptions = {
  /** Where the toast shows; the bottom unless asked. */
  position?: 'top' | 'bottom';
};

/**
 * Shows `view` at the bottom of the screen (or where `options` say) for as
 * long as a text toast; a tap hides it, then runs `onPress`.
 */
export function toastView(view: ReactNode, onPress?: () => void, options: ToastViewOptions = {}): void {
  show(({ VIEW_TOAST_TYPE, hideToast }) => ({
    type: VIEW_TOAST_TYPE,
    props: { view },
    position: options.position ?? 'bottom',
    onPress: () => {
      hideToast();
      onPress?.();
    },
  }));
}

import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateFeatureSet } from '../featureFlags';
import { useAppStateListener } from '../appState';
import { useAppStore } from '../appStore';
import { hideSplashScreen } from '../platform/splashScreen';
import { getTimer } from '../timeLog';
import { handleStartFailure } from './restart';

const SPLASH_HIDE_DELAY_MS = 500;
// On a return to the foreground the cached flags answer after at most this long.
const FEATURE_SET_FOREGROUND_DELAY_MS = 1000;

const startupTimer = getTimer();

let loaded = false;
const loadedListeners = new Set<() => void>();

/** Whether this run's loading sequence has finished without error. */
export function isAppLoaded(): boolean {
  return loaded;
}

function markLoaded() {
  loaded = true;
  for (const listener of loadedListeners) listener();
}

function subscribeLoaded(listener: () => void) {
  loadedListeners.add(listener);
  return () => {
    loadedListeners.delete(listener);
  };
}

function AppLoadingView({ children }: { children: ReactNode }) {
  const isLoaded = useSyncExternalStore(subscribeLoaded, isAppLoaded, isAppLoaded);

  useAppStateListener({ active: () => void updateFeatureSet(FEATURE_SET_FOREGROUND_DELAY_MS) });

  const onLayout = useCallback(() => {
    startupTimer.recordEvent('AppLoadingView.onLayout');
    setTimeout(() => {
      startupTimer
        .timeAsyncFn('SplashScreen.hideAsync', hideSplashScreen)
        .catch(() => {
          // no splash screen to hide (the browser, or already gone)
        })
        .finally(() => useAppStore.getState().markSplashGone());
    }, SPLASH_HIDE_DELAY_MS);
  }, []);

  if (!isLoaded) return null;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {children}
    </View>
  );
}
AppLoadingView.displayName = 'AppLoadingView';

/** Runs `load` once when the root mounts; a failure leads to a reload or the restart alert. */
export function useAppLoading(load: () => Promise<void>): { AppLoadingView: typeof AppLoadingView } {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load().then(markLoaded, (error) => handleStartFailure(error));
  }, [load]);
  return { AppLoadingView };
}

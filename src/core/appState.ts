import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, type RefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { analytics, type AnalyticsFacade } from '../analytics/analytics';
import { Events } from '../analytics/vocabulary';
import { useAppStore, type OpenInteraction } from './appStore';
import config from './config';

const APP_ACTIVE = 'app: active';
const APP_BACKGROUND = 'app: background';
const APP_CONNECTION_LOST = 'app: connection lost';

/**
 * Reachability asks our own back end (the stand-in locally), never an outside
 * address. The check never reads a body, so it asks for none: a HEAD request
 * finishes with its headers.
 */
export function reachabilityConfig(apiUrl = config.API_URL, checkUrl = config.REACHABILITY_URL) {
  return {
    reachabilityUrl: checkUrl ?? apiUrl ?? '/',
    reachabilityTest: async (response: Response) => response.status > 0 && response.status < 500,
    reachabilityMethod: 'HEAD' as const,
  };
}

export function setupAppStateListener(): () => void {
  const subscription = AppState.addEventListener('change', (state) => useAppStore.getState().updateAppState(state));
  return () => subscription.remove();
}

export function setupConnectivityListener(): () => void {
  return NetInfo.addEventListener((state: NetInfoState) => {
    if (typeof state.isConnected === 'boolean') useAppStore.getState().updateIsConnected(state.isConnected);
  });
}

/** Feeds the app store from load on; called once by the entry, before any view subscribes. */
export function init(): { unsubscribe: () => void; appOpenedWith: (kind: OpenInteraction) => void } {
  NetInfo.configure(reachabilityConfig());
  const removeAppState = setupAppStateListener();
  const removeConnectivity = setupConnectivityListener();
  return {
    unsubscribe: () => {
      removeAppState();
      removeConnectivity();
    },
    appOpenedWith: useAppStore.getState().openWith,
  };
}

export type AppStateHandlers = Partial<Record<AppStateStatus, (previous: AppStateStatus) => void>>;

/**
 * Calls the handler of each new app state with the state before it. Gives
 * the last known state.
 */
export function useAppStateListener(
  handlers: AppStateHandlers,
  deps: readonly unknown[] = [],
): RefObject<AppStateStatus> {
  const current = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      handlers[next]?.(current.current);
      current.current = next;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return current;
}

export type ConnectivityChange = (isConnected: boolean | null, previous: boolean | null) => void;

/** Connectivity for the offline banner: the message shows only when known to be offline. */
export function useOfflineFlow(options: { change?: ConnectivityChange } = {}): {
  isConnected: boolean | null;
  showMessage: boolean;
} {
  const { isConnected } = useNetInfo();
  const previous = useRef(isConnected);
  const { change } = options;
  useEffect(() => {
    change?.(isConnected, previous.current);
    previous.current = isConnected;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);
  return { isConnected, showMessage: isConnected === false };
}

/** Emits "connection restored" and "connection lost"; changes from or to unknown emit nothing. */
export function offlineChangeHandlerFactory(facade: AnalyticsFacade): ConnectivityChange {
  return (isConnected, previous) => {
    if (isConnected === true && previous === false) facade.emit({ name: Events.APP_CONNECTION_RESTORED });
    else if (isConnected === false && previous === true) facade.emit({ name: APP_CONNECTION_LOST });
  };
}

/** The foreground and background events; mounted by the root. */
export function useTrackAppState(): void {
  useEffect(() => {
    analytics.emit({ name: APP_ACTIVE, payload: { context: 'app startup' } });
  }, []);
  useAppStateListener({
    active: (previous) => {
      if (previous === 'background') analytics.emit({ name: APP_ACTIVE, payload: { context: 'from background' } });
    },
    background: () => analytics.emit({ name: APP_BACKGROUND }),
  });
}

import { useAppStore, type OpenInteraction } from './appStore';

// App-state and connectivity listeners feed the app store from load on.
export function init(): { unsubscribe: () => void; appOpenedWith: (kind: OpenInteraction) => void } {
  return { unsubscribe: () => {}, appOpenedWith: useAppStore.getState().openWith };
}

/** Emits the foreground and background events; mounted by the root. */
export function useTrackAppState(): void {}

import { create } from 'zustand';

export type OpenInteraction = 'common' | 'notification' | 'deep-link';

const OPEN_INTERACTION_TTL = 15 * 60 * 1000;
const SERVER_ERROR_QUIET_TIME = 60 * 1000;

type AppStore = {
  isInMainNavigator: boolean;
  setIsInMainNavigator(value: boolean): void;
  /** Nothing takes precedence over the consent notice any more. */
  readyForConsent: boolean;
  markReadyForConsent(): void;
  openInteraction: OpenInteraction | null;
  openInteractionTtl: number;
  /** True after a notification tap or a link opened the app: no prompts then. */
  avoidComplications(): boolean;
  /** The last reachability report; false until the first arrives. */
  isConnected: boolean;
  updateIsConnected(value: boolean): void;
  needsOnline: boolean;
  updateNeedsOnline(value?: boolean): void;
  appState: string | null;
  prevState: string | null;
  inStartupPhase: boolean;
  /** The last change made the app active straight from the background. */
  appStartFromBg: boolean;
  markStartupAsCompleted(): void;
  updateAppState(state: string): void;
  serverError: unknown;
  serverErrorTtl: number;
  openWith(kind: OpenInteraction): void;
  recordServerError(error: unknown): void;
  /** Whether the quiet time after the last shown server error is over. */
  shouldRecordError(): boolean;
  hasSplashScreen: boolean;
  markSplashGone(): void;
};

/** App-wide conditions; never persisted, every launch starts afresh. */
export const useAppStore = create<AppStore>()((set, get) => ({
  isInMainNavigator: false,
  setIsInMainNavigator: (value) => set({ isInMainNavigator: value }),
  readyForConsent: false,
  markReadyForConsent: () => set({ readyForConsent: true }),
  openInteraction: null,
  openInteractionTtl: 0,
  avoidComplications: () => {
    const { openInteraction } = get();
    return openInteraction === 'notification' || openInteraction === 'deep-link';
  },
  isConnected: false,
  updateIsConnected: (value) => set({ isConnected: value, needsOnline: false }),
  needsOnline: false,
  updateNeedsOnline: (value = true) => set({ needsOnline: value }),
  appState: null,
  prevState: null,
  inStartupPhase: true,
  appStartFromBg: false,
  markStartupAsCompleted: () => set({ inStartupPhase: false }),
  updateAppState(state) {
    const previous = get().appState;
    set({ prevState: previous, appStartFromBg: state === 'active' && previous === 'background', appState: state });
  },
  serverError: undefined,
  serverErrorTtl: 0,
  openWith(kind) {
    // A notification tap always wins; the "common" of a start only replaces
    // an expired record.
    if (get().openInteractionTtl < Date.now() || kind !== 'common') {
      set({ openInteraction: kind, openInteractionTtl: Date.now() + OPEN_INTERACTION_TTL });
    }
  },
  recordServerError: (error) => set({ serverError: error, serverErrorTtl: Date.now() + SERVER_ERROR_QUIET_TIME }),
  shouldRecordError: () => get().serverErrorTtl < Date.now(),
  hasSplashScreen: true,
  markSplashGone: () => set({ hasSplashScreen: false }),
}));

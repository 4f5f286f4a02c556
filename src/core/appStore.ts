import { create } from 'zustand';

export type OpenInteraction = 'common' | 'notification' | 'deep-link';

const OPEN_INTERACTION_TTL = 15 * 60 * 1000;

type AppStore = {
  openInteraction: OpenInteraction | null;
  openInteractionTtl: number;
  openWith(kind: OpenInteraction): void;
  inStartupPhase: boolean;
  markStartupAsCompleted(): void;
  hasSplashScreen: boolean;
  markSplashGone(): void;
};

export const useAppStore = create<AppStore>()((set, get) => ({
  openInteraction: null,
  openInteractionTtl: 0,
  openWith(kind) {
    // A notification tap always wins; the "common" of a start only replaces
    // an expired record.
    if (get().openInteractionTtl < Date.now() || kind !== 'common') {
      set({ openInteraction: kind, openInteractionTtl: Date.now() + OPEN_INTERACTION_TTL });
    }
  },
  inStartupPhase: true,
  markStartupAsCompleted: () => set({ inStartupPhase: false }),
  hasSplashScreen: true,
  markSplashGone: () => set({ hasSplashScreen: false }),
}));

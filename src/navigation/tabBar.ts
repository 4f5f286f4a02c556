// How the tab bar looks and when it shows, apart from drawing it.

export const TAB_BAR_HEIGHT = 56;

/** The camera button's edge: larger on phones with a bottom inset. */
export function cameraButtonSize(bottomInset: number): number {
  return Math.round(TAB_BAR_HEIGHT * (bottomInset !== 0 ? 1.6 : 1.5));
}

/** The Shop tab's badge: none for an empty cart, "9+" above nine items. */
export function cartBadgeText(count: number): string | undefined {
  if (!Number.isFinite(count) || count <= 0) return undefined;
  return count > 9 ? '9+' : String(Math.floor(count));
}

export type TabBarState = { opacity: 0 | 1; hiddenByKeyboard: boolean };

export type TabBarEvent =
  | { type: 'showingTabFocused' }
  | { type: 'fullScreenTabFocused' }
  | { type: 'fullScreenTabLeft' }
  | { type: 'keyboardShown' }
  | { type: 'keyboardHidden' };

export const initialTabBarState: TabBarState = { opacity: 1, hiddenByKeyboard: false };

/**
 * Discover, Shop and the remember tab show the bar; the scanner and the plant
 * doctor hide it while they are shown. The keyboard hides a shown bar and
 * brings back only what it hid itself.
 */
export function tabBarReducer(state: TabBarState, event: TabBarEvent): TabBarState {
  switch (event.type) {
    case 'showingTabFocused':
    case 'fullScreenTabLeft':
      return state.opacity === 1 ? state : { ...state, opacity: 1 };
    case 'fullScreenTabFocused':
      // The tab hides the bar now, whatever the keyboard did before.
      return { opacity: 0, hiddenByKeyboard: false };
    case 'keyboardShown':
      return state.opacity === 1 ? { opacity: 0, hiddenByKeyboard: true } : state;
    case 'keyboardHidden':
      return state.hiddenByKeyboard ? { opacity: 1, hiddenByKeyboard: false } : state;
  }
}

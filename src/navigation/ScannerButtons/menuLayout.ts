// Where the camera menu leaves room for the tab bar and its raised button.

/** Room below the menu's entries: the button's size, and 20 more above a phone's home indicator. */
export function menuBottomRoom(buttonSize: number, bottomInset: number): number {
  return bottomInset > 0 ? buttonSize + 20 : buttonSize;
}

/** The overlay's bottom padding; outside iOS the bar sits 3 points lower in the window. */
export function menuBottomPadding(tabBarHeight: number, os: string): number {
  return os === 'ios' ? tabBarHeight : tabBarHeight - 3;
}

export const SWATCH_SIZE = 55;
export const MENU_ICON_SIZE = 35;

/** Left edge of the swatch column and of the cross: half the window less spacing l plus 3. */
export const menuColumnLeft = (windowWidth: number) => windowWidth / 2 - 27;

/** Distance of the cross from the window's bottom: centred on the camera button when its centre is known. */
export function crossBottom(tabBarHeight: number, windowHeight: number, buttonCentreY?: number): number {
  if (buttonCentreY === undefined) return (tabBarHeight - SWATCH_SIZE) / 2;
  return windowHeight - buttonCentreY - SWATCH_SIZE / 2;
}

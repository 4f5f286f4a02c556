/** Reads the shop's cart in an invisible web view. */
export function HiddenShop() {
  return null;
}

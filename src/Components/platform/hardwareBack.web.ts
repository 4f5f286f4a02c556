// A browser has no hardware back button (its own back is the history's), and
// react-native-web's back handler reports every subscription as an error.
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}

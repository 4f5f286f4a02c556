// react-native-web ships no types; the browser layers use only its element
// factory, which turns React Native props (testID, style lists, accessibility)
// into DOM attributes.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props?: Record<string, unknown>): ReactElement;
}

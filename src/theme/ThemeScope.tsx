import { ThemeProvider as RestyleThemeProvider } from '@shopify/restyle';
import type { ReactNode } from 'react';

import theme from './theme';

/** Hands the app's theme to every restyle component and hook below it. */
function ThemeProvider({ children }: { children: ReactNode }) {
  return <RestyleThemeProvider theme={theme}>{children}</RestyleThemeProvider>;
}
ThemeProvider.displayName = 'ThemeProvider';

export function init(): { ThemeProvider: typeof ThemeProvider } {
  return { ThemeProvider };
}

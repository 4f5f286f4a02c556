import type { ReactNode } from 'react';

function ThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
ThemeProvider.displayName = 'ThemeProvider';

export function init(): { ThemeProvider: typeof ThemeProvider } {
  return { ThemeProvider };
}

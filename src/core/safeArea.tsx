import type { ReactNode } from 'react';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function SafeAreaScope({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

/** Switches on native screen containers and gives the scope that provides the insets. */
export function init(): { SafeAreaScope: typeof SafeAreaScope } {
  enableScreens(true);
  return { SafeAreaScope };
}

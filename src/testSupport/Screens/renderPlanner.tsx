// For tests: draws a small copy of the app's navigators with what every planner
// screen needs around it (safe area, theme, portal host and a query cache).
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { init as initPortal } from '../../Components/Portal';
import { initThemeScope } from '../../theme';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

type Navigation = NavigationContainerRefWithCurrent<any>;

export function renderPlanner(TestApp: ComponentType<{ navigation: Navigation }>, client: QueryClient, navigation: Navigation) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <PortalHost>
          <QueryClientProvider client={client}>
            <TestApp navigation={navigation} />
          </QueryClientProvider>
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

// For tests: the app's navigators in small, with the tabs and the main stack's
// screens a test names. Screens it does not give show their route (RouteEcho).
import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createQueryClient } from '../../api/queryClient';
import { MAIN_STACK_ROUTE, TABS_ROUTE } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import { RouteEcho } from './RouteEcho';

type Screens = Record<string, ComponentType<any> | undefined>;

/** Made once per test file, at its top: the navigators must not be made anew on each draw. */
export function makeTestApp({ tabs, screens }: { tabs: string[]; screens: Screens }) {
  const Root = createNativeStackNavigator();
  const Main = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();

  function TabNavigator() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        {tabs.map((name) => (
          <Tabs.Screen key={name} name={name} component={RouteEcho} />
        ))}
      </Tabs.Navigator>
    );
  }

  function MainNavigator() {
    return (
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name={TABS_ROUTE} component={TabNavigator} />
        {Object.entries(screens).map(([name, component]) => (
          <Main.Screen key={name} name={name} component={component ?? RouteEcho} />
        ))}
      </Main.Navigator>
    );
  }

  return function TestApp({ navigation }: { navigation: NavigationContainerRefWithCurrent<any> }) {
    return (
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={MAIN_STACK_ROUTE} component={MainNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    );
  };
}

const { ThemeProvider } = initThemeScope();
const clients: QueryClient[] = [];

/** Draws a test app, online, over a cache of its own; gives the view, the cache and the navigation. */
export function drawTestApp(TestApp: ComponentType<{ navigation: NavigationContainerRefWithCurrent<any> }>) {
  onlineManager.setOnline(true);
  const client = createQueryClient();
  clients.push(client);
  const navigation = createNavigationContainerRef<any>();
  const view = render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <TestApp navigation={navigation} />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return { ...view, client, navigation };
}

/** Unmounts the apps first: a cleared cache must not draw a screen that is still there. */
export function clearTestApps() {
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
}

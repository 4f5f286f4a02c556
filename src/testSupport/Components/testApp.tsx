// For tests: the app's navigators in small, with the tabs and the main stack's
// screens a test names. Screens it does not give show their route (RouteEcho).
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MAIN_STACK_ROUTE, TABS_ROUTE } from '../../core/screenNames';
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

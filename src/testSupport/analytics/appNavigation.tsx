// The app's navigation shape for tests of analytics that read it: the main
// stack's first route is the tab navigator, registered as "Discover", and the
// content screens open above it. Screens not given show their route name.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ScreenName, TABS_ROUTE } from '../../core/screenNames';

/**
 * The order is the tab order, and the first entry is the tab shown at the start. `as const` keeps
 * the literal names that `TabName` is derived from.
 */
export const tabNames = [ScreenName.Discover, ScreenName.Garden, ScreenName.Shop, ScreenName.Collections] as const;
export type TabName = (typeof tabNames)[number];
export type StackScreenName = typeof ScreenName.Collection | typeof ScreenName.Article;

type TabList = Record<TabName, undefined>;
type MainList = { [TABS_ROUTE]: NavigatorScreenParams<TabList> | undefined } & Record<StackScreenName, undefined>;

const Tabs = createBottomTabNavigator<TabList>();
const Stack = createNativeStackNavigator<MainList>();

export type AppScreens = Partial<Record<TabName | StackScreenName, ComponentType>>;

/**
 * Kept at module level so that a name gets the same component on each render; a new function each
 * time would make React unmount and remount the screen.
 */
const placeholders = new Map<string, ComponentType>();
function placeholder(name: string): ComponentType {
  if (!placeholders.has(name)) {
    const Placeholder = () => <Text>{name}</Text>;
    placeholders.set(name, Placeholder);
  }
  return placeholders.get(name)!;
}

/**
 * Each call has its own navigation ref, while the navigator objects are shared. `App` must be
 * rendered before the helpers are used, since the ref is attached by its container.
 */
export function appNavigation(screens: AppScreens = {}) {
  const navigation = createNavigationContainerRef<MainList>();
  const screen = (name: TabName | StackScreenName) => screens[name] ?? placeholder(name);

  function TabNavigator() {
    return (
      // No tab bar: its labels would repeat the placeholders' texts; tests switch tabs by navigating.
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        {tabNames.map((name) => (
          <Tabs.Screen key={name} name={name} component={screen(name)} />
        ))}
      </Tabs.Navigator>
    );
  }

  function App() {
    return (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={TABS_ROUTE} component={TabNavigator} />
          <Stack.Screen name={ScreenName.Collection} component={screen(ScreenName.Collection)} />
          <Stack.Screen name={ScreenName.Article} component={screen(ScreenName.Article)} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  return {
    App,
    navigation,
    // The outer name targets the main stack's tabs route, the nested `screen` picks the tab within
    // it.
    openTab: (name: TabName) => act(() => navigation.navigate(TABS_ROUTE, { screen: name })),
    open: (name: StackScreenName) => act(() => navigation.navigate(name)),
    // Adds a route even if that screen is already on top: open then push of Article gives tabs,
    // Article, Article.
    push: (name: StackScreenName) => act(() => navigation.dispatch(StackActions.push(name))),
    // Goes to the focused navigator first, so on a tab it can return to an earlier tab, whereas
    // `pop` is an action for the stack alone.
    back: () => act(() => navigation.goBack()),
    pop: () => act(() => navigation.dispatch(StackActions.pop())),
    // Swaps the top route and keeps the depth: tabs, Collection becomes tabs, Article. With only
    // the tabs route there, that route itself is replaced.
    replace: (name: StackScreenName) => act(() => navigation.dispatch(StackActions.replace(name))),
  };
}

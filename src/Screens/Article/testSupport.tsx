// The article screen as the app opens it: above the tabs of the main
// navigator, inside the main stack, with a back end scripted per endpoint.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createQueryClient } from '../../api/queryClient';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import ArticleScreen from './ArticleScreen';
import { RouteEcho } from '../../Components/kit/RouteEcho';

export { scriptBackEnd, sentTo } from '../../api/scriptedCallApi';

const { ThemeProvider } = initThemeScope();

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      {[ScreenName.Discover, ScreenName.Garden, ScreenName.Collections].map((name) => (
        <Tabs.Screen key={name} name={name} component={RouteEcho} />
      ))}
    </Tabs.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name={TABS_ROUTE} component={TabNavigator} />
      <Main.Screen name={ScreenName.Article} component={ArticleScreen as never} />
      <Main.Screen name={ScreenName.Note} component={RouteEcho} />
    </Main.Navigator>
  );
}

const clients: QueryClient[] = [];

/** Renders the app on a tab, then opens the article `id` from there. */
export async function openArticle(id: number, { tab = ScreenName.Discover } = {}) {
  onlineManager.setOnline(true);
  const client = createQueryClient();
  clients.push(client);
  const navigation = createNavigationContainerRef<any>();
  const view = render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={MAIN_STACK_ROUTE} component={MainNavigator} />
          </Root.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  await act(async () => navigation.navigate(TABS_ROUTE, { screen: tab }));
  await act(async () => navigation.navigate(ScreenName.Article, { article: { id } }));
  return { ...view, client, navigation };
}

/** Unmounts the app first: a cleared cache must not draw a screen that is still there. */
export function clearClients() {
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
}

type Change = (state: AppStateStatus) => void;

/** Captures the app-state subscriptions so a test can play the platform's changes. */
export function platformAppState() {
  const handlers: Change[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    if (type !== 'change') return { remove: () => {} } as never;
    handlers.push(handler as Change);
    return { remove: () => handlers.splice(handlers.indexOf(handler as Change), 1) } as never;
  });
  return (state: AppStateStatus) => act(() => [...handlers].forEach((handler) => handler(state)));
}

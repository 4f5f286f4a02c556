// A component as the app shows it: a screen of a stack, beside echoes of the
// routes it may open, with a query client and a back end scripted per endpoint.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createQueryClient } from '../../api/queryClient';
import { initThemeScope } from '../../theme';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { init as initPortal } from '../../Components/Portal';
import { RouteEcho } from './RouteEcho';

export { scriptBackEnd, sentTo } from '../api/scriptedCallApi';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const Stack = createNativeStackNavigator();
const clients: QueryClient[] = [];

export const ECHOED_ROUTES = ['Sylvaren.Collection', 'Sylvaren.Location', 'Discover'];

/** Renders `Home` as the first screen of a stack, with `params` as its route's. */
export function showAsScreen(Home: ComponentType<any>, { params, name = 'Home' }: { params?: object; name?: string } = {}) {
  onlineManager.setOnline(true);
  resetSheetHostForTests();
  const client = createQueryClient();
  clients.push(client);
  const navigation = createNavigationContainerRef<any>();
  const view = render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <PortalHost>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={Home} initialParams={params} />
              {ECHOED_ROUTES.filter((route) => route !== name).map((route) => (
                <Stack.Screen key={route} name={route} component={RouteEcho} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PortalHost>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return { ...view, client, navigation };
}

/**
 * Lets the query layer tell its watchers (it does so on a timer) inside the
 * test, then unmounts: a cleared cache must not draw a screen that is still there.
 */
export async function clearClients() {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
}

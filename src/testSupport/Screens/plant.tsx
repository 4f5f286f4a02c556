// The plant screen as the app opens it: pushed onto a stack over a first
// screen, with the sheets' layer, the toasts and a back end scripted per endpoint.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callApi } from '../../api/callApi';
import type { SavedPlant } from '../../api/myPlants/types';
import { createQueryClient } from '../../api/queryClient';
import { init as initPortal } from '../../Components/Portal';
import { ToastOverlayHost } from '../../Components/Toast';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import PlantScreenWrapper from '../../Screens/Plant/PlantScreen';

export { scriptBackEnd, sentTo } from '../api/scriptedCallApi';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

/** All requests in the order they were sent, by endpoint path. */
export const sentPaths = () => jest.mocked(callApi).mock.calls.map(([endpoint]) => endpoint.path);

/** A failure the query layer does not try again. */
export const clientError = () => Object.assign(new Error('Request failed with status code 400'), { response: { status: 400 } });

function RouteEcho() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();
const clients: QueryClient[] = [];

/** Renders a first screen, then opens the plant screen for `plant` over it. */
export async function openPlant(plant: Pick<SavedPlant, 'id'>, { openWaterSettings }: { openWaterSettings?: boolean } = {}) {
  onlineManager.setOnline(true);
  const client = createQueryClient();
  clients.push(client);
  const navigation = createNavigationContainerRef<any>();
  const view = render(
    <ToastOverlayHost>
      <ThemeProvider>
        <QueryClientProvider client={client}>
          <PortalHost>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={RouteEcho} />
                <Stack.Screen name={ScreenName.Plant} component={PlantScreenWrapper as never} />
                {[ScreenName.Location, ScreenName.Note, ScreenName.ChangeImage, ScreenName.Gallery].map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteEcho} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </PortalHost>
        </QueryClientProvider>
      </ThemeProvider>
    </ToastOverlayHost>,
  );
  await act(async () => navigation.navigate(ScreenName.Plant, { plant: { id: plant.id }, openWaterSettings }));
  return { ...view, client, navigation };
}

/** Unmounts the app first: a cleared cache must not draw a screen that is still there. */
export function clearClients() {
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
}

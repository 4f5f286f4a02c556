// For the tests of the planner's detail screens: the app's main stack with the
// care and to-do screens, a back end scripted per endpoint, and the routes the
// details lead to (the planner itself, the plant profile) shown as their route echo.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, cleanup } from '@testing-library/react-native';

import { createQueryClient } from '../../api/queryClient';
import { makeTestApp } from '../Components/testApp';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import CareDetailScreen from '../../Screens/GrowthPlanner/CareDetailScreen';
import CareOverviewScreen from '../../Screens/GrowthPlanner/CareOverviewScreen';
import TodoDetailScreen from '../../Screens/GrowthPlanner/TodoDetailScreen';
import { renderPlanner } from './renderPlanner';

export { scriptBackEnd, sentTo } from '../api/scriptedCallApi';

const TestApp = makeTestApp({
  tabs: [ScreenName.Discover],
  screens: {
    [ScreenName.GrowthPlanner]: undefined,
    [ScreenName.GrowthPlannerPlantProfile]: undefined,
    [ScreenName.GrowthPlannerCareOverview]: CareOverviewScreen,
    [ScreenName.GrowthPlannerCareDetail]: CareDetailScreen,
    [ScreenName.GrowthPlannerTodoDetail]: TodoDetailScreen,
  },
});

// The details arrive through lazy code and a query; on a busy machine that takes a while.
export const WAIT = { timeout: 15000 };
export const NO_PLANT = '00000000-0000-0000-0000-000000000000';

type Route = { name: string; params?: object };

const clients: QueryClient[] = [];

/** Renders the app with the main stack holding the tabs and then `routes`, the last one shown. */
export async function openScreens(...routes: Route[]) {
  // The client restores the stored cache copy: an earlier test's must not come back.
  await AsyncStorage.clear();
  onlineManager.setOnline(true);
  const client = createQueryClient();
  clients.push(client);
  const navigation = createNavigationContainerRef<any>();
  const view = renderPlanner(TestApp, client, navigation);
  await act(async () => {
    const stack = [{ name: TABS_ROUTE }, ...routes];
    navigation.reset({ index: 0, routes: [{ name: MAIN_STACK_ROUTE, state: { index: stack.length - 1, routes: stack } }] });
  });
  return { ...view, client, navigation };
}

/** The names of the main stack's routes, bottom first. */
export const mainStack = (navigation: ReturnType<typeof createNavigationContainerRef<any>>) =>
  navigation.getRootState()?.routes[0]?.state?.routes.map((route: { name: string }) => route.name);

/** Unmounts the app first: a cleared cache must not draw a screen that is still there. */
export function clearClients() {
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
}

/** A read the back end refuses for good: no retries. */
export const notFound = () => Promise.reject(Object.assign(new Error('Not found'), { response: { status: 404 } }));

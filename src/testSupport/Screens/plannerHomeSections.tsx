// For tests: one home section on the planner home inside a small copy of the
// app's navigators, with a query cache of its own, over a back end scripted
// per endpoint (the test file mocks `callApi`).
import { createNavigationContainerRef } from '@react-navigation/native';
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { act, cleanup } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { queryDefaults } from '../../api/queryClient';
import { Box } from '../../Components/kit/Box';
import { makeTestApp } from '../Components/testApp';
import { ScreenName } from '../../core/screenNames';
import { renderPlanner } from './renderPlanner';

export { scriptBackEnd, sentTo } from '../api/scriptedCallApi';

/** Lazily drawn parts compile on first use. */
export const WAIT = { timeout: 5000 };

let section: ReactElement | null = null;

function Home() {
  return <Box testID="home">{section}</Box>;
}

// The planner's screens stand beside the home here: what a test checks is the route and its params.
const TestApp = makeTestApp({
  tabs: [ScreenName.Discover],
  screens: {
    [ScreenName.GrowthPlannerHome]: Home,
    [ScreenName.GrowthPlannerPlantProfile]: undefined,
    [ScreenName.GrowthPlannerPlantsOverview]: undefined,
    [ScreenName.GrowthPlannerTodosOverview]: undefined,
    [ScreenName.GrowthPlannerTodoDetail]: undefined,
    [ScreenName.GrowthPlannerCareOverview]: undefined,
    [ScreenName.GrowthPlannerCareDetail]: undefined,
    [ScreenName.GrowthPlannerTypeform]: undefined,
    [ScreenName.Article]: undefined,
  },
});

const clients: QueryClient[] = [];

/** Draws `element` on the planner home; gives the navigation and the cache. */
export async function drawOnHome(element: ReactElement) {
  onlineManager.setOnline(true);
  // No garbage collection timer left running after a test.
  const client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } });
  clients.push(client);
  section = element;
  const navigation = createNavigationContainerRef<any>();
  renderPlanner(TestApp, client, navigation);
  await act(async () => navigation.navigate(ScreenName.GrowthPlannerHome));
  return { navigation, client };
}

/** Unmounts first: a cleared cache must not draw a section that is still there. */
export function clearHome() {
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
  section = null;
}

/** Where the app went: the route on top and its params. */
export function currentRoute(navigation: ReturnType<typeof createNavigationContainerRef<any>>) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { lazyScreen } from '../../Components/lazyScreen';
import { getNow } from '../../core/devStore';
import { ScreenName, type PlannerParamList } from '../../core/routes';
import { trackPlannerSession } from './plannerSessions';

const Stack = createNativeStackNavigator<PlannerParamList>();

// The navigator comes with the main navigator, so that a link into the planner
// finds it in place; its screens load together when the first of them is shown.
const loadScreens = () => import('./plannerScreens');
const GrowthPlannerHomeScreen = lazyScreen(async () => ({ default: (await loadScreens()).GrowthPlannerHomeScreen }));
const CareOverviewScreen = lazyScreen(async () => ({ default: (await loadScreens()).CareOverviewScreen }));
const CareDetailScreen = lazyScreen(async () => ({ default: (await loadScreens()).CareDetailScreen }));
const PlantProfileScreen = lazyScreen(async () => ({ default: (await loadScreens()).PlantProfileScreen }));
const PlantsOverviewScreen = lazyScreen(async () => ({ default: (await loadScreens()).PlantsOverviewScreen }));
const TodoDetailScreen = lazyScreen(async () => ({ default: (await loadScreens()).TodoDetailScreen }));
const TodosOverviewScreen = lazyScreen(async () => ({ default: (await loadScreens()).TodosOverviewScreen }));

/** The planner's own stack above the tabs; it counts planner sessions. */
export function GrowthPlannerNavigator() {
  // Drawn again for every change of the stack it lies in: each move inside
  // the planner and each screen opened above it.
  useNavigationState((state) => state);
  const renderedAt = getNow();
  useEffect(() => {
    void trackPlannerSession(renderedAt);
  });

  return (
    <Stack.Navigator initialRouteName={ScreenName.GrowthPlannerHome} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={ScreenName.GrowthPlannerHome}
        component={GrowthPlannerHomeScreen}
        options={{ title: 'Wachstumsplaner' }}
      />
      <Stack.Screen
        name={ScreenName.GrowthPlannerCareOverview}
        component={CareOverviewScreen}
        options={{ title: 'Pflege' }}
      />
      <Stack.Screen
        name={ScreenName.GrowthPlannerCareDetail}
        component={CareDetailScreen}
        options={{ title: 'Pflegeschritt' }}
      />
      <Stack.Screen
        name={ScreenName.GrowthPlannerPlantProfile}
        component={PlantProfileScreen}
        options={{ title: 'Pflanzenprofil' }}
      />
      <Stack.Screen
        name={ScreenName.GrowthPlannerPlantsOverview}
        component={PlantsOverviewScreen}
        options={{ title: 'Deine Pflanzen', animation: 'slide_from_bottom' }}
      />
      <Stack.Screen name={ScreenName.GrowthPlannerTodoDetail} component={TodoDetailScreen} options={{ title: 'Aufgabe' }} />
      <Stack.Screen
        name={ScreenName.GrowthPlannerTodosOverview}
        component={TodosOverviewScreen}
        options={{ title: 'Alle Aufgaben' }}
      />
    </Stack.Navigator>
  );
}
GrowthPlannerNavigator.displayName = 'GrowthPlannerNavigator';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../../Components/lazyScreen';
import { ScreenName, type PlannerParamList } from '../../core/routes';

const Stack = createNativeStackNavigator<PlannerParamList>();

// The navigator comes with the main navigator, so that a link into the planner
// finds it in place; its screens load when first shown.
const GrowthPlannerHomeScreen = lazyScreen(() => import('./GrowthPlannerHomeScreen'));
const CareOverviewScreen = lazyScreen(() => import('./CareOverviewScreen'));
const CareDetailScreen = lazyScreen(() => import('./CareDetailScreen'));
const PlantProfileScreen = lazyScreen(() => import('./PlantProfileScreen'));
const PlantsOverviewScreen = lazyScreen(() => import('./PlantsOverviewScreen'));
const TodoDetailScreen = lazyScreen(() => import('./TodoDetailScreen'));
const TodosOverviewScreen = lazyScreen(() => import('./TodosOverviewScreen'));

/** The planner's own stack above the tabs. */
export function GrowthPlannerNavigator() {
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
        options={{ title: 'Meine Planer-Pflanzen' }}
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

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import { ScreenName } from '../../core/screenNames';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

type PlannerParams = { todo?: { id?: number }; careType?: string } | undefined;
type Props = { route: RouteProp<Record<string, PlannerParams>, string> };

const Stack = createNativeStackNavigator<Record<string, PlannerParams>>();

const CARE_PREFIX = 'gp:care-';

function PlannerHome() {
  return <PlaceholderScreen title="Wachstumsplaner" testID="planner-home" />;
}

function TodosOverview() {
  return <PlaceholderScreen title="Alle Aufgaben" testID="planner-todos" />;
}

function TodoDetail({ route }: Props) {
  const id = route.params?.todo?.id;
  const known = typeof id === 'number' && Number.isInteger(id) && id > 0;
  return (
    <PlaceholderScreen
      title="Aufgabe"
      details={[known ? `Aufgabe Nr. ${id}` : 'Diese Aufgabe gibt es nicht.']}
      testID="planner-todo"
    />
  );
}

function CareOverview({ route }: Props) {
  const careType = route.params?.careType;
  const name = careType?.startsWith(CARE_PREFIX) ? careType.slice(CARE_PREFIX.length) : undefined;
  return <PlaceholderScreen title="Pflege" details={[name]} testID="planner-care" />;
}

function CareDetail() {
  return <PlaceholderScreen title="Pflegeschritt" />;
}

function PlantsOverview() {
  return <PlaceholderScreen title="Meine Planer-Pflanzen" />;
}

function PlantProfile() {
  return <PlaceholderScreen title="Pflanzenprofil" />;
}

/** The planner's own stack above the tabs. */
export function GrowthPlannerNavigator() {
  return (
    <Stack.Navigator initialRouteName={ScreenName.GrowthPlannerHome} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenName.GrowthPlannerHome} component={PlannerHome} />
      <Stack.Screen name={ScreenName.GrowthPlannerCareOverview} component={CareOverview} />
      <Stack.Screen name={ScreenName.GrowthPlannerCareDetail} component={CareDetail} />
      <Stack.Screen name={ScreenName.GrowthPlannerPlantProfile} component={PlantProfile} />
      <Stack.Screen name={ScreenName.GrowthPlannerPlantsOverview} component={PlantsOverview} />
      <Stack.Screen name={ScreenName.GrowthPlannerTodoDetail} component={TodoDetail} />
      <Stack.Screen name={ScreenName.GrowthPlannerTodosOverview} component={TodosOverview} />
    </Stack.Navigator>
  );
}
GrowthPlannerNavigator.displayName = 'GrowthPlannerNavigator';

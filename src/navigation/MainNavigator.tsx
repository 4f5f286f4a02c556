import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenName, TABS_ROUTE } from '../core/screenNames';
import { ArticleScreen } from '../Screens/Article/ArticleScreen';
import { GalleryScreen } from '../Screens/Gallery/GalleryScreen';
import { GrowthPlannerNavigator } from '../Screens/GrowthPlanner/GrowthPlannerNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function PlannerSurvey() {
  return <PlaceholderScreen title="Dein Wachstumsplan" testID="planner-survey" />;
}

/** The screens above the tabs; its first route holds the tabs, so going back lands there. */
export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName={TABS_ROUTE} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TABS_ROUTE} component={TabNavigator} />
      <Stack.Screen name={ScreenName.Article} component={ArticleScreen} />
      <Stack.Screen name={ScreenName.Gallery} component={GalleryScreen} />
      <Stack.Screen name={ScreenName.GrowthPlanner} component={GrowthPlannerNavigator} />
      <Stack.Screen name={ScreenName.GrowthPlannerTypeform} component={PlannerSurvey} />
    </Stack.Navigator>
  );
}
MainNavigator.displayName = 'MainNavigator';

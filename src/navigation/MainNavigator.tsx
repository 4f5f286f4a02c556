import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../Components/lazyScreen';
import { ScreenName, TABS_ROUTE, type MainStackParamList } from '../core/routes';
import { GrowthPlannerNavigator } from '../Screens/GrowthPlanner/GrowthPlannerNavigator';
import { ArticleScreen, GalleryScreen } from './Screens';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<MainStackParamList>();

const GrowthPlannerTypeformScreen = lazyScreen(() => import('../Screens/GrowthPlanner/GrowthPlannerTypeformScreen'));

/** The screens above the tabs; its first route holds the tabs, so going back lands there. */
export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName={TABS_ROUTE} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TABS_ROUTE} component={TabNavigator} />
      <Stack.Screen name={ScreenName.Article} component={ArticleScreen} options={{ title: 'Artikel' }} />
      <Stack.Screen name={ScreenName.Gallery} component={GalleryScreen} options={{ title: 'Bilder' }} />
      <Stack.Screen name={ScreenName.GrowthPlanner} component={GrowthPlannerNavigator} />
      <Stack.Screen
        name={ScreenName.GrowthPlannerTypeform}
        component={GrowthPlannerTypeformScreen}
        options={{ title: 'Dein Wachstumsplan' }}
      />
    </Stack.Navigator>
  );
}
MainNavigator.displayName = 'MainNavigator';

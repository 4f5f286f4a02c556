import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { lazyScreen } from '../Components/lazyScreen';
import { useAppStore } from '../core/appStore';
import { ScreenName, TABS_ROUTE, type MainNavigatorParamList } from '../core/routes';
import { GrowthPlannerNavigator } from '../Screens/GrowthPlanner/GrowthPlannerNavigator';
import { ArticleScreen, GalleryScreen } from './Screens';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<MainNavigatorParamList>();

const GrowthPlannerTypeformScreen = lazyScreen(() => import('../Screens/GrowthPlanner/GrowthPlannerTypeformScreen'));

/** The screens above the tabs; its first route holds the tabs, so going back lands there. */
export function MainNavigator() {
  // Notification taps read this: outside the main screens they keep their link for later.
  useEffect(() => {
    useAppStore.getState().setIsInMainNavigator(true);
    return () => useAppStore.getState().setIsInMainNavigator(false);
  }, []);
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

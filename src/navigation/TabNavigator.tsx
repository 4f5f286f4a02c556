import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ScreenName, type TabParamList } from '../core/routes';
import { theme } from '../theme';
import { Capture, CollectionsScreen, DiscoverScreen, GardenScreen, PlantScannerScreen, ShopScreen } from './Screens';

const Tabs = createBottomTabNavigator<TabParamList>();

const tabOptions = {
  headerShown: false,
  tabBarIconStyle: { display: 'none' as const },
  tabBarActiveTintColor: theme.colors.primaryDark,
  tabBarInactiveTintColor: theme.colors.gray500,
  tabBarLabelStyle: { fontFamily: theme.fonts.medium, fontSize: 11 },
};

/** The tabs at the bottom of the main screens. */
export function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={tabOptions}>
      <Tabs.Screen name={ScreenName.Discover} component={DiscoverScreen} options={{ title: 'Entdecken' }} />
      <Tabs.Screen name={ScreenName.Garden} component={GardenScreen} options={{ title: 'Kalender' }} />
      <Tabs.Screen name={ScreenName.PlantScanner} component={PlantScannerScreen} options={{ title: 'Scanner' }} />
      <Tabs.Screen name={ScreenName.Shop} component={ShopScreen} options={{ title: 'Shop' }} />
      <Tabs.Screen name={ScreenName.Collections} component={CollectionsScreen} options={{ title: 'Merkliste' }} />
      <Tabs.Screen name={ScreenName.PlantDoctorCapture} component={Capture} options={{ title: 'Doktor' }} />
    </Tabs.Navigator>
  );
}
TabNavigator.displayName = 'TabNavigator';

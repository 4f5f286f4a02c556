import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';

import { ScreenName } from '../core/screenNames';
import { theme } from '../theme';
import { GardenScreen } from '../Screens/Garden/GardenScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { StartPlaceholderScreen } from './StartPlaceholderScreen';

type TabParams = { path?: string; tab?: string; month?: string } | undefined;
type Props = { route: RouteProp<Record<string, TabParams>, string> };

const Tabs = createBottomTabNavigator<Record<string, TabParams>>();

function ShopTab({ route }: Props) {
  const path = route.params?.path;
  return <PlaceholderScreen title="Shop" details={[path ? `Seite: ${path}` : null]} testID="shop-screen" />;
}

function CollectionsTab({ route }: Props) {
  return <PlaceholderScreen title="Merkliste" details={[route.params?.tab]} testID="collections-screen" />;
}

function ScannerTab() {
  return <PlaceholderScreen title="Pflanzen-Scanner" testID="scanner-screen" />;
}

function DoctorTab() {
  return <PlaceholderScreen title="Pflanzendoktor" testID="doctor-screen" />;
}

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
      <Tabs.Screen name={ScreenName.Discover} component={StartPlaceholderScreen} options={{ title: 'Entdecken' }} />
      <Tabs.Screen name={ScreenName.Garden} component={GardenScreen} options={{ title: 'Kalender' }} />
      <Tabs.Screen name={ScreenName.PlantScanner} component={ScannerTab} options={{ title: 'Scanner' }} />
      <Tabs.Screen name={ScreenName.Shop} component={ShopTab} options={{ title: 'Shop' }} />
      <Tabs.Screen name={ScreenName.Collections} component={CollectionsTab} options={{ title: 'Merkliste' }} />
      <Tabs.Screen name={ScreenName.PlantDoctorCapture} component={DoctorTab} options={{ title: 'Doktor' }} />
    </Tabs.Navigator>
  );
}
TabNavigator.displayName = 'TabNavigator';

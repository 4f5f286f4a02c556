import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useEffect, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../analytics/analytics';
import { Events, UserData } from '../analytics/vocabulary';
import { ScreenName, type TabParamList } from '../core/routes';
import { Bookmark, Calendar, Home, ShoppingBag } from '../icons/IconSet/lucideMain';
// The feed is the first thing the main stack shows: it comes in the stack's
// own chunk, not in one of its own that the stack would wait for.
import DiscoverScreen from '../Screens/Discover/DiscoverScreen';
import { useShopStore } from '../Screens/Shop/useShopStore';
import { theme } from '../theme';
import { ScannerButtons } from './ScannerButtons/ScannerButtons';
import { Capture, CollectionsScreen, GardenScreen, PlantScannerScreen, ShopScreen } from './Screens';
import { listenToKeyboard } from './keyboardEvents';
import { cameraButtonSize, cartBadgeText, initialTabBarState, TAB_BAR_HEIGHT, tabBarReducer } from './tabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

type TabRoute = keyof TabParamList;

/** The tab names that "navig: select" reports. */
export const TAB_NAMES: Record<TabRoute, string> = {
  [ScreenName.Discover]: 'discover',
  [ScreenName.Garden]: 'garden',
  [ScreenName.PlantScanner]: 'scanner',
  [ScreenName.Shop]: 'shop',
  [ScreenName.Collections]: 'remember',
  [ScreenName.PlantDoctorCapture]: 'plantDoctor',
};

/** A tab that starts fresh each time it is shown: left, it is not kept. */
function unmountedWhenLeft<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function Tab(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  Tab.displayName = name;
  return Tab;
}

const GardenTab = unmountedWhenLeft(GardenScreen, 'GardenTab');
const ScannerTab = unmountedWhenLeft(PlantScannerScreen, 'ScannerTab');
const ShopTab = unmountedWhenLeft(ShopScreen, 'ShopTab');
const RememberTab = unmountedWhenLeft(CollectionsScreen, 'RememberTab');
const DoctorTab = unmountedWhenLeft(Capture, 'DoctorTab');

const labelStyle = {
  fontFamily: theme.textVariants.s3.fontFamily,
  fontSize: theme.textVariants.s3.fontSize,
  marginBottom: 6,
};

/** The toolkit's tab button without its own padding, which would squeeze the label out of the bar. */
function TabButton(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[props.style, styles.tabButton]} />;
}

function TabBarBackground() {
  return <BlurView tint="light" intensity={100} style={StyleSheet.absoluteFill} />;
}

function useCartCount(): number {
  const count = useShopStore((state) => state.getItemCount());
  // The one place that keeps the user property in step with the cart.
  useEffect(() => {
    void analytics.setProperty(UserData.SHOP_CART_COUNT, count);
  }, [count]);
  return count;
}

/** The tabs at the bottom of the main screens, with the camera button in the middle. */
export function TabNavigator() {
  const { bottom } = useSafeAreaInsets();
  const [bar, dispatch] = useReducer(tabBarReducer, initialTabBarState);
  const cartCount = useCartCount();
  const cameraSize = cameraButtonSize(bottom);

  useEffect(
    () =>
      listenToKeyboard(
        () => dispatch({ type: 'keyboardShown' }),
        () => dispatch({ type: 'keyboardHidden' }),
      ),
    [],
  );

  const showingBar = { focus: () => dispatch({ type: 'showingTabFocused' }) };
  const hidingBar = {
    focus: () => dispatch({ type: 'fullScreenTabFocused' }),
    blur: () => dispatch({ type: 'fullScreenTabLeft' }),
  };

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: theme.colors.primary,
    tabBarInactiveTintColor: theme.colors.gray400,
    tabBarActiveBackgroundColor: 'transparent',
    tabBarInactiveBackgroundColor: 'transparent',
    tabBarItemStyle: { paddingTop: 9, backgroundColor: 'transparent' },
    tabBarButton: TabButton,
    tabBarLabelStyle: labelStyle,
    tabBarBackground: TabBarBackground,
    // Screens run beneath the bar; a transparent bar keeps its place and its buttons.
    tabBarStyle: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: TAB_BAR_HEIGHT + bottom,
      backgroundColor: theme.colors.white,
      opacity: bar.opacity,
    },
  };

  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={screenOptions}
      screenListeners={({ route }) => ({
        tabPress: () => analytics.emit({ name: Events.TAB_SELECT, payload: { tab: TAB_NAMES[route.name] } }),
      })}
    >
      <Tabs.Screen
        name={ScreenName.Discover}
        component={DiscoverScreen}
        listeners={showingBar}
        options={{
          title: 'Entdecken',
          tabBarAccessibilityLabel: 'Discover',
          tabBarIcon: ({ color }) => <Home color={color} />,
        }}
      />
      <Tabs.Screen
        name={ScreenName.Garden}
        component={GardenTab}
        options={{
          title: 'Kalender',
          tabBarAccessibilityLabel: 'Calendar',
          tabBarIcon: ({ color }) => <Calendar color={color} />,
        }}
      />
      <Tabs.Screen
        name={ScreenName.PlantScanner}
        component={ScannerTab}
        listeners={hidingBar}
        options={{
          title: 'Pflanzen-Scanner',
          tabBarLabel: '',
          tabBarAccessibilityLabel: 'Plant Scanner',
          // No top padding in this slot: the button's lift is measured from the slot's own top.
          tabBarItemStyle: styles.cameraItem,
          // The camera button stands in the scanner's slot; it opens its menu, not the tab. It takes the slot's
          // role: in the bar's list of tabs it is the scanner's tab.
          tabBarButton: ({ style, role }) => (
            <View style={[style, styles.cameraSlot]}>
              <ScannerButtons size={cameraSize} bg={theme.colors.white} showIcon={bar.opacity !== 0} role={role} />
            </View>
          ),
        }}
      />
      <Tabs.Screen
        name={ScreenName.Shop}
        component={ShopTab}
        listeners={showingBar}
        options={{
          title: 'Shop',
          tabBarAccessibilityLabel: 'Shop',
          tabBarIcon: ({ color }) => <ShoppingBag color={color} />,
          tabBarBadge: cartBadgeText(cartCount),
          tabBarBadgeStyle: { backgroundColor: theme.colors.green400, color: theme.colors.white },
        }}
      />
      <Tabs.Screen
        name={ScreenName.Collections}
        component={RememberTab}
        listeners={showingBar}
        options={{
          title: 'Merken',
          tabBarAccessibilityLabel: 'Collections',
          tabBarIcon: ({ color }) => <Bookmark color={color} />,
        }}
      />
      <Tabs.Screen
        name={ScreenName.PlantDoctorCapture}
        component={DoctorTab}
        listeners={hidingBar}
        options={{
          title: 'Pflanzendoktor',
          tabBarLabel: '',
          tabBarAccessibilityLabel: 'Plant Doctor',
          // Reached only by navigation: no button of its own.
          tabBarButton: () => null,
          tabBarItemStyle: { display: 'none' },
        }}
      />
    </Tabs.Navigator>
  );
}
TabNavigator.displayName = 'TabNavigator';

const styles = StyleSheet.create({
  cameraItem: { backgroundColor: 'transparent' },
  // The toolkit's button padding would push the raised button down, off the bottom of a screen without an inset.
  cameraSlot: { alignItems: 'center', overflow: 'visible', padding: 0 },
  tabButton: { padding: 0 },
});

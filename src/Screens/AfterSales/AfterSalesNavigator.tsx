import { DefaultTheme, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';

import { ScreenName } from '../../core/screenNames';
import theme from '../../theme/theme';
import FertilizerReminder from './FertilizerReminder/FertilizerReminder';
import Home from './Home/Home';
import Permission from './Permission/Permission';
import ReminderOverview from './ReminderOverview/ReminderOverview';
import type { AfterSalesParamList } from './routes';
import SelectReminder from './SelectReminder/SelectReminder';
import Success from './Success/Success';
import WaterReminder from './WaterReminder/WaterReminder';
import { useAfterSalesStore } from './store/useAfterSalesStore';

const Stack = createNativeStackNavigator<AfterSalesParamList>();

const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  // Every step paints its own white; the sheet's rounded top shows through.
  contentStyle: {
    backgroundColor: 'transparent',
    borderTopLeftRadius: theme.borderRadii.ms,
    borderTopRightRadius: theme.borderRadii.ms,
    overflow: 'hidden',
  },
};

const NAVIGATION_THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

// The app's own container owns the address bar and the page title.
const NO_DOCUMENT_TITLE = { enabled: false };

/**
 * The flow's steps, in a navigation tree of their own: the sheet draws in the
 * portal host, outside the app's navigation. Each opening starts at the step
 * a close control saved, or at the start step.
 */
export function AfterSalesNavigator() {
  const [initialState] = useState(() => useAfterSalesStore.getState().navigationState ?? undefined);
  return (
    <NavigationIndependentTree>
      <NavigationContainer initialState={initialState} theme={NAVIGATION_THEME} documentTitle={NO_DOCUMENT_TITLE}>
        <Stack.Navigator initialRouteName={ScreenName.AfterSalesHome} screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name={ScreenName.AfterSalesHome} component={Home} />
          <Stack.Screen name={ScreenName.AfterSalesSelectReminder} component={SelectReminder} />
          <Stack.Screen name={ScreenName.AfterSalesWaterReminder} component={WaterReminder} />
          <Stack.Screen name={ScreenName.AfterSalesFertilizerReminder} component={FertilizerReminder} />
          <Stack.Screen name={ScreenName.AfterSalesReminderOverview} component={ReminderOverview} />
          <Stack.Screen name={ScreenName.AfterSalesPermission} component={Permission} />
          <Stack.Screen name={ScreenName.AfterSalesSuccess} component={Success} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
AfterSalesNavigator.displayName = 'AfterSalesNavigator';

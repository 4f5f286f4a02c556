// For the tests of the after-sales steps: one step in a stack of its own, every
// other step shown as its route echo, with the sheet's close scope and floating
// button, and a query client for the steps that send. Not part of the app.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { RouteEcho } from '../Components/RouteEcho';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import { AfterSalesContextState, AfterSalesModalContext } from '../../Screens/AfterSales/AfterSalesModalContext';
import { FloatingButton } from '../../Screens/AfterSales/Components/FloatingButton';
import type { AfterSalesParamList, AfterSalesRouteName } from '../../Screens/AfterSales/routes';

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();

const STEPS = [
  ScreenName.AfterSalesHome,
  ScreenName.AfterSalesSelectReminder,
  ScreenName.AfterSalesWaterReminder,
  ScreenName.AfterSalesFertilizerReminder,
  ScreenName.AfterSalesReminderOverview,
  ScreenName.AfterSalesPermission,
  ScreenName.AfterSalesSuccess,
] as const;

type StepOptions = {
  /** The steps under it in the stack, bottom first. */
  below?: AfterSalesRouteName[];
  scope?: AfterSalesContextState;
  client?: QueryClient;
};

export type StepNavigation = ReturnType<typeof createNavigationContainerRef<AfterSalesParamList>>;

/** Draws `Step` under `route`, with `below` under it; gives the navigation to read and drive. */
export function openStep(route: AfterSalesRouteName, Step: ComponentType, { below = [], scope = new AfterSalesContextState(), client }: StepOptions = {}) {
  const navigation = createNavigationContainerRef<AfterSalesParamList>();
  const routes = [...below, route].map((name) => ({ name }));
  const withClient = (children: ReactNode) => (client ? <QueryClientProvider client={client}>{children}</QueryClientProvider> : children);
  render(
    <ThemeProvider>
      {withClient(
        <AfterSalesModalContext.Provider value={scope}>
          <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {STEPS.map((name) => (
                <Stack.Screen key={name} name={name} component={name === route ? Step : RouteEcho} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <FloatingButton />
        </AfterSalesModalContext.Provider>,
      )}
    </ThemeProvider>,
  );
  return navigation;
}

export const routeNames = (navigation: StepNavigation) => navigation.getRootState()?.routes.map((route) => route.name);

import { NavigationContainer, type DocumentTitleOptions, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Navigator } from '../core/linking';
import { MAIN_STACK_ROUTE, type RootStackParamList } from '../core/routes';
import { MainNavigator } from './MainNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_TITLE = 'Sylvaren';

/** The browser tab shows the screen's German title, never a route name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (typeof options?.title === 'string' && options.title !== '' ? options.title : APP_TITLE),
};

type Props = {
  linking: LinkingOptions<RootStackParamList>;
  navigatorRef: Navigator;
  onReady: () => void;
};

/** The navigation container of the whole app. */
export function RootNavigator({ linking, navigatorRef, onReady }: Props) {
  return (
    <NavigationContainer linking={linking} ref={navigatorRef} onReady={onReady} documentTitle={documentTitle}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={MAIN_STACK_ROUTE} component={MainNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
RootNavigator.displayName = 'RootNavigator';

import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Navigator, RootParamList } from '../core/linking';
import { MainNavigator } from './MainNavigator';

const Stack = createNativeStackNavigator<RootParamList>();

type Props = {
  linking: LinkingOptions<RootParamList>;
  navigatorRef: Navigator;
  onReady: () => void;
};

/** The navigation container of the whole app. */
export function RootNavigator({ linking, navigatorRef, onReady }: Props) {
  return (
    <NavigationContainer linking={linking} ref={navigatorRef} onReady={onReady}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainStack" component={MainNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
RootNavigator.displayName = 'RootNavigator';

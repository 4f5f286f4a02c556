import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { ScreenName, TABS_ROUTE, type MainNavigatorParamList } from '../../../core/routes';

/** Opens the scanner tab; the tabs sit below this screen, so the way there is back down the stack. */
export function useOpenScanner() {
  const navigation = useNavigation<NativeStackNavigationProp<MainNavigatorParamList>>();
  return useCallback(() => navigation.popTo(TABS_ROUTE, { screen: ScreenName.PlantScanner }), [navigation]);
}

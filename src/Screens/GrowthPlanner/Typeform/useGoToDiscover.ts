import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { ScreenName, TABS_ROUTE, type MainNavigatorParamList } from '../../../core/routes';

/** Closes the wizard onto the discover tab, inside the main stack. */
export function useGoToDiscover(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<MainNavigatorParamList>>();
  return useCallback(() => navigation.popTo(TABS_ROUTE, { screen: ScreenName.Discover }), [navigation]);
}

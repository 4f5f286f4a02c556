// The calendar tab, opened from a block of the feed. The event is named after
// the screen the block sits on and says which of the feed's two calendar
// buttons was used.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { analytics } from '../../../analytics/analytics';
import { screenLabel } from '../../../analytics/screenFunctions';
import { Events } from '../../../analytics/vocabulary';
import { logger } from '../../../core/logger';
import { ScreenName } from '../../../core/screenNames';

export type GardenButton = 'preview' | 'teaser';

export function useOpenGarden(): (button: GardenButton) => void {
  // Read from the contexts, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const routeName = useContext(NavigationRouteContext)?.name;

  return useCallback(
    (button: GardenButton) => {
      if (navigation) navigation.navigate(ScreenName.Garden);
      else logger.log('Calendar button pressed outside a navigator', { button });
      const label = screenLabel(routeName);
      analytics.emit({ name: label ? `${label}: ${Events.OPEN_GARDEN}` : Events.OPEN_GARDEN, payload: { button } });
    },
    [navigation, routeName],
  );
}

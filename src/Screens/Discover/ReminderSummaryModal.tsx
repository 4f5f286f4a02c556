import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { lazyComponent } from '../../Components/lazyComponent';
import { useAfterFirstPaint } from '../../Components/useAfterFirstPaint';
import type { ScreenName, TabParamList } from '../../core/routes';
import { useRemindersStore } from '../../notifications/reminders';
import { sheetKeys, useThirstyPlants } from './Components/thirstyPlants';

// Most starts have nothing to show: the sheet, its look and its logic come only when there is.
const WaterReminderSummarySheet = lazyComponent(() => import('./Components/WaterReminderSummarySheet'));

type DiscoverRoute = RouteProp<TabParamList, typeof ScreenName.Discover>;

/**
 * The thirsty-plants sheet of the discover tab, for the water reminder whose
 * tap opened the tab, if one did, else for the clock hour. The tab's first
 * picture does not wait for it: the plants are looked at once that is painted.
 */
export function ReminderSummaryModal() {
  const painted = useAfterFirstPaint();
  return painted ? <ThirstyPlantsSummary /> : null;
}

function ThirstyPlantsSummary() {
  const { params } = useRoute<DiscoverRoute>();
  const notificationId = params?.notificationId;
  const { sheetKey } = sheetKeys(notificationId);
  const locations = useThirstyPlants(sheetKey);
  const unhandled = useRemindersStore((state) => !state.eventsHandled.includes(sheetKey));
  const hasSomethingToShow = locations.length > 0 && unhandled;
  // Once there, the summary stays: it records its key while its sheet is open, and decides itself from then on.
  const [needed, setNeeded] = useState(false);
  if (hasSomethingToShow && !needed) setNeeded(true);
  return needed || hasSomethingToShow ? <WaterReminderSummarySheet notificationId={notificationId} /> : null;
}

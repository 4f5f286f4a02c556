// What the discover tab's first chunk needs to know whether the thirsty-plants
// sheet has anything to show: the sheet itself loads only when it has.
import type { PlantLocation } from '../../../api/myPlants/types';
import { plantReminders } from '../../../api/endpoints/current';
import { useResource } from '../../../api/queryClient';
import { QueryKeys } from '../../../api/queryKeys';
import { hourKey } from './hourKey';

const TEN_MINUTES = 600000;
const SUMMARY_QUERY = { query: { gcTime: TEN_MINUTES, staleTime: TEN_MINUTES } };
const NO_LOCATIONS: PlantLocation[] = [];

/** The current clock hour's key, and the sheet's: the tapped reminder's id when there is one, else the hour. */
export function sheetKeys(notificationId: string | undefined, now = new Date()) {
  const hour = hourKey(now);
  return { hour, sheetKey: notificationId || hour };
}

/** The thirsty plants by location for one sheet key; empty until (and unless) the back end has answered. */
export function useThirstyPlants(sheetKey: string): PlantLocation[] {
  const { data, isSuccess } = useResource<PlantLocation[]>(
    [QueryKeys.PlantReminderSummary, sheetKey],
    plantReminders,
    undefined,
    SUMMARY_QUERY,
  );
  return isSuccess && Array.isArray(data) ? data : NO_LOCATIONS;
}

// What the discover tab's first chunk needs to know whether the thirsty-plants
// sheet has anything to show: the sheet itself loads only when it has.
import { useMemo } from 'react';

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
  return useMemo(() => (isSuccess ? usableLocations(data) : NO_LOCATIONS), [isSuccess, data]);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Locations and plants as the sheet can draw them: entries that are no records are left out. */
export function usableLocations(data: unknown): PlantLocation[] {
  if (!Array.isArray(data)) return NO_LOCATIONS;
  const locations = data.filter(isRecord).map((location) => ({
    ...location,
    plants: Array.isArray(location.plants) ? location.plants.filter(isRecord) : [],
  }));
  return locations.length > 0 ? (locations as unknown as PlantLocation[]) : NO_LOCATIONS;
}

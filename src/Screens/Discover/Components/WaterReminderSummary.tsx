import { useEffect, useRef, useState } from 'react';

import { analytics } from '../../../analytics/analytics';
import { Events } from '../../../analytics/vocabulary';
import type { PlantLocation } from '../../../api/myPlants/types';
import type { ModalHandle } from '../../../Components/BottomSheet/useModal';
import { logger } from '../../../core/logger';
import { useRemindersStore } from '../../../notifications/reminders';
import { sheetKeys, useThirstyPlants } from './thirstyPlants';
import { Presenter } from './WaterReminderSummaryPresenter';

export { Presenter } from './WaterReminderSummaryPresenter';

/** Lets the screen settle before the sheet slides in. */
export const SHOW_DELAY_MS = 50;

export type WaterReminderSummaryProps = {
  modal: ModalHandle;
  /** The tapped water reminder's id; the sheet shows once per id. */
  notificationId?: string;
};

const plantCount = (locations: PlantLocation[]) =>
  locations.reduce((sum, location) => sum + (location.plants?.length ?? 0), 0);

function record(key: string): Promise<void> {
  return useRemindersStore.getState().pushEvent(key);
}

/**
 * The thirsty plants by location, in a sheet: once per tapped water reminder,
 * and without one at most once per clock hour, when the back end lists any.
 */
export function WaterReminderSummary({ modal, notificationId }: WaterReminderSummaryProps) {
  const { hour, sheetKey } = sheetKeys(notificationId);
  const handled = useRemindersStore((state) => state.eventsHandled);
  // Keys whose sheet this mount has opened: their record may still be on its way to the store.
  const opened = useRef(new Set<string>());
  // The sheet stays drawn while it is open, though its key is handled by then.
  const [openKey, setOpenKey] = useState<string | null>(null);

  const locations = useThirstyPlants(sheetKey);

  useEffect(() => {
    if (locations.length === 0 || handled.includes(sheetKey) || opened.current.has(sheetKey)) return undefined;
    const timer = setTimeout(() => {
      opened.current.add(sheetKey);
      // The hour goes in after the notification id, so neither write takes the other's place.
      const recorded = record(sheetKey).then(() => (sheetKey === hour ? undefined : record(hour)));
      recorded.catch((error: unknown) => logger.error('Could not record the thirsty-plants sheet as shown', error));
      setOpenKey(sheetKey);
      modal.openModal();
      analytics.emit({ name: Events.PLANT_WATER_REMINDER_SHOW_SHEET, payload: { 'num plants': plantCount(locations) } });
    }, SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [locations, sheetKey, handled, hour, modal]);

  if (locations.length === 0) return null;
  if (handled.includes(sheetKey) && openKey !== sheetKey) return null;

  const close = () => {
    modal.closeModal();
    analytics.emit({ name: Events.PLANT_WATER_REMINDER_CLOSE_SHEET });
  };
  return (
    <modal.Modal
      title=""
      buttonLabel="Alles klar"
      buttonOnPress={close}
      disableClose
      closeOnBackdropPress={false}
      onDismiss={() => setOpenKey(null)}
    >
      <Presenter locations={locations} />
    </modal.Modal>
  );
}

import { analytics } from '../../../analytics/analytics';
import { englishDayNames, fertilizerEventType, timeFields } from '../reminderEvents';
import {
  fertilizerReminderRequest,
  waterReminderRequest,
  type FertilizerReminderRequest,
  type WaterReminderRequest,
} from '../reminderSchedules';
import type { AfterSalesReminders, PlantId, ShopPlantRecord } from '../types';

export type WaterReminderReply = { reminderCrons?: unknown[] } | null | undefined;
export type FertilizerReminderReply = { reminderCron?: unknown } | null | undefined;

/**
 * The requests of one snapshot that are running or went through. They are never sent twice:
 * a second water request would create the schedule twice. A failed one is dropped, to be sent again.
 */
export type SentReminders = { water?: Promise<WaterReminderReply>; fertilizer?: Promise<FertilizerReminderReply> };

export type ReminderSenders = {
  water(variables: WaterReminderRequest): Promise<WaterReminderReply>;
  fertilizer(variables: FertilizerReminderRequest): Promise<FertilizerReminderReply>;
};

export type SendingContext = { handles: string[]; plantIds: PlantId[]; plants: ShopPlantRecord[] };

function once<K extends keyof SentReminders>(sent: SentReminders, key: K, send: () => NonNullable<SentReminders[K]>) {
  const held = sent[key];
  if (held) return held;
  const started = send().catch((error: unknown) => {
    if (sent[key] === started) delete sent[key];
    throw error;
  }) as NonNullable<SentReminders[K]>;
  sent[key] = started;
  return started;
}

const scientificNames = (plants: ShopPlantRecord[]) =>
  plants.flatMap((record) => (record.plants ?? []).map((plant) => plant.scientificName));

/**
 * Sends what the snapshot selects and `sent` does not hold yet, all at once; fails as soon as one
 * request fails. The reminders without a request are reported before any reply, at every sending;
 * the saved schedules only once every request went through.
 */
export async function sendReminders(
  snapshot: AfterSalesReminders,
  sent: SentReminders,
  senders: ReminderSenders,
  { handles, plantIds, plants }: SendingContext,
): Promise<void> {
  const water = waterReminderRequest(snapshot.waterReminder, plantIds);
  const waterReply = water ? once(sent, 'water', () => senders.water(water)) : undefined;

  const fertilizer = fertilizerReminderRequest(snapshot.fertilizerReminder);
  const fertilizerReply = fertilizer ? once(sent, 'fertilizer', () => senders.fertilizer(fertilizer)) : undefined;
  if (snapshot.fertilizerReminder && !fertilizer) analytics.emit({ name: 'solid fertilizer reminder', payload: { handles } });

  if (snapshot.repotReminder) analytics.emit({ name: 'repotting reminder', payload: { handles } });
  if (snapshot.pruningReminder) analytics.emit({ name: 'cutting reminder', payload: { handles } });

  const [savedWater, savedFertilizer] = await Promise.all([waterReply, fertilizerReply]);

  const names = scientificNames(plants);
  const { waterReminder, fertilizerReminder } = snapshot;
  if (waterReminder && savedWater?.reminderCrons) {
    analytics.emit({
      name: 'after sales: water reminder: save',
      payload: {
        'scientific names': names,
        weekday: englishDayNames(waterReminder.daysOfWeek),
        'weekly interval': waterReminder.interval,
        ...timeFields(waterReminder.timeOfDay),
        minutes: waterReminder.timeOfDay,
        handles,
      },
    });
  }
  if (fertilizerReminder && savedFertilizer?.reminderCron) {
    analytics.emit({
      name: 'after sales: fertilizing reminder: save',
      payload: { 'scientific names': names, type: fertilizerEventType(fertilizerReminder.fertilizerType), handles },
    });
  }
}

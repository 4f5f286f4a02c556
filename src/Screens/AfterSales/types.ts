// The after-sales flow's records: what the handles lookup tells of the bought
// plants, and the reminders as the back end takes them.

/** A product of the shop that is a plant, with the plants behind it. */
export type ShopPlantRecord = { handle: string; plants: { scientificName: string }[] };

export type PlantId = string;

/** Days are Sunday-zero indexes; interval 0 is daily, 1 to 4 weekly; timeOfDay in minutes after midnight. */
export type WaterReminder = {
  plantIds: PlantId[];
  type: 'water';
  daysOfWeek: number[];
  interval: number;
  intervalType: string;
  timeOfDay: number;
};

export type FertilizerType = 'Flüssigdünger' | 'Langzeitdünger';

export type FertilizerReminder = { plantIds: PlantId[]; fertilizerType?: FertilizerType; type: 'fertilizer' };

/** The pruning reminder's type is spelled as the back end spells it. */
export type PruningReminder = { plantIds: PlantId[]; type?: 'prunning' };

export type RepotReminder = { plantIds: PlantId[]; type?: 'repot' };

export type AfterSalesReminders = {
  waterReminder: WaterReminder | null;
  fertilizerReminder: FertilizerReminder | null;
  repotReminder: RepotReminder | null;
  pruningReminder: PruningReminder | null;
};

export type ReminderKey = keyof AfterSalesReminders;

// The user's own plants and the places they keep them, as the back end returns them.
import type { PlantFactSheet, PlantInfo } from '../plantUploads/types';

/** The longest name the location and plant name fields take. */
export const LOCATION_TITLE_MAX_LENGTH = 35;

/** A plant's reminder schedule; type "water" is its water reminder. */
export type PlantReminderCron = {
  id: string;
  type: string;
  /** Day indexes, 0 = Sunday; empty for a daily reminder. */
  daysOfWeek: number[];
  /** 0 for daily, else weeks between reminders. */
  interval: number;
  intervalType: 'daily' | 'weekly';
  /** Minutes after midnight, local time. */
  timeOfDay: number;
};

/** The user's note on a plant or an article. */
export type UserNote = { id: number | string; text: string };

/** A plant the user saved. A location's list of plants carries at least `id`, `name`, `image` and `plantInfoId`. */
export type SavedPlant = {
  id: string;
  /** The user's name for the plant. */
  name: string;
  /** The user's own photo, or a default picture from the public image bucket. */
  image: string;
  imageHash?: string | null;
  /** The species key of the identification: its scientific name. */
  plantInfoId: string;
  /** The suggestion the plant was saved from. */
  plantInfo?: PlantInfo | null;
  plantFacts?: PlantFactSheet | null;
  location?: { id: string; title: string } | null;
  locationId?: string | null;
  note?: UserNote | null;
  reminderCrons?: PlantReminderCron[] | null;
};

/** A place where the user keeps plants; every saved plant belongs to one. */
export type PlantLocation = {
  /** A UUID v4 the app makes when it creates the location. */
  id: string;
  /** May be empty: screens then show "Ohne Titel". */
  title: string;
  /** In the back end's order. */
  plants?: SavedPlant[] | null;
};

/** What "plantCreate" answers. */
export type PlantCreateResult = { plant: SavedPlant; totalPlants: number };

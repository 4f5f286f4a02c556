/*
 * Holds the state of one pass through the after-sales flow in a zustand store: the plants, their
 * reminders and some screen state. Setting the plants also derives their handles, and the floating
 * button's visibility follows from those handles once its update is called. A null reminder is a
 * deselected one; defaults enter the state as copies. Clearing ends the flow: it empties the state
 * and raises the flow counter, which carries on into the next pass.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { create } from 'zustand';

import { logger } from '../../../core/logger';
import type {
  AfterSalesReminders,
  FertilizerReminder,
  PlantId,
  PruningReminder,
  ReminderKey,
  RepotReminder,
  ShopPlantRecord,
  WaterReminder,
} from '../types';

export const DEFAULT_BUTTON_LABEL = 'Pflanze speichern';

export const DEFAULT_REMINDERS: {
  waterReminder: WaterReminder;
  fertilizerReminder: FertilizerReminder;
  pruningReminder: PruningReminder;
  repotReminder: RepotReminder;
} = {
  // Saturdays, every week, at 10:00.
  waterReminder: { plantIds: [], type: 'water', daysOfWeek: [6], interval: 1, intervalType: 'weekly', timeOfDay: 600 },
  fertilizerReminder: { plantIds: [], fertilizerType: 'Flüssigdünger', type: 'fertilizer' },
  pruningReminder: { plantIds: [], type: 'prunning' },
  repotReminder: { plantIds: [], type: 'repot' },
};

/**
 * The key type does not exist at run time, so setReminder checks against this list. A new reminder
 * key must be added here too, or setReminder logs it and changes nothing.
 */
const REMINDER_KEYS: readonly ReminderKey[] = ['waterReminder', 'fertilizerReminder', 'pruningReminder', 'repotReminder'];

/** A copy of a default, so that no step changes the defaults through it. */
function freshDefault<K extends ReminderKey>(key: K, plantIds: PlantId[] = []): NonNullable<AfterSalesReminders[K]> {
  // The deep clone also copies daysOfWeek; a spread would share that array with the default.
  const copy = structuredClone(DEFAULT_REMINDERS[key]) as NonNullable<AfterSalesReminders[K]>;
  copy.plantIds = [...plantIds];
  return copy;
}

export type AfterSalesNavigationState = NavigationState | PartialState<NavigationState>;

type AfterSalesState = AfterSalesReminders & {
  handles: string[];
  plants: ShopPlantRecord[];
  plantIds: PlantId[];
  imageUrl: string;
  floatingButtonVisibility: boolean;
  navigationState: AfterSalesNavigationState | null;
  buttonLabel: string;
  /** Counts the flows ended: a reply for an ended flow must not reach the next one. */
  flow: number;
};

type AfterSalesActions = {
  initReminders(): void;
  updateFloatingButtonVisibility(): void;
  setPlants(plants: ShopPlantRecord[]): void;
  setImageUrl(url: string): void;
  setPlantIds(ids: PlantId[]): void;
  setNavigationState(state: AfterSalesNavigationState | null | undefined): void;
  setButtonLabel(label: string): void;
  getAllReminders(): AfterSalesReminders;
  getReminder<K extends ReminderKey>(key: K): AfterSalesReminders[K];
  /** Without a value: the default, for the saved plants; null deselects. */
  setReminder<K extends ReminderKey>(key: K, value?: AfterSalesReminders[K]): void;
  clearAllResources(): void;
};

export type AfterSalesStore = AfterSalesState & AfterSalesActions;

/**
 * Repot and pruning start without a type; initReminders, or setReminder without a value, gives
 * them one.
 */
const INITIAL: AfterSalesState = {
  handles: [],
  plants: [],
  plantIds: [],
  imageUrl: '',
  floatingButtonVisibility: false,
  navigationState: null,
  buttonLabel: DEFAULT_BUTTON_LABEL,
  flow: 0,
  waterReminder: freshDefault('waterReminder'),
  fertilizerReminder: freshDefault('fertilizerReminder'),
  repotReminder: { plantIds: [] },
  pruningReminder: { plantIds: [] },
};

/** Everything the after-sales flow knows; nothing outside the flow reads or writes it. */
export const useAfterSalesStore = create<AfterSalesStore>()((set, get) => ({
  ...INITIAL,
  // Drops earlier choices and starts with empty plant lists, even when plantIds is already filled.
  initReminders: () =>
    set({
      waterReminder: freshDefault('waterReminder'),
      fertilizerReminder: freshDefault('fertilizerReminder'),
      repotReminder: freshDefault('repotReminder'),
      pruningReminder: freshDefault('pruningReminder'),
    }),
  // Nothing recomputes this by itself: call it after setPlants, or it reflects the previous
  // handles.
  updateFloatingButtonVisibility: () => set({ floatingButtonVisibility: get().handles.length > 0 }),
  // Both go into one set call, so subscribers never see handles of other plants.
  setPlants: (plants) => set({ plants, handles: plants.map((record) => record.handle) }),
  setImageUrl: (imageUrl) => set({ imageUrl }),
  setPlantIds: (plantIds) => set({ plantIds }),
  setNavigationState: (navigationState) => set({ navigationState: navigationState ?? null }),
  setButtonLabel: (buttonLabel) => set({ buttonLabel }),
  // The wrapper object is new on each call, but the reminders in it are the store's own: changing
  // one in place alters the state without notifying subscribers.
  getAllReminders: () => {
    const { waterReminder, fertilizerReminder, repotReminder, pruningReminder } = get();
    return { waterReminder, fertilizerReminder, repotReminder, pruningReminder };
  },
  getReminder: (key) => get()[key],
  setReminder: (key, ...value) => {
    if (!REMINDER_KEYS.includes(key)) {
      logger.log('error: Invalid reminder key', { key });
      return;
    }
    // With plantIds ['a', 'b'], setReminder('repotReminder') stores the default for a and b, while
    // an explicit null is stored as null.
    const chosen = value.length === 0 || value[0] === undefined ? freshDefault(key, get().plantIds) : value[0];
    set({ [key]: chosen } as Partial<AfterSalesState>);
  },
  // Reminders become null here, not defaults, so the next flow needs initReminders. A request
  // begun at flow 3 finds 4 afterwards and can tell its reply is stale.
  clearAllResources: () =>
    set({
      handles: [],
      plants: [],
      plantIds: [],
      imageUrl: '',
      floatingButtonVisibility: false,
      navigationState: null,
      waterReminder: null,
      fertilizerReminder: null,
      repotReminder: null,
      pruningReminder: null,
      buttonLabel: DEFAULT_BUTTON_LABEL,
      flow: get().flow + 1,
    }),
}));

/**
 * Re-renders after each setPlants, even with equal handles, because map builds a new array.
 */
export const useAfterSalesHandles = () => useAfterSalesStore((state) => state.handles);
export const useAfterSalesSetPlants = () => useAfterSalesStore((state) => state.setPlants);

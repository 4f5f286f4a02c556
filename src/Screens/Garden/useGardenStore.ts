// The calendar's filters: the choice being edited in the filter sheet and
// the filters the feed applies, the latter kept in user storage.
import { create } from 'zustand';

import { UserData } from '../../analytics/vocabulary';
import { userStorage } from '../../core/storage';
import { emptyFilters } from './filters';
import type { FilterGroup, GardenFilters } from './types';

export type GardenStore = {
  selectedFilters: GardenFilters;
  appliedFilters: GardenFilters;
  select(value: string, group: FilterGroup): void;
  apply(value: string, group: FilterGroup): void;
  applySelected(): void;
  getFilterCount(): number;
  isApplied(value: string, group: FilterGroup): boolean;
  isSelected(value: string, group: FilterGroup): boolean;
  reset(group: FilterGroup): void;
  resetAll(): void;
  storageSync(): Promise<void>;
};

const GROUPS: readonly FilterGroup[] = ['place', 'interest', 'type'];

const copyOf = (filters: GardenFilters): GardenFilters => ({
  place: [...filters.place],
  interest: [...filters.interest],
  type: [...filters.type],
});

const sameFilters = (a: GardenFilters, b: GardenFilters) =>
  GROUPS.every((group) => a[group].length === b[group].length && a[group].every((value, i) => value === b[group][i]));

const without = (list: readonly string[], value: string) => list.filter((entry) => entry !== value);
const toggled = (list: readonly string[], value: string) =>
  list.includes(value) ? without(list, value) : [...list, value];

/** Whatever was stored, as three lists of labels; a missing or broken group counts as empty. */
function fromStored(stored: unknown): GardenFilters {
  const filters = emptyFilters();
  if (typeof stored !== 'object' || stored === null) return filters;
  for (const group of GROUPS) {
    const list: unknown = (stored as Record<string, unknown>)[group];
    if (Array.isArray(list)) filters[group] = list.filter((value): value is string => typeof value === 'string');
  }
  return filters;
}

/**
 * The applied filters after a direct tap on `value`, as `apply` installs them.
 * Whether the value goes or comes follows what the user sees applied; with a
 * choice pending from the sheet, the tap works on that choice and applies all
 * of it, so nothing edited in the sheet is lost.
 */
export function appliedAfterApply(
  state: Pick<GardenStore, 'selectedFilters' | 'appliedFilters'>,
  value: string,
  group: FilterGroup,
): GardenFilters {
  const { selectedFilters, appliedFilters } = state;
  if (sameFilters(selectedFilters, appliedFilters)) {
    return { ...copyOf(appliedFilters), [group]: toggled(appliedFilters[group], value) };
  }
  const pending = selectedFilters[group];
  const list = appliedFilters[group].includes(value)
    ? without(pending, value)
    : pending.includes(value)
      ? [...pending]
      : [...pending, value];
  return { ...copyOf(selectedFilters), [group]: list };
}

function write(filters: GardenFilters): void {
  // User storage keeps the change in memory when the disk fails; nothing to report here.
  userStorage.setValue(UserData.GARDEN_FILTERS, filters).catch(() => undefined);
}

export const useGardenStore = create<GardenStore>()((set, get) => ({
  selectedFilters: emptyFilters(),
  appliedFilters: emptyFilters(),

  select: (value, group) =>
    set(({ selectedFilters }) => {
      const current = selectedFilters[group];
      // Done and open exclude each other: the task type is a single choice.
      const next = group === 'type' ? (current.includes(value) ? [] : [value]) : toggled(current, value);
      return { selectedFilters: { ...selectedFilters, [group]: next } };
    }),

  apply: (value, group) => {
    const applied = appliedAfterApply(get(), String(value), group);
    set({ appliedFilters: applied, selectedFilters: copyOf(applied) });
    write(applied);
  },

  applySelected: () => {
    const applied = copyOf(get().selectedFilters);
    set({ appliedFilters: applied });
    write(applied);
  },

  getFilterCount: () => GROUPS.reduce((sum, group) => sum + get().appliedFilters[group].length, 0),
  isApplied: (value, group) => get().appliedFilters[group].includes(value),
  isSelected: (value, group) => get().selectedFilters[group].includes(value),

  reset: (group) => {
    set(({ selectedFilters }) => ({ selectedFilters: { ...selectedFilters, [group]: [] } }));
    write(get().appliedFilters);
  },

  resetAll: () => {
    const applied = emptyFilters();
    set({ appliedFilters: applied, selectedFilters: emptyFilters() });
    write(applied);
  },

  storageSync: async () => {
    const read = fromStored(await userStorage.getValue<unknown>(UserData.GARDEN_FILTERS, undefined));
    // Reading back what is applied already (the store's own last write, a
    // second restoration) installs nothing new, so the feed sees no change.
    const current = get().appliedFilters;
    const applied = sameFilters(read, current) ? current : read;
    set({ appliedFilters: applied, selectedFilters: copyOf(applied) });
  },
}));

/** The applied filters; the caller draws again when they change. */
export function useAppliedFilters(): GardenFilters {
  return useGardenStore((state) => state.appliedFilters);
}

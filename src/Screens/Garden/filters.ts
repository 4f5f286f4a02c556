// What the calendar can be narrowed to: where one gardens, what one grows,
// and whether an activity is done. Places and interests match an activity's
// tags; the done state comes from the user's status list.
import type { ComponentType } from 'react';

import { BalconyIcon, CheckmarkOIcon, CircleIcon, GardenIcon, GlasshouseIcon, HouseplantIcon } from '../../icons/ThemedIcons';
import type { IconProps } from '../../icons/IconSet';
import type { ActivityRecord, GardenFilters } from './types';

export type FilterTag = { name: string; icon: ComponentType<IconProps> };

export const allFilterPlaces: readonly FilterTag[] = [
  { name: 'Garten', icon: GardenIcon },
  { name: 'Zimmer', icon: HouseplantIcon },
  { name: 'Balkon', icon: BalconyIcon },
  { name: 'Gewächshaus', icon: GlasshouseIcon },
];

export const DONE = 'Erledigte';
export const OPEN = 'Unerledigte';

export const allFilterTypes: readonly FilterTag[] = [
  { name: DONE, icon: CheckmarkOIcon },
  { name: OPEN, icon: CircleIcon },
];

export const allFilterInterests: readonly string[] = [
  'Gemüse',
  'Zierpflanzen',
  'Blumen',
  'Kräuter',
  'Bäume',
  'Kübelpflanzen',
  'Nutzpflanzen',
  'Kletterpflanzen',
  'Obst',
];

export const emptyFilters = (): GardenFilters => ({ place: [], interest: [], type: [] });

/** The ids the user has marked done; absent until the status list has loaded. */
export type CompletionStatus = { complete?: readonly number[] } | undefined;

type Activity = Pick<ActivityRecord, 'id' | 'tags'>;

const sharesTag = (activity: Activity, wanted: readonly string[]) =>
  wanted.length === 0 || (activity.tags ?? []).some((tag) => wanted.includes(tag));

const isDone = (activity: Activity, status: CompletionStatus) => Boolean(status?.complete?.includes(activity.id));

/** One predicate per group; a group without values lets everything pass. */
export const articleFilters = {
  place: (activity: Activity, filters: GardenFilters) => sharesTag(activity, filters.place),
  interest: (activity: Activity, filters: GardenFilters) => sharesTag(activity, filters.interest),
  type: (activity: Activity, filters: GardenFilters, status?: CompletionStatus) => {
    const { type } = filters;
    if (type.length === 0) return true;
    if (type.length !== 1) return false;
    if (type[0] === DONE) return isDone(activity, status);
    if (type[0] === OPEN) return !isDone(activity, status);
    return false;
  },
};

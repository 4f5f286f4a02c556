/*
 * Drives the garden filter store through its actions and checks three things against each other:
 * the selection still being made, the filters in force, and what user storage holds. The actions
 * are called on the real store and the real user storage, both of which are reset before a test
 * starts. Writes run in the background, so a test that looks at storage first lets them settle.
 * Later tests cover reading the stored record back, and whether the applied record stays the same
 * object, which value comparisons cannot show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userStorage, userStorageKey } from '../../core/storage';
import type { GardenFilters } from './types';
import { useGardenStore, type GardenStore } from './useGardenStore';

/**
 * The key is spelled out here, so a store that wrote under another name would fail these tests.
 */
const KEY = 'garden filters';
/**
 * Taken once, before any test has changed the store, and including its actions, so that it can
 * replace the whole state later.
 */
const initial = useGardenStore.getState();
/**
 * Asks again on each call, because a state object held from before an action may still show the
 * old filters.
 */
const store = () => useGardenStore.getState();
/**
 * Fills the groups a case leaves out with empty lists, so a case names only what matters to it.
 */
const filters = (partial: Partial<GardenFilters> = {}): GardenFilters => ({ place: [], interest: [], type: [], ...partial });
const stored = () => userStorage.getData()[KEY];
// Writes are started, not awaited: let user storage take them in.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With one argument both copies start equal, meaning nothing is pending. The two records are
 * separate objects but then hold the same inner lists, so an action that changed a list in place
 * would show up in both.
 */
const start = (selected: Partial<GardenFilters>, applied: Partial<GardenFilters> = selected) =>
  useGardenStore.setState({ selectedFilters: filters(selected), appliedFilters: filters(applied) });

beforeEach(async () => {
  jest.restoreAllMocks();
  // The second argument replaces the state instead of merging into it, so nothing a test has set
  // survives.
  useGardenStore.setState(initial, true);
  await userStorage.clearStorage();
});

describe('actions', () => {
  type Case = {
    name: string;
    selected: Partial<GardenFilters>;
    /**
     * Left out, the applied filters equal the selection.
     */
    applied?: Partial<GardenFilters>;
    act: (s: GardenStore) => void;
    selectedAfter: Partial<GardenFilters>;
    appliedAfter: Partial<GardenFilters>;
    /** What storage holds afterwards; undefined: nothing was written. */
    storedAfter?: Partial<GardenFilters>;
  };
  test.each<Case>([
    {
      name: 'select appends a place and leaves the applied filters and storage alone',
      selected: { place: ['Garten'] },
      act: (s) => s.select('Balkon', 'place'),
      selectedAfter: { place: ['Garten', 'Balkon'] },
      appliedAfter: { place: ['Garten'] },
    },
    {
      name: 'select removes an interest already selected',
      selected: { interest: ['Obst', 'Kräuter'] },
      act: (s) => s.select('Obst', 'interest'),
      selectedAfter: { interest: ['Kräuter'] },
      appliedAfter: { interest: ['Obst', 'Kräuter'] },
    },
    {
      name: '"Erledigte" then "Unerledigte" leaves only "Unerledigte"; a second tap clears the type',
      selected: {},
      // The second tap goes through a fresh getState, since s dates from before the first. The new
      // type replaces the old one instead of joining it; with two types set, articleFilters.type
      // would let no activity pass.
      act: (s) => {
        s.select('Erledigte', 'type');
        useGardenStore.getState().select('Unerledigte', 'type');
      },
      selectedAfter: { type: ['Unerledigte'] },
      appliedAfter: {},
    },
    {
      name: 'a second tap on the selected type empties it',
      selected: { type: ['Unerledigte'] },
      applied: {},
      act: (s) => s.select('Unerledigte', 'type'),
      selectedAfter: {},
      appliedAfter: {},
    },
    {
      name: 'apply with nothing pending appends the place to both copies and stores them',
      selected: { place: ['Garten', 'Balkon'] },
      // Both copies are equal beforehand, so the tap is the only change, and it reaches both
      // copies and storage at once.
      act: (s) => s.apply('Zimmer', 'place'),
      selectedAfter: { place: ['Garten', 'Balkon', 'Zimmer'] },
      appliedAfter: { place: ['Garten', 'Balkon', 'Zimmer'] },
      storedAfter: { place: ['Garten', 'Balkon', 'Zimmer'] },
    },
    {
      name: 'apply with nothing pending removes an applied place from both copies',
      selected: { place: ['Garten', 'Balkon'], type: ['Erledigte'] },
      act: (s) => s.apply('Garten', 'place'),
      selectedAfter: { place: ['Balkon'], type: ['Erledigte'] },
      appliedAfter: { place: ['Balkon'], type: ['Erledigte'] },
      storedAfter: { place: ['Balkon'], type: ['Erledigte'] },
    },
    {
      name: 'apply with a pending choice applies all of it, the tapped place added',
      selected: { place: ['Garten', 'Balkon'], interest: ['Kräuter'] },
      applied: { place: ['Garten'] },
      // "Balkon" and "Kräuter" were selected but not yet applied. The tap on "Zimmer" commits them
      // along with itself instead of discarding them.
      act: (s) => s.apply('Zimmer', 'place'),
      selectedAfter: { place: ['Garten', 'Balkon', 'Zimmer'], interest: ['Kräuter'] },
      appliedAfter: { place: ['Garten', 'Balkon', 'Zimmer'], interest: ['Kräuter'] },
      storedAfter: { place: ['Garten', 'Balkon', 'Zimmer'], interest: ['Kräuter'] },
    },
    {
      name: 'apply of an applied place that the pending choice dropped still takes it off',
      selected: { place: ['Balkon'], interest: ['Obst'] },
      applied: { place: ['Garten', 'Balkon'] },
      // The applied copy decides which way the tap goes: "Garten" is in force, so it comes off.
      // Toggling by the selection, which already lacks it, would put it back.
      act: (s) => s.apply('Garten', 'place'),
      selectedAfter: { place: ['Balkon'], interest: ['Obst'] },
      appliedAfter: { place: ['Balkon'], interest: ['Obst'] },
      storedAfter: { place: ['Balkon'], interest: ['Obst'] },
    },
    {
      name: 'apply of a place that is pending but not applied puts it on once',
      selected: { place: ['Zimmer'] },
      applied: {},
      // The reverse case: "Zimmer" is not in force, so the tap puts it on. The selection already
      // holds it, and it must be neither doubled nor toggled off.
      act: (s) => s.apply('Zimmer', 'place'),
      selectedAfter: { place: ['Zimmer'] },
      appliedAfter: { place: ['Zimmer'] },
      storedAfter: { place: ['Zimmer'] },
    },
    {
      name: 'applySelected makes the selection the applied filters and stores it',
      selected: { place: ['Garten'], interest: ['Obst'], type: ['Erledigte'] },
      applied: { place: ['Balkon'] },
      // The applied "Balkon" disappears: the selection replaces the applied filters and is not
      // merged with them.
      act: (s) => s.applySelected(),
      selectedAfter: { place: ['Garten'], interest: ['Obst'], type: ['Erledigte'] },
      appliedAfter: { place: ['Garten'], interest: ['Obst'], type: ['Erledigte'] },
      storedAfter: { place: ['Garten'], interest: ['Obst'], type: ['Erledigte'] },
    },
    {
      name: 'reset empties one selected group and stores the unchanged applied filters',
      selected: { place: ['Garten'], interest: ['Obst'] },
      applied: { interest: ['Obst'] },
      // Only the selection loses its places. The applied filters stay as they are but are still
      // written, so storage holds a record afterwards.
      act: (s) => s.reset('place'),
      selectedAfter: { interest: ['Obst'] },
      appliedAfter: { interest: ['Obst'] },
      storedAfter: { interest: ['Obst'] },
    },
    {
      name: 'resetAll empties both copies and stores three empty lists',
      selected: { place: ['Garten', 'Balkon'], interest: ['Obst'] },
      applied: { place: ['Garten', 'Balkon'], interest: ['Obst'], type: ['Erledigte'] },
      act: (s) => s.resetAll(),
      selectedAfter: {},
      appliedAfter: {},
      storedAfter: {},
    },
  ])('$name', async ({ selected, applied, act, selectedAfter, appliedAfter, storedAfter }) => {
    start(selected, applied);
    act(store());
    // Without this wait the check could look at storage before the write has arrived, and a case
    // that expects no write would prove nothing.
    await settle();
    expect(store().selectedFilters).toEqual(filters(selectedAfter));
    expect(store().appliedFilters).toEqual(filters(appliedAfter));
    // An empty storedAfter is still an object and so counts as true: it asks for three empty
    // lists, while leaving it out asks for no record at all.
    if (storedAfter) expect(stored()).toEqual(filters(storedAfter));
    else expect(stored()).toBeUndefined();
  });

  // After apply both copies hold "Garten" and "Balkon"; "Zimmer" is selected and then applied with
  // them. The last select takes "Garten" out of the selection only, which fails if applySelected
  // handed over its own list and select changed that list in place.
  test('the two copies never share lists: a later selection leaves the applied filters as they were', () => {
    start({ place: ['Garten'] });
    store().apply('Balkon', 'place');
    store().select('Zimmer', 'place');
    store().applySelected();
    store().select('Garten', 'place');
    expect(store().appliedFilters.place).toEqual(['Garten', 'Balkon', 'Zimmer']);
    expect(store().selectedFilters.place).toEqual(['Balkon', 'Zimmer']);
  });
});

describe('count and lookups', () => {
  test('count over all applied groups; isApplied and isSelected read their own copy and match whole labels', () => {
    start({ place: ['Zimmer'] }, { place: ['Garten', 'Balkon'], interest: ['Obst'] });
    // Two applied places and one applied interest make 3; the merely selected "Zimmer" does not
    // count.
    expect(store().getFilterCount()).toBe(3);
    expect(store().isApplied('Garten', 'place')).toBe(true);
    expect(store().isApplied('Zimmer', 'place')).toBe(false);
    expect(store().isApplied('Garten', 'interest')).toBe(false);
    // A search for part of a label would wrongly find "Gart" in "Garten".
    expect(store().isApplied('Gart', 'place')).toBe(false);
    expect(store().isSelected('Zimmer', 'place')).toBe(true);
    expect(store().isSelected('Garten', 'place')).toBe(false);
  });
});

describe('persistence', () => {
  test('the applied filters reach the phone as {"place","interest","type"} under "garden filters"', async () => {
    store().apply('Balkon', 'place');
    await settle();
    // The record has to get through two layers: settle lets user storage take it in, and this
    // awaited save passes it on before AsyncStorage is read directly.
    await userStorage.save({ asap: true });
    const root = JSON.parse((await AsyncStorage.getItem(userStorageKey)) ?? '{}');
    expect(root[KEY]).toEqual({ place: ['Balkon'], interest: [], type: [] });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(root[KEY])).toEqual(['place', 'interest', 'type']);
  });

  // Stored data is not taken at face value: a group that is no list becomes empty, and entries
  // that are not text are dropped, so "Obst", 3 and null leave just "Obst".
  test.each<[string, unknown, GardenFilters]>([
    ['a record with places only', { place: ['Balkon'] }, filters({ place: ['Balkon'] })],
    ['a full record', { place: ['Garten'], interest: ['Obst'], type: ['Erledigte'] }, filters({ place: ['Garten'], interest: ['Obst'], type: ['Erledigte'] })],
    ['nothing', undefined, filters()],
    ['a broken value', 'Garten', filters()],
    ['groups that are no lists, or hold other things', { place: 'Garten', interest: ['Obst', 3, null] }, filters({ interest: ['Obst'] })],
  ])('storageSync of %s fills both copies', async (_, value, expected) => {
    if (value !== undefined) await userStorage.setValue(KEY, value, { asap: true });
    // Both copies start with different values that are not in storage, so the result shows they
    // were replaced and not merged or left alone.
    start({ place: ['Zimmer'] }, { interest: ['Blumen'] });
    await store().storageSync();
    expect(store().appliedFilters).toEqual(expected);
    expect(store().selectedFilters).toEqual(expected);
  });

  test('a selection made while the read is pending is replaced by what was stored', async () => {
    await userStorage.setValue(KEY, { place: ['Balkon'] }, { asap: true });
    const sync = store().storageSync();
    // This runs after the read has started but before it is awaited. The stored record is
    // installed later and wins, so the new interest is lost.
    store().select('Kräuter', 'interest');
    await sync;
    expect(store().selectedFilters).toEqual(filters({ place: ['Balkon'] }));
  });

  test('a failed read rejects and keeps both copies', async () => {
    start({ place: ['Zimmer'] }, { place: ['Garten'] });
    const before = store().appliedFilters;
    // Only the next read fails. The error must reach the caller, and the applied filters must
    // remain the very same object.
    jest.spyOn(userStorage, 'getValue').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(store().storageSync()).rejects.toThrow('storage unavailable');
    expect(store().appliedFilters).toBe(before);
    expect(store().selectedFilters).toEqual(filters({ place: ['Zimmer'] }));
  });

  test('after logout wiped user storage the next sync clears the filters held in memory', async () => {
    store().apply('Garten', 'place');
    await settle();
    // Wiping storage does not touch the store, which still holds "Garten" until the sync finds no
    // record and falls back to empty lists.
    await userStorage.clearStorage();
    await store().storageSync();
    expect(store().appliedFilters).toEqual(filters());
  });
});

describe('a fresh applied record', () => {
  // All three start from empty filters, and the last two end with equal values too, so only the
  // identity check tells the old record from the new. Code that compares by reference, such as a
  // memo, sees a change after these actions.
  test.each<[string, (s: GardenStore) => void]>([
    ['apply', (s) => s.apply('Garten', 'place')],
    ['applySelected without a change', (s) => s.applySelected()],
    ['resetAll with nothing applied', (s) => s.resetAll()],
  ])('%s installs a new record', (_, act) => {
    const before = store().appliedFilters;
    act(store());
    expect(store().appliedFilters).not.toBe(before);
  });

  // These two change the selection alone, so whatever depends on the applied record by reference
  // has nothing to redo while the user is still choosing.
  test.each<[string, (s: GardenStore) => void]>([
    ['select', (s) => s.select('Obst', 'interest')],
    ['reset', (s) => s.reset('interest')],
  ])('%s keeps the applied record', (_, act) => {
    const before = store().appliedFilters;
    act(store());
    expect(store().appliedFilters).toBe(before);
  });

  test('storageSync keeps the record the store itself wrote, but still drops a pending selection', async () => {
    store().apply('Garten', 'place');
    const written = store().appliedFilters;
    store().select('Obst', 'interest');
    // What is read back equals the applied filters, so their object is kept. The selection is
    // reset to it all the same, which drops the pending "Obst".
    await store().storageSync();
    expect(store().appliedFilters).toBe(written);
    expect(store().selectedFilters).toEqual(filters({ place: ['Garten'] }));
  });

  test('storageSync with nothing stored keeps empty applied filters as they are', async () => {
    const before = store().appliedFilters;
    await store().storageSync();
    // The second sync shows that repeating it with nothing stored does not install a new empty
    // record either.
    await store().storageSync();
    expect(store().appliedFilters).toBe(before);
  });

  test('storageSync installs a stored record once; reading the same one again changes nothing', async () => {
    await userStorage.setValue(KEY, { place: ['Balkon'] }, { asap: true });
    const before = store().appliedFilters;
    await store().storageSync();
    const first = store().appliedFilters;
    await store().storageSync();
    // The first sync finds other values than those in memory and installs a new record; the second
    // finds equal ones and leaves that record in place.
    expect(first).not.toBe(before);
    expect(store().appliedFilters).toBe(first);
  });
});

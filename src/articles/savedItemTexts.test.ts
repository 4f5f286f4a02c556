/*
 * Compares every saved-item text with its exact German wording, then checks the shape of the whole
 * table, so that an added or dropped entry fails even when the wording of the others still fits.
 */
import { SAVED_ITEM_TEXTS } from './savedItemTexts';

const { COLLECTIONS, LOCATIONS, PLANTS } = SAVED_ITEM_TEXTS;
const record = { title: 'Kräuterbeet' };

// The text under test also names the case, so four cases share the name "Gespeichert in
// Kräuterbeet".
test.each<[string, string]>([
  [COLLECTIONS.CREATE, 'Sammlung erstellen'],
  [COLLECTIONS.SAVE_TO, 'In Sammlung speichern'],
  [COLLECTIONS.NOTIFICATIONS.SAVED_TO(record), 'Gespeichert in Kräuterbeet'],
  [COLLECTIONS.NOTIFICATIONS.REMOVED_FROM(record), 'Entfernt aus Kräuterbeet'],
  [COLLECTIONS.NOTIFICATIONS.CREATED(), 'Neue Sammlung erstellt'],
  [COLLECTIONS.NOTIFICATIONS.CREATED_AND_ADDED(record), 'Gespeichert in Kräuterbeet'],
  [COLLECTIONS.NOTIFICATIONS.DELETED(), 'Sammlung gelöscht'],
  [COLLECTIONS.NOTIFICATIONS.UPDATED(), 'Sammlung aktualisiert'],
  [LOCATIONS.SAVE_TO, 'In Ort speichern'],
  [LOCATIONS.NOTIFICATIONS.SAVED_TO(record), 'Gespeichert in Kräuterbeet'],
  [LOCATIONS.NOTIFICATIONS.REMOVED_FROM(record), 'Entfernt aus Kräuterbeet'],
  [LOCATIONS.NOTIFICATIONS.CREATED(), 'Neuer Ort erstellt'],
  [LOCATIONS.NOTIFICATIONS.CREATED_AND_ADDED(record), 'Gespeichert in Kräuterbeet'],
  [LOCATIONS.NOTIFICATIONS.DELETED(), 'Ort gelöscht'],
  [LOCATIONS.NOTIFICATIONS.UPDATED(), 'Ort aktualisiert'],
  [PLANTS.NOTIFICATIONS.DELETED(), 'Pflanze gelöscht'],
  [PLANTS.NOTIFICATIONS.UPDATED(), 'Pflanze aktualisiert'],
])('%s', (text, expected) => {
  expect(text).toBe(expected);
});

test('holds these entries and no others, and cannot be changed', () => {
  // Walks down nested objects and returns dotted paths such as
  // `COLLECTIONS.NOTIFICATIONS.SAVED_TO`; strings and functions both count as leaves.
  const entries = (node: object, prefix = ''): string[] =>
    Object.entries(node).flatMap(([key, value]) =>
      typeof value === 'object' ? entries(value as object, `${prefix}${key}.`) : [`${prefix}${key}`],
    );
  // Eight for collections, seven for locations and two for plants, matching the rows above.
  expect(entries(SAVED_ITEM_TEXTS)).toHaveLength(17);
  // Freezing is shallow, so an inner object is checked rather than the outer one.
  expect(Object.isFrozen(SAVED_ITEM_TEXTS.COLLECTIONS.NOTIFICATIONS)).toBe(true);
});

test('an empty title leaves the bare prefix', () => {
  expect(COLLECTIONS.NOTIFICATIONS.REMOVED_FROM({ title: '' })).toBe('Entfernt aus ');
});

/*
 * Checks both name lists, with and without the fertiliser's kind, against the same reminders. A
 * row holds a title, the reminders and the two expected lists, so a difference between the lists
 * shows what the kind adds.
 */
import { DEFAULT_REMINDERS } from './store/useAfterSalesStore';
import { getReminderNames, getReminderNamesWithFertilizerType } from './reminderNames';
import type { AfterSalesReminders, FertilizerReminder } from './types';

/**
 * The defaults serve as ready-made selected reminders; for the names it only matters that they are
 * not null.
 */
const { waterReminder: water, repotReminder: repot, pruningReminder: pruning } = DEFAULT_REMINDERS;
/**
 * Without an argument the fertilizerType key is left out altogether, rather than being present as
 * undefined.
 */
const fertilizer = (fertilizerType?: FertilizerReminder['fertilizerType']): FertilizerReminder => ({
  plantIds: ['p1'],
  type: 'fertilizer',
  ...(fertilizerType && { fertilizerType }),
});
/**
 * Overriding a key in a spread keeps its place, so the result has this key order whatever order
 * the row uses. The row that puts pruning before water therefore passes its object directly.
 */
const all = (reminders: Partial<AfterSalesReminders>): AfterSalesReminders => ({
  waterReminder: null,
  fertilizerReminder: null,
  repotReminder: null,
  pruningReminder: null,
  ...reminders,
});

describe('reminder names', () => {
  test.each<[string, Partial<AfterSalesReminders>, string[], string[]]>([
    ['nothing selected', all({}), [], []],
    ['water and repotting', all({ waterReminder: water, repotReminder: repot }), ['watering', 'repotting'], ['watering', 'repotting']],
    [
      'all four, liquid fertiliser',
      all({ waterReminder: water, fertilizerReminder: fertilizer('Flüssigdünger'), repotReminder: repot, pruningReminder: pruning }),
      ['watering', 'fertilizing', 'repotting', 'cutting'],
      ['watering', 'fertilizing liquid', 'repotting', 'cutting'],
    ],
    ['slow-release fertiliser', all({ fertilizerReminder: fertilizer('Langzeitdünger') }), ['fertilizing'], ['fertilizing solid']],
    ['a fertiliser without a kind', all({ fertilizerReminder: fertilizer() }), ['fertilizing'], ['fertilizing']],
    // The given object's key order decides, not a fixed one.
    ['pruning before water', { pruningReminder: pruning, waterReminder: water }, ['cutting', 'watering'], ['cutting', 'watering']],
    [
      'other keys',
      { waterReminder: water, ...({ plantIds: ['p1'], handles: ['rose'] } as object) },
      ['watering'],
      ['watering'],
    ],
  ])('%s', (_, reminders, names, withType) => {
    expect(getReminderNames(reminders)).toEqual(names);
    expect(getReminderNamesWithFertilizerType(reminders)).toEqual(withType);
  });
});

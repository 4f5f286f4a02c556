/*
 * Pins the German wording of the water sentence and the rows that the overview draws. The wording
 * is tested on the plain function with an explicit locale, so the device language can't change the
 * result. The row test renders the component inside the theme and reads test IDs and texts from
 * the tree.
 */
import { render, screen } from '@testing-library/react-native';

import { initThemeScope } from '../../../theme';
import { DEFAULT_REMINDERS } from '../store/useAfterSalesStore';
import type { WaterReminder } from '../types';
import { OverViewItems, waterSentence } from './OverViewItems';

const { ThemeProvider } = initThemeScope();

/**
 * Overrides selected fields of the store's default water reminder. The case that passes {}
 * therefore relies on the defaults: weekly, Saturday, 10:00.
 */
const water = (fields: Partial<WaterReminder>): WaterReminder => ({ ...DEFAULT_REMINDERS.waterReminder, ...fields });

// Days aren't sorted: [5, 1] reads "Freitag und Montag". Times are minutes since midnight, so 1110
// is 18 * 60 + 30, or 18:30.
test.each([
  ['no days', water({ daysOfWeek: [], interval: 0 }), 'Wir erinnern dich täglich,  um 10:00 Uhr daran.'],
  ['one day', water({}), 'Wir erinnern dich wöchentlich, Samstag um 10:00 Uhr daran.'],
  ['two days', water({ daysOfWeek: [5, 1], timeOfDay: 1110 }), 'Wir erinnern dich wöchentlich, Freitag und Montag um 18:30 Uhr daran.'],
  [
    'three days',
    water({ daysOfWeek: [1, 3, 0], interval: 3 }),
    'Wir erinnern dich alle 3 Wochen, Montag, Mittwoch und Sonntag um 10:00 Uhr daran.',
  ],
])('the water sentence with %s: days in their stored order', (_case, reminder, sentence) => {
  expect(waterSentence(reminder, 'de-DE')).toBe(sentence);
});

test('one row per selected reminder, in the overview order', () => {
  render(
    <ThemeProvider>
      <OverViewItems
        reminders={{
          waterReminder: null,
          fertilizerReminder: { plantIds: [], type: 'fertilizer', fertilizerType: 'Langzeitdünger' },
          repotReminder: null,
          pruningReminder: { plantIds: [] },
        }}
      />
    </ThemeProvider>,
  );
  expect(screen.queryByText('Gießen')).toBeNull();
  expect(screen.queryByText('Umtopfen')).toBeNull();
  expect(screen.getAllByTestId(/^overview-/).map((row) => row.props.testID)).toEqual(['overview-fertilizerReminder', 'overview-pruningReminder']);
  expect(screen.getByText('Du düngst mit Langzeitdünger. Wir erinnern dich an die nächste Düngung.')).toBeTruthy();
  expect(screen.getByText('Wir erinnern dich zum geeigneten Zeitpunkt an den Rückschnitt.')).toBeTruthy();
});

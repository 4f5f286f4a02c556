/*
 * Seeds real storage keys, renders FeedbackStats and reads the drawn grid back as label and value
 * pairs. Setup waits for the component's first read and then opens the panel, so anything stored
 * must be in place before it is called. Later changes to storage show only after a tap on a
 * clearable cell, which clears the key and reads everything again. The rating rules' own context
 * is read too, to show that both work on the same stored error date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getEvaluationContext } from '../../../Components/StoreRating/preconditions';
import { userStorage } from '../../../core/storage';
import { setInstallDate } from '../../../core/storage/installDate';
import { initThemeScope } from '../../../theme';
import { FeedbackStats } from './FeedbackStats';
import { dayText } from './storedValues';

const { ThemeProvider } = initThemeScope();

// The keys as the counters, the crash screen and the rating engine write them.
const SEEDED = {
  'num total articles read': 11,
  'num total articles saved': 12,
  'num total plants identified': 13,
  'plants identified with high rating': 14,
  'num total plants saved': 15,
  'session count': 16,
  'num total searches': 17,
  'month changed': 18,
  'last error handled at': '2024-06-02T22:30:00.000Z',
  'last plant not found at': '2024-05-20T08:00:00.000Z',
  'shop icon onboarding visited': true,
  'showed activity swipe preview': true,
};

/**
 * The wait comes before the tap so that the grid opens with the stored values; until the read ends
 * it would show the defaults.
 */
async function setup() {
  render(
    <ThemeProvider>
      <FeedbackStats />
    </ThemeProvider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByText('Benutzerdaten'));
}

/** The grid as [label, value] pairs, in the order drawn. */
function grid(): string[][] {
  // The pattern takes every text of at least one character in drawing order. A cell with an empty
  // value would be missing and shift all later pairs by one.
  const texts = screen.getAllByText(/./).map((node) => String(node.props.children));
  const cells = texts.slice(texts.indexOf('Benutzerdaten') + 1);
  // Label and value alternate after the caption, so 26 texts make the 13 pairs.
  return Array.from({ length: cells.length / 2 }, (_, i) => [cells[2 * i], cells[2 * i + 1]]);
}

/**
 * A label that is not drawn gives undefined, so a renamed cell fails the comparison.
 */
const cellValue = (label: string) => Object.fromEntries(grid())[label];

// The install date is removed by its own key besides the user storage, so each test starts without
// one unless it sets it.
beforeEach(async () => {
  await userStorage.clearStorage();
  await AsyncStorage.removeItem('install date time');
});

test('the caption toggles the grid', async () => {
  await setup();
  expect(screen.getByText('Install date')).toBeTruthy();
  fireEvent.press(screen.getByText('Benutzerdaten'));
  expect(screen.queryByText('Install date')).toBeNull();
});

test('a fresh install shows today, zeros, the sessions so far and nothing happened yet', async () => {
  await userStorage.setValue('session count', 1);
  await setup();
  // With no install date stored, readStats falls back to the current moment, hence today in the
  // first cell.
  expect(grid()).toEqual([
    ['Install date', dayText(new Date())],
    ['Articles read', '0'],
    ['Articles saved', '0'],
    ['Plants Identified', '0'],
    ['Plants Identified for rating', '0'],
    ['Plants saved', '0'],
    ['# sessions', '1'],
    ['Searches', '0'],
    ['Flip months', '0'],
    ['Last Error handled at?', 'Not yet'],
    ['Last Plant Not Found Error at?', 'Not yet'],
    ['Shop Icon Onboarding Visited?', 'Not yet'],
    ['Showed garden swipe preview', 'No'],
  ]);
});

test('each cell shows its own stored value, dates as local days', async () => {
  await userStorage.restore(SEEDED);
  // Half an hour into the day, Berlin time: an ISO reading of the text would fail, a UTC one give the day before.
  await setInstallDate(new Date(2024, 2, 5, 0, 30));
  await setup();
  // Every counter in the seed has a different number, so two values swapped between cells would
  // show up here.
  expect(grid()).toEqual([
    ['Install date', '2024-03-05'],
    ['Articles read', '11'],
    ['Articles saved', '12'],
    ['Plants Identified', '13'],
    ['Plants Identified for rating', '14'],
    ['Plants saved', '15'],
    ['# sessions', '16'],
    ['Searches', '17'],
    ['Flip months', '18'],
    // 22:30 UTC is already the next day in Berlin
    ['Last Error handled at?', '2024-06-03'],
    ['Last Plant Not Found Error at?', '2024-05-20'],
    ['Shop Icon Onboarding Visited?', 'Yes'],
    ['Showed garden swipe preview', 'Yes'],
  ]);
});

test.each([
  ['Last Error handled at?', 'last error handled at', 'Not yet'],
  ['Last Plant Not Found Error at?', 'last plant not found at', 'Not yet'],
  ['Shop Icon Onboarding Visited?', 'shop icon onboarding visited', 'Not yet'],
  ['Showed garden swipe preview', 'showed activity swipe preview', 'No'],
])('a tap on "%s" clears %j, and all values are read again', async (label, key, cleared) => {
  await userStorage.restore(SEEDED);
  await setup();
  // Changed behind the view's back: only a fresh read shows it.
  await userStorage.setValue('num total searches', 99);
  expect(cellValue('Searches')).toBe('17');

  fireEvent.press(screen.getByText(label));
  // Lets the clearing and the full read that follows it settle before the grid is compared.
  await act(async () => {});

  expect(cellValue(label)).toBe(cleared);
  expect(cellValue('Searches')).toBe('99');
  await expect(userStorage.getValue(key)).resolves.toBeUndefined();
  // The cleared key and the counter changed above are left out; everything else must still be as
  // seeded, which shows that a tap clears one key only.
  const others = Object.entries(SEEDED).filter(([name]) => name !== key && name !== 'num total searches');
  for (const [name, value] of others) await expect(userStorage.getValue(name)).resolves.toEqual(value);
});

test('clearing the error date lets the rating rules pass the recent-error condition again', async () => {
  await userStorage.setValue('last error handled at', new Date().toISOString());
  await setup();
  // An ISO text parses to its milliseconds, well above zero; once the key is gone the same field
  // is 0, the mark for no error.
  expect((await getEvaluationContext()).lastErrorHandledTime).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Last Error handled at?'));
  await act(async () => {});
  expect((await getEvaluationContext()).lastErrorHandledTime).toBe(0);
  expect(cellValue('Last Error handled at?')).toBe('Not yet');
});

// A Date reaches 8.64e15 milliseconds at most, so 1e17 cannot become a day, just as 'soon' cannot
// be parsed.
test.each([['a text', 'soon'], ['a number beyond any date', 1e17]])('a stored date that is %s shows as no date instead of failing the grid', async (_, stored) => {
  await userStorage.setValue('last plant not found at', stored);
  await setup();
  expect(cellValue('Last Plant Not Found Error at?')).toBe('Invalid Date');
});

/*
 * Runs the rating editor against the real user storage and checks three things: what it shows of
 * stored values, what "Done" writes back, and how the store-rating rules judge the result. Stored
 * dates are instants while the fields show local days, so the expected values depend on the Berlin
 * time zone and the fixed clock. Reading and storing are asynchronous, and the helpers wait for
 * both before a test goes on. Storage is emptied before each test, so a test that needs values
 * restores them before the editor is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getEvaluationContext, PRECONDITIONS } from '../../../Components/StoreRating/preconditions';
import { userStorage } from '../../../core/storage';
import { initThemeScope } from '../../../theme';
import { RatingDialogTest, storedDateOf } from './RatingDialogTest';

// Only the date is fixed (15 March 2024, 10:00 in Berlin); storage's own timers run.
jest.useFakeTimers({
  now: new Date(2024, 2, 15, 10, 0),
  doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
});

const { ThemeProvider } = initThemeScope();

/**
 * The storage keys are written out instead of taken from the vocabulary, so a key changed there
 * makes these tests fail.
 */
const VISITED = 'last rating dialog visited at';
const COUNT = 'rating dialog visit count';
const NOT_FOUND = 'last plant not found at';
const ERROR = 'last error handled at';

/**
 * The times of day are chosen to be lost on rewriting, which makes a date that was rewritten
 * differ from one left alone.
 */
const SEEDED = {
  [VISITED]: '2024-03-01T09:15:00.000Z',
  [COUNT]: 1,
  [NOT_FOUND]: '2024-02-10T12:00:00.000Z',
  [ERROR]: '2024-01-05T23:30:00.000Z',
};
// What "Done" makes of the seeded dates left as read: the midnight (UTC) of the day each shows.
const REWRITTEN = {
  ...SEEDED,
  [VISITED]: '2024-03-01T00:00:00.000Z',
  [NOT_FOUND]: '2024-02-10T00:00:00.000Z',
  // 23:30 UTC is already the next day in Berlin.
  [ERROR]: '2024-01-06T00:00:00.000Z',
};

const FIELDS = {
  count: 'rating-visit-count',
  visited: 'rating-last-visited',
  notFound: 'rating-plant-not-found',
  error: 'rating-error-handled',
} as const;

const field = (name: keyof typeof FIELDS) => screen.getByTestId(FIELDS[name]);

async function setup() {
  render(
    <ThemeProvider>
      <RatingDialogTest />
    </ThemeProvider>,
  );
  // The values are read on mount, so this wait comes before the editor is opened; the fields then
  // already hold what is stored.
  await act(async () => {});
  fireEvent.press(screen.getByText('Bewertungsdialog testen'));
}

async function done() {
  fireEvent.press(screen.getByText('Done'));
  // Lets the chain behind "Done" finish: the writes, the read after them and the closing of the
  // editor.
  await act(async () => {});
}

const stored = async () => userStorage.getData();

beforeEach(() => userStorage.clearStorage());

test('shows the stored count and days, a missing one as empty; the caption toggles the editor', async () => {
  // Two of the four keys are left out, so the other two fields show how a missing date reads.
  await userStorage.restore({ [COUNT]: 2, [ERROR]: '2024-01-05T23:30:00.000Z' });
  await setup();
  expect(field('count').props.value).toBe('2');
  expect(field('visited').props.value).toBe('');
  expect(field('notFound').props.value).toBe('');
  // 23:30 UTC is the next day in Berlin
  expect(field('error').props.value).toBe('2024-01-06');
  expect(screen.getByPlaceholderText('Visit Count Eg. 5')).toBeTruthy();
  expect(screen.getByPlaceholderText('Last Visit Date Eg. 2020-01-30')).toBeTruthy();
  expect(screen.getAllByPlaceholderText('Eg. 2020-01-30')).toHaveLength(2);

  fireEvent.press(screen.getByText('Bewertungsdialog testen'));
  expect(screen.queryByText('Done')).toBeNull();
});

describe('"Done"', () => {
  // Each row gives what is typed and which stored values then differ from REWRITTEN. The emptied
  // error field expects the seeded 23:30 instant, because an empty field is skipped, while the
  // same field left untouched would be rewritten to midnight.
  test.each<[string, Partial<Record<keyof typeof FIELDS, string>>, Record<string, unknown>]>([
    ['a day is stored as midnight UTC', { visited: '2020-01-30' }, { [VISITED]: '2020-01-30T00:00:00.000Z' }],
    ['a day with blanks around it', { notFound: ' 2023-12-31 ' }, { [NOT_FOUND]: '2023-12-31T00:00:00.000Z' }],
    ['an emptied field keeps the stored date', { error: '' }, { [ERROR]: SEEDED[ERROR] }],
    ['a text that is no date stores empty', { visited: '30.01.2020' }, { [VISITED]: '' }],
    ['a day that does not exist stores empty', { notFound: '2021-02-29' }, { [NOT_FOUND]: '' }],
    ['a count', { count: '3' }, { [COUNT]: 3 }],
    ['an empty count is 0', { count: '' }, { [COUNT]: 0 }],
    ['a count that is no whole number is 0', { count: '2.5' }, { [COUNT]: 0 }],
    ['a count of letters is 0', { count: 'abc' }, { [COUNT]: 0 }],
  ])('%s', async (_, typed, changed) => {
    await userStorage.restore(SEEDED);
    await setup();
    for (const [name, text] of Object.entries(typed)) fireEvent.changeText(field(name as keyof typeof FIELDS), text);
    await done();
    // Comparing the whole storage root also proves that typing in one field leaves the other
    // values as "Done" alone would make them.
    expect(await stored()).toEqual({ ...REWRITTEN, ...changed });
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('fields left as read are stored again as the midnight (UTC) of the day they show', async () => {
    await userStorage.restore(SEEDED);
    await setup();
    await done();
    expect(await stored()).toEqual(REWRITTEN);
  });

  test('the editor opens again with the values read after storing', async () => {
    await userStorage.restore(SEEDED);
    await setup();
    // "7x" is no whole number and "gestern" no day, so they are stored as 0 and as the empty text.
    // The reopened fields show these stored values, not the typed ones.
    fireEvent.changeText(field('count'), '7x');
    fireEvent.changeText(field('visited'), 'gestern');
    fireEvent.changeText(field('error'), '2024-03-10');
    await done();
    fireEvent.press(screen.getByText('Bewertungsdialog testen'));
    expect(field('count').props.value).toBe('0');
    expect(field('visited').props.value).toBe('');
    expect(field('error').props.value).toBe('2024-03-10');
  });
});

describe('what the rating rules make of it', () => {
  const passes = async (name: string) => {
    // The rules are pairs of name and function. A name that is not in the list makes the
    // destructuring throw, so a renamed rule fails here.
    const [, rule] = PRECONDITIONS.find(([candidate]) => candidate === name)!;
    return rule(await getEvaluationContext());
  };

  // Nothing is seeded, so the typed count decides alone; "abc" is stored as 0 and therefore lies
  // below three.
  test.each([
    ['2', true],
    ['3', false],
    ['abc', true],
  ])('a visit count of %j: below three is %p', async (text, below) => {
    await setup();
    fireEvent.changeText(field('count'), text);
    await done();
    await expect(passes('dialog_triggered_less_than_3_times')).resolves.toBe(below);
  });

  // The clock stands at 09:00 UTC on 15 March and a day is stored as its midnight UTC. The 14th is
  // thus 33 hours back and passes, the 15th only 9 hours back and does not.
  test.each([
    ['2024-03-13', true],
    ['2024-03-14', true],
    ['2024-03-15', false],
  ])('a last visit on %s: no dialog within a day is %p', async (day, passed) => {
    await setup();
    fireEvent.changeText(field('visited'), day);
    await done();
    await expect(passes('dialog_not_shown_within_1_day')).resolves.toBe(passed);
  });
});

test('storedDateOf takes "yyyy-MM-dd" days only', () => {
  // Year 99 must stay 99: Date.UTC and the Date constructor would take it as 1999.
  expect(storedDateOf('0099-12-31')).toBe('0099-12-31T00:00:00.000Z');
  expect(storedDateOf('2024-02-29')).toBe('2024-02-29T00:00:00.000Z');
  // "2024-13-01" has the right shape and fails only because the month rolls over; the others
  // already fail the pattern.
  for (const text of ['', '2024-2-29', '2024-13-01', '2024-03-15T10:00', 'March 15, 2024']) expect(storedDateOf(text)).toBe('');
});

/*
 * Checks a set of catalogue entries by drawing them through showEntry and looking at their
 * use-case boxes. The entry modules are imported for their side effect: they register the groups
 * that the tests then open by name. A box is picked by its index, so the expectations depend on
 * the order of the use cases within an entry. Alerts are mocked, and what reaches the error
 * boundary is gathered in caught, which is emptied before each test together with the alert's
 * calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// Loaded up front, so that the lazy calendar's import() finds it at once and no wait depends on the machine.
import '../../Components/kit/Calendar';
import { formatDate } from '../../core/helpers';
import { systemAlert } from '../../core/platform/systemAlert';
import { userStorage, UserStorageKeys } from '../../core/storage';
import theme from '../../theme/theme';
import { caught, clearCaught, showEntry } from '../../testSupport/catalogue/entries';
import './ActivityCard';
import './ArticleCard';
import './AuthorBubble';
import './Calendar';
import './Card';
import './Collections';
import './ErrorView';

// Jest lifts this call above the imports, so the entries already receive the mock when they load.
jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

const show = showEntry;
const boxes = () => screen.getAllByTestId('use-case-content');
/**
 * Limits queries to one use case; the index counts from 0 in drawing order.
 */
const box = (index: number) => within(boxes()[index]);

beforeEach(() => {
  clearCaught();
  jest.mocked(systemAlert).mockClear();
});

test.each([
  ['ActivityCard', 'Default', 6],
  ['ArticleCard', 'Default', 3],
  ['AuthorBubble', 'Default', 2],
  ['Card', 'Default', 6],
  ['Collections', 'List Item', 6],
  ['Error View', 'Error', 4],
])('"%s" / "%s" draws its %i use cases without reaching the error boundary', async (group, entry, count) => {
  show(group, entry);
  // The strip of each box carries this label once, so counting it counts the use cases.
  expect(screen.getAllByText('Use Case')).toHaveLength(count);
  // Lets the crash screen's storage write settle inside the test.
  await act(async () => {});
  expect(caught).toEqual([]);
});

test('"ActivityCard": only the completed use cases show the done layer', () => {
  show('ActivityCard', 'Default');
  // The query form returns null for a missing layer where the get form would throw, which lets the
  // result become a list of booleans.
  const done = boxes().map((_, index) => box(index).queryByTestId('activityDone') !== null);
  expect(done).toEqual([false, true, false, true, false, true]);
});

describe('"ArticleCard"', () => {
  test('each card\'s bookmark flips on its own, off at first', () => {
    show('ArticleCard', 'Default');
    expect(screen.getAllByTestId('bookmarkIconInactive')).toHaveLength(3);

    // Only the second card is pressed: one active icon there and two inactive ones elsewhere show
    // that the cards do not share their state.
    fireEvent.press(box(1).getByTestId('saveArticleBtn'));
    expect(box(1).getByTestId('bookmarkIconActive')).toBeOnTheScreen();
    expect(screen.getAllByTestId('bookmarkIconInactive')).toHaveLength(2);

    fireEvent.press(box(1).getByTestId('saveArticleBtn'));
    expect(screen.getAllByTestId('bookmarkIconInactive')).toHaveLength(3);
  });

  test('a tap on the author shows the alert', () => {
    show('ArticleCard', 'Default');
    fireEvent.press(box(0).getByTestId('articleAuthor'));
    expect(systemAlert).toHaveBeenCalledWith('Viewing articles by author');
  });
});

test('"AuthorBubble": the plain bubble shows the initial, the other the picture', () => {
  show('AuthorBubble', 'Default');
  expect(box(0).getByTestId('authorInitial')).toHaveTextContent('M');
  expect(box(0).queryByTestId('authorAvatar')).toBeNull();
  expect(box(1).getByTestId('authorAvatar')).toBeOnTheScreen();
});

describe('"Calendar"', () => {
  test('draws both calendars, the second on black, and a day tap is written to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      show('Calendar', 'Style Presets');
      // Waits for the lazily loaded calendars; elements counted as hidden from accessibility are
      // included in the search.
      expect(await screen.findAllByTestId('calendar', { includeHiddenElements: true })).toHaveLength(2);
      expect(caught).toEqual([]);
      // The style may be nested in arrays, so it is flattened before the colour is read.
      expect(StyleSheet.flatten(boxes()[1].props.style).backgroundColor).toBe(theme.colors.black);

      const today = formatDate(new Date(), 'yyyy-MM-dd');
      fireEvent.press(box(0).getByTestId(`calendar.day_${today}`, { includeHiddenElements: true }));
      expect(log).toHaveBeenCalledWith('selected day', expect.objectContaining({ dateString: today }));
    } finally {
      log.mockRestore();
    }
  });
});

describe('"Card"', () => {
  test('"Article with bookmark" has no usage line and shows one active bookmark', () => {
    show('Card', 'Default');
    // The nearest node round the caption that holds the strip's label: the box's header.
    let header = screen.getByText('Article with bookmark').parent;
    while (header && !within(header).queryByText('Use Case')) header = header.parent;
    // The exact list rules out a usage line, which would appear as a third text.
    expect(within(header!).getAllByText(/./).map((text) => text.props.children)).toEqual(['Use Case', 'Article with bookmark']);
    expect(box(4).getAllByTestId('bookmarkIconActive')).toHaveLength(1);
    expect(box(4).queryByTestId('bookmarkIconInactive')).toBeNull();
  });

  test('"Activity with overlay" lays the done mark over the small card', () => {
    show('Card', 'Default');
    expect(box(5).getByText('erledigt')).toBeOnTheScreen();
  });
});

describe('"Collections"', () => {
  test('the rows hide, show or check the bookmark mark', () => {
    show('Collections', 'List Item');
    // The active icon is looked for first; a row with neither icon counts as hidden.
    const marks = boxes().map((_, index) => {
      if (box(index).queryByTestId('bookmarkIconActive')) return 'checked';
      if (box(index).queryByTestId('bookmarkIconInactive')) return 'shown';
      return 'hidden';
    });
    expect(marks).toEqual(['hidden', 'hidden', 'shown', 'shown', 'shown', 'checked']);
  });

  test('the rows with articles show the first one\'s picture, the others the empty thumbnail', () => {
    show('Collections', 'List Item');
    const pictured = boxes().map((_, index) => box(index).queryByTestId('collectionListImage') !== null);
    expect(pictured).toEqual([true, false, false, false, true, true]);
  });

  test('a tap on a row shows the alert', () => {
    show('Collections', 'List Item');
    fireEvent.press(box(3).getByTestId('collectionListItem'));
    expect(systemAlert).toHaveBeenCalledWith('pressed');
  });
});

test('"Error View": the crash screen stores when it was shown, as in the app', async () => {
  // The text "never" parses to NaN, and NaN fails the comparison below, so the test cannot pass
  // before the crash screen has written a real time.
  await userStorage.setValue(UserStorageKeys.lastErrorHandledAt, 'never');
  const before = Date.now();
  show('Error View', 'Error');
  expect(box(0).getByTestId('error-view')).toBeOnTheScreen();
  expect(box(1).getByText('Es tut uns leid.')).toBeOnTheScreen();
  expect(box(2).getByText('Toller Platz zum Wachsen.')).toBeOnTheScreen();
  expect(box(3).getByText('Wunderbach.')).toBeOnTheScreen();
  await waitFor(async () => {
    const stored = await userStorage.getValue<string>(UserStorageKeys.lastErrorHandledAt);
    // A second of slack lets a time stored without milliseconds pass: shown at 12:00:00.900, it
    // would read 12:00:00, which is 900 ms early.
    expect(Date.parse(stored)).toBeGreaterThanOrEqual(before - 1000);
  });
});

/*
 * Renders ten catalogue entries and checks what their use cases draw and how they answer presses,
 * with alerts and the clipboard mocked. The bare imports run the entry modules for their side
 * effects; a test then names a group and an entry to show, which passes the toast host along, and
 * narrows its queries to one numbered use case through box. The caught errors, the alert mock's
 * calls and the sheet host live outside the tests, so they are reset before each one. A broad
 * table covers the number of use cases per entry, and the later tests look into single entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { ToastOverlayHost } from '../../Components/Toast';
import { systemAlert } from '../../core/platform/systemAlert';
import { caught, clearCaught, showEntry } from '../../testSupport/catalogue/entries';
import './WaterReminderSummary';
import './Quiz';
import './LeafyContainer';
import './ProductCard';
import './ProductCardLandscape';
import './ProductCarousel';
import './RatingStars';
import './ProductPlacement';
import './ScannerButtons';
import './ActivityCardV2';

// Jest hoists these mock calls above the imports, so the entry modules already receive the fakes
// when they load.
jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const show = (group: string, entry: string) => showEntry(group, entry, ToastOverlayHost);
/**
 * The index counts from zero in drawing order, so "record 6" in a title is box(5). The query runs
 * anew on each call, which matters after a press has redrawn the screen.
 */
const box = (index: number) => within(screen.getAllByTestId('use-case-content')[index]);

beforeEach(() => {
  clearCaught();
  jest.mocked(systemAlert).mockClear();
  resetSheetHostForTests();
});

// The title's placeholders take the row's values in order: group, entry, number of use cases.
// Adding or removing a use case in an entry means changing its number here.
test.each([
  ['Water Reminders', 'Summary Modal', 2],
  ['Quiz', 'Campaign', 4],
  ['LeafyContainer', 'Leafy container', 3],
  ['ProductCard', 'Product Card', 5],
  ['ProductCardLandscape', 'Product Card Landscape', 3],
  ['ProductCarousel', 'Product Carousel', 2],
  ['RatingStars', 'Star Rating', 4],
  ['Article Detail Product Placement', 'Default', 6],
  ['ScannerButtons', 'Floating Tab Button', 1],
  ['ActivityCardV2', 'Default', 7],
])('"%s" / "%s" draws its %i use cases without reaching the error boundary', (group, entry, boxes) => {
  show(group, entry);
  // Checked before the count, so that a drawing error is reported itself and not as a wrong number
  // of boxes.
  expect(caught).toEqual([]);
  expect(screen.getAllByText('Use Case')).toHaveLength(boxes);
});

describe('"Summary Modal"', () => {
  test('the container shows the summary at once; the modal only its "Open" button until pressed', async () => {
    show('Water Reminders', 'Summary Modal');
    expect(screen.getAllByTestId('water-reminder-summary')).toHaveLength(1);
    expect(box(0).getAllByTestId('thirsty-location')).toHaveLength(2);

    // The async act lets promises and state updates started by the press settle before the next
    // query.
    await act(async () => fireEvent.press(box(1).getByText('Open')));
    // One summary belongs to the container, the second to the opened modal. After "Fertig" the
    // count must fall back to one, which shows that the modal's copy is gone and the container's
    // is untouched.
    expect(screen.getAllByTestId('water-reminder-summary')).toHaveLength(2);
    expect(screen.getByText('Water reminder summary')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('Fertig')));
    expect(screen.getAllByTestId('water-reminder-summary')).toHaveLength(1);
    expect(caught).toEqual([]);
  });
});

describe('"Campaign"', () => {
  test.each([
    [0, 'Errate dir bis 1. April deine gratis Bienenweide im Wert von 9,49€!', false, false],
    [1, 'Super gemacht, nur noch sieben richtige Antworten ...', true, false],
    [2, 'Wow, bald hast du es geschafft!', true, false],
    [3, 'Gratulation zu deiner gratis Bienenweide!', false, true],
  ])('use case %i reads "%s"', (index, text, progress, code) => {
    show('Quiz', 'Campaign');
    const banner = box(index);
    expect(banner.getByTestId('quiz-campaign-text')).toHaveTextContent(text);
    // Comparing the query with null gives a boolean, so one row can demand presence or absence.
    // For index 0 the start button must be there while progress and code are missing; for index 3
    // just the code is there.
    expect(banner.queryByText('Jetzt loslegen') !== null).toBe(index === 0);
    expect(banner.queryByTestId('quiz-campaign-progress') !== null).toBe(progress);
    expect(banner.queryByTestId('quiz-campaign-code') !== null).toBe(code);
  });

  test('the progress shows 3 and 9 of 10; the end date shows nowhere', () => {
    show('Quiz', 'Campaign');
    expect(box(1).getByText('3/10')).toBeOnTheScreen();
    expect(box(2).getByText('9/10')).toBeOnTheScreen();
    // Searches the whole screen, and the pattern also matches inside a longer text, so the date
    // cannot hide in a sentence of another use case.
    expect(screen.queryByText(/2022-04-30/)).toBeNull();
  });

  test('the code box copies the code and shows the toast', async () => {
    show('Quiz', 'Campaign');
    expect(box(3).getByText('einzulösen bis 2022-05-30')).toBeOnTheScreen();
    // The mocked clipboard call returns a promise, so the press is awaited before the toast is
    // looked for. The toast is queried on the whole screen, not inside the box.
    await act(async () => fireEvent.press(box(3).getByTestId('voucher-code')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('QZ48KW905');
    expect(screen.getByText('Gutschein-Code kopiert')).toBeOnTheScreen();
  });
});

describe('"ActivityCardV2"', () => {
  const ALL_PLACES = ['Garten', 'Zimmer', 'Balkon', 'Gewächshaus'];
  // Reads the chip names back from the test ids in drawing order: "filter-chip-Balkon" gives
  // "Balkon". A box without chips yields an empty list instead of an error, so a missing chip
  // shows up in the comparison.
  const chipsOf = (index: number) =>
    box(index)
      .queryAllByTestId(/^filter-chip-/)
      .map((chip) => chip.props.testID.slice('filter-chip-'.length));

  test('only the place tags become chips, in the filter order: all four with all tags, else "Balkon"', () => {
    show('ActivityCardV2', 'Default');
    expect([0, 1, 2, 3, 4, 5, 6].map(chipsOf)).toEqual([
      ['Balkon'],
      ALL_PLACES,
      ['Balkon'],
      ['Balkon'],
      ['Balkon'],
      ['Balkon'],
      ALL_PLACES,
    ]);
  });

  test('the three use cases with the reminder show its German date; the others no reminder line', () => {
    show('ActivityCardV2', 'Default');
    const withReminder = [0, 1, 2, 3, 4, 5, 6].filter((index) => box(index).queryByTestId('activityReminder'));
    expect(withReminder).toEqual([0, 3, 6]);
    // The weekday is left open as one word without blanks, while day, month and year are fixed.
    // The anchors make the pattern cover the whole text.
    expect(box(0).getByText(/^Erinnerung am \S+, 31\. März 2023$/)).toBeOnTheScreen();
  });
});

describe('"Article Detail Product Placement"', () => {
  test('record 6 shows one bullet, the others three', () => {
    show('Article Detail Product Placement', 'Default');
    // The queryAll form returns an empty list when nothing matches, so a record without bullets
    // would count as 0 and not stop the test early.
    const bullets = [0, 1, 2, 3, 4, 5].map((index) => box(index).queryAllByTestId('productBulletPoint').length);
    expect(bullets).toEqual([3, 3, 3, 3, 3, 1]);
  });

  test('record 3 shows its price and no compare-at price', () => {
    show('Article Detail Product Placement', 'Default');
    // Collects all texts of the record that contain a euro sign. A compare-at price would add a
    // second element and break the equality, so one assertion covers both halves of the title.
    expect(box(2).getAllByText(/€/).map((node) => node.props.children)).toEqual(['24,99 €']);
  });

  test('the picture and the button alert "Will Navigate to Shop"', () => {
    show('Article Detail Product Placement', 'Default');
    fireEvent.press(box(0).getByTestId('productPlacementImage'));
    fireEvent.press(box(5).getByText('Zum Sylvaren Shop'));
    // Comparing the full list of calls also fixes their number and arguments; a press that alerted
    // twice would fail here.
    expect(jest.mocked(systemAlert).mock.calls).toEqual([['Will Navigate to Shop'], ['Will Navigate to Shop']]);
  });
});

test('"Product Carousel": a press on a card of either carousel alerts "Navigating to shop"', () => {
  show('ProductCarousel', 'Product Carousel');
  fireEvent.press(box(0).getAllByTestId('shopProduct')[0]);
  fireEvent.press(box(1).getAllByTestId('shopProduct')[1]);
  expect(jest.mocked(systemAlert).mock.calls).toEqual([['Navigating to shop'], ['Navigating to shop']]);
});

test('"Product Card Landscape": prefixes, labels, unit price and struck-through prices per record', () => {
  show('ProductCardLandscape', 'Product Card Landscape');
  // Returns the raw children of the matching nodes, so a price that appears twice in a record
  // gives two elements and fails the comparison with a single one.
  const texts = (index: number, id: string) => box(index).queryAllByTestId(id).map((node) => node.props.children);
  expect(box(0).getByTestId('price')).toHaveTextContent('ab 3,99 €');
  expect(box(0).getByTestId('priceLabel')).toHaveTextContent('(im Set)');
  expect(texts(0, 'originalPrice')).toEqual(['4,99 €']);
  expect(box(0).getByTestId('originalPriceLabel')).toHaveTextContent('(Einzel)');
  // The exact match rules out the "ab" prefix and the unit price that record 3 carries.
  expect(box(1).getByTestId('price')).toHaveTextContent('7,5 €', { exact: true });
  expect(texts(1, 'originalPrice')).toEqual(['25 €']);
  expect(box(1).queryByTestId('priceLabel')).toBeNull();
  expect(box(1).queryByTestId('originalPriceLabel')).toBeNull();
  expect(box(2).getByTestId('price')).toHaveTextContent('ab 75 € 19,0/kg');
  expect(box(2).getByTestId('priceLabel')).toHaveTextContent('(Iam)');
  expect(box(2).queryByTestId('originalPrice')).toBeNull();
});

test('"Star Rating": 0, 2.5, 3 and 5 stars', () => {
  show('RatingStars', 'Star Rating');
  // Turns the test ids into fill states from left to right. A rating of 2.5 reads as two full, one
  // half and two empty, so the list has five elements whatever the rating.
  const stars = (index: number) =>
    box(index)
      .getAllByTestId(/^star-/)
      .map((star) => star.props.testID.slice('star-'.length));
  expect([0, 1, 2, 3].map(stars)).toEqual([
    ['empty', 'empty', 'empty', 'empty', 'empty'],
    ['full', 'full', 'half', 'empty', 'empty'],
    ['full', 'full', 'full', 'empty', 'empty'],
    ['full', 'full', 'full', 'full', 'full'],
  ]);
});

describe('"Floating Tab Button"', () => {
  // Opening and closing the menu is followed by waits of 500 and 300 ms, which a fake clock passes
  // at once. Real timers come back afterwards for the tests outside this group.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the menu opens on "Open modal", stays open under a button\'s alert, and closes on the backdrop', () => {
    show('ScannerButtons', 'Floating Tab Button');
    expect(screen.queryByTestId('cameraMenu')).toBeNull();

    fireEvent.press(screen.getByText('Open modal'));
    // Advancing inside act applies the state updates that the timers trigger before the buttons
    // are looked up.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText('Krankheit erkennen'));
    fireEvent.press(screen.getByLabelText('Pflanze erkennen'));
    expect(jest.mocked(systemAlert).mock.calls).toEqual([['Open Plant Doctor Action'], ['Open Plant Scanner Action']]);
    expect(screen.getByTestId('cameraMenu')).toBeOnTheScreen();

    // The node with the menu's own test id takes the backdrop press. The menu must have left the
    // tree once 300 ms have passed.
    fireEvent.press(screen.getByTestId('cameraMenu'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('cameraMenu')).toBeNull();
  });
});

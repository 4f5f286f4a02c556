/*
 * Drives the feedback box from the first answer to the closing report, with fake timers and a
 * spied analytics.emit. The box sits inside the providers it needs, and an analytics context
 * supplies the event name and payload that the report must carry. The tests follow both answers
 * through the sheet's steps, then close the sheet by timer, by backdrop or by removing the box,
 * and check that an answer is reported once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { initThemeScope } from '../../theme';
import { resetSheetHostForTests } from '../BottomSheet/sheetHost';
import { init as initPortal } from '../Portal';
import { Feedback, type FeedbackProps } from './Feedback';
import type { FeedbackOption } from './types';

jest.mock('../LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Created once for the whole file; every tree below shares this provider and this portal host.
 */
const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
/**
 * With initial metrics the SafeAreaProvider draws its children at once instead of waiting for a
 * native measurement, which does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

const EVENT = 'doctor: give feedback';
const CONTEXT = { screen: 'disease results' };
/**
 * The eventName also ends up in the row's testID, so 'other reason' is pressed as
 * 'feedback-option-other reason'.
 */
const REASONS: FeedbackOption[] = [
  { option: 'Krankheit falsch erkannt', eventName: 'disease wrong', description: 'Erzähl uns mehr (optional)' },
  { option: 'Ein anderer Grund', eventName: 'other reason', description: 'Hilf uns dabei, besser zu werden.' },
];
const GENERAL: FeedbackOption = { option: 'Was können wir besser machen?', eventName: 'general', description: 'Dein Vorschlag' };

const onOptionPressed = jest.fn();
const onDisLike = jest.fn();

/**
 * With placed set to false the box goes while the providers stay, as when its screen is left. The
 * props are spread last, so a test can override the defaults.
 */
function tree(props: Partial<FeedbackProps> = {}, placed = true) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <PortalHost>
          <AnalyticsContextProvider event={EVENT} payload={CONTEXT}>
            {placed ? (
              <Feedback title="War das hilfreich?" onOptionPressed={onOptionPressed} onDisLike={onDisLike} {...props} />
            ) : null}
          </AnalyticsContextProvider>
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Lets the lazily fetched sheet code arrive. */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Advancing by 0 ms lets pending promises and due timers run without moving the clock, so the 2000
 * ms of the thanks are still whole after a press.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Filters by the context's event name, so other events emitted on the way do not disturb the
 * counts.
 */
const closingEvents = () => (analytics.emit as jest.Mock).mock.calls.map(([event]) => event).filter((e) => e.name === EVENT);
const sheetOpen = () => screen.queryByTestId('bottom-sheet') !== null;
const contentHeight = () => StyleSheet.flatten(screen.getByTestId('modal-content').props.style).height;
const screenHeight = Dimensions.get('screen').height;

// The fake clock has to be in place before a render, or the closing timer would run on real time.
// The two handlers are shared by all tests, so their calls are cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  onOptionPressed.mockClear();
  onDisLike.mockClear();
  resetSheetHostForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('"Ja"', () => {
  test('thanks in a short sheet that closes after 2000 ms, reported once as positive', async () => {
    render(tree({ options: REASONS }));
    expect(screen.getByText('War das hilfreich?')).toBeTruthy();
    await press('feedback-yes');

    // The positive sheet takes the screen height divided by 2.5, the negative one divided by 1.5:
    // a height of 1000 gives 400 and about 667.
    expect(contentHeight()).toBeCloseTo(screenHeight / 2.5);
    expect(screen.getByTestId('feedback-happy-plant')).toBeTruthy();
    expect(screen.getByText('Danke für dein Feedback. Wir sind glücklich, wenn du glücklich bist!')).toBeTruthy();
    expect(screen.getByText('Vielen Dank für dein Feedback!')).toBeTruthy();
    // The box changes to its thanks as soon as the answer is taken, behind the open sheet, so
    // neither question nor buttons can be used twice.
    expect(screen.queryByText('War das hilfreich?')).toBeNull();
    expect(screen.queryByTestId('feedback-yes')).toBeNull();
    expect(screen.queryByTestId('feedback-no')).toBeNull();
    expect(onDisLike).not.toHaveBeenCalled();

    // Stops 1 ms short of the limit to show that the sheet is still open and nothing is reported
    // yet; the next millisecond closes it. The report belongs to the closing, not to the answer.
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(sheetOpen()).toBe(true);
    expect(closingEvents()).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(sheetOpen()).toBe(false);
    expect(closingEvents()).toEqual([{ name: EVENT, payload: { screen: 'disease results', feedback: 'positive' } }]);

    // Time that passes after the closing must not report again: the box marks its pending answer
    // as reported.
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    expect(closingEvents()).toHaveLength(1);
    expect(onOptionPressed).not.toHaveBeenCalled();
  });
});

describe('"Nein" with reasons', () => {
  test('lists the reasons in a tall sheet, then asks for a text under the chosen one and thanks', async () => {
    render(tree({ options: REASONS }));
    await press('feedback-no');
    // onDisLike fires with the "Nein" itself, before any reason is chosen.
    expect(onDisLike).toHaveBeenCalledTimes(1);
    expect(contentHeight()).toBeCloseTo(screenHeight / 1.5);
    expect(screen.getByText('Oh nein! Warum genau fandest du die Informationen nicht hilfreich?')).toBeTruthy();
    expect(screen.getAllByTestId(/^feedback-option-/).map((row) => row.props.testID)).toEqual([
      'feedback-option-disease wrong',
      'feedback-option-other reason',
    ]);

    await press('feedback-option-other reason');
    expect(screen.queryByTestId('feedback-options')).toBeNull();
    expect(screen.getByText('Ein anderer Grund')).toBeTruthy();
    expect(screen.getByText('Hilf uns dabei, besser zu werden.')).toBeTruthy();
    expect(screen.getByPlaceholderText('(Optional) Dein Feedback…')).toBeTruthy();

    await press('feedback-send');
    expect(onOptionPressed.mock.calls).toEqual([[REASONS[1], undefined]]);
    expect(screen.getByTestId('feedback-hurt-plant')).toBeTruthy();
    expect(
      screen.getByText('Danke für dein Feedback. Es tut uns leid, dass wir deine Erwartungen nicht erfüllen konnten.'),
    ).toBeTruthy();
    // Sending the text calls onOptionPressed at once, but the analytics event still waits for the
    // sheet to close.
    expect(closingEvents()).toEqual([]);

    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(sheetOpen()).toBe(false);
    expect(closingEvents()).toEqual([{ name: EVENT, payload: { screen: 'disease results', feedback: 'negative' } }]);
    expect(screen.getByText('Vielen Dank für dein Feedback!')).toBeTruthy();
  });

  // The middle column is the sequence of changes to the field. An untouched field sends undefined,
  // while one typed in and cleared sends an empty string, so a handler can tell the two apart.
  test.each<[string, string[], string | undefined]>([
    ['nothing typed', [], undefined],
    ['a text typed', ['Das Blatt war gar nicht krank'], 'Das Blatt war gar nicht krank'],
    ['a text typed and cleared', ['Falsch', ''], ''],
  ])('sends the reason with %s', async (_, typing, sent) => {
    render(tree({ options: REASONS }));
    await press('feedback-no');
    await press('feedback-option-disease wrong');
    for (const text of typing) fireEvent.changeText(screen.getByTestId('feedback-text'), text);
    await press('feedback-send');
    expect(onOptionPressed.mock.calls).toEqual([[REASONS[0], sent]]);
  });
});

// Without a list the sheet skips the reasons. No reason is ever chosen then, so the default option
// both heads the text step and is the one sent.
test('"Nein" with a default option goes straight to the text under its heading and sends it with the text', async () => {
  render(tree({ defaultOption: GENERAL }));
  await press('feedback-no');
  expect(screen.queryByTestId('feedback-options')).toBeNull();
  expect(screen.getByText('Was können wir besser machen?')).toBeTruthy();
  expect(screen.getByText('Dein Vorschlag')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('feedback-text'), 'Mehr Tipps zum Gießen');
  await press('feedback-send');
  expect(onOptionPressed.mock.calls).toEqual([[GENERAL, 'Mehr Tipps zum Gießen']]);
  expect(screen.getByTestId('feedback-hurt-plant')).toBeTruthy();
});

// The chosen reason wins over the default option, and there is a single call, not one for each.
test('a reason chosen from the list is reported alone, even beside a default option', async () => {
  render(tree({ options: REASONS, defaultOption: GENERAL }));
  await press('feedback-no');
  await press('feedback-option-disease wrong');
  expect(screen.getByText('Krankheit falsch erkannt')).toBeTruthy();
  await press('feedback-send');
  expect(onOptionPressed.mock.calls).toEqual([[REASONS[0], undefined]]);
});

// Each row gives the presses that lead to the step at which the backdrop is tapped.
describe('closed by the user', () => {
  test.each<[string, 'positive' | 'negative', string[]]>([
    ['on the positive thanks', 'positive', []],
    ['on the reason list', 'negative', []],
    ['on the free text', 'negative', ['feedback-option-disease wrong']],
    ['on the negative thanks', 'negative', ['feedback-option-disease wrong', 'feedback-send']],
  ])('%s: reported once, and the box still thanks', async (_, kind, steps) => {
    const view = render(tree({ options: REASONS }));
    await press(kind === 'positive' ? 'feedback-yes' : 'feedback-no');
    for (const step of steps) await press(step);
    // One call in the last row, where the text was sent, and none in the others; closing must
    // leave this number as it is.
    const sent = onOptionPressed.mock.calls.length;

    await press('bottom-sheet-backdrop');
    expect(sheetOpen()).toBe(false);
    expect(closingEvents()).toEqual([{ name: EVENT, payload: { screen: 'disease results', feedback: kind } }]);
    // no reason is reported for a text that was never sent, and the thanks' timer has gone with the sheet
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(onOptionPressed).toHaveBeenCalledTimes(sent);
    expect(closingEvents()).toHaveLength(1);
    expect(screen.getByText('Vielen Dank für dein Feedback!')).toBeTruthy();
    // nor once more when the screen goes afterwards
    view.rerender(tree({ options: REASONS }, false));
    await settle();
    // Unmounting runs the report once more, and the reported mark turns it away.
    expect(closingEvents()).toHaveLength(1);
  });

  // Here the sheet is never dismissed by hand: the box's unmount cleanup sends the report, using
  // the context of the latest render.
  test('leaving the screen with the sheet open reports the answer once', async () => {
    const view = render(tree({ options: REASONS }));
    await press('feedback-no');
    view.rerender(tree({ options: REASONS }, false));
    await settle();
    expect(closingEvents()).toEqual([{ name: EVENT, payload: { screen: 'disease results', feedback: 'negative' } }]);
  });

  // Without an answer there is nothing pending, so the same cleanup returns before it emits.
  test('a box left without an answer reports nothing', async () => {
    const view = render(tree({ options: REASONS }));
    view.rerender(tree({ options: REASONS }, false));
    await settle();
    expect(closingEvents()).toEqual([]);
  });
});

describe('the scan-again link', () => {
  test('is missing without a handler', () => {
    render(tree({ options: REASONS }));
    expect(screen.queryByText('Anderen Ausschnitt fotografieren')).toBeNull();
  });

  // The link is drawn outside the part that switches from question to thanks, so it outlives the
  // answer.
  test('stays after the answer and calls the handler', async () => {
    const onScanAgain = jest.fn();
    render(tree({ options: REASONS, onScanAgain }));
    await press('feedback-yes');
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    fireEvent.press(screen.getByText('Anderen Ausschnitt fotografieren'));
    expect(onScanAgain).toHaveBeenCalledTimes(1);
  });
});

// The answer lives in the component's own state, so taking the box out and placing it again brings
// the question back.
test('a box mounted anew asks again', async () => {
  const view = render(tree({ options: REASONS }));
  await press('feedback-yes');
  view.rerender(tree({ options: REASONS }, false));
  view.rerender(tree({ options: REASONS }));
  expect(screen.getByText('War das hilfreich?')).toBeTruthy();
  expect(screen.getByTestId('feedback-yes')).toBeTruthy();
});

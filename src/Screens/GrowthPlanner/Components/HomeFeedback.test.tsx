/*
 * Checks the planner home's feedback box from the question to the events it sends. "Nein" leads
 * straight to a free text and reports the reason on sending; "Ja" has no such step. Both ways end
 * in a closing event that comes later, so the tests run on fake timers and advance them by hand.
 * drawBox must run after the timers are faked and the sheet host is reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../../../analytics/analytics';
import { resetSheetHostForTests } from '../../../Components/BottomSheet/sheetHost';
import { init as initPortal } from '../../../Components/Portal';
import { initThemeScope } from '../../../theme';
import { HomeFeedback } from './HomeFeedback';

// Keeps animations on the JavaScript side, where the fake timers can move them on.
jest.mock('../../../Components/LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
/**
 * Given up front so that SafeAreaProvider draws its children at once; without initial metrics it
 * waits for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

const PAYLOAD = { screen: 'growth planner home' };

function drawBox() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <PortalHost>
          <HomeFeedback payload={PAYLOAD} title="Gefällt dir der Anbau Planer?" />
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/** Lets the lazily fetched sheet code arrive. */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Finding waits for a control of a sheet that is still loading; settling afterwards lets the press
 * take effect before the next step.
 */
const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
};
const events = () => (analytics.emit as jest.Mock).mock.calls.map(([event]) => event);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  resetSheetHostForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('after "Nein"', () => {
  test('asks for a text under the general reason at once, with no list of reasons', async () => {
    drawBox();
    expect(screen.getByText('Gefällt dir der Anbau Planer?')).toBeTruthy();
    await press('feedback-no');
    expect(screen.queryAllByTestId(/^feedback-option-/)).toEqual([]);
    expect(screen.getByText('Oh nein! Warum genau gefällt dir der Anbau Planer nicht?')).toBeTruthy();
    expect(
      screen.getByText('Hilf uns dabei, besser zu werden. Wir freuen uns über deine Verbesserungsvorschläge (optional)'),
    ).toBeTruthy();
  });

  // The feedback key is added for non-empty text, so the second row expects a payload of screen
  // and reason alone.
  test.each<[string, string | undefined, object]>([
    ['with the text typed', 'Mehr Kräuter bitte', { feedback: 'Mehr Kräuter bitte' }],
    ['without feedback when nothing was typed', undefined, {}],
  ])('reports the reason "general" %s, then the closing as negative', async (_, typed, feedback) => {
    drawBox();
    await press('feedback-no');
    if (typed) fireEvent.changeText(await screen.findByTestId('feedback-text'), typed);
    await press('feedback-send');
    // Just the negative event so far: the closing one follows once the 2000 ms below have passed.
    expect(events()).toEqual([
      { name: 'growth planner: negative feedback', payload: { screen: 'growth planner home', reason: 'general', ...feedback } },
    ]);
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(events()[1]).toEqual({
      name: 'growth planner: give feedback',
      payload: { screen: 'growth planner home', feedback: 'negative' },
    });
  });
});

test('"Ja" reports the closing sheet as positive with the given payload', async () => {
  drawBox();
  await press('feedback-yes');
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  // One event in total: the positive way sends no reason.
  expect(events()).toEqual([
    { name: 'growth planner: give feedback', payload: { screen: 'growth planner home', feedback: 'positive' } },
  ]);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import { UserData } from '../../analytics/vocabulary';
import { userStorage } from '../../core/storage';
import { initThemeScope } from '../../theme';
import { resetSheetHostForTests } from '../BottomSheet/sheetHost';
import { init as initPortal } from '../Portal';
import { SCANNER_FEEDBACK_OPTIONS, ScannerFeedback, type ScannerFeedbackProps } from './ScannerFeedback';

jest.mock('../LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const PAYLOAD = { screen: 'scanner detail', provider: 'plant.id' };

function show(props: Partial<ScannerFeedbackProps> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <PortalHost>
          <ScannerFeedback payload={PAYLOAD} {...props} />
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => jest.advanceTimersByTimeAsync(0));
};
const emitted = () => (analytics.emit as jest.Mock).mock.calls.map(([event]) => event);
const stored = () => userStorage.getValue<string | undefined>(UserData.LAST_SCANNER_NEGATIVE_FEEDBACK_AT);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-05-14T08:30:00.000Z') });
  jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  resetSheetHostForTests();
  await userStorage.clearStorage();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('offers the scanner\'s three reasons in this order', async () => {
  expect(SCANNER_FEEDBACK_OPTIONS).toEqual([
    {
      option: 'Pflanze falsch erkannt',
      eventName: 'plant wrong',
      description: 'Wenn du möchtest, kannst du uns hier weitere Details mitteilen (optional)',
    },
    {
      option: 'Pflanzen Informationen nicht korrekt',
      eventName: 'information wrong',
      description: 'Wenn du möchtest, kannst du uns hier weitere Details mitteilen (optional)',
    },
    {
      option: 'Ein anderer Grund',
      eventName: 'other reason',
      description: 'Hilf uns dabei, besser zu werden. Wir freuen uns über deine Verbesserungsvorschläge (optional)',
    },
  ]);
  show();
  await press('feedback-no');
  expect(screen.getAllByTestId(/^feedback-option-/).map((row) => row.props.testID)).toEqual([
    'feedback-option-plant wrong',
    'feedback-option-information wrong',
    'feedback-option-other reason',
  ]);
});

test.each([
  [undefined, 'Bist du mit dem Ergebnis zufrieden?'],
  ['Sind diese Informationen hilfreich?', 'Sind diese Informationen hilfreich?'],
])('with the title %p asks %p', (title, question) => {
  show({ title });
  expect(screen.getByText(question)).toBeTruthy();
});

test('"Nein" records the moment at once, a sent reason is reported, and the closing reports the answer', async () => {
  show();
  await press('feedback-no');
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(await stored()).toBe('2025-05-14T08:30:00.000Z');

  await press('feedback-option-information wrong');
  fireEvent.changeText(screen.getByTestId('feedback-text'), 'Die Blütezeit stimmt nicht');
  await press('feedback-send');
  await act(async () => jest.advanceTimersByTimeAsync(2000));

  expect(emitted()).toEqual([
    {
      name: 'scanner: negative feedback',
      payload: {
        screen: 'scanner detail',
        provider: 'plant.id',
        reason: 'information wrong',
        feedback: 'Die Blütezeit stimmt nicht',
      },
    },
    { name: 'scanner: give feedback', payload: { screen: 'scanner detail', provider: 'plant.id', feedback: 'negative' } },
  ]);
});

test('"Ja" records no negative answer', async () => {
  show();
  await press('feedback-yes');
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  expect(await stored()).toBeUndefined();
  expect(emitted()).toEqual([
    { name: 'scanner: give feedback', payload: { screen: 'scanner detail', provider: 'plant.id', feedback: 'positive' } },
  ]);
});

test('the scan-again link hands the payload back', () => {
  const onScanAgain = jest.fn();
  show({ onScanAgain });
  fireEvent.press(screen.getByText('Anderen Ausschnitt fotografieren'));
  expect(onScanAgain).toHaveBeenCalledWith(PAYLOAD);
});

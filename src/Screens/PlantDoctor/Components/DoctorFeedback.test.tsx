/*
 * Shows the feedback box on the detail route of a test app, presses through it and reads the
 * outcome from the recorded analytics events and the current route. `drawBox` sets the props,
 * draws the app and navigates. `press` then waits for each control before touching it, because the
 * steps of the box do not all exist from the start.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { resetSheetHostForTests } from '../../../Components/BottomSheet/sheetHost';
import { ScreenName } from '../../../core/screenNames';
import { makeDoctorApp, WAIT } from '../../../testSupport/Screens/plantDoctor';
import { DoctorFeedback, type DoctorFeedbackProps } from './DoctorFeedback';

jest.mock('../../../Components/LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const DETAIL_PAYLOAD = { screen: 'disease detail', disease: 'Echter Mehltau' };

/**
 * The navigator renders `Host` without the test's props, so they travel through this variable. It
 * has to be set before the navigation that mounts the box.
 */
let shown: DoctorFeedbackProps = { payload: DETAIL_PAYLOAD, title: 'Hat dir das geholfen?' };
function Host() {
  return <DoctorFeedback {...shown} />;
}
const drawApp = makeDoctorApp({ [ScreenName.PlantDoctorDetail]: Host });

let emit: jest.SpyInstance;
/**
 * Other events may pass through the same spy; filtering by name keeps the exact comparisons below
 * independent of them.
 */
const eventsNamed = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);

beforeEach(() => {
  // The stub records the events without passing them on, so a pressed button sets off nothing
  // beyond the box itself.
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  resetSheetHostForTests();
});
afterEach(() => {
  // Unmounted here, so that the tab bar's timer of a tab change goes with it.
  cleanup();
  jest.restoreAllMocks();
});

async function drawBox(props: Partial<DoctorFeedbackProps> = {}) {
  shown = { payload: DETAIL_PAYLOAD, title: 'Hat dir das geholfen?', ...props };
  const navigation = drawApp();
  await act(async () => navigation.navigate(ScreenName.PlantDoctorDetail));
  // The feedback component is a lazy one, so it may appear some time after the route has changed.
  await screen.findByTestId('feedback', {}, WAIT);
  return navigation;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(await screen.findByTestId(testID, {}, WAIT)));
};
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('feedback').props.style);

test('after "Nein" the three reasons, in this order', async () => {
  await drawBox();
  expect(screen.getByText('Hat dir das geholfen?')).toBeTruthy();
  await press('feedback-no');
  // The test ids carry each option's event name and are found in tree order, so this compares the
  // order on the screen.
  expect(screen.getAllByTestId(/^feedback-option-/).map((row) => row.props.testID)).toEqual([
    'feedback-option-illness wrong',
    'feedback-option-treatment bad',
    'feedback-option-other reason',
  ]);
});

// The first two reasons share one description, while the last brings its own. No text is typed, so
// the report holds the payload and the reason but no `feedback` member.
test.each([
  ['illness wrong', 'Krankheit falsch erkannt', 'Wenn du möchtest, kannst du uns hier weitere Details mitteilen (optional)'],
  ['treatment bad', 'Empfohlene Behandlung nicht hilfreich', 'Wenn du möchtest, kannst du uns hier weitere Details mitteilen (optional)'],
  ['other reason', 'Ein anderer Grund', 'Hilf uns dabei, besser zu werden. Wir freuen uns über deine Verbesserungsvorschläge (optional)'],
])('the reason "%s" reads "%s", asks with its description and is reported with it', async (reason, text, description) => {
  await drawBox();
  await press('feedback-no');
  expect(screen.getByText(text)).toBeTruthy();
  await press(`feedback-option-${reason}`);
  expect(screen.getByText(description)).toBeTruthy();
  await press('feedback-send');
  expect(eventsNamed('doctor: negative feedback')).toEqual([
    { name: 'doctor: negative feedback', payload: { ...DETAIL_PAYLOAD, reason } },
  ]);
});

test('a text typed and cleared again is left out of the report', async () => {
  await drawBox();
  await press('feedback-no');
  await press('feedback-option-other reason');
  fireEvent.changeText(screen.getByTestId('feedback-text'), 'Falsch');
  // An empty string is falsy, so the `feedback` member is left out altogether; a member holding ''
  // would fail the comparison below.
  fireEvent.changeText(screen.getByTestId('feedback-text'), '');
  await press('feedback-send');
  expect(eventsNamed('doctor: negative feedback')).toEqual([
    { name: 'doctor: negative feedback', payload: { ...DETAIL_PAYLOAD, reason: 'other reason' } },
  ]);
});

test('the scan-again link reports the screen of the payload and opens the camera tab', async () => {
  const navigation = await drawBox();
  await press('feedback-scan-again');
  // Just `screen` is taken from the payload: the disease's name, present in `DETAIL_PAYLOAD`, must
  // not appear here.
  expect(eventsNamed('doctor: scan again')).toEqual([{ name: 'doctor: scan again', payload: { screen: 'disease detail' } }]);
  expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.PlantDoctorCapture);
});

// The default margin stands before the spread of the caller's properties, so theirs wins: "m"
// gives 16 until "xl" replaces it with 32, and "s" adds 8 at the sides.
test.each([
  ['its own bottom margin', {}, { marginBottom: 16 }],
  ['the caller\'s box properties over it', { marginBottom: 'xl', marginHorizontal: 's' } as const, { marginBottom: 32, marginHorizontal: 8 }],
])('the box takes %s', async (_, props, style) => {
  await drawBox(props);
  expect(boxStyle()).toMatchObject(style);
});

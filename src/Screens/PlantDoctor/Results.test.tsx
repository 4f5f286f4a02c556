/*
 * Runs the results page in the doctor's test app and checks the cards, the jump to a single
 * disease, the ways out and the reported events. openResults navigates with an assessment as route
 * parameters and returns the navigation ref, from which the cases read the current route and the
 * main stack; press waits for an element and taps it. The emit spy records events without sending
 * them. The sheet host and the developer switch are shared by all tests, so they are reset before
 * each one.
 */
import { type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import type { AssessmentRecord, DiseaseRecord } from '../../api/plantDoctor/types';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { useDevStore } from '../../core/devStore';
import { ScreenName, TABS_ROUTE } from '../../core/screenNames';
import Results from './Results';
import { makeDoctorApp, WAIT } from '../../testSupport/Screens/plantDoctor';

jest.mock('../../Components/LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The back button as Android has it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const drawApp = makeDoctorApp({ [ScreenName.PlantDoctorResults]: Results, [ScreenName.PlantDoctorDetail]: undefined });

/**
 * The text is derived from the number: 0.4567 gives "46 %" and 0.994 gives "99 %". The name is
 * encoded because it can hold spaces and umlauts, which an address cannot carry as they are.
 */
const disease = (name: string, probability: number, category = ''): DiseaseRecord => ({
  name,
  probability,
  probabilityFormatted: `${Math.round(probability * 100)} %`,
  category,
  image: `https://images.test/${encodeURIComponent(name)}.jpg`,
});
const MEHLTAU = disease('Echter Mehltau', 0.87, 'Pilzkrankheit');
const LAEUSE = disease('Blattläuse', 0.4567, 'Schädling');
/**
 * Made without a category, so that its card has to do without that line.
 */
const SCHIMMEL = disease('Grauschimmel', 0.994);
const several = (...diseases: DiseaseRecord[]): AssessmentRecord => ({ isHealthy: false, diseases });

let emit: jest.SpyInstance;
/**
 * Not narrowed to the doctor's events: comparing events() with a list also rules out stray ones.
 */
const events = () => emit.mock.calls.map(([event]) => event);
const eventsNamed = (name: string) => events().filter((event) => event.name === name);

beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  resetSheetHostForTests();
  useDevStore.setState({ active: false });
});
afterEach(() => {
  // Unmounted here, so that the tab bar's timer of a tab change goes with it.
  cleanup();
  // Comes after the unmounting, so that anything emitted while the tree goes down still meets the
  // spy.
  jest.restoreAllMocks();
});

async function openResults(assessment: AssessmentRecord, isDebug?: boolean) {
  const navigation = drawApp();
  // The async act also lets the page's effects run, among them the jump to the detail when there
  // is a single disease.
  await act(async () =>
    navigation.navigate(ScreenName.PlantDoctorResults, { assessmentId: 'a-17', assessment, isDebug }),
  );
  // Hidden already where the screen went on to a detail.
  await screen.findByTestId('doctor-results-screen', { includeHiddenElements: true }, WAIT);
  return navigation;
}

/** The routes of the main stack, by name: the tabs alone once the results are left for a tab. */
const mainStack = (navigation: NavigationContainerRefWithCurrent<any>) =>
  navigation.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

/**
 * An element of a sheet may appear some renders after the tap that opens it, so it is waited for;
 * the async act settles what this tap sets off before the next step.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(await screen.findByTestId(testID, {}, WAIT)));
};

test('one disease opens its detail at once, without a back arrow; going back shows its single card', async () => {
  const navigation = await openResults(several(MEHLTAU));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: ScreenName.PlantDoctorDetail,
    params: { assessmentId: 'a-17', detail: MEHLTAU, withBack: false },
  });
  // The list stayed mounted below the detail and its redirected ref is already true, so coming
  // back does not send the user forward again.
  await act(async () => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.PlantDoctorResults);
  expect(screen.getByTestId('disease-card-0')).toBeTruthy();
  expect(screen.queryByTestId('disease-card-1')).toBeNull();
  // The jump is made by an effect, not through onSelect, which is where the event is emitted.
  expect(eventsNamed('doctor: select disease')).toEqual([]);
});

test('several diseases: one card each in reply order, with probability, name and category as sent', async () => {
  const navigation = await openResults(several(MEHLTAU, LAEUSE, { ...SCHIMMEL, name: '' }));
  expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.PlantDoctorResults);
  // Limited to the host Text nodes with a string child: components wrapped around them can hold
  // the same string and would list it twice.
  const texts = [0, 1, 2].map((index) =>
    screen
      .getByTestId(`disease-card-${index}`)
      .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
      .map((node) => node.props.children),
  );
  // The order 87, 46, 99 is the reply's own, not a sorted one. An empty name gives "Missing name",
  // an empty category gives no third line.
  expect(texts).toEqual([
    ['87 % Wahrscheinlichkeit', 'Echter Mehltau', 'Kategorie: Pilzkrankheit'],
    ['46 % Wahrscheinlichkeit', 'Blattläuse', 'Kategorie: Schädling'],
    ['99 % Wahrscheinlichkeit', 'Missing name'],
  ]);
  expect(screen.getByText('Die folgenden Ursachen könnten zu dem Krankheitsbild deiner Pflanze passen')).toBeTruthy();
  expect(screen.getByText('Bist du mit dem Ergebnis zufrieden?')).toBeTruthy();
});

test('an assessment that is not healthy and holds no disease shows the heading and the feedback box, no card', async () => {
  // With 0 diseases the redirect does not fire, and since isHealthy is false the list branch is
  // drawn, merely without cards.
  const navigation = await openResults(several());
  expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.PlantDoctorResults);
  expect(screen.getByText('Die folgenden Ursachen könnten zu dem Krankheitsbild deiner Pflanze passen')).toBeTruthy();
  expect(screen.getByTestId('feedback')).toBeTruthy();
  expect(screen.queryByTestId(/^disease-card/)).toBeNull();
});

test.each([
  ['the developer test', true, 'Oops!! It seems you provided a wrong disease Id.'],
  ['an assessment', undefined, "Don't worry. Your plant seems healthy."],
])('a healthy plant from %s: the happy plant and its text, no heading, no feedback', async (_, isDebug, text) => {
  // The page compares isDebug with true, so leaving it out reads as false and gives the ordinary
  // text.
  await openResults({ isHealthy: true, diseases: [] }, isDebug);
  expect(screen.getByTestId('doctor-results-healthy')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('doctor-results-header')).toBeNull();
  expect(screen.queryByTestId('feedback')).toBeNull();
});

describe('a tap on a card', () => {
  // Five diseases, one more than the page has words for: index 4 finds no selection, and its
  // payload holds the probability alone.
  const five = several(MEHLTAU, LAEUSE, SCHIMMEL, disease('Rost', 0.05), disease('Sternrußtau', 0.02));

  test.each([
    [0, { selection: 'first', probability: 0.87 }],
    [1, { selection: 'second', probability: 0.46 }],
    [2, { selection: 'third', probability: 0.99 }],
    [3, { selection: 'fourth', probability: 0.05 }],
    [4, { probability: 0.02 }],
  ])('card %i reports %j and opens the detail with a back arrow', async (index, payload) => {
    const navigation = await openResults(five);
    await press(`disease-card-${index}`);
    expect(eventsNamed('doctor: select disease')).toEqual([{ name: 'doctor: select disease', payload }]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: ScreenName.PlantDoctorDetail,
      params: { assessmentId: 'a-17', detail: five.diseases[index], withBack: true },
    });
  });
});

describe('leaving', () => {
  test('the hardware back button goes to the discover tab without an event', async () => {
    const navigation = await openResults(several(MEHLTAU, LAEUSE));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Discover);
    expect(mainStack(navigation)).toEqual([TABS_ROUTE]);
    // The back button calls goToDiscover directly; the close event is emitted in onClose, which
    // belongs to the cross.
    expect(events()).toEqual([]);
  });

  test('the cross reports "doctor: close" and goes to the discover tab', async () => {
    const navigation = await openResults(several(MEHLTAU, LAEUSE));
    const cross = screen.getByTestId('doctor-results-close');
    // The style is an array, hence flatten. The right edge is spacing m; top is the safe-area
    // inset plus spacing s, together 28 in this app.
    expect(StyleSheet.flatten(cross.props.style)).toMatchObject({ top: 28, right: 16 });
    await press('doctor-results-close');
    expect(events()).toEqual([{ name: 'doctor: close', payload: { screen: 'disease results' } }]);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Discover);
  });
});

describe('the feedback box', () => {
  // What resultsPayload makes of the three diseases: names in list order, 0.4567 as 0.46 and 0.994
  // as 0.99. Both feedback events are expected to carry it next to their own members.
  const payload = {
    diseases: ['Echter Mehltau', 'Blattläuse', 'Grauschimmel'],
    'num diseases': 3,
    probabilities: [0.87, 0.46, 0.99],
    screen: 'disease results',
  };

  test('"Ja" is reported with the screen payload, its probabilities at two decimals, when the sheet closes', async () => {
    await openResults(several(MEHLTAU, LAEUSE, SCHIMMEL));
    await press('feedback-yes');
    await press('bottom-sheet-backdrop');
    expect(eventsNamed('doctor: give feedback')).toEqual([
      { name: 'doctor: give feedback', payload: { ...payload, feedback: 'positive' } },
    ]);
  });

  test.each([
    ['with the text typed', 'Das ist Sonnenbrand', { feedback: 'Das ist Sonnenbrand' }],
    ['without a text when nothing was typed', undefined, {}],
  ])('a reason is reported %s', async (_, typed, extra) => {
    await openResults(several(MEHLTAU, LAEUSE, SCHIMMEL));
    await press('feedback-no');
    await press('feedback-option-illness wrong');
    // Skipped in the second case, so the field is never touched and the expected payload has no
    // feedback member.
    if (typed) fireEvent.changeText(screen.getByTestId('feedback-text'), typed);
    await press('feedback-send');
    expect(eventsNamed('doctor: negative feedback')).toEqual([
      { name: 'doctor: negative feedback', payload: { ...payload, reason: 'illness wrong', ...extra } },
    ]);
  });

  test('"Anderen Ausschnitt fotografieren" reports "doctor: scan again" and opens the camera tab', async () => {
    const navigation = await openResults(several(MEHLTAU, LAEUSE));
    await press('feedback-scan-again');
    expect(eventsNamed('doctor: scan again')).toEqual([
      { name: 'doctor: scan again', payload: { screen: 'disease results' } },
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.PlantDoctorCapture);
    // The tabs alone are left: the old results must not lie above the camera when the next picture
    // is taken.
    expect(mainStack(navigation)).toEqual([TABS_ROUTE]);
  });
});

test.each([
  [true, 1],
  [false, 0],
])('developer mode %s: the debug button is there %i times', async (active, count) => {
  // Set before the page is drawn, over the false that beforeEach has just written.
  useDevStore.setState({ active });
  await openResults(several(MEHLTAU, LAEUSE));
  // queryAll gives an empty list when nothing matches, so 0 can be counted like 1.
  expect(screen.queryAllByTestId('doctor-debug-button')).toHaveLength(count);
});

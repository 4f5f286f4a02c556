/*
 * Drives the disease page inside a test navigator and checks what it draws, searches for, reports
 * and leaves on the stack. openDetail mounts a new app, puts the results below the page where a
 * case needs them, and waits for the page; the cases then read the screen, the shared navigation
 * ref, the recorded searches or the emit spy. Spy and search log are set up anew before each test,
 * because several checks compare complete lists. The feedback box is replaced by a probe that
 * prints its props and analytics context as JSON.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { callApi } from '../../api/callApi';
import type { DiseaseRecord } from '../../api/plantDoctor/types';
import { answerSearches, resetFakeSearch, searchRequests } from '../../testSupport/api/search';
import { makeTestApp } from '../../testSupport/Components/testApp';
import { logger } from '../../core/logger';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { initThemeScope, theme } from '../../theme';
import { IMAGE_HEIGHT } from './Components/detailGeometry';
import type { DoctorFeedbackProps } from './Components/DoctorFeedback';
import Detail from './Detail';

jest.mock('meilisearch', () => require('../../testSupport/api/search').fakeMeilisearch);
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// The back button as Android has it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// The box itself has tests of its own: here, what the page hands it, and the analytics it sits in.
jest.mock('./Components/DoctorFeedback', () => ({ DoctorFeedback: (props: DoctorFeedbackProps) => mockFeedbackProbe(props) }));
/**
 * A component rather than a plain function, because useAnalyticsContext is a hook and has to run
 * during a render, inside the tree being checked.
 */
function MockFeedbackProbe({ props }: { props: DoctorFeedbackProps }) {
  const { payload } = useAnalyticsContext();
  return <Text testID="doctor-feedback">{JSON.stringify({ props, context: payload })}</Text>;
}
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer names that begin
 * with "mock". The factory calls this when the box is drawn, by which time the constant has its
 * value.
 */
const mockFeedbackProbe = (props: DoctorFeedbackProps) => <MockFeedbackProbe props={props} />;

// The markup's blocks arrive lazily and compile on first use.
configure({ asyncUtilTimeout: 15000 });

const TestApp = makeTestApp({
  tabs: [ScreenName.PlantDoctorCapture, ScreenName.Discover],
  screens: { [ScreenName.PlantDoctorResults]: undefined, [ScreenName.PlantDoctorDetail]: Detail, [ScreenName.Gallery]: undefined },
});
const { ThemeProvider } = initThemeScope();
const navigation = createNavigationContainerRef<any>();
let emit: jest.SpyInstance;

/**
 * 0.4567 has more digits than the event carries, so rounding shows as 0.46, while the text "46 %"
 * is a field of its own. Tests spread this record and replace single fields.
 */
const MEHLTAU: DiseaseRecord = {
  name: 'Echter Mehltau',
  probability: 0.4567,
  probabilityFormatted: '46 %',
  category: 'Pilzkrankheit',
  description: 'Ein weißer, mehliger Belag auf den Blättern.',
  image: 'https://bilder.sylvaren.test/mehltau.jpg',
  similarImages: [1, 2, 3].map((n) => `https://bilder.sylvaren.test/mehltau-${n}.jpg`),
  content: '<p>Befallene Blätter entfernen.</p>',
};
const SIMILAR_TITLE = 'So sieht es bei anderen Pflanzen aus:';

beforeEach(() => {
  resetFakeSearch();
  jest.mocked(callApi).mockResolvedValue({});
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Other events that the app may emit are left out, so a test can compare the doctor's events as
 * one exact list.
 */
const doctorEvents = () => emit.mock.calls.map(([event]) => event).filter((event) => event.name.startsWith('doctor'));

/** The doctor's detail over the results (`fromResults`) or straight over the camera's tab. */
async function openDetail(detail: DiseaseRecord, { withBack = true, fromResults }: { withBack?: boolean; fromResults?: boolean } = {}) {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <ThemeProvider>
        <TestApp navigation={navigation} />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Without fromResults, withBack decides: true puts the results under the page, false leaves the
  // tabs directly below it. The two steps are separate, so that the results are on the stack
  // before the detail goes on top.
  if (fromResults ?? withBack) act(() => navigation.navigate(MAIN_STACK_ROUTE, { screen: ScreenName.PlantDoctorResults }));
  act(() => navigation.navigate(MAIN_STACK_ROUTE, { screen: ScreenName.PlantDoctorDetail, params: { assessmentId: 'a-1', detail, withBack } }));
  await screen.findByTestId('doctor-detail-screen');
}

/** The main stack's screens, bottom first. */
function routeNames(): string[] | undefined {
  // The root's first route holds the main stack as nested state, which can still be undefined
  // before that navigator has written it; the optional chaining passes this on.
  const main = navigation.getRootState()?.routes[0]?.state;
  return main?.routes.map((route: { name: string }) => route.name);
}

const pressArrow = (): void => fireEvent.press(screen.getByTestId('doctor-detail-back'));
/**
 * Android's BackHandler listens for this device event, so the mock above lets it reach the page's
 * own handler.
 */
const pressHardwareBack = (): void => {
  DeviceEventEmitter.emit('hardwareBackPress');
};

describe('leaving', () => {
  test.each([
    ['the arrow', true, pressArrow, ScreenName.PlantDoctorResults],
    ['hardware back without an arrow', false, pressHardwareBack, ScreenName.PlantDoctorCapture],
  ])('%s reports "doctor: go back" and returns one screen', async (_way, withBack, press, below) => {
    await openDetail(MEHLTAU, { withBack });
    expect(screen.queryByTestId('doctor-detail-back') !== null).toBe(withBack);
    act(() => press());
    expect(doctorEvents().filter((event) => event.name === 'doctor: go back')).toEqual([
      { name: 'doctor: go back', payload: { screen: 'disease detail' } },
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe(below);
  });

  test('hardware back over the gallery of the similar pictures closes the gallery alone, without an event', async () => {
    await openDetail(MEHLTAU);
    act(() => navigation.navigate(MAIN_STACK_ROUTE, { screen: ScreenName.Gallery, params: { images: [], position: 0 } }));
    // The page stays mounted under the gallery, but isFocused is false there: that withholds the
    // event while the press takes just the top screen.
    act(pressHardwareBack);
    expect(routeNames()).toEqual([TABS_ROUTE, ScreenName.PlantDoctorResults, ScreenName.PlantDoctorDetail]);
    expect(doctorEvents().filter((event) => event.name === 'doctor: go back')).toEqual([]);
  });

  test('the cross reports "doctor: close" and goes to Discover, taking the results with it', async () => {
    await openDetail(MEHLTAU);
    fireEvent.press(screen.getByTestId('doctor-detail-close'));
    expect(doctorEvents().filter((event) => event.name === 'doctor: close')).toEqual([
      { name: 'doctor: close', payload: { screen: 'disease detail' } },
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Discover);
    expect(routeNames()).toEqual([TABS_ROUTE]);
    // The tab view finishes its switch on a short timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});

test('"doctor: show detail" goes out once, with the probability in two decimals', async () => {
  await openDetail(MEHLTAU);
  // The payload comes from state set on the first render and the effect hangs on that state, so
  // later renders send nothing more. getProbability makes 0.46 of 0.4567.
  expect(doctorEvents()).toEqual([
    { name: 'doctor: show detail', payload: { name: 'Echter Mehltau', category: 'Pilzkrankheit', probability: 0.46 } },
  ]);
});

test('the markup starts right below the card, however tall the card turns out', async () => {
  await openDetail(MEHLTAU);
  const top = () => StyleSheet.flatten(screen.getByTestId('doctor-detail-scroll').props.contentContainerStyle).paddingTop;
  // Before the card has been measured its height counts as 0, and the content starts at the
  // picture's lower edge.
  expect(top()).toBe(IMAGE_HEIGHT);
  for (const height of [180, 260]) {
    fireEvent(screen.getByTestId('doctor-detail-card'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    // The card begins one 3xl above the picture's lower edge, so its bottom lies at IMAGE_HEIGHT -
    // 3xl + height. The second pass shows that a later height of 260 replaces 180 instead of
    // adding to it.
    expect(top()).toBe(IMAGE_HEIGHT + height - theme.spacing['3xl']);
  }
  const card = StyleSheet.flatten(screen.getByTestId('doctor-detail-card').props.style);
  // Being absolute, the card takes no room in the scroll content; the padding alone keeps the
  // markup clear of it.
  expect(card).toMatchObject({ position: 'absolute', top: IMAGE_HEIGHT - theme.spacing['3xl'] });
});

describe('the card and the related articles', () => {
  test('a full record shows every line and searches by category and name', async () => {
    await openDetail({ ...MEHLTAU, content: '<related-articles></related-articles>' });
    for (const line of ['46 % Wahrscheinlichkeit', 'Echter Mehltau', 'Ein weißer, mehliger Belag auf den Blättern.']) screen.getByText(line);
    expect(screen.getByText(/^Kategorie: /)).toHaveTextContent('Kategorie: Pilzkrankheit');
    await waitFor(() => expect(searchRequests.map((request) => request.query)).toEqual(['Pilzkrankheit', 'Echter Mehltau']));
  });

  test('without probability text and category: neither line, and the search by the name alone', async () => {
    await openDetail({ ...MEHLTAU, probabilityFormatted: '', category: '', content: '<related-articles></related-articles>' });
    screen.getByText('Echter Mehltau');
    expect(screen.queryByText(/Wahrscheinlichkeit/)).toBeNull();
    expect(screen.queryByText(/Kategorie/)).toBeNull();
    // Empty entries are filtered out before they reach the block; an empty category could
    // otherwise add a query of its own.
    await waitFor(() => expect(searchRequests.map((request) => request.query)).toEqual(['Echter Mehltau']));
  });
});

describe('the similar pictures', () => {
  test("the tag without attributes shows the assessment's pictures under the page's own texts", async () => {
    await openDetail({ ...MEHLTAU, content: '<similar-images></similar-images>' });
    expect(await screen.findAllByTestId('similarImage')).toHaveLength(3);
    screen.getByText(SIMILAR_TITLE);
    screen.getByText(/^Sind diese Bilder vergleichbar/);
  });

  test.each([
    ['on its own', '<similar-images></similar-images>'],
    ['in a box with a heading', '<box><heading title="Vergleich"></heading><similar-images></similar-images></box>'],
  ])('a disease without pictures shows no block for the tag %s', async (_where, content) => {
    answerSearches(() => []);
    // The paragraph after the tag proves that the markup was drawn past it, so a missing block is
    // not just markup that has yet to arrive.
    await openDetail({ ...MEHLTAU, similarImages: [], content: `<p>Davor</p>${content}<p>Danach</p>` });
    await screen.findByText('Danach');
    // Long enough for the lazily loaded block to have drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.queryByText(SIMILAR_TITLE)).toBeNull();
    expect(screen.queryByText('Vergleich')).toBeNull();
    expect(screen.queryAllByTestId('similarImage')).toEqual([]);
  });
});

test('the "disease-feedback" tag gives the box its title, the screen and the tag\'s spacing, inside the markup\'s analytics', async () => {
  await openDetail({ ...MEHLTAU, content: '<p>Text</p><disease-feedback mb="xl" mt="nonsense"></disease-feedback>' });
  // The probe's JSON is read back. The unknown spacing "nonsense" must leave no mt behind, whereas
  // the valid "xl" comes through as mb.
  const { props, context } = JSON.parse(String((await screen.findByTestId('doctor-feedback')).props.children));
  expect(props).toEqual({ payload: { screen: 'disease detail' }, title: 'Sind diese Informationen hilfreich?', mb: 'xl' });
  // These members come from the page's analyticsPayload, handed on by the markup's renderer;
  // further context members are allowed.
  expect(context).toMatchObject({ screen: 'disease detail', 'disease name': 'Echter Mehltau' });
});

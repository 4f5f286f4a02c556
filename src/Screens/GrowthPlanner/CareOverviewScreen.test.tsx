/*
 * Opens the overview for one kind of care against scripted replies and checks its header, rows,
 * request and event. The kind from the route works in two independent ways: the header and its
 * text depend on whether the app knows the kind, the rows on what the back end returns for it. The
 * tests therefore combine known and unknown kinds with filled, empty and failed replies. Just one
 * of these combinations, an unknown kind without cares, leaves for the planner home.
 */
import { screen, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import { GROWTH_PLANNER_PICTURES_URL } from '../../core/config';
import { logger } from '../../core/logger';
import { ScreenName, TABS_ROUTE } from '../../core/screenNames';
import type { PlannerCare } from './types';
import { clearClients, mainStack, notFound, openScreens, scriptBackEnd, sentTo, WAIT } from '../../testSupport/Screens/plannerDetail';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));

const PLANT = '5f0c2a3e-8d1b-4c6e-9a7f-2b3c4d5e6f70';
/**
 * The default `taskType` need not match the kind being opened: the `gp:care-mulchen` test below
 * gets a row of another kind and still expects it to be listed.
 */
const care = (id: number, title: string, taskType = 'gp:care-prüfen'): PlannerCare => ({ id, title, when: 'Juni - August', taskType, collectionId: PLANT });

const TITLE = 'Growth Planner care overview Title';

let emit: jest.SpyInstance;

const openCategory = (careType: string) => openScreens({ name: ScreenName.GrowthPlannerCareOverview, params: { careType } });
/** The planner's route took the place of the overview, and shows its home. */
async function expectPlannerHome(navigation: Parameters<typeof mainStack>[0]) {
  const planner = await screen.findByTestId(`route-${ScreenName.GrowthPlanner}`, {}, WAIT);
  expect(JSON.parse(planner.props.children)).toEqual({ screen: ScreenName.GrowthPlannerHome });
  // Compares the whole stack, so the test fails if the overview is still lying under the planner.
  expect(mainStack(navigation)).toEqual([TABS_ROUTE, ScreenName.GrowthPlanner]);
}
/** The source the header's picture is drawn from. */
const headerPicture = () => screen.getByTestId('detailScreen.picture').findAll((node) => 'source' in node.props)[0]?.props.source;

beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

test('"gp:care-prüfen" shows its header, its text and the cares in reply order', async () => {
  // The ids descend and the titles run from Z to T, so sorting by either one would break the order
  // expected below.
  scriptBackEnd([[Endpoints.plannerListCareOverview, () => ({ cares: [care(7312, 'Zucchini auf Mehltau prüfen'), care(7305, 'Tomaten auf Braunfäule prüfen')] })]]);
  await openCategory('gp:care-prüfen');
  expect(screen.getByLabelText(TITLE).props.children).toBe('Auf Schädlinge und Krankheiten überprüfen');
  expect(headerPicture()).toEqual({ uri: `${GROWTH_PLANNER_PICTURES_URL}care/pruefen.jpg` });
  const body = screen.getByLabelText('Growth Planner Overview');
  await within(body).findByText('Zucchini auf Mehltau prüfen', {}, WAIT);
  expect(
    within(body).getByText(
      'Hier findest du mehr Informationen zum Überprüfen deiner Pflanzen auf Schädlinge und Krankheiten. Klicke auf die einzelnen Pflegeinformationen für eine genaue Beschreibung.',
    ),
  ).toBeTruthy();
  expect(screen.getAllByTestId(/^care-row-/).map((row) => row.props.testID)).toEqual(['care-row-7312', 'care-row-7305']);
  expect(sentTo(Endpoints.plannerListCareOverview)).toEqual([{ taskType: 'gp:care-prüfen' }]);
  // Unfiltered on purpose of strictness: a second event of whatever name fails the test.
  expect(emit.mock.calls.map(([event]) => event)).toEqual([{ name: 'growth planner: show care category' }]);
});

test.each([
  ['gp:care-gießen', 'Gießen', 'giessen'],
  ['gp:care-düngen', 'Düngen', 'duengen'],
  ['gp:care-ausgeizen', 'Ausgeizen', 'ausgeizen'],
  ['gp:care-anbinden', 'Anbinden', 'anbinden'],
])('%s is titled "%s" with the picture %s', async (careType, title, file) => {
  // An empty list does not send a known kind away, since its header and description are still
  // worth showing.
  scriptBackEnd([[Endpoints.plannerListCareOverview, () => ({ cares: [] })]]);
  await openCategory(careType);
  expect(screen.getByLabelText(TITLE).props.children).toBe(title);
  // Picture names spell out the special letters: `gießen` becomes `giessen` and `düngen` becomes
  // `duengen`.
  expect(headerPicture()).toEqual({ uri: `${GROWTH_PLANNER_PICTURES_URL}care/${file}.jpg` });
  expect(await screen.findByText(new RegExp(`^Hier findest du mehr Informationen zum ${title} deiner Pflanzen\\.`), {}, WAIT)).toBeTruthy();
});

test('a kind without a header shows no title or picture, and still the list the back end gives', async () => {
  scriptBackEnd([[Endpoints.plannerListCareOverview, () => ({ cares: [care(7305, 'Tomaten auf Braunfäule prüfen')] })]]);
  await openCategory('gp:care-mulchen');
  expect(await screen.findByText('Tomaten auf Braunfäule prüfen', {}, WAIT)).toBeTruthy();
  expect(screen.queryByLabelText(TITLE)).toBeNull();
  // `toBeNull` does not accept `undefined`, so the picture node has to be there with an explicit
  // `null` source.
  expect(headerPicture()).toBeNull();
  expect(screen.queryByText(/^Hier findest du/)).toBeNull();
  expect(sentTo(Endpoints.plannerListCareOverview)).toEqual([{ taskType: 'gp:care-mulchen' }]);
});

// A link may carry any text as the kind; one the back end has no cares for leaves for the planner home.
test.each<[string, object]>([
  ['gp:care--1', { cares: [] }],
  ['gp:care-Infinity', { cares: [] }],
  ['gp:care-null', { cares: [] }],
  ['gp:care-0x10', { cares: [] }],
  ['gp:care-日本語', { cares: [] }],
  ['gp:care-{}', { cares: [] }],
  ['gp:care-javascript:alert(1)', { cares: [] }],
  ['gp:care-constructor', { cares: [] }],
  ['gp:care-__proto__', { cares: [] }],
  ['gp:care-', {}],
  ['', {}],
])('the unknown kind %j, for which the back end has no cares, leads to the planner home', async (careType, reply) => {
  // A reply without a `cares` field counts the same as an empty list. Kinds such as
  // `gp:care-constructor` and `gp:care-__proto__` contain names that plain objects inherit, and
  // these must not turn up a header, or the screen would stay.
  scriptBackEnd([[Endpoints.plannerListCareOverview, () => reply]]);
  const { navigation } = await openCategory(careType);
  await expectPlannerHome(navigation);
  // The request goes out even for an unknown kind, with its text unchanged, because only the reply
  // can tell that there is nothing to list.
  expect(sentTo(Endpoints.plannerListCareOverview)).toEqual([{ taskType: careType }]);
  expect(screen.queryByText(/Fehler/)).toBeNull();
});

test('a failed read shows the error view in the body under the header', async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  scriptBackEnd([[Endpoints.plannerListCareOverview, notFound]]);
  await openCategory('gp:care-gießen');
  await screen.findByText('Wir haben einen Fehler festgestellt…', {}, WAIT);
  // Looks inside the body alone, as the header does not depend on the read and keeps its title
  // when the read fails.
  expect(within(screen.getByLabelText('Growth Planner Overview')).getByText('Entschuldigung')).toBeTruthy();
  expect(screen.getByLabelText(TITLE).props.children).toBe('Gießen');
});

/*
 * Tests the care type check, the single card and the list, in that order. The component tests
 * render through showInPlanner with callApi mocked, and a spy on analytics.emit collects the
 * events. The navigation tests press a row, then compare both the events sent and the params that
 * the opened route prints as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { ScreenName } from '../../../core/screenNames';
import { Bug3, LeavesEco } from '../../../icons';
import type { PlannerCare } from '../types';
import CareCard, { careTypeToEnum, CareType } from './CareCard';
import { CareListStatic } from './CareListStatic';
import { clearClients, plannerBackEnd, showInPlanner } from '../../../testSupport/Screens/planner';

// Jest lifts this call above the imports, so the modules under test already load with the mocked
// callApi.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));

const WAIT = { timeout: 5000 };
const PLANT = '5f0c2a3e-8d1b-4c6e-9a7f-2b3c4d5e6f70';

let emit: jest.SpyInstance;
/**
 * Keeps the first argument of each emit call, in call order.
 */
const events = () => emit.mock.calls.map(([event]) => event);
/**
 * Waits for the element named after the route and parses its text, so a test can compare the
 * params the route was really opened with.
 */
const echoed = async (route: string) => JSON.parse((await screen.findByTestId(`route-${route}`, {}, WAIT)).props.children);

// The home's care summary: category rows carry a plant count, 0 included.
const summary: PlannerCare[] = [
  { id: 1, title: 'Gießen', when: 'Mai - September', taskType: CareType.Gießen, plantCount: 3, collectionId: PLANT },
  { id: 2, title: 'Mulchen', when: 'Juni', taskType: 'gp:care-mulchen', plantCount: 1, collectionId: PLANT },
  { id: 3, title: 'Ausgeizen', when: 'Juni - August', taskType: CareType.Ausgeizen, plantCount: 0, collectionId: PLANT },
];
/**
 * Has no plantCount key at all, which is what makes the list treat it as a single care and not as
 * a summary row.
 */
const singleCare: PlannerCare = { id: 4, title: 'Auf Schädlinge prüfen', when: 'Juni - August', taskType: CareType.Prüfen, collectionId: PLANT };

beforeEach(() => {
  // The empty implementation records calls without passing any event on.
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  plannerBackEnd([]);
});
afterEach(() => {
  clearClients();
  // Puts the real emit back, so the next test starts with a fresh spy and an empty call list.
  jest.restoreAllMocks();
});

describe('careTypeToEnum', () => {
  // The match is exact and case-sensitive, so "gp:care-Gießen" fails. "toString" exists on every
  // plain object by inheritance and guards the own-property check: a plain lookup in the icon
  // table would accept it.
  test.each([
    ['gp:care-gießen', true],
    ['gp:care-düngen', true],
    ['gp:care-ausgeizen', true],
    ['gp:care-anbinden', true],
    ['gp:care-prüfen', true],
    ['gp:care-mulchen', false],
    ['gp:care-Gießen', false],
    ['gp:todo-aussäen', false],
    ['', false],
    ['toString', false],
  ])('%p is a care type: %p', (code, expected) => {
    expect(careTypeToEnum(code)).toBe(expected);
  });
});

describe('the care card', () => {
  // The label has no singular form, so a count of 1 also reads "Pflanzen".
  test.each([
    [3, '3 Pflanzen'],
    [1, '1 Pflanzen'],
  ])('a summary row of %p plants says "%s"', async (plantCount, text) => {
    await showInPlanner(() => <CareCard title="Gießen" when="Mai - September" plantCount={plantCount} taskType={CareType.Gießen} />);
    expect(await screen.findByText(text, {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Mai - September')).toBeTruthy();
  });

  test('a code the app does not know gets the leaves; a known one its own icon', async () => {
    await showInPlanner(() => (
      <>
        <CareCard title="Mulchen" when="Juni" taskType="gp:care-mulchen" />
        <CareCard title="Prüfen" when="Juni" taskType={CareType.Prüfen} />
      </>
    ));
    await screen.findByText('Mulchen', {}, WAIT);
    // Icons carry no text to search for, so they are counted by component type; exactly one of
    // each shows that neither card took the other's icon.
    expect(screen.UNSAFE_getAllByType(LeavesEco)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Bug3)).toHaveLength(1);
  });
});

describe('the care list', () => {
  // Of the rows 1, 2 and 3, row 2 has a type outside CareType and is dropped, which leaves 1 and
  // 3.
  test('drops rows of unknown types, keeps the order, and a count of 0 shows no count line', async () => {
    await showInPlanner(() => <CareListStatic items={summary} usedIn="Home" />);
    await screen.findByText('Gießen', {}, WAIT);
    expect(screen.queryByText('Mulchen')).toBeNull();
    expect(screen.getAllByTestId(/^care-row-/).map((row) => row.props.testID)).toEqual(['care-row-1', 'care-row-3']);
    expect(screen.getByText('3 Pflanzen')).toBeTruthy();
    expect(screen.queryByText('0 Pflanzen')).toBeNull();
  });

  // Ausgeizen has a plantCount of 0, so this fails if the list tests the count's value instead of
  // the field's presence.
  test.each([
    ['Home', 'growth planner: home - tap care category'],
    ['CareOverview', 'growth planner: home - tap care category'],
    ['PlantProfile', 'growth planner: plant detail - tap care category'],
  ])('on "%s" a summary row sends %p and opens the overview of its type, also with a count of 0', async (usedIn, name) => {
    await showInPlanner(() => <CareListStatic items={summary} usedIn={usedIn} />);
    await act(async () => fireEvent.press(await screen.findByText('Ausgeizen', {}, WAIT)));
    // Comparing the whole array also proves that the press sent one event and no second one.
    expect(events()).toEqual([{ name, payload: { 'care category': 'Ausgeizen' } }]);
    expect(await echoed(ScreenName.GrowthPlannerCareOverview)).toEqual({ careType: 'gp:care-ausgeizen' });
  });

  test.each(['Home', 'PlantProfile'])('on "%s" a single care opens its detail', async (usedIn) => {
    await showInPlanner(() => <CareListStatic items={[singleCare]} usedIn={usedIn} />);
    await act(async () => fireEvent.press(await screen.findByText('Auf Schädlinge prüfen', {}, WAIT)));
    expect(events()).toEqual([
      { name: 'growth planner: care category - tap single care task', payload: { 'care task label': 'Auf Schädlinge prüfen' } },
    ]);
    // The detail route receives the whole care object, not just its id.
    expect(await echoed(ScreenName.GrowthPlannerCareDetail)).toEqual({ care: singleCare });
  });
});

/*
 * Draws the planner home's care summary with scripted back-end replies and checks its rows, and
 * what a tap on one reports and opens. Each test starts from the same two cares, set before it,
 * and the home is cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { plannerListCareSummary } from '../../../api/endpoints';
import { ScreenName } from '../../../core/screenNames';
import type { PlannerCare } from '../types';
import { GrowthPlannerCareSummary } from './GrowthPlannerCareSummary';
import { clearHome, currentRoute, drawOnHome, scriptBackEnd, WAIT } from '../../../testSupport/Screens/plannerHomeSections';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));

/**
 * Title and taskType differ on purpose of the checks below: the event carries the title, the route
 * the taskType.
 */
const WATERING: PlannerCare = { id: 1, title: 'Gießen', when: 'Mai - September', taskType: 'gp:care-gießen', plantCount: 3, collectionId: '' };
const FEEDING: PlannerCare = { id: 2, title: 'Düngen', when: 'Juni - August', taskType: 'gp:care-düngen', plantCount: 1, collectionId: '' };

let emit: jest.SpyInstance;
// The spy is kept in a shared variable so that a test can read its calls, and it is made anew each
// time because afterEach restores all mocks.
beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  scriptBackEnd([[plannerListCareSummary, () => ({ cares: [WATERING, FEEDING] })]]);
});
afterEach(() => {
  clearHome();
  jest.restoreAllMocks();
});

test('lists every care row under its heading and text', async () => {
  await drawOnHome(<GrowthPlannerCareSummary />);
  await screen.findByText('Pflanzenübergreifende Pflege-Infos', {}, WAIT);
  expect(
    screen.getByText('Hier findest du alle Infos zur Pflege deiner Pflanzen. Klicke auf eine Pflege-Aufgabe, um mehr Details zu sehen.'),
  ).toBeTruthy();
  // The row ids are built from the care ids, so this checks both that no row is missing and that
  // the reply's order is kept.
  expect(screen.getAllByTestId(/^care-row-/).map((row) => row.props.testID)).toEqual(['care-row-1', 'care-row-2']);
});

// The second row is tapped, so a handler tied to the first care would fail. Comparing all emit
// calls also proves that drawing the list and navigating add no event of their own.
test('a row tap reports the home\'s care category and opens the overview of its care type', async () => {
  const { navigation } = await drawOnHome(<GrowthPlannerCareSummary />);
  await act(async () => fireEvent.press(await screen.findByText('Düngen', {}, WAIT)));
  expect(emit.mock.calls).toEqual([[{ name: 'growth planner: home - tap care category', payload: { 'care category': 'Düngen' } }]]);
  expect(currentRoute(navigation)).toEqual({
    name: ScreenName.GrowthPlannerCareOverview,
    params: { careType: 'gp:care-düngen' },
  });
});

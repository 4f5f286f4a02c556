/*
 * Draws the list of all to-dos with the clock fixed in May 2030 and checks its grouping, ticking
 * off and undoing, and a failed read. Months count from zero, so May is 4, and the group of an
 * open to-do follows from comparing its month range with that number. openOverview mounts the
 * screen and waits for its heading; shownLabels and idsIn then read labels and rows in drawn
 * order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import { useDevStore } from '../../core/devStore';
import { logger } from '../../core/logger';
import { deviceStorage } from '../../core/storage';
import { NOT_ASK_AGAIN_KEY } from './Components/MarkWarning';
import { aTodo, clearClients, plannerBackEnd, refused, scriptBackEnd, sentTo, showInPlanner } from '../../testSupport/Screens/planner';
import { TodoType } from './Components/TodoCard';
import { TodosOverviewScreen } from './TodosOverviewScreen';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));

const WAIT = { timeout: 5000 };
const INTRO = 'Hier findest du die Aufgaben zu all deinen Pflanzen. Klicke auf die einzelnen Aufgaben für eine genaue Beschreibung.';
/**
 * Anchored at both ends, so a to-do title that merely contains one of these words is not taken for
 * a group label.
 */
const LABELS = /^(Überfällig|Diesen Monat|Nächsten Monat|Später|Erledigt)$/;
const QUESTION = 'Möchtest du diese Aufgabe als erledigt markieren?';

let emit: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The stored choice is removed before each test, so that the question the tick-off test waits
  // for is not suppressed by an earlier run.
  await deviceStorage.clearValue(NOT_ASK_AGAIN_KEY);
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(analytics, 'setProperty').mockResolvedValue();
  // Mid-May on the developer clock.
  useDevStore.setState({ active: true, today: new Date(2030, 4, 15) });
});
// The developer clock sits in a store that outlives a single test, so it is switched off again
// here.
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
  useDevStore.setState({ active: false, today: null });
});

const shownLabels = () => screen.queryAllByText(LABELS).map((label) => label.props.children as string);
/**
 * Throws when the group is not drawn, so it can be asked only for groups that hold to-dos.
 */
const idsIn = (group: string) =>
  within(screen.getByTestId(`todo-group-${group}`))
    .queryAllByTestId(/^todo-row-/)
    .map((row) => Number(String(row.props.testID).replace('todo-row-', '')));

/**
 * Waits for a heading that the error view does not show; the failed-read test therefore mounts the
 * screen itself.
 */
async function openOverview() {
  const shown = await showInPlanner(TodosOverviewScreen);
  await screen.findByText('Alle Aufgaben', {}, WAIT);
  return shown;
}

test('the header names the screen and the month; a plan without to-dos shows only the heading and its text', async () => {
  plannerBackEnd([]);
  await openOverview();
  expect(screen.getByLabelText('Growth Planner Todo Overview Title').props.children).toBe('Deine Aufgaben');
  expect(screen.getByText('Mai')).toBeTruthy();
  expect(within(screen.getByLabelText('Growth Planner Todo Overview Body')).getByText(INTRO)).toBeTruthy();
  expect(shownLabels()).toEqual([]);
  expect(screen.queryAllByTestId(/^todo-row-/)).toEqual([]);
  // Each call is recorded as its list of arguments, hence the double brackets. The exact match
  // also rules out a second event.
  expect(emit.mock.calls).toEqual([[{ name: 'growth planner: show todos overview' }]]);
});

test('a mixed plan shows its groups in order, each with its to-dos in order', async () => {
  // Against month 4: to-do 4 (2 to 3) has ended and is overdue, 3 (3 to 5) and 5 (4 to 4) include
  // May, 6 (5 to 7) starts next month and 1 (7 to 8) later. The two completed ones are grouped
  // apart, whatever their months.
  plannerBackEnd([
    aTodo({ id: 1, title: 'Tomaten ernten', monthStart: 7, monthEnd: 8 }),
    aTodo({ id: 2, title: 'Basilikum aussäen', completed: true, activityId: 21, completedAt: '2030-05-02T08:00:00Z' }),
    aTodo({ id: 3, title: 'Zucchini einpflanzen', monthStart: 3, monthEnd: 5 }),
    aTodo({ id: 4, title: 'Tomaten pikieren', monthStart: 2, monthEnd: 3 }),
    aTodo({ id: 5, title: 'Gartengeräte besorgen', taskType: TodoType.Equipment, monthStart: 4, monthEnd: 4 }),
    aTodo({ id: 6, title: 'Zucchini ernten', monthStart: 5, monthEnd: 7 }),
    aTodo({ id: 7, title: 'Tomaten aussäen', completed: true, activityId: 22, completedAt: '2030-05-10T08:00:00Z' }),
  ]);
  await openOverview();
  await screen.findByText('Tomaten ernten', {}, WAIT);
  expect(shownLabels()).toEqual(['Überfällig', 'Diesen Monat', 'Nächsten Monat', 'Später', 'Erledigt']);
  // The order inside a group differs from the plan's: 5 stands before 3, and the completed ones
  // run from the latest date back, so 7 (10 May) precedes 2 (2 May).
  expect(
    ['overdueTodos', 'currentTodos', 'nextTodos', 'laterTodos', 'completed'].map((group) => [group, idsIn(group)]),
  ).toEqual([
    ['overdueTodos', [4]],
    ['currentTodos', [5, 3]],
    ['nextTodos', [6]],
    ['laterTodos', [1]],
    ['completed', [7, 2]],
  ]);
});

test('only the groups that hold to-dos are labelled', async () => {
  plannerBackEnd([aTodo({ id: 1, title: 'Zucchini ernten', monthStart: 5, monthEnd: 7 })]);
  await openOverview();
  await screen.findByText('Zucchini ernten', {}, WAIT);
  // The range 5 to 7 begins in June, so from May it belongs to next month alone.
  expect(shownLabels()).toEqual(['Nächsten Monat']);
});

test('an open to-do is ticked off after the question and moves under "Erledigt"; a done one goes back without it', async () => {
  plannerBackEnd([aTodo({ id: 3, title: 'Zucchini einpflanzen', monthStart: 3, monthEnd: 5 })]);
  await openOverview();
  await act(async () => fireEvent.press(await screen.findByTestId('todo-check-3', {}, WAIT)));
  await screen.findByText(QUESTION, {}, WAIT);
  // The tap on the check must only ask; the request waits for the confirmation.
  expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('modal-dialog-submit')));
  await waitFor(() => expect(shownLabels()).toEqual(['Erledigt']), WAIT);
  expect(idsIn('completed')).toEqual([3]);
  // The dialog has to be gone before the next tap, or the later check that undoing asks nothing
  // would find this old question.
  await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), WAIT);

  await act(async () => fireEvent.press(screen.getByTestId('todo-check-3')));
  // With the range 3 to 5 the reopened to-do returns to the current month.
  await waitFor(() => expect(shownLabels()).toEqual(['Diesen Monat']), WAIT);
  // Undoing names both the recorded activity and the to-do's article.
  expect(sentTo(Endpoints.plannerMarkTodoIncomplete)).toEqual([{ activity: { id: 9003 }, article: { id: 3 } }]);
  expect(screen.queryByText(QUESTION)).toBeNull();
  // The order shows the flow: the answer to the question is recorded before the to-do counts as
  // done, and undoing adds one event with no confirmation.
  expect(emit.mock.calls.map(([event]) => event.name)).toEqual([
    'growth planner: show todos overview',
    'growth planner: completion confirmation - tap yes',
    'growth planner: todos overview - tap mark to-do as done',
    'growth planner: todos overview - tap mark to-do as undone',
  ]);
});

test('a failed read shows the error view in the body, under the header', async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  // Only the list is scripted, and it is refused, so the screen never has to-dos to show.
  scriptBackEnd([[Endpoints.plannerListTodos, refused]]);
  await showInPlanner(TodosOverviewScreen);
  const body = screen.getByLabelText('Growth Planner Todo Overview Body');
  expect(await within(body).findByText('Entschuldigung', {}, WAIT)).toBeTruthy();
  expect(within(body).queryByText('Alle Aufgaben')).toBeNull();
  // The header stays in place beside the error, so the user still has a way back.
  expect(screen.getByLabelText('Growth Planner Todo Overview Title')).toBeTruthy();
  expect(screen.getByLabelText('Go Back')).toBeTruthy();
});

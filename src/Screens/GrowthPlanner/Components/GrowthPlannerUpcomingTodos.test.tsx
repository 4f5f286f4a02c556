/*
 * Checks which to-dos the planner home shows, where taps lead and what is reported about the
 * purchase step. sortTodo is tested by itself; the rest draws the section through drawTodos, which
 * scripts the reply, waits for the heading and returns a way to change what the next fetch gets.
 * Two analytics spies are kept apart: emit for taps and setProperty for the purchase status, which
 * is set without a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { plannerListTodos } from '../../../api/endpoints';
import { ScreenName } from '../../../core/screenNames';
import type { PlannerTodo } from '../types';
import { GrowthPlannerUpcomingTodos, sortTodo } from './GrowthPlannerUpcomingTodos';
import { clearHome, currentRoute, drawOnHome, scriptBackEnd, WAIT } from '../../../testSupport/Screens/plannerHomeSections';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));

const EQUIPMENT = 'gp:todo-common-getequipment';

const todo = (id: number, taskType = 'gp:todo-aussäen', completed = false): PlannerTodo => ({
  id,
  title: `Aufgabe ${id}`,
  activityId: completed ? id * 10 : null,
  completed,
  completedAt: null,
  taskType,
  monthStart: 0,
  monthEnd: 11,
  collectionId: 'c-1',
});

let emit: jest.SpyInstance;
let setProperty: jest.SpyInstance;
beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue();
});
afterEach(() => {
  clearHome();
  jest.restoreAllMocks();
});

/**
 * A reply with no to-dos can't be drawn with this: the section then returns null, and the wait for
 * the heading would time out.
 */
async function drawTodos(todos: PlannerTodo[]) {
  let reply = { todos };
  // The function reads the variable at the time of each fetch, so answer() changes later replies
  // and leaves the one already drawn alone.
  scriptBackEnd([[plannerListTodos, () => reply]]);
  const drawn = await drawOnHome(<GrowthPlannerUpcomingTodos />);
  await screen.findByText('Anstehende Anbau-Aufgaben', {}, WAIT);
  return { ...drawn, answer: (next: PlannerTodo[]) => (reply = { todos: next }) };
}

const shownTitles = () => screen.queryAllByTestId(/^todo-card-/).map((card) => card.props.testID as string);

describe('sortTodo', () => {
  test.each([
    ['equipment before another', EQUIPMENT, 'gp:todo-ernten', -1],
    ['another after equipment', 'gp:todo-ernten', EQUIPMENT, 1],
    ['two others keep their order', 'gp:todo-ernten', 'gp:todo-aussäen', 0],
    ['two equipment to-dos keep their order', EQUIPMENT, EQUIPMENT, 0],
    ['an unknown code is another', 'gp:todo-whatever', EQUIPMENT, 1],
  ])('%s', (_, a, b, sign) => {
    // The sign is what sort goes by. Equipment first gives 0 - 1 = -1, equipment second gives 1 -
    // 0 = 1, and two alike give 0.
    expect(Math.sign(sortTodo({ taskType: a }, { taskType: b }))).toBe(sign);
  });
});

describe('the next open to-dos', () => {
  test('of six open ones, the equipment to-do fourth in the reply shows first, then the first two others', async () => {
    // Sorted, the ids run 4, 1, 2, 3, 5, 6, and the first three stay. Cutting before sorting would
    // keep 1, 2, 3 and lose the purchase step.
    await drawTodos([todo(1), todo(2), todo(3), todo(4, EQUIPMENT), todo(5), todo(6)]);
    expect(shownTitles()).toEqual(['todo-card-4', 'todo-card-1', 'todo-card-2']);
    expect(screen.getByText('Alle Aufgaben anzeigen')).toBeTruthy();
    expect(screen.queryByTestId('all-tasks-completed')).toBeNull();
  });

  test('completed to-dos are left out, the open ones keep the reply\'s order', async () => {
    await drawTodos([todo(1, undefined, true), todo(2), todo(3, EQUIPMENT, true), todo(4)]);
    expect(shownTitles()).toEqual(['todo-card-2', 'todo-card-4']);
  });

  test('a card tap reports the home\'s to-do event and opens the to-do', async () => {
    const open = todo(2);
    const { navigation } = await drawTodos([open]);
    await act(async () => fireEvent.press(screen.getByTestId('todo-card-2')));
    expect(emit.mock.calls).toEqual([[{ name: 'growth planner: home - tap single to-do', payload: { 'to-do': 'Aufgabe 2' } }]]);
    expect(currentRoute(navigation)).toEqual({ name: ScreenName.GrowthPlannerTodoDetail, params: { todo: open } });
  });

  test('ticking a card off asks for confirmation first', async () => {
    await drawTodos([todo(2)]);
    await act(async () => fireEvent.press(screen.getByTestId('todo-check-2')));
    expect(await screen.findByText('Möchtest du diese Aufgabe als erledigt markieren?', {}, WAIT)).toBeTruthy();
  });
});

describe('with every to-do done', () => {
  test('the heading and the all-done card show, and a tap opens the to-do overview', async () => {
    const { navigation } = await drawTodos([todo(1, undefined, true), todo(2, EQUIPMENT, true)]);
    // The reply holds to-dos but none is open, which is what brings up the card; an empty reply
    // would draw no section.
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('Alle Aufgaben erledigt')).toBeTruthy();
    expect(screen.getByText('Du hast alle Aufgaben für deine Sorten erledigt. Gute Arbeit!')).toBeTruthy();
    expect(screen.queryByText('Alle Aufgaben anzeigen')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('all-tasks-completed')));
    expect(emit.mock.calls).toEqual([[{ name: 'growth planner: home - tap show all to-dos' }]]);
    expect(currentRoute(navigation).name).toBe(ScreenName.GrowthPlannerTodosOverview);
  });
});

test('"Alle Aufgaben anzeigen" reports and opens the to-do overview', async () => {
  const { navigation } = await drawTodos([todo(1)]);
  await act(async () => fireEvent.press(screen.getByText('Alle Aufgaben anzeigen')));
  expect(emit.mock.calls).toEqual([[{ name: 'growth planner: home - tap show all to-dos' }]]);
  expect(currentRoute(navigation).name).toBe(ScreenName.GrowthPlannerTodosOverview);
});

describe('the purchase status property', () => {
  // find takes the first equipment to-do of the reply, so in the third row the open one decides
  // although the second is completed. Null stands for no call at all.
  test.each<[string, PlannerTodo[], string | null]>([
    ['set to "done" for a completed equipment to-do', [todo(1), todo(2, EQUIPMENT, true)], 'done'],
    ['set to "not done" for an open one', [todo(1), todo(2, EQUIPMENT)], 'not done'],
    ['set by the first of two equipment to-dos', [todo(1, EQUIPMENT), todo(2, EQUIPMENT, true)], 'not done'],
    ['left alone without an equipment to-do', [todo(1), todo(2, undefined, true)], null],
  ])('is %s', async (_, todos, status) => {
    await drawTodos(todos);
    await act(async () => undefined);
    expect(setProperty.mock.calls).toEqual(status ? [['gp purchase todo status', status]] : []);
  });

  test('is set once per showing, not again when the list is fetched anew', async () => {
    const { client, answer } = await drawTodos([todo(1, EQUIPMENT)]);
    answer([{ ...todo(1, EQUIPMENT), completed: true }]);
    await act(async () => client.invalidateQueries({ queryKey: ['growth-planner'] }));
    // The new reply has nothing open, and its card proves that the refetch has reached the screen
    // before the calls are counted.
    await screen.findByText('Alle Aufgaben erledigt', {}, WAIT);
    // The list first shown is kept in state, so the effect doesn't run again with 'done'.
    expect(setProperty.mock.calls).toEqual([['gp purchase todo status', 'not done']]);
  });
});

/*
 * Draws the to-do card and checks what the user sees and what a tap sends out. The first group
 * renders cards from fixed data under a developer clock, so colours, second line and check mark
 * follow from the to-do and the month alone. The second group renders the planner's list over a
 * fake back end, because a tick shows on the card only once the write has gone through and the
 * list has been fetched again. Spies on analytics record events and the purchase property, and
 * both they and the clock are put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import { useDevStore } from '../../../core/devStore';
import { logger } from '../../../core/logger';
import { deviceStorage } from '../../../core/storage';
import { GardeningTools, LeavesEco } from '../../../icons';
import theme from '../../../theme/theme';
import type { PlannerTodo } from '../types';
import { NOT_ASK_AGAIN_KEY } from './MarkWarning';
import TodoCard, { TodoType } from './TodoCard';
import { aTodo, clearClients, plannerBackEnd, plannerTodoList, refused, sentTo, showInPlanner } from '../../../testSupport/Screens/planner';

// Jest hoists this call above the imports, so modules that import callApi get the mock from the
// start.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));

/**
 * Longer than the library's default of one second, since a tick passes through a storage read, a
 * write and a refetch before the card settles.
 */
const WAIT = { timeout: 5000 };

let emit: jest.SpyInstance;
let setProperty: jest.SpyInstance;
/**
 * Returns the whole events in the order they were sent, so an equality check also catches an extra
 * or repeated one.
 */
const events = () => emit.mock.calls.map(([event]) => event);

/** The developer clock on a day of `month` (0 = January). */
const clockOn = (month: number) => useDevStore.setState({ active: true, today: new Date(2027, month, 14) });

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, and the
 * empty object lets an unstyled element read as undefined instead of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }): { backgroundColor?: unknown; color?: unknown } =>
  StyleSheet.flatten(element.props.style as never) ?? {};
const rowColor = (id: number) => styleOf(screen.getByTestId(`todo-row-${id}`)).backgroundColor;
const check = (id: number) => screen.getByTestId(`todo-check-${id}`);
/**
 * The lookup by props can match both a component and the native element it renders, so only
 * presence is tested, not an exact count.
 */
const spinning = (id: number) => check(id).findAllByProps({ testID: 'todo-check-spinner' }).length > 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The card reads this flag before each write; a stored true left by another test would switch
  // off the question on cards that need it.
  await deviceStorage.clearValue(NOT_ASK_AGAIN_KEY);
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue();
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
  // The store outlives a single test, so a month set by clockOn would otherwise carry over into
  // the next one.
  useDevStore.setState({ active: false, today: null });
});

describe('the card against the developer clock', () => {
  // 7 March at half past midnight in Berlin is still 6 March in UTC.
  const seventhOfMarch = new Date(2027, 2, 7, 0, 30).toISOString();

  // Months count from 0: monthEnd 4 is May, so with the clock at 5 (June) 4 < 5 gives overdue,
  // while 4 < 4 does not. In January no end month is below 0, so nothing can be overdue. The last
  // two rows also have a May end and a June clock, yet come out green because completion is
  // checked before the month. An empty completedAt is falsy, which brings the month range back.
  test.each<[string, Partial<PlannerTodo>, number, { row: string; line: string; lineColor: string; mark: 'open' | 'done' }]>([
    ['due until May is overdue in June', { monthEnd: 4 }, 5, { row: 'danger100', line: 'März - Mai', lineColor: 'danger', mark: 'open' }],
    ['and open again with the clock set to April', { monthEnd: 4 }, 3, { row: 'petrol50', line: 'März - Mai', lineColor: 'green300', mark: 'open' }],
    ['due this month is not overdue', { monthEnd: 4 }, 4, { row: 'petrol50', line: 'März - Mai', lineColor: 'green300', mark: 'open' }],
    ['nothing is overdue in January', { monthStart: 0, monthEnd: 0 }, 0, { row: 'petrol50', line: 'Januar - Januar', lineColor: 'green300', mark: 'open' }],
    [
      'done shows the local day it was done',
      { completed: true, activityId: 31, completedAt: seventhOfMarch },
      5,
      { row: 'green50', line: 'erledigt am 07.03', lineColor: 'green300', mark: 'done' },
    ],
    [
      'done without a day keeps the months, on green',
      { completed: true, activityId: 31, completedAt: '' },
      5,
      { row: 'green50', line: 'März - Mai', lineColor: 'green300', mark: 'done' },
    ],
  ])('%s', async (_, fields, month, expected) => {
    // Set before the render, because the card takes its month from the clock while drawing.
    clockOn(month);
    plannerBackEnd([]);
    const todo = aTodo({ id: 1, title: 'Tomaten aussäen', ...fields });
    await showInPlanner(() => <TodoCard todo={todo} usedIn="growth planner home" />);
    expect(rowColor(1)).toBe(theme.colors[expected.row as keyof typeof theme.colors]);
    expect(styleOf(screen.getByText(expected.line)).color).toBe(theme.colors[expected.lineColor as keyof typeof theme.colors]);
    expect(check(1).findAllByProps({ testID: `todo-check-${expected.mark}` })).not.toHaveLength(0);
    // Screen readers hear the same state as the mark shows.
    expect(screen.getByRole('checkbox', { checked: expected.mark === 'done' })).toBe(check(1));
  });

  test('a type code the app does not know gets the leaves; a tap beside the check control opens the to-do', async () => {
    plannerBackEnd([]);
    const onPress = jest.fn();
    const todos = [aTodo({ id: 1, title: 'Mulchen', taskType: 'gp:todo-mulchen' }), aTodo({ id: 2, title: 'Werkzeug', taskType: TodoType.Equipment })];
    await showInPlanner(() => (
      <>
        {todos.map((todo) => (
          <TodoCard key={todo.id} todo={todo} usedIn="todo overview" onPress={onPress} />
        ))}
      </>
    ));
    // Looking inside each card's own body keeps the two icons apart: the unknown code must fall
    // back to the leaves, the known one must not.
    expect(screen.getByTestId('todo-card-1').findAllByType(LeavesEco)).toHaveLength(1);
    expect(screen.getByTestId('todo-card-2').findAllByType(GardeningTools)).toHaveLength(1);
    fireEvent.press(screen.getByText('Mulchen'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([]);
  });
});

describe('ticking a to-do off and on from its card', () => {
  test('an open to-do is marked done; the check shows a spinner until the write and the refetch end', async () => {
    let answer!: () => void;
    plannerBackEnd([aTodo({ id: 7, title: 'Tomaten aussäen' })], {
      // The reply is held until the test calls answer, and apply runs only then, so the back end's
      // list also stays unchanged while the spinner is being checked.
      complete: (_, apply) => new Promise((resolve) => (answer = () => resolve(apply()))),
    });
    await showInPlanner(plannerTodoList({ usedIn: 'growth planner home' }));
    await screen.findByText('Tomaten aussäen', {}, WAIT);
    await act(async () => fireEvent.press(check(7)));
    await waitFor(() => expect(spinning(7)).toBe(true), WAIT);
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([{ article: { id: 7 } }]);
    // no update ahead of the reply, and a tap meanwhile writes nothing more
    expect(rowColor(7)).toBe(theme.colors.petrol50);
    await act(async () => fireEvent.press(check(7)));
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toHaveLength(1);
    // The card awaits the write before it emits, so an event at this point would report a tick
    // that may still fail.
    expect(events()).toEqual([]);
    await act(async () => answer());
    await waitFor(() => expect(events()).toEqual([{ name: 'growth planner: home - tap mark to-do as done', payload: { 'to-do': 'Tomaten aussäen' } }]), WAIT);
    await waitFor(() => expect(spinning(7)).toBe(false), WAIT);
    expect(rowColor(7)).toBe(theme.colors.green50);
    // More than one list request shows that the green row came with a refetch after the write.
    expect(sentTo(Endpoints.plannerListTodos).length).toBeGreaterThan(1);
    expect(setProperty).not.toHaveBeenCalled();
  });

  test('a completed to-do is marked undone with its activity', async () => {
    // Ten o'clock UTC falls on 2 March in Berlin too, so the expected date does not hinge on the
    // shift to local time.
    plannerBackEnd([aTodo({ id: 8, title: 'Pikieren', completed: true, activityId: 4711, completedAt: '2027-03-02T10:00:00Z' })]);
    await showInPlanner(plannerTodoList({ usedIn: 'plant profile' }));
    await screen.findByText('erledigt am 02.03', {}, WAIT);
    await act(async () => fireEvent.press(check(8)));
    // The months return only when completedAt is empty again, so this text also marks the arrival
    // of the refetched to-do.
    await screen.findByText('März - Mai', {}, WAIT);
    expect(sentTo(Endpoints.plannerMarkTodoIncomplete)).toEqual([{ activity: { id: 4711 }, article: { id: 8 } }]);
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([]);
    await waitFor(() => expect(events()).toEqual([{ name: 'growth planner: plant detail - tap mark to-do as undone', payload: { 'to-do': 'Pikieren' } }]), WAIT);
  });

  test.each([
    ['growth planner home', 'growth planner: home - tap mark to-do as done', 'growth planner: home - tap mark to-do as undone'],
    ['todo overview', 'growth planner: todos overview - tap mark to-do as done', 'growth planner: todos overview - tap mark to-do as undone'],
    ['plant profile', 'growth planner: plant detail - tap mark to-do as done', 'growth planner: plant detail - tap mark to-do as undone'],
  ])('on "%s" done and undone send their own events', async (usedIn, done, undone) => {
    plannerBackEnd([aTodo({ id: 3, title: 'Ernten', taskType: TodoType.Ernten })]);
    await showInPlanner(plannerTodoList({ usedIn }));
    await act(async () => fireEvent.press(await screen.findByTestId('todo-check-3', {}, WAIT)));
    await waitFor(() => expect(events().map((event) => event.name)).toEqual([done]), WAIT);
    // The second tap has to meet the completed card. The event alone is too early a signal, since
    // a tap while the write is pending is dropped.
    await waitFor(() => expect(rowColor(3)).toBe(theme.colors.green50), WAIT);
    await act(async () => fireEvent.press(check(3)));
    await waitFor(() => expect(events().map((event) => event.name)).toEqual([done, undone]), WAIT);
  });

  test('another place of use writes but sends no event', async () => {
    plannerBackEnd([aTodo({ id: 3, title: 'Ernten' })]);
    // No events are defined for this place, so the card skips the emit; the write does not depend
    // on it.
    await showInPlanner(plannerTodoList({ usedIn: 'Home' }));
    await act(async () => fireEvent.press(await screen.findByTestId('todo-check-3', {}, WAIT)));
    await waitFor(() => expect(rowColor(3)).toBe(theme.colors.green50), WAIT);
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([{ article: { id: 3 } }]);
    expect(events()).toEqual([]);
  });

  test('the equipment to-do sets the purchase status, "done" and then "not done"', async () => {
    plannerBackEnd([aTodo({ id: 5, title: 'Anzuchtset besorgen', taskType: TodoType.Equipment })]);
    await showInPlanner(plannerTodoList({ usedIn: 'growth planner home' }));
    await act(async () => fireEvent.press(await screen.findByTestId('todo-check-5', {}, WAIT)));
    // Comparing the full call list proves that one tick sets the property once, not merely that
    // the value turned up.
    await waitFor(() => expect(setProperty.mock.calls).toEqual([['gp purchase todo status', 'done']]), WAIT);
    await waitFor(() => expect(rowColor(5)).toBe(theme.colors.green50), WAIT);
    await act(async () => fireEvent.press(check(5)));
    await waitFor(() => expect(setProperty.mock.calls).toEqual([['gp purchase todo status', 'done'], ['gp purchase todo status', 'not done']]), WAIT);
  });

  test('a refused write leaves the to-do as it was: the circle comes back, no event, no property', async () => {
    // Silences the expected failure message and gives the test something to wait for.
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    plannerBackEnd([aTodo({ id: 5, title: 'Anzuchtset besorgen', taskType: TodoType.Equipment })], { complete: refused });
    await showInPlanner(plannerTodoList({ usedIn: 'growth planner home' }));
    await act(async () => fireEvent.press(await screen.findByTestId('todo-check-5', {}, WAIT)));
    // The log call comes from the card's catch block, so once it is seen the refusal has reached
    // the card and the checks for absence below mean something.
    await waitFor(() => expect(log).toHaveBeenCalledWith('To-do toggle failed', expect.objectContaining({ todoId: 5 })), WAIT);
    expect(spinning(5)).toBe(false);
    expect(check(5).findAllByProps({ testID: 'todo-check-open' })).not.toHaveLength(0);
    expect(rowColor(5)).toBe(theme.colors.petrol50);
    // The write is the first step of marking; its rejection skips both the property and the event.
    expect(events()).toEqual([]);
    expect(setProperty).not.toHaveBeenCalled();
    // a refusal is final: the write was sent once
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toHaveLength(1);
  });
});

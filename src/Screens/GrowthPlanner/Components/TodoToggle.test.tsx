/*
 * Drives the done button of a to-do's detail against a scripted back end and checks three results
 * together: the label on screen, the requests sent and the analytics events. A test scripts the
 * replies, draws the toggle in the planner, waits until it has settled, presses it and then reads
 * what went out. The analytics spies are shared by the tests, set anew before each one and
 * restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import { logger } from '../../../core/logger';
import { TodoType } from './TodoCard';
import { TodoToggle } from './TodoToggle';
import { aTodo, clearClients, plannerBackEnd, refused, scriptBackEnd, sentTo, showInPlanner } from '../../../testSupport/Screens/planner';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));

const WAIT = { timeout: 5000 };
const TOMATO = '5f0c2a3e-8d1b-4c6e-9a7f-2b3c4d5e6f70';

let emit: jest.SpyInstance;
let setProperty: jest.SpyInstance;
/**
 * A function rather than a value, because `emit` is a new spy for each test and its calls grow
 * while the test runs.
 */
const events = () => emit.mock.calls.map(([event]) => event);
const button = () => screen.getByTestId('todo-toggle');
const busy = () => screen.queryAllByTestId('todo-toggle-spinner').length > 0;
/**
 * The button shows "Als erledigt markieren" both when idle and while a write runs, so the label
 * alone can't tell that the work is over. The spinner must be gone as well.
 */
const settledOn = (label: string) =>
  waitFor(() => {
    expect(button()).toHaveTextContent(label, { exact: true });
    expect(busy()).toBe(false);
  }, WAIT);

// The equipment to-do: the detail sets no purchase status for it, unlike the cards.
const equipment = aTodo({ id: 21, title: 'Anzuchtset besorgen', taskType: TodoType.Equipment, collectionId: TOMATO });

beforeEach(async () => {
  await AsyncStorage.clear();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue();
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

describe('the done button of a to-do detail', () => {
  test('reads the to-do from its plant\'s list and marks it done, then undone, with the loaded record', async () => {
    plannerBackEnd([{ ...equipment, title: 'Anzuchtset besorgen' }]);
    // The route's record is older than the list: the button goes by the list.
    const fromRoute = { ...equipment, completed: true, activityId: 1, title: 'veraltet' };
    // A button that went by the route's record would start as "Erledigt" and report the title
    // "veraltet". Both would fail the checks below.
    const { client } = await showInPlanner(() => <TodoToggle todo={fromRoute} />);
    await settledOn('Als erledigt markieren');
    expect(sentTo(Endpoints.plannerPlantTodos)).toEqual([{ collection: { id: TOMATO } }]);
    // The key is spelled out instead of built with `plantTodosKey`, so changing any part of it, or
    // their order, shows up here.
    expect(client.getQueryData(['growth-planner', 'growth-planner-todos', 'growth-planner-plant', TOMATO])).toBeDefined();

    await act(async () => fireEvent.press(button()));
    await settledOn('Erledigt');
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toEqual([{ article: { id: 21 } }]);
    await act(async () => fireEvent.press(button()));
    await settledOn('Als erledigt markieren');
    // The route's record says activity 1, while 9021 is sent. The undo therefore uses the record
    // the list holds after the first write.
    expect(sentTo(Endpoints.plannerMarkTodoIncomplete)).toEqual([{ activity: { id: 9021 }, article: { id: 21 } }]);
    expect(events()).toEqual([
      { name: 'growth planner: todos detail - tap mark to-do as done', payload: { 'to-do': 'Anzuchtset besorgen' } },
      { name: 'growth planner: todos detail - tap mark to-do as undone', payload: { 'to-do': 'Anzuchtset besorgen' } },
    ]);
    expect(setProperty).not.toHaveBeenCalled();
  });

  test('spins and ignores presses while the write runs', async () => {
    let answer!: () => void;
    // The write's promise stays open until the test calls `answer`, which holds the button in its
    // busy state. `answer` is set only once the write has been sent, so it can't be called
    // earlier.
    plannerBackEnd([equipment], { complete: (_, apply) => new Promise((resolve) => (answer = () => resolve(apply()))) });
    await showInPlanner(() => <TodoToggle todo={equipment} />);
    await settledOn('Als erledigt markieren');
    await act(async () => fireEvent.press(button()));
    await waitFor(() => expect(busy()).toBe(true), WAIT);
    expect(button()).toHaveTextContent('Als erledigt markieren', { exact: true });
    // This press lands on the busy button, whose handler does nothing. There is still no event
    // either, because one is sent only after `toggle` has resolved.
    await act(async () => fireEvent.press(button()));
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toHaveLength(1);
    expect(events()).toEqual([]);
    await act(async () => answer());
    await settledOn('Erledigt');
    expect(events()).toHaveLength(1);
  });

  test('two presses before the spinner shows write once', async () => {
    plannerBackEnd([equipment]);
    await showInPlanner(() => <TodoToggle todo={equipment} />);
    await settledOn('Als erledigt markieren');
    // Both presses share one `act`, so no new render comes between them and the second meets the
    // same idle handler. The `running` ref is what stops it, not the spinner.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await settledOn('Erledigt');
    expect(sentTo(Endpoints.plannerMarkTodoComplete)).toHaveLength(1);
    expect(events()).toHaveLength(1);
  });

  test('a refused write changes nothing and sends nothing', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    plannerBackEnd([equipment], { complete: refused });
    await showInPlanner(() => <TodoToggle todo={equipment} />);
    await settledOn('Als erledigt markieren');
    await act(async () => fireEvent.press(button()));
    // The label is the same before and after a refused write, so waiting for it alone could pass
    // before the failure arrives. The log entry marks the point where the write has failed.
    await waitFor(() => expect(log).toHaveBeenCalledWith('To-do toggle failed', expect.objectContaining({ todoId: 21 })), WAIT);
    await settledOn('Als erledigt markieren');
    expect(events()).toEqual([]);
  });

  test.each<[string, () => void]>([
    ['the plant\'s list lacks the to-do', () => plannerBackEnd([aTodo({ id: 22, title: 'Anderes', collectionId: TOMATO })])],
    [
      'the list cannot be loaded',
      () => scriptBackEnd([[Endpoints.plannerPlantTodos, () => Promise.reject(Object.assign(new Error('Nicht gefunden'), { response: { status: 404 } }))]]),
    ],
  ])('no button when %s', async (_, backEnd) => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    backEnd();
    await showInPlanner(() => <TodoToggle todo={equipment} />);
    await waitFor(() => expect(sentTo(Endpoints.plannerPlantTodos)).toHaveLength(1), WAIT);
    // The request counts as sent before its reply is drawn. This lets the reply settle, so that
    // the missing button isn't just the loading state, which draws nothing either.
    await act(async () => {});
    expect(screen.queryByTestId('todo-toggle')).toBeNull();
  });
});

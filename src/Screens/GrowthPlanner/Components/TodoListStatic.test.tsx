/*
 * Checks the static to-do list: the order of its cards, and what a tap on a card sends and opens.
 * Each test hands the same three to-dos straight to the component; the navigation target is read
 * back from a route element that holds its parameters as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { ScreenName } from '../../../core/screenNames';
import { aTodo, clearClients, plannerBackEnd, showInPlanner } from '../../../testSupport/Screens/planner';
import { TodoListStatic } from './TodoListStatic';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));

const WAIT = { timeout: 5000 };

let emit: jest.SpyInstance;
const events = () => emit.mock.calls.map(([event]) => event);
/**
 * Waiting for the route element makes this double as the check that navigation took place; a
 * missing route fails here.
 */
const echoed = async (route: string) => JSON.parse((await screen.findByTestId(`route-${route}`, {}, WAIT)).props.children);

/**
 * The tests refer to these by index, so items[2] is the completed harvest to-do.
 */
const items = [
  aTodo({ id: 11, title: 'Werkzeug besorgen', taskType: 'gp:todo-common-getequipment' }),
  aTodo({ id: 12, title: 'Tomaten aussäen', monthStart: 2, monthEnd: 3 }),
  aTodo({ id: 13, title: 'Tomaten ernten', completed: true, activityId: 77, completedAt: '2027-08-20T09:00:00Z' }),
];

beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  plannerBackEnd(items);
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

describe('the to-do list', () => {
  test('shows the cards in the given order', async () => {
    await showInPlanner(() => <TodoListStatic items={items} usedIn="todo overview" />);
    // Each title begins with one of the two words, and matches come back in tree order, which is
    // the drawn order.
    const titles = (await screen.findAllByText(/^(Werkzeug|Tomaten)/, {}, WAIT)).map((text) => text.props.children);
    expect(titles).toEqual(['Werkzeug besorgen', 'Tomaten aussäen', 'Tomaten ernten']);
  });

  test.each([
    ['growth planner home', 'growth planner: home - tap single to-do'],
    ['todo overview', 'growth planner: todos overview - tap single to-do'],
    ['plant profile', 'growth planner: plant detail - tap single to-do'],
  ])('a tap on "%s" sends its event and opens the to-do it shows', async (usedIn, name) => {
    await showInPlanner(() => <TodoListStatic items={items} usedIn={usedIn} />);
    await act(async () => fireEvent.press(await screen.findByText('Tomaten ernten', {}, WAIT)));
    expect(events()).toEqual([{ name, payload: { 'to-do': 'Tomaten ernten' } }]);
    // The whole to-do must arrive, not just its id.
    expect(await echoed(ScreenName.GrowthPlannerTodoDetail)).toEqual({ todo: items[2] });
  });

  test('another place of use opens the to-do without an event', async () => {
    await showInPlanner(() => <TodoListStatic items={items} usedIn="Home" />);
    await act(async () => fireEvent.press(await screen.findByText('Tomaten aussäen', {}, WAIT)));
    // Checked first, so the tap has been handled before the absence of events is judged.
    expect(await echoed(ScreenName.GrowthPlannerTodoDetail)).toEqual({ todo: items[1] });
    expect(events()).toEqual([]);
  });
});

/*
 * Draws the "Default" entry of ten plant and to-do groups and checks the use case counts, the
 * order of two lists and the write that a to-do's check sends. The API call is replaced by one
 * that resolves to an empty object, and analytics events are swallowed, so a press ends at the
 * mock, where endpoint and parameters can be compared. Mock calls and caught errors are cleared
 * before each test, timers and spies put back after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { callApi } from '../../api/callApi';
import * as Endpoints from '../../api/endpoints';
import { caught, clearCaught, showEntry } from '../../testSupport/catalogue/entries';
import './MyPlants';
import './TodoCard';
import './CareCard';
import './TodoList';
import './CareList';
import './PlantOverviewCard';
import './NeighborList';
import './Neighbors';
import './TaskTip';
import './CommonPestDisease';

jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));
jest.mock('../../api/callApi', () => ({ callApi: jest.fn(async () => ({})) }));

const show = showEntry;
const box = (index: number) => within(screen.getAllByTestId('use-case-content')[index]);

beforeEach(() => {
  clearCaught();
  jest.mocked(callApi).mockClear();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => {
  // Clearing has to come before the switch to real timers, because it acts on the fake clock. What
  // a finished write left pending is dropped there and cannot run into a later test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['My Plants', 1],
  ['Todo Card', 6],
  ['Care Card', 7],
  ['Todo List', 3],
  ['Care List', 2],
  ['Plant Overview Card', 1],
  ['Neighbors list', 1],
  ['Neighbors', 1],
  ['Task Tip', 2],
  ['Common Pest Disease', 1],
])('"%s" / "Default" draws its %i use cases without reaching the error boundary', (group, boxes) => {
  show(group, 'Default');
  expect(caught).toEqual([]);
  expect(screen.getAllByText('Use Case')).toHaveLength(boxes);
});

test('"Neighbors list" shows all eight neighbours in the order given, a name that recurs each time', () => {
  show('Neighbors list', 'Default');
  // The getBy query throws if a neighbour holds no text or more than one, so this also proves that
  // a card shows just its name.
  expect(screen.getAllByTestId('neighbor').map((neighbor) => within(neighbor).getByText(/./).props.children)).toEqual([
    'Tomate',
    'Basilikum',
    'Radieschen',
    'Chili',
    'Tomate',
    'Basilikum',
    'Radieschen',
    'Chili',
  ]);
});

test('"My Plants" hands the section its plants by title, the two "Basilikum" first in their order', () => {
  show('My Plants', 'Default');
  // Reads the data handed to the list, not the rows drawn, so the result does not depend on how
  // many rows the list chooses to render.
  const plants = screen.UNSAFE_getByType(FlatList).props.data as { id: string; title: string }[];
  // The ids tell the two equal titles apart: 1 must come before 4. A sort that swapped equal
  // titles would pass on the titles alone.
  expect(plants.map(({ id, title }) => `${id} ${title}`)).toEqual(['1 Basilikum', '4 Basilikum', '2 Chili', '3 Radieschen']);
});

// A row holds the title's text, the box index, the id in the check's test id, and the expected
// endpoint and parameters. Index and id differ by one here: box 5 holds to-do 6. Marking undone
// also sends an activity, whose id is null for this record.
test.each([
  ['an open to-do sends mark-done', 0, 1, Endpoints.plannerMarkTodoComplete, { article: { id: 1 } }],
  ['the done to-do sends mark-undone', 5, 6, Endpoints.plannerMarkTodoIncomplete, { activity: { id: null }, article: { id: 6 } }],
])('"Todo Card": %s through the entry\'s own query cache', async (_, index, id, endpoint, params) => {
  // Fake timers, so that the cache's clean-up of the finished write does not outlive the test.
  jest.useFakeTimers();
  show('Todo Card', 'Default');
  await act(async () => fireEvent.press(box(index).getByTestId(`todo-check-${id}`)));
  await waitFor(() => expect(callApi).toHaveBeenCalledWith(endpoint, params));
  // The wait above ends at the first matching call; the count then rules out a second request from
  // the same press.
  expect(callApi).toHaveBeenCalledTimes(1);
  expect(caught).toEqual([]);
});

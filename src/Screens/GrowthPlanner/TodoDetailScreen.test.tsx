/*
 * Opens the to-do detail at a given id and checks when it shows the article and when it gives way
 * to the planner home. backEnd answers from a `plan` object that is read anew on each call, so a
 * test can change the plan and refetch it, while `Reads` replaces single answers with failures or
 * endless waits. The article body and the reminder banner are stubs that print what they were
 * given as text, and the tests compare that text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import type { Article } from '../../articles/types';
import { logger } from '../../core/logger';
import { ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { aTodo } from '../../testSupport/Screens/planner';
import { clearClients, mainStack, NO_PLANT, notFound, openScreens, scriptBackEnd, WAIT } from '../../testSupport/Screens/plannerDetail';
import type { PlannerTodo } from './types';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// The body and the reminder banner are drawn by their own modules and tested there.
// Through its lazy door too: a dynamic import does not always meet the module mock.
jest.mock('../../Components/ArticleBody/ArticleBody', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports and lets a factory
  // use outer variables only if their names begin with `mock`.
  const { Text: MockText } = require('react-native');
  return { ArticleBody: ({ data }: { data: Article }) => <MockText testID="article-body">{data.content}</MockText> };
});
// Hands out the very same stub, so 'article-body' is found whichever of the two modules the screen
// draws.
jest.mock('../../Components/ArticleBody/LazyArticleBody', () => ({
  LazyArticleBody: jest.requireMock('../../Components/ArticleBody/ArticleBody').ArticleBody,
}));
// Prints the props as JSON so that a test can parse and compare them; of the article only the id
// is kept.
jest.mock('../../Components/Reminder/NotificationBanner', () => {
  const { Text: MockText } = require('react-native');
  return {
    NotificationBanner: (props: { source: string; payload: object; article: { id: number } }) => (
      <MockText testID="notification-banner">{JSON.stringify({ source: props.source, id: props.article.id, payload: props.payload })}</MockText>
    ),
  };
});

const PLANT = '5f0c2a3e-8d1b-4c6e-9a7f-2b3c4d5e6f70';

/**
 * Months count from zero, so 2 to 3 is shown as "März - April".
 */
const sowing = aTodo({ id: 7102, title: 'Tomaten vorziehen', monthStart: 2, monthEnd: 3, collectionId: PLANT });
const equipment = aTodo({ id: 7100, title: 'Gartengeräte besorgen', taskType: 'gp:todo-common-getequipment', collectionId: NO_PLANT });
/**
 * Shares the to-do's id, because the screen asks for the article by the id of the to-do.
 */
const article = (todo: PlannerTodo): Article => ({
  id: todo.id,
  type: 'taskTodo',
  title: todo.title,
  content: `Anleitung: ${todo.title}`,
  image: 'https://bilder.sylvaren.test/tomaten.jpg',
  startMonth: todo.monthStart,
  endMonth: todo.monthEnd,
});

let emit: jest.SpyInstance;
/**
 * Filters by name, so events from other parts of the screen do not disturb a check.
 */
const events = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);

type Reads = { todos?: () => unknown; article?: (id: number) => unknown };

/** The plan holds `plan` (changeable by the test), and an article for each of its to-dos. */
function backEnd(plan: { todos: PlannerTodo[] }, reads: Reads = {}) {
  scriptBackEnd([
    [Endpoints.plannerListTodos, () => (reads.todos ? reads.todos() : { todos: plan.todos })],
    [Endpoints.plannerPlantTodos, (params) => ({ todos: plan.todos.filter((todo) => todo.collectionId === params.collection.id) })],
    [
      Endpoints.articleShow,
      (params) => {
        if (reads.article) return reads.article(params.article.id);
        // Searches the two fixed to-dos, not the plan, so the article stays readable after the
        // plan has dropped its to-do. Any other id, such as 999, is answered as not found.
        const todo = [sowing, equipment].find((each) => each.id === params.article.id);
        return todo ? { article: article(todo) } : notFound();
      },
    ],
  ]);
}

const todoDetail = (id: number) => ({ name: ScreenName.GrowthPlannerTodoDetail, params: { todo: { id } } });

/**
 * The exact stack matters: the detail must be gone from it, or going back from the home would lead
 * to the same dead end.
 */
async function expectPlannerHome(navigation: Parameters<typeof mainStack>[0]) {
  const planner = await screen.findByTestId(`route-${ScreenName.GrowthPlanner}`, {}, WAIT);
  expect(JSON.parse(planner.props.children)).toEqual({ screen: ScreenName.GrowthPlannerHome });
  expect(mainStack(navigation)).toEqual([TABS_ROUTE, ScreenName.GrowthPlanner]);
}

beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

test('shows the to-do\'s article with its months, reminder banner and done button', async () => {
  backEnd({ todos: [equipment, sowing] });
  await openScreens(todoDetail(7102));
  expect(await screen.findByTestId('article-body', {}, WAIT)).toBeTruthy();
  expect(screen.getByLabelText('Article Title').props.children).toBe('Tomaten vorziehen');
  expect(screen.getByTestId('planner-detail-months').props.children).toBe('März - April');
  expect(JSON.parse(screen.getByTestId('notification-banner').props.children)).toEqual({
    source: 'todo reminder',
    id: 7102,
    payload: { 'to-do': 'Tomaten vorziehen', screen: 'growth planner: todo detail' },
  });
  expect(await screen.findByTestId('todo-toggle', {}, WAIT)).toBeTruthy();
  // The whole list is compared, so the redraws during loading must not send the event again.
  expect(events('growth planner: show todo detail')).toEqual([{ name: 'growth planner: show todo detail' }]);
});

test('the plant button opens the to-do\'s plant profile', async () => {
  backEnd({ todos: [sowing] });
  await openScreens(todoDetail(7102));
  fireEvent.press(await screen.findByLabelText('Go to plant', {}, WAIT));
  const profile = await screen.findByTestId(`route-${ScreenName.GrowthPlannerPlantProfile}`, {}, WAIT);
  // Just the plant's id is passed on, since a to-do knows its plant only by `collectionId`.
  expect(JSON.parse(profile.props.children)).toEqual({ plantVariant: { id: PLANT } });
});

test('a to-do of no plant has no plant button', async () => {
  backEnd({ todos: [equipment] });
  await openScreens(todoDetail(7100));
  // Without this wait the next check would pass on the loading view, which has no plant button
  // either.
  await screen.findByTestId('article-body', {}, WAIT);
  expect(screen.queryByLabelText('Go to plant')).toBeNull();
});

// NaN has the type number, so it tests the finite check rather than the type check. The last three
// cases use 7102, which the plan does hold, so only the replaced answer can cause the move; the
// very last one is a successful reply that lacks its article.
test.each<[string, number, Reads]>([
  ['an id the plan does not hold', 999, {}],
  ['an id that is no number', NaN, {}],
  ['a failed list read', 7102, { todos: notFound }],
  ['a failed article read', 7102, { article: notFound }],
  ['an article reply without its article', 7102, { article: () => ({}) }],
])('%s leads to the planner home', async (_, id, reads) => {
  backEnd({ todos: [sowing] }, reads);
  const { navigation } = await openScreens(todoDetail(id));
  await expectPlannerHome(navigation);
  expect(screen.queryByText(/Fehler/)).toBeNull();
  // Being sent to the home must not count as having read the article.
  expect(events('content: read article')).toEqual([]);
});

test('a refetch of the plan that drops the to-do leads to the planner home', async () => {
  const plan = { todos: [equipment, sowing] };
  backEnd(plan);
  const { navigation, client } = await openScreens(todoDetail(7102));
  await screen.findByTestId('article-body', {}, WAIT);
  // Its plant was deleted elsewhere.
  plan.todos = [equipment];
  // Invalidating refetches the list in use. The article is still in the cache at this point, so
  // the missing to-do alone must trigger the move.
  await act(async () => client.invalidateQueries({ queryKey: [QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos] }));
  await expectPlannerHome(navigation);
});

test('leaving before the to-do is loaded reports a read while loading', async () => {
  // The list never answers, which holds the screen in its loading view although the article can be
  // read.
  backEnd({ todos: [sowing] }, { todos: () => new Promise(() => {}) });
  const { navigation } = await openScreens(todoDetail(7102));
  expect(await screen.findByTestId('planner-detail-loading', {}, WAIT)).toBeTruthy();
  await act(async () => navigation.goBack());
  // The id comes from the route, so it can be reported even though the to-do itself never arrived.
  expect(events('content: read article')).toEqual([{ name: 'content: read article', payload: { 'article id': 7102, loading: true } }]);
});

test('a refetch of the plan that fails keeps the detail with what was read before', async () => {
  let failing = false;
  backEnd({ todos: [sowing] }, { todos: () => (failing ? notFound() : { todos: [sowing] }) });
  const { client } = await openScreens(todoDetail(7102));
  await screen.findByTestId('article-body', {}, WAIT);
  failing = true;
  await act(async () => client.invalidateQueries({ queryKey: [QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos] }));
  // Proves that the refetch really failed. TanStack Query keeps the earlier data beside the error,
  // and the screen counts a read as failed only when it has no data at all.
  expect(client.getQueryState([QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos])?.status).toBe('error');
  // Time for a move to the home, were there one.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  // Both sides are checked after the pause: the article is still drawn and no home has been
  // opened.
  expect(screen.getByTestId('article-body')).toBeTruthy();
  expect(screen.queryByTestId(`route-${ScreenName.GrowthPlanner}`)).toBeNull();
});

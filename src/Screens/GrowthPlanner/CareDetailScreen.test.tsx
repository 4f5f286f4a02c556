/*
 * Drives the care detail screen through a navigation stack and checks what it draws, what it asks
 * of the back end, where it leads and which analytics events it emits. In most tests `backEnd`
 * scripts the article replies, `openScreens` then mounts the given routes, and the assertions read
 * the drawn screen, the stack or the calls of the `emit` spy. The replies must be scripted before
 * the screens open. The spy is renewed for each test, so events never carry over from one test to
 * the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import type { Article } from '../../articles/types';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { logger } from '../../core/logger';
import { ScreenName, TABS_ROUTE } from '../../core/screenNames';
import theme from '../../theme/theme';
import { clearClients, mainStack, NO_PLANT, notFound, openScreens, scriptBackEnd, sentTo, WAIT } from '../../testSupport/Screens/plannerDetail';

// With a bare `jest.fn()` in its place, a call through this module reaches no network.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// The body is drawn by its own module and tested there.
// Through its lazy door too: a dynamic import does not always meet the module mock.
jest.mock('../../Components/ArticleBody/ArticleBody', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to fetch `Text` itself instead
  // of using an imported one.
  const { Text: MockText } = require('react-native');
  return { ArticleBody: ({ data }: { data: Article }) => <MockText testID="article-body">{data.content}</MockText> };
});
// Hands on the very component made by the factory above, so `article-body` appears whichever of
// the two modules the screen draws from.
jest.mock('../../Components/ArticleBody/LazyArticleBody', () => ({
  LazyArticleBody: jest.requireMock('../../Components/ArticleBody/ArticleBody').ArticleBody,
}));

const PLANT = '5f0c2a3e-8d1b-4c6e-9a7f-2b3c4d5e6f70';

const pruefen: Article = {
  id: 7305,
  type: 'taskCare',
  title: 'Tomaten auf Braunfäule prüfen',
  content: 'Untere Blätter ansehen.',
  image: 'https://bilder.sylvaren.test/pruefen.jpg',
  startMonth: 5,
  endMonth: 8,
};

let emit: jest.SpyInstance;
/**
 * Keeps the matching events in the order they were emitted, so comparing the whole list checks
 * their number as well as their payloads.
 */
const events = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);

/** The article by id; an id it does not hold is not found. */
function backEnd(articles: Article[]) {
  scriptBackEnd([
    [
      Endpoints.articleShow,
      (params) => {
        // Ids are compared strictly. With an empty list nothing matches, which is how the failed
        // read below is produced.
        const article = articles.find((each) => each.id === params.article.id);
        return article ? { article } : notFound();
      },
    ],
  ]);
}

/**
 * The loose `object` type lets tests pass incomplete or odd cares, such as one without a
 * `collectionId` or with `NaN` as its id.
 */
const careDetail = (care: object) => ({ name: ScreenName.GrowthPlannerCareDetail, params: { care } });

beforeEach(() => {
  // Has to be in place before the screen mounts, because the screen reports itself from a mount
  // effect.
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  resetSheetHostForTests();
});
afterEach(() => {
  clearClients();
  // Undoes the spies, so a test that silences `logger.error` does not silence it for the next one.
  jest.restoreAllMocks();
});

test('shows the article under its title and months, and reports the screen once', async () => {
  backEnd([pruefen]);
  await openScreens(careDetail({ id: 7305, collectionId: PLANT }));
  // The body arrives only after the reply. The `getBy` queries below do not wait and would throw
  // while the loader is still up.
  expect(await screen.findByTestId('article-body', {}, WAIT)).toBeTruthy();
  expect(screen.getByLabelText('Article Title').props.children).toBe('Tomaten auf Braunfäule prüfen');
  // Months count from zero: `startMonth` 5 is June and `endMonth` 8 is September.
  expect(screen.getByTestId('planner-detail-months').props.children).toBe('Juni - September');
  expect(screen.getByLabelText('Growth Planer Detail Body')).toBeTruthy();
  // A care has no reminder and no done button.
  expect(screen.queryByTestId('notification-banner')).toBeNull();
  expect(screen.queryByTestId('todo-toggle')).toBeNull();
  expect(events('growth planner: show care detail')).toEqual([{ name: 'growth planner: show care detail' }]);
});

// A range gives both names (2 and 4 are March and May), and equal months give a single one.
// Without a start month there is no line even though `endMonth` is set, and the gap under the
// title grows from `s` to `xl` to make up for it.
test.each<[string, Partial<Article>, string | null, keyof typeof theme.spacing]>([
  ['a range', { startMonth: 2, endMonth: 4 }, 'März - Mai', 's'],
  ['one month', { startMonth: 5, endMonth: 5 }, 'Juni', 's'],
  ['no start month', { startMonth: undefined, endMonth: 4 }, null, 'xl'],
])('%s (%j): the month line %p, the gap under the title "%s"', async (_, months, line, gap) => {
  backEnd([{ ...pruefen, ...months }]);
  await openScreens(careDetail({ id: 7305 }));
  const title = await screen.findByLabelText('Article Title', {}, WAIT);
  // Turns a missing node into `null`, so one comparison covers both the rows with a month line and
  // the row without.
  expect(screen.queryByTestId('planner-detail-months')?.props.children ?? null).toBe(line);
  expect(StyleSheet.flatten(title.props.style).marginBottom).toBe(theme.spacing[gap]);
});

describe('the plant button', () => {
  test.each([
    ['an all-zero id', NO_PLANT],
    ['an id beginning with "0000"', '0000abcd-1111-2222-3333-444455556666'],
    ['an empty id', ''],
    ['no id', undefined],
  ])('is not there for %s', async (_, collectionId) => {
    backEnd([pruefen]);
    await openScreens(careDetail({ id: 7305, collectionId }));
    // The button comes with the loaded article, so its absence says something only once the body
    // is drawn.
    await screen.findByTestId('article-body', {}, WAIT);
    expect(screen.queryByLabelText('Go to plant')).toBeNull();
  });

  // Each row gives the routes below the detail and the stack expected above the tabs after the
  // press. With nothing below, the profile is pushed on top of the detail; with the profile
  // already there, the detail is dropped and that profile comes back.
  test.each([
    ['opens the profile', [], [ScreenName.GrowthPlannerCareDetail, ScreenName.GrowthPlannerPlantProfile]],
    [
      'brings back a profile lower in the stack instead of a second one',
      [{ name: ScreenName.GrowthPlannerPlantProfile, params: { plantVariant: { id: PLANT } } }],
      [ScreenName.GrowthPlannerPlantProfile],
    ],
  ])('%s', async (_, below, stackAfter) => {
    backEnd([pruefen]);
    const { navigation } = await openScreens(...below, careDetail({ id: 7305, collectionId: PLANT }));
    fireEvent.press(await screen.findByLabelText('Go to plant', {}, WAIT));
    const profile = await screen.findByTestId(`route-${ScreenName.GrowthPlannerPlantProfile}`, {}, WAIT);
    expect(JSON.parse(profile.props.children)).toEqual({ plantVariant: { id: PLANT } });
    expect(mainStack(navigation)).toEqual([TABS_ROUTE, ...stackAfter]);
  });
});

test('a failed read replaces the planner by a fresh one at its home, showing no error', async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  backEnd([]);
  const { navigation } = await openScreens(careDetail({ id: 999, collectionId: PLANT }));
  const planner = await screen.findByTestId(`route-${ScreenName.GrowthPlanner}`, {}, WAIT);
  expect(JSON.parse(planner.props.children)).toEqual({ screen: ScreenName.GrowthPlannerHome });
  // `slice(1)` leaves out the tabs route at the bottom. The planner being the only route left
  // shows that the detail was replaced and not merely covered.
  expect(mainStack(navigation)?.slice(1)).toEqual([ScreenName.GrowthPlanner]);
  expect(screen.queryByText(/Fehler/)).toBeNull();
  // A failure is no read.
  expect(events('content: read article')).toEqual([]);
});

test('a care id that is no number replaces the planner by a fresh one at its home, reading nothing', async () => {
  backEnd([pruefen]);
  // `NaN` passes a `typeof` check for numbers, so this exercises the screen's `Number.isFinite`
  // check, which comes before any query is mounted.
  const { navigation } = await openScreens(careDetail({ id: NaN }));
  await screen.findByTestId(`route-${ScreenName.GrowthPlanner}`, {}, WAIT);
  expect(mainStack(navigation)?.slice(1)).toEqual([ScreenName.GrowthPlanner]);
  expect(sentTo(Endpoints.articleShow)).toEqual([]);
});

describe('leaving the detail', () => {
  test('before the article arrives reports a read while loading', async () => {
    // A promise that never settles keeps the loader up, so the screen is certain to be left while
    // still loading.
    scriptBackEnd([[Endpoints.articleShow, () => new Promise(() => {})]]);
    const { navigation } = await openScreens(careDetail({ id: 7305 }));
    expect(await screen.findByTestId('planner-detail-loading', {}, WAIT)).toBeTruthy();
    expect(screen.getByLabelText('Go Back')).toBeTruthy();
    await act(async () => navigation.goBack());
    expect(events('content: read article')).toEqual([{ name: 'content: read article', payload: { 'article id': 7305, loading: true } }]);
  });

  test('after it arrived reports nothing from this screen', async () => {
    backEnd([pruefen]);
    const { navigation } = await openScreens(careDetail({ id: 7305 }));
    await screen.findByTestId('article-body', {}, WAIT);
    await act(async () => navigation.goBack());
    // Waits until the screen is really gone; before that, an empty event list would prove nothing
    // about leaving.
    await waitFor(() => expect(screen.queryByTestId('article-body')).toBeNull());
    expect(events('content: read article')).toEqual([]);
  });
});

test('a negative feedback with "Ein anderer Grund" and a text reports the reason and the text with the detail payload', async () => {
  backEnd([pruefen]);
  await openScreens(careDetail({ id: 7305 }));
  expect(await screen.findByText('Sind diese Informationen hilfreich', {}, WAIT)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('feedback-no')));
  const other = await screen.findByText('Ein anderer Grund', {}, WAIT);
  await act(async () => fireEvent.press(other));
  expect(
    await screen.findByText('Hilf uns dabei, besser zu werden. Wir freuen uns über deine Verbesserungsvorschläge (optional)', {}, WAIT),
  ).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('feedback-text'), 'Zu wenig über Mehltau');
  fireEvent.press(screen.getByTestId('feedback-send'));
  // Both feedback events carry this payload, but their `feedback` key differs: the typed text in
  // the negative feedback event, the verdict `negative` in the one reported when the sheet closes.
  const detailPayload = {
    'article id': 7305,
    'article title': 'Tomaten auf Braunfäule prüfen',
    tab: 'discovery',
    screen: 'growth planner: care detail',
    view: 'detail',
  };
  expect(events('growth planner: negative feedback')).toEqual([
    {
      name: 'growth planner: negative feedback',
      payload: { ...detailPayload, reason: 'other reason', feedback: 'Zu wenig über Mehltau' },
    },
  ]);
  // The sheet closes by itself after its thanks, and the closing reports the answer.
  await waitFor(() => expect(events('growth planner: give feedback')).toHaveLength(1), WAIT);
  expect(events('growth planner: give feedback')).toEqual([
    { name: 'growth planner: give feedback', payload: { ...detailPayload, feedback: 'negative' } },
  ]);
});

// What every home section shares: its own load under its key, its placeholder
// meanwhile, nothing at all for an empty reply, the kit's error view for a
// failed one, and the host's box properties on its outer box.
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { callApi } from '../../../api/callApi';
import { articleList, plannerListCareSummary, plannerListPlants, plannerListTodos, type Endpoint } from '../../../api/endpoints';
import { CarouselSkeleton } from '../../../Components/LoadingSkeletons/CarouselSkeletons';
import { useDevStore } from '../../../core/devStore';
import { logger } from '../../../core/logger';
import { AnbauArticles } from './AnbauArticles';
import { ANBAU_ARTICLE_IDS, SEASONAL_ARTICLE_IDS } from './articleIds';
import { GrowthPlannerCareSummary } from './GrowthPlannerCareSummary';
import { GrowthPlannerMyPlants } from './GrowthPlannerMyPlants';
import { GrowthPlannerUpcomingTodos } from './GrowthPlannerUpcomingTodos';
import { clearHome, drawOnHome, scriptBackEnd, WAIT } from '../../../testSupport/Screens/plannerHomeSections';
import { SeasonalArticles } from './SeasonalArticles';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// With no retry, a rejected load turns into an error at once, and the failure tests need not sit
// through waits between attempts.
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));
jest.mock('../../../Components/LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The skeletons' pulse never ends: a skeleton that mounts inside the navigation's act (once the
// section's code is loaded, from the second test on) keeps that act waiting for good.
jest.mock('../../../Components/LoadingSkeletons/useLoadingAnimation', () => ({
  useLoadingAnimation: () => ({ backgroundColor: {} }),
}));
// The cards load the user's marks of their own; their taps are the carousels' tests.
jest.mock('../../../Components/ArticleLists/ArticleEntry', () => {
  // A mock factory runs before the imports of this file are set, so it has to fetch Text itself
  // through requireActual.
  const { Text } = jest.requireActual('react-native');
  return { renderArticleEntry: (article: { title: string }) => <Text>{article.title}</Text> };
});

/**
 * Silenced because the failure tests log on purpose; the spy stays for the whole file and is only
 * cleared between tests.
 */
const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
/**
 * Months count from 0 here, as in the Date constructor, so the same 4 also picks May's list out of
 * SEASONAL_ARTICLE_IDS.
 */
const MAY = 4;

beforeEach(() => {
  // Without the clear, an error logged by an earlier test would satisfy the toHaveBeenCalled check
  // of a later one.
  logged.mockClear();
  // Pins today to 12 May 2027. The SeasonalArticles row expects May's ids in its key and params,
  // which would fail in other months under the real date.
  useDevStore.setState({ active: true, today: new Date(2027, MAY, 12) });
});
afterEach(() => {
  clearHome();
  // The store is module state and outlives a test, so the pinned day has to be taken back by hand.
  useDevStore.setState({ active: false, today: null });
});

/**
 * monthStart 2 and monthEnd 4 count from 0, so the to-do runs from March to May, which takes in
 * the pinned day.
 */
const OPEN_TODO = {
  id: 7, title: 'Tomaten aussäen', activityId: null, completed: false, taskType: 'gp:todo-aussäen',
  monthStart: 2, monthEnd: 4, collectionId: 'c-1',
};
const CARE = { id: 9, title: 'Gießen', when: 'Mai - September', taskType: 'gp:care-gießen', plantCount: 2, collectionId: '' };
/**
 * Both article sections get this one article, as a bare array; the planner endpoints wrap their
 * lists in an object instead.
 */
const ARTICLE = { id: 106, type: 'other', title: 'Gemüse im Hochbeet' };

/**
 * One section's case for the shared tests. A row without `params` expects the call to carry
 * undefined in that position. `placeholder` is a function so that it looks at the screen each time
 * waitFor asks, not once when the table is built.
 */
type Row = {
  element: ReactElement;
  endpoint: Endpoint;
  key: unknown[];
  params?: unknown;
  full: unknown;
  empty: unknown;
  heading: string;
  placeholder: () => unknown;
};

/**
 * The queryAll form gives an empty list where nothing matches, so the check answers false instead
 * of throwing. The exact count also fails when two placeholders are drawn at once.
 */
const plantItems = () => screen.queryAllByTestId('plant-skeleton-item').length === 5;
const taskRows = () => screen.queryAllByTestId('task-skeleton-row').length === 5;
const carousel = () => screen.UNSAFE_queryAllByType(CarouselSkeleton).length === 1;

/**
 * A section added here gets all the shared tests. Its name becomes the title of its describe block
 * and is what the empty-reply tests filter by. Each element sets marginTop="l", which the box test
 * expects to find as 24.
 */
const SECTIONS: Record<string, Row> = {
  GrowthPlannerMyPlants: {
    element: <GrowthPlannerMyPlants marginTop="l" />,
    endpoint: plannerListPlants,
    key: ['growth-planner', 'growth-planner-plants'],
    full: { plants: [{ id: 'p-1', identifier: 'tomate', title: 'Tomate', commonName: 'Tomate', imageUrl: '' }] },
    empty: { plants: [] },
    heading: 'Deine Pflanzen',
    placeholder: plantItems,
  },
  GrowthPlannerUpcomingTodos: {
    element: <GrowthPlannerUpcomingTodos marginTop="l" />,
    endpoint: plannerListTodos,
    key: ['growth-planner', 'growth-planner-todos'],
    full: { todos: [OPEN_TODO] },
    empty: { todos: [] },
    heading: 'Anstehende Anbau-Aufgaben',
    placeholder: taskRows,
  },
  GrowthPlannerCareSummary: {
    element: <GrowthPlannerCareSummary marginTop="l" />,
    endpoint: plannerListCareSummary,
    key: ['growth-planner', 'growth-planner-care-summary'],
    full: { cares: [CARE] },
    empty: { cares: [] },
    heading: 'Pflanzenübergreifende Pflege-Infos',
    placeholder: taskRows,
  },
  AnbauArticles: {
    element: <AnbauArticles marginTop="l" />,
    endpoint: articleList,
    key: ['articles', 'growth-planner-anbau-articles', ANBAU_ARTICLE_IDS],
    params: { ids: ANBAU_ARTICLE_IDS },
    full: [ARTICLE],
    empty: [],
    heading: 'Unser Anbau-1x1 für Neulinge',
    placeholder: carousel,
  },
  SeasonalArticles: {
    element: <SeasonalArticles marginTop="l" />,
    endpoint: articleList,
    key: ['articles', 'growth-planner-home-related-articles', SEASONAL_ARTICLE_IDS[MAY]],
    params: { ids: SEASONAL_ARTICLE_IDS[MAY] },
    full: [ARTICLE],
    empty: [],
    heading: 'Was steht gerade an?',
    placeholder: carousel,
  },
};
const sectionNames = Object.keys(SECTIONS);

type Node = ReactTestRendererJSON;
/** The host views the home holds: none when its section shows nothing. */
function homeNode(tree = screen.toJSON() as Node | Node[] | null): Node | undefined {
  // toJSON gives null, one node or an array, depending on how many roots are drawn; all three
  // become a list here.
  const nodes = Array.isArray(tree) ? tree : tree ? [tree] : [];
  for (const node of nodes) {
    // Text content appears in the tree as plain strings, which have no props to read.
    if (typeof node === 'string') continue;
    if (node.props.testID === 'home') return node;
    // Depth first through the children. An undefined argument would bring the default parameter
    // back and restart at the whole screen, so missing children become an empty list.
    const found = homeNode((node.children ?? []) as Node[]);
    if (found) return found;
  }
  return undefined;
}
/**
 * A view without children has null there in the JSON; the empty list lets the empty-reply test
 * compare with [].
 */
const homeContent = () => homeNode()?.children ?? [];

describe.each(sectionNames)('%s', (name) => {
  const row = SECTIONS[name];

  test('loads its own reply under its key and shows it under its heading', async () => {
    scriptBackEnd([[row.endpoint, () => row.full]]);
    const { client } = await drawOnHome(row.element);
    await screen.findByText(row.heading, {}, WAIT);
    // Comparing the whole list of calls also proves that the section asked once and asked nothing
    // else.
    expect(jest.mocked(callApi).mock.calls).toEqual([[row.endpoint, row.params, undefined]]);
    // Reads every query in the cache, so a second query or a changed key part fails. For
    // SeasonalArticles the key ends in May's list of ids.
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([row.key]);
  });

  test('shows its placeholder while loading', async () => {
    // A promise that never settles holds the section in its loading state for the whole test.
    scriptBackEnd([[row.endpoint, () => new Promise(() => {})]]);
    await drawOnHome(row.element);
    await waitFor(() => expect(row.placeholder()).toBe(true), WAIT);
    expect(screen.queryByText(row.heading)).toBeNull();
  });

  test('shows the error view in its place when the load fails, and logs it', async () => {
    scriptBackEnd([[row.endpoint, () => Promise.reject(new Error('offline'))]]);
    await drawOnHome(row.element);
    await screen.findByText('Wir haben einen Fehler festgestellt…', {}, WAIT);
    expect(screen.queryByText(row.heading)).toBeNull();
    // Counts only this test's errors, thanks to the clear in beforeEach.
    expect(logged).toHaveBeenCalled();
  });

  test('puts the host\'s box properties on its outer box', async () => {
    scriptBackEnd([[row.endpoint, () => row.full]]);
    await drawOnHome(row.element);
    await screen.findByText(row.heading, {}, WAIT);
    // The first child of the home is the section's outermost host view, the one that has to carry
    // the margin.
    const [outer] = homeContent() as Node[];
    // flatten merges nested style arrays into one object, and toMatchObject lets the box have
    // other styles besides the margin.
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ marginTop: 24 });
  });
});

// The plants section shows its empty card instead (its own tests).
describe.each(sectionNames.filter((name) => name !== 'GrowthPlannerMyPlants'))('%s with an empty reply', (name) => {
  test('shows nothing at all, heading included', async () => {
    const row = SECTIONS[name];
    scriptBackEnd([[row.endpoint, () => row.empty]]);
    await drawOnHome(row.element);
    // The home can be empty before the section has asked for anything, so the emptiness below only
    // counts once the call has gone out.
    await waitFor(() => expect(callApi).toHaveBeenCalled(), WAIT);
    // Waits for the placeholder to leave again after the empty reply.
    await waitFor(() => expect(homeContent()).toEqual([]), WAIT);
    expect(screen.queryByText(row.heading)).toBeNull();
  });
});

// Two sections share one home, one load failing and one succeeding. Finding both the care heading
// and the error text shows that the failure stays inside its own section.
test('a failed section leaves the others on the home', async () => {
  scriptBackEnd([
    [plannerListTodos, () => Promise.reject(new Error('offline'))],
    [plannerListCareSummary, () => ({ cares: [CARE] })],
  ]);
  await drawOnHome(
    <>
      <GrowthPlannerUpcomingTodos />
      <GrowthPlannerCareSummary />
    </>,
  );
  await screen.findByText('Pflanzenübergreifende Pflege-Infos', {}, WAIT);
  await screen.findByText('Wir haben einen Fehler festgestellt…', {}, WAIT);
});

/*
 * Renders three article blocks of the feed against a scripted back end and checks what they
 * request, cache, show and report. The first suites cover what is particular to each block, and a
 * table then runs the same loading, failure and empty-list cases over all three. Each test draws
 * through one helper that supplies theme, query client and analytics payload. The scripted
 * replies, the recorded tracking and the developer day are shared, so they are set anew before
 * each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { AnalyticsContextProvider } from '../../../analytics/AnalyticsContext';
import { callApi } from '../../../api/callApi';
import { activityDiscover, articleList, collectionShowSylvaren, type Endpoint } from '../../../api/endpoints';
import { queryDefaults } from '../../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../../testSupport/api/scriptedCallApi';
import type { Article } from '../../../articles/types';
import { CarouselSkeleton } from '../../../Components/LoadingSkeletons/CarouselSkeletons';
import { useDevStore } from '../../../core/devStore';
import { logger } from '../../../core/logger';
import { initThemeScope } from '../../../theme';
import { ArticlesWrapper } from './ArticlesWrapper';
import { SylvarenActivitiesWrapper } from './SylvarenActivitiesWrapper';
import { SylvarenCollectionBySlug } from './SylvarenCollectionBySlug';
import { tracking } from './testTracking';

// The bare mock has no replies of its own; they come from scriptBackEnd, which beforeEach calls
// and single tests call again to change the outcome.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// No retries, so a failed load reaches its error view at once instead of after the waits between
// attempts.
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));
// Jest lifts mock calls above the imports, so the factory has to require its module itself. It
// gets the same instance as the import of tracking above, which is why the tests can read what the
// blocks recorded.
jest.mock('../../../analytics/discoveryTracking', () => require('./testTracking').trackingModule);
// Each carousel entry shows the payload its card would emit events with.
jest.mock('../../../Components/ArticleLists/ArticleEntry', () => {
  const { Text } = jest.requireActual('react-native');
  const { useAnalyticsContext } = jest.requireActual('../../../analytics/AnalyticsContext');
  function Entry({ article }: { article: Article }) {
    // Read where a card would read it, so the text proves which payload the block around it
    // provides. A missing collection id is printed as the word "undefined".
    const { payload } = useAnalyticsContext();
    return <Text testID="entry">{`${article.title}|${String(payload['block type'])}|${String(payload['collection id'])}`}</Text>;
  }
  return { renderArticleEntry: (article: Article) => <Entry article={article} /> };
});

const { ThemeProvider } = initThemeScope();
/**
 * Keeps expected failures out of the test output and lets the failure test check what was logged.
 */
const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});

const article = (id: number, type = 'other'): Article => ({ id, type, title: `Artikel ${id}` });
const LISTED = [article(12), article(15), article(9)];
const ACTIVITIES = [article(31, 'activity'), article(32, 'activity')];
const COLLECTION = { title: 'Herbstzeit', articles: [article(5), article(6)] };

/**
 * Clients made by draw, kept so that afterEach can empty them: with an infinite gcTime their
 * caches would not be collected on their own.
 */
let clients: QueryClient[] = [];
/**
 * Draws a block as the feed would, under a payload with the given block type. Each call has a
 * fresh client, so no reply cached by an earlier test can stand in for a request. The client is
 * returned for checks on the cache.
 */
function draw(block: ReactElement, blockType = 'collection') {
  // no garbage collection timer left running after a test
  const client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } });
  clients.push(client);
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <AnalyticsContextProvider payload={{ 'block type': blockType, screen: 'discovery' }}>{block}</AnalyticsContextProvider>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return client;
}

/**
 * Waits for the first entry, then reads all that are drawn, each as "title|block type|collection
 * id".
 */
const entries = async () => {
  await screen.findAllByTestId('entry', {}, { timeout: 5000 });
  return screen.getAllByTestId('entry').map((entry) => entry.props.children as string);
};
/**
 * Reads the ids from the list's data, not from drawn rows, since a FlatList may draw only part of
 * its items.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as Article[]).map(({ id }) => id);

beforeEach(() => {
  scriptBackEnd([
    [articleList, () => LISTED],
    [activityDiscover, () => ACTIVITIES],
    [collectionShowSylvaren, () => COLLECTION],
  ]);
  logged.mockClear();
  tracking.reset();
  // Months count from 0 here, so 2 is March, which the activities heading below shows as MÄRZ.
  useDevStore.setState({ active: true, today: new Date(2027, 2, 10) });
});
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients = [];
  useDevStore.setState({ active: false, today: null });
});

describe('ArticlesWrapper', () => {
  // The uneven blanks are deliberate: the request carries the clean numbers 12, 15 and 9, while
  // the cache key keeps the text exactly as it was given.
  it('asks for the listed ids as numbers in their order and shows them under its title', async () => {
    const client = draw(<ArticlesWrapper articles="12, 15 ,9" title="Für Einsteiger" />);
    expect(screen.UNSAFE_getAllByType(CarouselSkeleton)).toHaveLength(1);
    expect(await entries()).toContain('Artikel 12|collection|Für Einsteiger');
    expect(sentTo(articleList)).toEqual([{ ids: [12, 15, 9] }]);
    expect(listed()).toEqual([12, 15, 9]);
    expect(screen.getByText('Für Einsteiger')).toBeTruthy();
    expect(screen.getByText('Alle Inhalte')).toBeTruthy();
    expect(client.getQueryData(['articles', 'discover-article-list', '12, 15 ,9'])).toEqual(LISTED);
  });

  it('keeps the list fresh without limit, so focus and later blocks never fetch it again', async () => {
    const client = draw(<ArticlesWrapper articles="12, 15 ,9" title="Für Einsteiger" />);
    await entries();
    const query = client.getQueryCache().find({ queryKey: ['articles', 'discover-article-list', '12, 15 ,9'] });
    expect(query?.isStale()).toBe(false);
    expect(query?.isStaleByTime(24 * 60 * 60 * 1000)).toBe(false);
    expect(sentTo(articleList)).toHaveLength(1);
  });

  // Two blank pieces around a comma leave no id. The checks run without waiting, so the block has
  // to be empty from its first draw.
  it('draws nothing and asks for nothing without ids', () => {
    draw(<ArticlesWrapper articles=" , " title="Leer" />);
    expect(screen.toJSON()).toBeNull();
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('SylvarenActivitiesWrapper', () => {
  it('heads the month\'s activities with the developer day\'s month in capitals and names no collection', async () => {
    const client = draw(<SylvarenActivitiesWrapper />, 'garden');
    expect(screen.getByText('Lade…')).toBeTruthy();
    expect(await entries()).toEqual(['Artikel 31|garden|undefined', 'Artikel 32|garden|undefined']);
    expect(screen.getByTestId('activitiesHeading').props.children).toBe('AUFGABEN IM MÄRZ');
    // One request, sent without parameters.
    expect(sentTo(activityDiscover)).toEqual([undefined]);
    expect(client.getQueryData(['articles', 'discover-activites-list'])).toEqual(ACTIVITIES);
  });

  it('shows a given title in capitals and names the collection by it', async () => {
    draw(<SylvarenActivitiesWrapper title="Jetzt im Beet" />, 'garden');
    expect(await entries()).toContain('Artikel 31|garden|Jetzt im Beet');
    expect(screen.getByTestId('activitiesHeading').props.children).toBe('JETZT IM BEET');
  });
});

describe('SylvarenCollectionBySlug', () => {
  // The slug only goes into the request and the cache key; the heading and the collection id both
  // come from the title in the reply.
  it('loads the collection by its slug and shows it under its own title', async () => {
    const client = draw(<SylvarenCollectionBySlug slug="herbst-tipps" />);
    expect(screen.getByText('Lade…')).toBeTruthy();
    expect(await entries()).toEqual(['Artikel 5|collection|Herbstzeit', 'Artikel 6|collection|Herbstzeit']);
    expect(sentTo(collectionShowSylvaren)).toEqual([{ collection: { id: 'herbst-tipps' } }]);
    expect(screen.getByText('Herbstzeit')).toBeTruthy();
    expect(screen.getByText('Alle Inhalte')).toBeTruthy();
    expect(client.getQueryData(['articles', 'discover-sylvaren-list', 'herbst-tipps'])).toEqual(COLLECTION);
  });
});

/**
 * One row per block: its name, a function that makes a fresh element, the endpoint it loads from
 * and the label it tracks under. The label can differ from the name, as "Articles" does for
 * ArticlesWrapper.
 */
const BLOCKS: [string, () => ReactElement, Endpoint, string][] = [
  ['ArticlesWrapper', () => <ArticlesWrapper articles="12,15" title="Für Einsteiger" />, articleList, 'Articles'],
  ['SylvarenActivitiesWrapper', () => <SylvarenActivitiesWrapper />, activityDiscover, 'SylvarenActivities'],
  [
    'SylvarenCollectionBySlug',
    () => <SylvarenCollectionBySlug slug="herbst-tipps" />,
    collectionShowSylvaren,
    'SylvarenCollectionBySlug',
  ],
];

describe.each(BLOCKS)('%s', (_name, block, endpoint, label) => {
  it(`reports its loading as "${label}"`, async () => {
    draw(block());
    await entries();
    // A label is recorded on every draw, and a block draws more than once while loading, so the
    // set compares the distinct labels and not their number.
    expect(new Set(tracking.labels)).toEqual(new Set([label]));
    expect(tracking.onLoading).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(tracking.onLoaded).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it('shows the error view in its place when the load fails, and logs it', async () => {
    // With nothing scripted, no endpoint has a reply and the load fails.
    scriptBackEnd([]);
    draw(block());
    expect(await screen.findByText('Wir haben einen Fehler festgestellt…', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Entschuldigung')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Resource loading error', expect.any(Error), undefined);
    expect(tracking.onLoaded).not.toHaveBeenCalled();
  });

  it('shows the server error view for a reply without a result', async () => {
    // Unlike the failure above, the call succeeds here but brings null, which has an error text of
    // its own.
    scriptBackEnd([[endpoint, () => null]]);
    draw(block());
    expect(await screen.findByText('Wir haben einen Serverfehler festgestellt…', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Entschuldigung')).toBeTruthy();
  });

  it('draws nothing for an empty list', async () => {
    // The collection's reply is an object with its articles inside, the other two reply with the
    // bare list, so "empty" takes two shapes.
    scriptBackEnd([[endpoint, () => (endpoint === collectionShowSylvaren ? { title: 'Leer', articles: [] } : [])]]);
    draw(block());
    // Waiting for the request first shows that the block went blank after asking, not because it
    // never asked.
    await waitFor(() => expect(sentTo(endpoint)).toHaveLength(1));
    await waitFor(() => expect(screen.toJSON()).toBeNull(), { timeout: 5000 });
  });
});

/*
 * Checks which article the wrapper picks from its attributes, which card it draws and what it does
 * when loading fails. `draw` renders it with a new query client, while the scripted back end
 * answers with the article whose id was asked for. The card mocks print that id, so the text on
 * the screen shows both the choice of article and the choice of card. Logger, tracking and the
 * `reverse` strategy are observed through mocks that are cleared before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';

import { callApi } from '../../../api/callApi';
import { articleShow } from '../../../api/endpoints';
import { queryDefaults } from '../../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../../testSupport/api/scriptedCallApi';
import type { Article } from '../../../articles/types';
import { RESOURCE_LOADING_ERROR } from '../../../Components/kit/ComponentWithData';
import { ArticleSkeleton } from '../../../Components/LoadingSkeletons/ArticleSkeletons';
import { logger } from '../../../core/logger';
import { orderStrategyFuncs } from '../../../core/orderStrategies';
import { initThemeScope } from '../../../theme';
import { ARTICLE_BLOCK_ERROR, ArticleWithLinkWrapper, type ArticleWithLinkWrapperProps } from './ArticleWithLinkWrapper';
import { tracking } from './testTracking';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// A failed request is not tried again, so the failure test need not wait for further attempts.
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));
// Jest lifts this call above the imports, so the factory requires the module itself. It gets the
// same module instance as the import above, which is why `tracking` sees the component's calls.
jest.mock('../../../analytics/discoveryTracking', () => require('./testTracking').trackingModule);
// A strategy whose choice shows, and that counts how often it is asked.
jest.mock('../../../core/orderStrategies', () => {
  const actual = jest.requireActual('../../../core/orderStrategies');
  // The list is copied first because `Array.reverse` works in place. The comma in `<T,>` keeps TSX
  // from reading it as a tag. The other strategies stay the real ones.
  const reverse = jest.fn(<T,>(list: readonly T[]) => [...list].reverse());
  return { ...actual, orderStrategyFuncs: { ...actual.orderStrategyFuncs, reverse } };
});
// The cards have tests of their own: here they say which card shows which article.
jest.mock('../../../Components/Cards/ArticleCard', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return function ArticleCard({ article, size }: { article: Article; size: string }) {
    return <Label testID="card">{`article ${article.id} ${size}`}</Label>;
  };
});
// The leading word of the label tells this card from the article card, which prints the same id
// and size.
jest.mock('../../../Components/Cards/ActivityCard', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return function ActivityCard({ article, size }: { article: Article; size: string }) {
    return <Label testID="card">{`activity ${article.id} ${size}`}</Label>;
  };
});
jest.mock('./FeaturedArticleCard', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { FeaturedArticleCard: ({ article }: { article: Article }) => <Label testID="card">{`featured ${article.id}`}</Label> };
});

const { ThemeProvider } = initThemeScope();
/**
 * The very function the component looks up under `reverse`, typed as a mock so that its calls can
 * be read.
 */
const mockReverse = jest.mocked(orderStrategyFuncs.reverse);
const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});

/**
 * Only id 30 is an activity, so a test chooses the kind of card by the id it asks for.
 */
const record = (id: number): Article => ({ id, type: id === 30 ? 'activity' : 'other', title: `Artikel ${id}` });
/**
 * The reply repeats the requested id, so a card with the wrong number means that the wrong article
 * was asked for.
 */
const backEnd = () => scriptBackEnd([[articleShow, ({ article }) => ({ article: record(article.id) })]]);

let client: QueryClient;
function draw(props: ArticleWithLinkWrapperProps) {
  // no garbage collection timer left running after a test
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } });
  // A rerender goes through the same providers and client, so it updates the mounted wrapper
  // instead of starting a new one.
  const element = (next: ArticleWithLinkWrapperProps) => (
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <ArticleWithLinkWrapper {...next} />
      </QueryClientProvider>
    </ThemeProvider>
  );
  const view = render(element(props));
  return { rerender: (next: ArticleWithLinkWrapperProps) => view.rerender(element(next)) };
}

const card = () => screen.findByTestId('card', {}, { timeout: 5000 });
/**
 * Loading failures go to the same logger under another reason, so only the calls with this one are
 * counted.
 */
const blockErrors = () => logged.mock.calls.filter(([reason]) => reason === ARTICLE_BLOCK_ERROR);

beforeEach(() => {
  backEnd();
  logged.mockClear();
  // `mockClear` forgets the calls but keeps the reversing implementation, which `mockReset` would
  // remove.
  mockReverse.mockClear();
  tracking.reset();
});
afterEach(() => client.clear());

describe('choosing the article', () => {
  // In the `reverse` row 12, 15, 9 becomes 9, 15, 12, so 9 is loaded. The list with empty pieces
  // leaves 15 and 9, of which 15 comes first. A list of words yields no id at all, and the id
  // attribute is used.
  it.each<[string, ArticleWithLinkWrapperProps, number]>([
    ['the first listed id for "default"', { id: '7', articles: '12 , 15, 9', orderStrategy: 'default' }, 12],
    ['the first listed id for "fixed"', { id: '7', articles: '12,15,9', orderStrategy: 'fixed' }, 12],
    ['the id attribute without a list', { id: '7', orderStrategy: 'default' }, 7],
    ['the first of the strategy\'s order', { id: '7', articles: '12, 15, 9', orderStrategy: 'reverse' }, 9],
    ['the listed ids only, skipping empty pieces', { id: '7', articles: ' , 15,,9,', orderStrategy: 'default' }, 15],
    ['the id attribute for a list without ids', { id: '7', articles: 'neu, alt', orderStrategy: 'default' }, 7],
  ])('loads %s', async (_label, props, expected) => {
    draw(props);
    expect((await card()).props.children).toBe(`article ${expected} l`);
    // Exactly one request: the id attribute's article is not fetched along with the chosen one.
    expect(sentTo(articleShow)).toEqual([{ article: { id: expected } }]);
    // The cache key holds the id as a number, and the entry is the whole reply, not the article
    // inside it.
    expect(client.getQueryData(['article', expected])).toEqual({ article: record(expected) });
    expect(blockErrors()).toEqual([]);
  });

  // `toString` is found on any plain object through its prototype, so a bare lookup by name would
  // take it for a strategy. It has to count as unknown, like `shuffle`.
  it.each(['shuffle', 'toString', ''])('logs the unknown strategy "%s" and shows the id attribute\'s article', async (name) => {
    draw({ id: '7', articles: '12, 15, 9', orderStrategy: name });
    expect((await card()).props.children).toBe('article 7 l');
    expect(sentTo(articleShow)).toEqual([{ article: { id: 7 } }]);
    expect(blockErrors()).toHaveLength(1);
  });

  it('orders the list under its own text as the list id, once per change of the inputs', async () => {
    const props = { id: '7', articles: '12, 15, 9', orderStrategy: 'reverse' };
    const { rerender } = draw(props);
    await card();
    // A new props object with equal values must not ask the strategy again.
    rerender({ ...props });
    expect(mockReverse).toHaveBeenCalledTimes(1);
    // The strategy gets the ids as numbers, but the list id is the attribute's text with its
    // spaces.
    expect(mockReverse).toHaveBeenCalledWith([12, 15, 9], { id: '12, 15, 9' });
    rerender({ ...props, articles: '4, 5' });
    // 4, 5 reversed puts 5 first. The wait is needed because the new article has to load.
    await waitFor(() => expect(screen.getByTestId('card').props.children).toBe('article 5 l'), { timeout: 5000 });
    expect(mockReverse).toHaveBeenCalledTimes(2);
  });
});

describe('the card', () => {
  // The style decides for the featured card. Without it the article's type decides, and both other
  // cards are drawn in size `l`.
  it.each<[string, ArticleWithLinkWrapperProps, string]>([
    ['the featured card for the featured style', { id: '12', style: 'featured' }, 'featured 12'],
    ['a large activity card for an activity', { id: '30' }, 'activity 30 l'],
    ['a large article card for a magazine article', { id: '12' }, 'article 12 l'],
  ])('is %s', async (_label, props, shown) => {
    draw(props);
    expect((await card()).props.children).toBe(shown);
  });

  it('reports its loading as "ArticleWithLink"', async () => {
    draw({ id: '12' });
    await card();
    // A label may be recorded more than once; the set shows that no other one was used.
    expect(new Set(tracking.labels)).toEqual(new Set(['ArticleWithLink']));
    expect(tracking.onLoading).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(tracking.onLoaded).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it('keeps its placeholder when the article fails to load, and logs the failure', async () => {
    // Replaces the replies scripted before each test, so the request for the article is rejected.
    jest.mocked(callApi).mockRejectedValue(new Error('offline'));
    draw({ id: '12', style: 'featured' });
    await waitFor(() => expect(logged).toHaveBeenCalledWith(RESOURCE_LOADING_ERROR, expect.any(Error), undefined), {
      timeout: 5000,
    });
    // The wrapper keeps its skeleton in place of the error text that a failed screen shows, and
    // the article is never reported as loaded.
    expect(screen.UNSAFE_getAllByType(ArticleSkeleton)).toHaveLength(1);
    expect(screen.queryByTestId('card')).toBeNull();
    expect(screen.queryByText('Wir haben einen Fehler festgestellt…')).toBeNull();
    expect(tracking.onLoaded).not.toHaveBeenCalled();
  });

  it('leaves its place empty for a reply without the article', async () => {
    scriptBackEnd([[articleShow, () => ({})]]);
    draw({ id: '12' });
    // Waiting for the request first makes sure that the reply was asked for before the skeleton is
    // expected to go.
    await waitFor(() => expect(sentTo(articleShow)).toHaveLength(1));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ArticleSkeleton)).toHaveLength(0), { timeout: 5000 });
    expect(screen.queryByTestId('card')).toBeNull();
    // Nothing at all is rendered, not even an empty box that would take up room.
    expect(screen.toJSON()).toBeNull();
  });
});

/*
 * Tests the two article sections of the planner home, the year-round basics and the monthly picks,
 * along with the id tables they ask for. The scripted back end answers a request with one article
 * per id, so a test can follow an id from the table through the request to the card and its tap.
 * The monthly section takes its date from the dev store, which the tests set to a day in the month
 * they need. That store and the mocks are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { articleList } from '../../../api/endpoints';
import type { Article } from '../../../articles/types';
import { useDevStore } from '../../../core/devStore';
import { ScreenName } from '../../../core/screenNames';
import { AnbauArticles } from './AnbauArticles';
import { ANBAU_ARTICLE_IDS, SEASONAL_ARTICLE_IDS } from './articleIds';
import { clearHome, currentRoute, drawOnHome, scriptBackEnd, sentTo, WAIT } from '../../../testSupport/Screens/plannerHomeSections';
import { SeasonalArticles } from './SeasonalArticles';

// Jest lifts these mocks above the imports, so the sections below already load the replaced
// modules.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));
jest.mock('../../../Components/LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// A card that taps as the real ones do, without the user's marks they load.
jest.mock('../../../Components/ArticleLists/ArticleEntry', () => {
  // The factory runs before this file's own imports are ready and can't refer to them, so it
  // fetches what it needs itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useCardActions } = jest.requireActual('../../../Components/Cards/cardActions');
  function Entry({ article }: { article: Article }) {
    // The real card actions stay in use, so a tap still runs through the actual tracking and
    // navigation that the tests check.
    const { open } = useCardActions(article, { push: true });
    return (
      <Pressable testID="article-card" onPress={open}>
        <Text>{article.title}</Text>
      </Pressable>
    );
  }
  return { renderArticleEntry: (article: Article) => <Entry article={article} /> };
});

/**
 * Replies in the order of the ids asked for and puts the id into the title, so a title on screen
 * tells which id it came from.
 */
const articlesOf = ({ ids }: { ids: number[] }): Article[] => ids.map((id) => ({ id, type: 'other', title: `Artikel ${id}` }));
const shownTitles = () => screen.queryAllByText(/^Artikel \d+$/).map((text) => text.props.children as string);

/**
 * `month` counts from 0, like the index of the seasonal table. A store update also reaches
 * sections that are already drawn, which the test of the moving month relies on.
 */
const onDay = (month: number) => useDevStore.setState({ active: true, today: new Date(2027, month, 15) });

let emit: jest.SpyInstance;
beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  // The default reply; a test that needs another one scripts the back end again before it draws.
  scriptBackEnd([[articleList, articlesOf]]);
});
afterEach(() => {
  clearHome();
  jest.restoreAllMocks();
  // Restoring the mocks doesn't touch the store, so without this the set day would carry over into
  // the next test.
  useDevStore.setState({ active: false, today: null });
});

describe('the id tables', () => {
  const whole = (id: number) => Number.isInteger(id) && id > 0;

  test('the basics are eight distinct article ids', () => {
    expect(ANBAU_ARTICLE_IDS).toHaveLength(8);
    expect(ANBAU_ARTICLE_IDS.every(whole)).toBe(true);
    expect(new Set(ANBAU_ARTICLE_IDS).size).toBe(8);
  });

  test('the seasonal table holds twelve months of 4, 4, 12, 13, 16, 11, 12, 10, 7, 5, 0 and 0 ids, 23 distinct', () => {
    // These counts are fixed on purpose: adding or dropping a pick means changing the number of
    // its month here, and perhaps the 23 distinct ids below.
    expect(SEASONAL_ARTICLE_IDS.map((ids) => ids.length)).toEqual([4, 4, 12, 13, 16, 11, 12, 10, 7, 5, 0, 0]);
    const all = SEASONAL_ARTICLE_IDS.flat();
    expect(all.every(whole)).toBe(true);
    expect(new Set(all).size).toBe(23);
    // An id twice in one month would be asked for twice and shown once.
    for (const ids of SEASONAL_ARTICLE_IDS) expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('AnbauArticles', () => {
  test('a card tap reports the basics event with the home\'s payload and the card\'s keys, and opens the article', async () => {
    const { navigation } = await drawOnHome(<AnbauArticles />);
    await screen.findByText('Unser Anbau-1x1 für Neulinge', {}, WAIT);
    expect(
      screen.getByText('Hier findest du Artikel zu allen grundlegenden Themen rund um den Anbau von Gemüse und Kräutern.'),
    ).toBeTruthy();
    expect(sentTo(articleList)).toEqual([{ ids: ANBAU_ARTICLE_IDS }]);

    const [id] = ANBAU_ARTICLE_IDS;
    await act(async () => fireEvent.press(screen.getByText(`Artikel ${id}`)));
    // Comparing the complete list of calls also catches a second event for the same tap.
    expect(emit.mock.calls).toEqual([
      [
        {
          name: 'growth planner: home - tap anbau-1x1',
          payload: {
            screen: 'growth planner home',
            use: 'Anbau articles',
            component: 'article carousel',
            'article id': id,
            'article title': `Artikel ${id}`,
          },
        },
      ],
    ]);
    // The route gets only the article's id, not the record the card was drawn from.
    expect(currentRoute(navigation)).toEqual({ name: ScreenName.Article, params: { article: { id } } });
  });

  test('is loaded once and not again when the home regains focus, however old the list', async () => {
    // The clock is faked before the section loads, so the age of the cached list is measured on
    // the same clock that is moved forward an hour below.
    jest.useFakeTimers();
    try {
      const { navigation } = await drawOnHome(<AnbauArticles />);
      await screen.findAllByTestId('article-card', {}, WAIT);
      await act(async () => navigation.navigate(ScreenName.GrowthPlannerTodosOverview));
      // Well past the cache's default staleness.
      await act(async () => jest.advanceTimersByTimeAsync(60 * 60 * 1000));
      await act(async () => navigation.goBack());
      // Gives a refetch on focus time to go out. Without it the count could be read before a
      // second request was sent.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(sentTo(articleList)).toHaveLength(1);
    } finally {
      // Done in `finally` because `afterEach` doesn't bring the real timers back, and a failed
      // check here would leave the later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('shows what came back of a reply with fewer articles than ids', async () => {
    // Two of the eight ids come back. The section must show those two and not wait for, or leave
    // room for, the rest.
    scriptBackEnd([[articleList, () => articlesOf({ ids: [102, 109] })]]);
    await drawOnHome(<AnbauArticles />);
    await screen.findAllByTestId('article-card', {}, WAIT);
    expect(shownTitles()).toEqual(['Artikel 102', 'Artikel 109']);
  });
});

describe('SeasonalArticles', () => {
  test.each([0, 2, 5, 9])('in month %i asks for that month\'s list', async (month) => {
    onDay(month);
    await drawOnHome(<SeasonalArticles />);
    await screen.findByText('Was steht gerade an?', {}, WAIT);
    expect(
      screen.getByText('Hier findest du saisonale Artikel zu Themen rund um den Anbau von Gemüse und Kräutern.'),
    ).toBeTruthy();
    expect(sentTo(articleList)).toEqual([{ ids: SEASONAL_ARTICLE_IDS[month] }]);
  });

  // November and December have empty lists, and an empty list must lead to no request at all, not
  // to one with no ids.
  test.each([10, 11])('in month %i is absent and asks for nothing', async (month) => {
    onDay(month);
    await drawOnHome(<SeasonalArticles />);
    // Lets the effects of the first render finish, so a late request or heading would be seen by
    // the checks below.
    await act(async () => undefined);
    expect(screen.queryByText('Was steht gerade an?')).toBeNull();
    expect(sentTo(articleList)).toEqual([]);
  });

  test('of May\'s 16 picks at most 10 cards show, in the reply\'s order', async () => {
    onDay(4);
    await drawOnHome(<SeasonalArticles />);
    await screen.findByText('Was steht gerade an?', {}, WAIT);
    expect(sentTo(articleList)).toEqual([{ ids: SEASONAL_ARTICLE_IDS[4] }]);
    await waitFor(() => expect(shownTitles().length).toBeGreaterThan(0), WAIT);
    // The cap is read from the list's data, not from the drawn cards, because a `FlatList` may
    // draw only part of its rows. All 16 ids are asked for, but the last six of May never reach
    // the list.
    expect(
      (screen.UNSAFE_getByType(FlatList).props.data as Article[]).map(({ id }) => id),
    ).toEqual(SEASONAL_ARTICLE_IDS[4].slice(0, 10));
  });

  test('a card tap reports the seasonal event with the home\'s payload', async () => {
    onDay(6);
    await drawOnHome(<SeasonalArticles />);
    const [first] = await screen.findAllByTestId('article-card', {}, WAIT);
    await act(async () => fireEvent.press(first));
    // The reply keeps the order of the ids, so the first card is the first pick of July, 101.
    const id = SEASONAL_ARTICLE_IDS[6][0];
    expect(emit.mock.calls).toEqual([
      [
        {
          name: 'growth planner: home - tap recommended articles',
          payload: {
            screen: 'growth planner home',
            use: 'recommended articles',
            component: 'article carousel',
            'article id': id,
            'article title': `Artikel ${id}`,
          },
        },
      ],
    ]);
  });

  test('moves on to the next month\'s list while the home stays open, and leaves when that month has none', async () => {
    onDay(8);
    await drawOnHome(<SeasonalArticles />);
    await screen.findByText('Was steht gerade an?', {}, WAIT);
    // Changes the month without drawing the home again: September's list gives way to October's,
    // which needs a second request.
    await act(async () => onDay(9));
    await waitFor(() => expect(sentTo(articleList)).toEqual([{ ids: SEASONAL_ARTICLE_IDS[8] }, { ids: SEASONAL_ARTICLE_IDS[9] }]), WAIT);
    await act(async () => onDay(10));
    await waitFor(() => expect(screen.queryByText('Was steht gerade an?')).toBeNull(), WAIT);
    // Still two requests: November's list is empty, so the section goes away without asking for
    // anything.
    expect(sentTo(articleList)).toHaveLength(2);
  });
});

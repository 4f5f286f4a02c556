/*
 * Tests the titled article list at two levels. The first group renders the presenter alone with
 * simple text entries and fake timers, to check layout, order and footer. The second opens the
 * real screen through a navigator with a scripted back end, to check which ids are read and what
 * appears for loading, empty and failed reads. There `listReply` is the shared switch: a test sets
 * it before opening the list, and `openList` then triggers the read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import * as Endpoints from '../../api/endpoints';
import type { Article } from '../../articles/types';
import { RouteEcho } from '../../testSupport/Components/RouteEcho';
import { clearClients, deferred, rejected, renderInApp, scriptBackEnd, sentTo, WAIT } from '../../testSupport/Components/locations';
import type { ArticleRef, ArticlesTrendingParams } from '../../core/routes';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import ArticlesTrendingScreen, { Presenter, type PresenterProps } from './ArticlesTrendingScreen';

// Replaces the network call with a bare mock; the second group gives it answers through
// `scriptBackEnd`.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));

const { ThemeProvider } = initThemeScope();

/**
 * The ids fall from 20 to 6, so a list that sorted its articles by ascending id would fail the
 * order check.
 */
const articles: Article[] = Array.from({ length: 15 }, (_, i) => ({ id: 20 - i, type: 'other', title: `Artikel ${20 - i}` }));

/**
 * Fills in every prop the tests do not care about and returns the full set, so a test can reach
 * the mock handlers it did not pass itself.
 */
function renderPresenter(props: Partial<PresenterProps> = {}) {
  const all: PresenterProps = {
    articles,
    title: 'Neu im Magazin',
    linkToSearch: false,
    bottomInset: 20,
    onSearchPress: jest.fn(),
    // A plain text replaces the article card, which keeps the card's own queries out of these
    // tests.
    renderEntry: (article) => <Text testID="entry">{article.title}</Text>,
    ...props,
  };
  render(
    <ThemeProvider>
      <NavigationContext.Provider value={{ goBack: jest.fn(), canGoBack: () => true } as never}>
        <Presenter {...all} />
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
  return all;
}

// The list renders its rows in batches on timers, so these tests drive the clock themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArticlesTrendingScreen', () => {
  it('lists every article in two columns in the order it was given', () => {
    renderPresenter();
    // Lets the batches that follow the first render run before the entries are looked at.
    act(() => jest.runAllTimers());
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(2);
    // Order is checked on the list's data, since a virtualized list need not have drawn all 15
    // articles.
    expect((list.props.data as Article[]).map((a) => a.id)).toEqual(articles.map((a) => a.id));
    const rows = screen.getAllByTestId('entry').map((entry) => entry.props.children);
    // With two columns these four entries are the first two rows, read from left to right.
    expect(rows.slice(0, 4)).toEqual(['Artikel 20', 'Artikel 19', 'Artikel 18', 'Artikel 17']);
    // each entry takes half the row
    const cell = screen.getAllByTestId('entry')[0].parent?.parent?.parent;
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ width: '50%', paddingRight: 16, marginBottom: 16 });
  });

  it('ends with the search when asked and a tap opens it', () => {
    const { onSearchPress } = renderPresenter({ linkToSearch: true });
    fireEvent.press(screen.getByText('Alle Artikel findest du in unserer Suche'));
    expect(onSearchPress).toHaveBeenCalled();
    // The search link takes the place of the empty footer; the two never appear together.
    expect(screen.queryByTestId('articles-trending-footer')).toBeNull();
  });

  it('ends with an empty footer of the tab bar height otherwise', () => {
    renderPresenter();
    expect(screen.queryByText('Alle Artikel findest du in unserer Suche')).toBeNull();
    // The footer is as high as the tab bar, so the last row can be scrolled clear of it.
    expect(StyleSheet.flatten(screen.getByTestId('articles-trending-footer').props.style)).toMatchObject({ height: 56 });
  });
});

describe('a list its address names by the ids of its articles', () => {
  const TITLE = 'Neu im Magazin';
  const Stack = createNativeStackNavigator();
  const magazine = (id: number): Article => ({ id, type: 'other', title: `Artikel ${id}` });
  /** 1, 2, … up to `length`. */
  const counting = (length: number) => Array.from({ length }, (_, i) => i + 1);
  /** The back end's answer to a list read; by default every asked id, in the order asked. */
  let listReply: (params: { ids: number[] }) => unknown;

  // Starts on a home route and then navigates, so the list has a screen to go back to and gets its
  // parameters the way the app passes them.
  async function openList(articles: (Article | ArticleRef)[]) {
    const navigation = createNavigationContainerRef<any>();
    renderInApp(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={RouteEcho} />
          <Stack.Screen name={ScreenName.ArticlesTrending} component={ArticlesTrendingScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const params: ArticlesTrendingParams = { articles, title: TITLE };
    await act(async () => navigation.navigate(ScreenName.ArticlesTrending, params));
  }

  // Waiting for the list covers the read as well, because the list is not on screen until the
  // articles are there.
  const listedIds = async () => ((await screen.findByTestId('articles-trending-list', {}, WAIT)).props.data as Article[]).map((a) => a.id);
  // Limits title checks to the header, so the same text elsewhere on the screen cannot satisfy
  // them.
  const titleBar = () => within(screen.getByTestId('tabBarHeader'));

  beforeEach(async () => {
    // The cards need real timers for their queries, and an earlier test's stored cache copy must not come back.
    jest.useRealTimers();
    await AsyncStorage.clear();
    // Resets the answer for each test, since some tests replace it. The script calls `listReply`
    // through an arrow function, so a replacement made later still takes effect.
    listReply = ({ ids }) => ids.map(magazine);
    scriptBackEnd([
      [Endpoints.articleList, (params) => listReply(params)],
      [Endpoints.collectedOrComplete, () => ({ collected: [], complete: [] })],
    ]);
  });
  afterEach(() => clearClients());

  test('reads the articles of the ids in their order and shows them under the title', async () => {
    await openList([{ id: 3 }, { id: 1 }]);
    expect(await listedIds()).toEqual([3, 1]);
    // Exactly one read, with the ids in the order of the address and not sorted.
    expect(sentTo(Endpoints.articleList)).toEqual([{ ids: [3, 1] }]);
    expect(screen.getByText('Artikel 3')).toBeTruthy();
    expect(screen.getByText('Artikel 1')).toBeTruthy();
    expect(titleBar().getByText(TITLE)).toBeTruthy();
  });

  // Each row gives a name, the entries passed to the screen, and the ids expected both in the
  // request and on screen. For the list of 150 ids that means 1 to 100 are sent in one read and
  // the rest are dropped.
  test.each<[string, (Article | ArticleRef)[], number[]]>([
    ['asks for an id named twice once, where it first came', [{ id: 3 }, { id: 1 }, { id: 3 }], [3, 1]],
    ['leaves out the ids that can be no article\'s', [{ id: 0 }, { id: -2 }, { id: 1.5 }, { id: NaN }, { id: Infinity }, { id: 4 }], [4]],
    ['asks for the first 100 ids only', counting(150).map((id) => ({ id })), counting(100)],
    ['reads whole records among the ids again with them', [magazine(5), { id: 2 }], [5, 2]],
  ])('%s', async (_case, articles, ids) => {
    await openList(articles);
    expect(await listedIds()).toEqual(ids);
    // Comparing the whole record of reads also rules out a second request for the same list.
    expect(sentTo(Endpoints.articleList)).toEqual([{ ids }]);
  });

  test('whole records are shown as they came, without a read', async () => {
    await openList([magazine(8), magazine(6)]);
    expect(await listedIds()).toEqual([8, 6]);
    expect(screen.getByText('Artikel 8')).toBeTruthy();
    // Every entry has a title here, so the screen shows them directly. One bare id among them
    // would cause a read of all.
    expect(sentTo(Endpoints.articleList)).toEqual([]);
  });

  const GONE = 'Diese Artikel gibt es nicht mehr.';
  const FAILED = 'Wir haben einen Fehler festgestellt…';
  // The rows differ in the last column: unusable ids cause no request, while an empty reply and a
  // failure each follow one. The first two share a message, and the failed read has its own.
  test.each<[string, (Article | ArticleRef)[], () => void, string, object[]]>([
    ['a reply without articles', [{ id: 3 }], () => (listReply = () => []), GONE, [{ ids: [3] }]],
    ['ids none of which can be an article\'s (not read at all)', [{ id: 0 }, { id: -1 }], () => {}, GONE, []],
    ['a failed read', [{ id: 3 }], () => (listReply = () => Promise.reject(rejected())), FAILED, [{ ids: [3] }]],
  ])('%s: says so under the title bar with its title', async (_case, articles, answer, message, reads) => {
    // The answer has to be set before the list opens, because opening it starts the read.
    answer();
    await openList(articles);
    expect(await screen.findByText(message, {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Entschuldigung')).toBeTruthy();
    expect(titleBar().getByText(TITLE)).toBeTruthy();
    expect(titleBar().getByLabelText('Go Back')).toBeTruthy();
    // The message replaces the list entirely, so an empty list is not drawn beneath it.
    expect(screen.queryByTestId('articles-trending-list')).toBeNull();
    expect(sentTo(Endpoints.articleList)).toEqual(reads);
  });

  test('while the read is on its way shows the skeleton under the title, then the articles', async () => {
    // Holds the reply back, so the loading state lasts until the test resolves it.
    const reply = deferred<Article[]>();
    listReply = () => reply.promise;
    await openList([{ id: 3 }]);
    expect(await screen.findByTestId('articles-trending-loading', {}, WAIT)).toBeTruthy();
    expect(titleBar().getByText(TITLE)).toBeTruthy();
    expect(screen.queryByTestId('articles-trending-list')).toBeNull();
    await act(async () => reply.resolve([magazine(3)]));
    expect(await listedIds()).toEqual([3]);
  });
});

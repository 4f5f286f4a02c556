/*
 * Runs the real search screen in a small navigator against a scripted back end and a fake search
 * client. Each test opens the screen from a Home route, types or taps, and moves a fake clock past
 * the 350 ms that a query needs to settle. It then checks what is drawn, which requests were sent,
 * what analytics got and what the route holds. The spies and the list of back handlers are shared
 * between tests and set up afresh before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import { createQueryClient } from '../../api/queryClient';
import { scriptBackEnd } from '../../testSupport/api/scriptedCallApi';
import { answerSearches, resetFakeSearch, searchRequests } from '../../testSupport/api/search';
import type { Article } from '../../articles/types';
import { RouteEcho } from '../../testSupport/Components/RouteEcho';
import { logger } from '../../core/logger';
import { ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import SearchScreen from './SearchScreen';

// Jest lifts these mocks above the imports, so each factory has to `require` what it needs. The
// fake client comes from the same module as `answerSearches` and `searchRequests`, which is how
// the tests script and read it.
jest.mock('meilisearch', () => require('../../testSupport/api/search').fakeMeilisearch);
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  // Only the search settings are replaced, the rest of the config stays real. The prefix "test"
  // shows up again in the index name "test-articles".
  const config = { ...actual.default, MEILISEARCH_URL: 'http://search.test/', MEILISEARCH_API_KEY: 'key', MEILISEARCH_PREFIX: 'test' };
  // The marker is set by hand because spreading a compiled module does not carry it over, and the
  // default import relies on it.
  return { ...actual, __esModule: true, default: config };
});
// The banner is its own module: here it only shows which query it was given.
jest.mock('../../Components/ProductBanner/ProductBanner', () => ({
  ProductBanner: ({ query }: { query: string }) => {
    const { Text: MockText } = require('react-native');
    return <MockText testID="product-banner">{query}</MockText>;
  },
}));

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();

/**
 * Two articles and one activity: the cards of the first two are found by the test ID "article",
 * the activity's is not. Several tests count on the first entry being article 101.
 */
const tomatoes: Article[] = [
  { id: 101, type: 'other', title: 'Tomaten richtig ausgeizen' },
  { id: 201, type: 'activity', title: 'Tomaten pflanzen' },
  { id: 106, type: 'other', title: 'Gemüse im Hochbeet' },
];
/**
 * The first title differs from its search word in both case and ending, so a test can tell the
 * text on the tile from the word searched.
 */
const suggestions = {
  cards: [
    { title: 'tOMATEN', search: 'Tomate', image: 'http://pictures.test/tomaten.png' },
    { title: 'hochbeet', search: 'Hochbeet', image: 'http://pictures.test/hochbeet.png' },
  ],
};

let emit: jest.SpyInstance;
/**
 * In order of registration, so the newest handler is the last.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

/**
 * Opens the screen on top of Home, so that leaving has somewhere to return to. A new query client
 * per call keeps cached replies from passing between tests. `params` stands for what a link brings
 * along; without it the bar starts empty.
 */
function openSearch(params?: { query?: string }) {
  // React Query pauses its requests while it believes the device is offline, so this is set
  // outright.
  onlineManager.setOnline(true);
  const navigation = createNavigationContainerRef<any>();
  render(
    <ThemeProvider>
      <QueryClientProvider client={createQueryClient()}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={RouteEcho} />
            <Stack.Screen name={ScreenName.Search} component={SearchScreen as never} />
            <Stack.Screen name={ScreenName.Article} component={RouteEcho} />
            <Stack.Screen name={TABS_ROUTE} component={RouteEcho} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  act(() => navigation.navigate(ScreenName.Search, params));
  return navigation;
}

/** The style of the list cell around `element`: the nearest host view above it with a width of its own. */
function cellStyleOf(element: ReactTestInstance) {
  // Only host views are looked at, those whose type is a string. A width of 100% merely fills the
  // parent, so the walk goes on upward until it meets a real one, such as the cell's 50%.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : undefined;
    if (style?.width !== undefined && style.width !== '100%') return style;
  }
  return undefined;
}

/** As the platform does: the newest handler first, until one takes the press. */
const pressHardwareBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

const bar = () => screen.getByLabelText('Search Bar');
/**
 * Replaces the whole text of the bar, it does not append.
 */
const type = (text: string) => fireEvent.changeText(bar(), text);
/**
 * The async form lets promises settle between timers, so a search sent when the delay ends also
 * gets its reply drawn within the same wait.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The events of one name, in the order they were emitted.
 */
const emitted = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);

// The fake clock has to be in place before a screen mounts, or its timers would run on the real
// one.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSearch();
  scriptBackEnd([[Endpoints.screenSearch, () => suggestions]]);
  // Swallows the events and records them for `emitted`.
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(analytics, 'increment').mockResolvedValue();
  backHandlers = [];
  // Collects the handlers instead of passing them to the platform, so a test can press the
  // hardware back button itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Unsubscribing takes the handler off the list again, so a screen that has gone is not asked.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

// The tree is unmounted first, while the fake clock and the mocks that its clean-up may call are
// still there.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('searching as one types', () => {
  // Letters arrive every 300 ms, each before the previous one's 350 ms are over, so the wait
  // starts again each time.
  it('sends one search 350 ms after the last of letters typed within 350 ms of each other', async () => {
    answerSearches(() => tomatoes);
    openSearch();
    for (const text of ['T', 'To', 'Tom', 'Toma', 'Tomat']) {
      type(text);
      await wait(300);
    }
    // The loop has already waited 300 ms after the last letter; 49 more make 349, one short of the
    // delay.
    await wait(49);
    expect(searchRequests).toHaveLength(0);
    // Read one millisecond before the request leaves, hence the `now + 1` expected in the filter.
    const now = Date.now();
    await wait(1);
    expect(searchRequests).toEqual([
      expect.objectContaining({ index: 'test-articles', query: 'Tomat', options: { filter: `publishedAt <= ${now + 1}` } }),
    ]);
    expect(bar().props.value).toBe('Tomat');
  });

  it('shows the hits in two columns: half-width cells, article cards and an activity card', async () => {
    answerSearches(() => tomatoes);
    openSearch();
    type('Tomate');
    await wait(350);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(2);
    expect(screen.getByText('Tomaten richtig ausgeizen')).toBeTruthy();
    expect(screen.getByText('Gemüse im Hochbeet')).toBeTruthy();
    expect(screen.getByText('Tomaten pflanzen')).toBeTruthy();
    // Two of the three hits: the activity is drawn by a card without this test ID.
    expect(screen.getAllByTestId('article')).toHaveLength(2);
    expect(cellStyleOf(screen.getByText('Tomaten pflanzen'))).toMatchObject({ width: '50%', paddingRight: 16, marginBottom: 16 });
    // Comparing the whole list also proves that the event went out only once.
    expect(emitted('search: results show')).toEqual([
      { name: 'search: results show', payload: { 'query length': 6, 'num results': 3, query: 'Tomate' } },
    ]);
    expect(analytics.increment).toHaveBeenCalledWith('num total searches');
    expect(screen.getByTestId('product-banner').props.children).toBe('Tomate');
  });

  // No answer is scripted, and the fake then finds nothing. Three letters are just enough for the
  // banner.
  it('a search without hits shows the no-results view with the query, and the banner above it', async () => {
    openSearch();
    type('Xyz');
    await wait(350);
    expect(screen.getByText('Es tut uns leid.')).toBeTruthy();
    expect(screen.getByText('Wir haben noch keine Inhalte für')).toBeTruthy();
    expect(screen.getByText('Xyz.')).toBeTruthy();
    expect(screen.getByTestId('product-banner').props.children).toBe('Xyz');
    expect(emitted('search: results show')[0].payload).toMatchObject({ 'num results': 0 });
  });

  it('a query of two letters shows no banner even with hits', async () => {
    answerSearches(() => tomatoes);
    openSearch();
    type('To');
    await wait(350);
    expect(screen.getByText('Tomaten richtig ausgeizen')).toBeTruthy();
    expect(screen.queryByTestId('product-banner')).toBeNull();
  });

  // The query with its full stop comes from the no-results view, so a failure must end in an empty
  // array; a null result would show the start view instead.
  it('a failed search is logged and ends as one without hits', async () => {
    const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
    answerSearches(() => Promise.reject(new Error('offline')));
    openSearch();
    type('Tomate');
    await wait(350);
    expect(logError).toHaveBeenCalledWith('Error while searching', expect.any(Error));
    expect(screen.getByText('Tomate.')).toBeTruthy();
  });

  it('a late reply to an earlier query does not replace the hits of the later one', async () => {
    // Holds the resolver of the first request once that has been sent, so the test decides when
    // its reply arrives.
    let releaseFirst: (hits: Article[]) => void = () => {};
    answerSearches(({ query }) =>
      query === 'Rose' ? new Promise<Article[]>((resolve) => (releaseFirst = resolve)) : [tomatoes[0]],
    );
    openSearch();
    type('Rose');
    await wait(350);
    type('Tomate');
    await wait(350);
    expect(screen.getByText('Tomaten richtig ausgeizen')).toBeTruthy();
    // The reply to "Rose" lands after the hits for "Tomate" are drawn; the async `act` lets its
    // follow-up work finish before the checks.
    await act(async () => releaseFirst([{ id: 201, type: 'activity', title: 'Rosen zurückschneiden' }]));
    expect(screen.queryByText('Rosen zurückschneiden')).toBeNull();
    expect(screen.getByText('Tomaten richtig ausgeizen')).toBeTruthy();
  });
});

describe('the query in analytics', () => {
  // Covers both sides of the limit: 64 characters are reported as they are, 65 are masked. The
  // length reported is the true one in either case, and the request carries the full text.
  it.each([
    [64, 'as typed', (query: string) => query],
    [65, 'as "PROTECTED"', () => 'PROTECTED'],
  ])('a query of %i characters is searched in full and reported %s', async (length, _how, reported) => {
    answerSearches(() => tomatoes);
    const query = 'a'.repeat(length);
    openSearch();
    type(query);
    await wait(350);
    expect(searchRequests.map((request) => request.query)).toEqual([query]);
    expect(emitted('search: results show')[0].payload).toEqual({ 'query length': length, 'num results': 3, query: reported(query) });
    // The first card is article 101; its tap must report the same masked or plain query as the
    // results event did.
    fireEvent.press(screen.getAllByTestId('article')[0]);
    expect(emitted('search: select result')[0].payload).toEqual({
      type: 'tile',
      query: reported(query),
      'article id': 101,
      'article title': 'Tomaten richtig ausgeizen',
      'query length': length,
      screen: 'search',
    });
  });
});

describe('the start view', () => {
  // The suggestions arrive from the scripted back end after the first render, so the test has to
  // wait for the heading. "Tomaten" also proves that "tOMATEN" was recased.
  it('shows the feature pictures and the suggestions, and sends no search for an empty query', async () => {
    openSearch();
    expect(await screen.findByText('Suchvorschläge', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('search-suggestion-banner')).toBeTruthy();
    expect(screen.getByText('Tomaten')).toBeTruthy();
    expect(screen.getByText('Hochbeet')).toBeTruthy();
    // Well past the 350 ms delay, so a search for the empty text would have been sent by now.
    await wait(1000);
    expect(searchRequests).toHaveLength(0);
  });

  // The tile reads "Tomaten" but searches "Tomate". That word goes along as the search category
  // until the user types something.
  it('a tile fills the bar and searches; its text goes with a tapped result until one types', async () => {
    answerSearches(() => tomatoes);
    const navigation = openSearch();
    fireEvent.press(await screen.findByText('Tomaten', {}, { timeout: 5000 }));
    expect(emitted('search: use suggestion')).toEqual([
      { name: 'search: use suggestion', payload: { suggestion: 'Tomate', type: 'tile' } },
    ]);
    expect(bar().props.value).toBe('Tomate');
    await wait(350);
    expect(searchRequests.map((request) => request.query)).toEqual(['Tomate']);
    fireEvent.press(screen.getAllByTestId('article')[0]);
    expect(emitted('search: select result')[0].payload).toMatchObject({ 'search category': 'Tomate' });
    // The tap opened the article route above the search, so going back returns to the same screen
    // with its state.
    act(() => navigation.goBack());

    type('Tomaten');
    await wait(350);
    fireEvent.press(screen.getAllByTestId('article')[0]);
    // The second select event: typing has dropped the category, and the key is absent altogether.
    expect(emitted('search: select result')[1].payload).not.toHaveProperty('search category');
  });

  it('a feature picture opens its tab', async () => {
    openSearch();
    fireEvent.press(await screen.findByLabelText('Zum Gartenkalender', {}, { timeout: 5000 }));
    expect(emitted('search: use suggestion')[0].payload).toEqual({ suggestion: 'garden', type: 'banner', screen: 'search suggestion' });
    expect(screen.getByTestId(`route-${TABS_ROUTE}`).props.children).toBe(JSON.stringify({ screen: ScreenName.Garden }));
  });

  // The word stands in the bar at once, but the search still waits out the delay, as for typed
  // text.
  it('a query from a link shows in the bar and is searched', async () => {
    answerSearches(() => tomatoes);
    openSearch({ query: 'Lena Gärtner' });
    expect(bar().props.value).toBe('Lena Gärtner');
    await wait(350);
    expect(searchRequests.map((request) => request.query)).toEqual(['Lena Gärtner']);
  });
});

describe('leaving', () => {
  // Both ways out must report the close once, not once for the press and again for the leaving.
  // The hardware press calls the handlers directly, so it needs an `act` of its own, which
  // `fireEvent` brings along.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Go Back'))],
    ['hardware back', () => act(() => pressHardwareBack())],
  ])('%s emits "search: close" once and leaves the screen', (_how, leave) => {
    openSearch();
    leave();
    expect(emitted('search: close')).toHaveLength(1);
    expect(screen.getByTestId('route-Home')).toBeTruthy();
    expect(screen.queryByLabelText('Search Bar')).toBeNull();
  });
});

describe('the clear cross', () => {
  it('empties the bar; 350 ms later the start view returns', async () => {
    answerSearches(() => tomatoes);
    openSearch();
    type('Tomate');
    await wait(350);
    fireEvent.press(screen.getByLabelText('Clear Search Input'));
    expect(bar().props.value).toBe('');
    // The hits stay until the emptied query has settled.
    expect(screen.getByText('Tomaten richtig ausgeizen')).toBeTruthy();
    // The emptied text settles like any other, and only then do the hits give way.
    await wait(350);
    expect(screen.queryByText('Tomaten richtig ausgeizen')).toBeNull();
    expect(screen.getByText('Suchvorschläge')).toBeTruthy();
    expect(screen.queryByLabelText('Clear Search Input')).toBeNull();
    // Still the one request for "Tomate": clearing sends none.
    expect(searchRequests).toHaveLength(1);
  });
});

describe('the word searched in the route', () => {
  // Reads the focused route, so it describes the search only while that screen is on top.
  const routeQuery = (navigation: ReturnType<typeof openSearch>) =>
    (navigation.getCurrentRoute()?.params as { query?: string } | undefined)?.query;

  // The route follows the word searched, not the text in the bar, so it lags behind typing by the
  // same 350 ms.
  it('holds the word once it is searched, the new one after the next search, and nothing once the bar is emptied', async () => {
    answerSearches(() => tomatoes);
    const navigation = openSearch();
    type('Tomate');
    expect(routeQuery(navigation)).toBeUndefined();
    await wait(350);
    expect(routeQuery(navigation)).toBe('Tomate');

    type('Tomaten');
    await wait(100);
    // Still the word of the hits shown: the typed one is not searched yet.
    expect(routeQuery(navigation)).toBe('Tomate');
    // 100 + 250 ms complete the delay, and the route takes over the new word.
    await wait(250);
    expect(routeQuery(navigation)).toBe('Tomaten');
    expect(bar().props.value).toBe('Tomaten');

    fireEvent.press(screen.getByLabelText('Clear Search Input'));
    await wait(350);
    // Emptying the bar leaves no query in the route, rather than keeping the last word.
    expect(routeQuery(navigation)).toBeUndefined();
    expect(bar().props.value).toBe('');
    expect(screen.getByText('Suchvorschläge')).toBeTruthy();
    expect(searchRequests.map((request) => request.query)).toEqual(['Tomate', 'Tomaten']);
  });

  it('keeps the query it was opened with, searched once', async () => {
    answerSearches(() => tomatoes);
    const navigation = openSearch({ query: 'Lena Gärtner' });
    await wait(350);
    expect(routeQuery(navigation)).toBe('Lena Gärtner');
    // Time enough for a second search to show, had the word in the route been taken for a new
    // query.
    await wait(1000);
    expect(bar().props.value).toBe('Lena Gärtner');
    expect(searchRequests.map((request) => request.query)).toEqual(['Lena Gärtner']);
  });

  it('takes the query of a link that reaches the open screen again, and keeps it', async () => {
    answerSearches(() => tomatoes);
    const navigation = openSearch({ query: 'Rose' });
    await wait(350);
    // Search is already on top, so this hands new params to the open screen instead of stacking
    // another.
    act(() => navigation.navigate(ScreenName.Search, { query: 'Tulpe' }));
    expect(bar().props.value).toBe('Tulpe');
    // Until the new word is searched, the route keeps it rather than going back to the old one.
    await wait(100);
    expect(routeQuery(navigation)).toBe('Tulpe');
    // Now 350 ms after the link arrived: "Tulpe" has been searched, once, after "Rose".
    await wait(250);
    expect(routeQuery(navigation)).toBe('Tulpe');
    expect(bar().props.value).toBe('Tulpe');
    expect(searchRequests.map((request) => request.query)).toEqual(['Rose', 'Tulpe']);
  });

  // Writing the word into the route must not read it back as a link's query, which would drop the chosen category.
  it.each([
    ['on a fresh screen', undefined],
    ['after a query the screen was opened with was cleared', { query: 'Rose' }],
  ])('a chosen suggestion keeps its category once its word is in the route, %s', async (_when, params) => {
    answerSearches(() => tomatoes);
    const navigation = openSearch(params);
    // In the second case the opening query is searched and then cleared, and the last wait lets
    // the empty text settle, so the tiles are back before one is pressed.
    if (params) {
      await wait(350);
      fireEvent.press(screen.getByLabelText('Clear Search Input'));
      await wait(350);
    }
    // In the first case the suggestions are still loading at this point, so the tile has to be
    // awaited.
    fireEvent.press(await screen.findByText('Hochbeet', {}, { timeout: 5000 }));
    await wait(350);
    expect(routeQuery(navigation)).toBe('Hochbeet');
    expect(bar().props.value).toBe('Hochbeet');
    fireEvent.press(screen.getAllByTestId('article')[0]);
    // Exactly one select event, holding the word both as query and as category; a word read back
    // from the route would have lost the latter.
    expect(emitted('search: select result').map((event) => event.payload)).toEqual([
      expect.objectContaining({ query: 'Hochbeet', 'search category': 'Hochbeet' }),
    ]);
  });
});

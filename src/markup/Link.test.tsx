import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Text } from 'react-native';

import { analytics } from '../analytics/analytics';
import { AnalyticsContextProvider } from '../analytics/AnalyticsContext';
import { callApi } from '../api/callApi';
import { articleBySlug } from '../api/endpoints';
import { queryDefaults } from '../api/queryClient';
import { ApiError } from '../core/errors';
import { logger } from '../core/logger';
import { ScreenName, TABS_ROUTE } from '../core/screenNames';
import { Html } from './Html';
import { ScreenTrackingContext } from './ScreenTrackingContext';

// Jest hoists this above the imports, so the link code gets the mocked function and no request
// leaves the test.
jest.mock('../api/callApi', () => ({ callApi: jest.fn() }));
// Failures stay failures: the retry rule has tests of its own.
jest.mock('../api/retry', () => ({ retryFn: () => false }));

const mockedCallApi = jest.mocked(callApi);
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
/**
 * Has to return a promise, because openOutside chains a catch onto the result.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const breadcrumb = jest.spyOn(logger, 'log').mockImplementation(() => {});
const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});

/**
 * Written out instead of taken from the vocabulary module, so a changed event name there fails
 * these tests.
 */
const READ = 'content: read article';
const TAP = 'content: tap link';
/** What the analytics scope around the whole app adds to every event. */
const SCOPE = { source: 'quiz', 'article id': 1 };

// The app's shape where it matters: the tabs (the shop among them) and the article screen in one stack.
type Params = ParamListBase;
const Main = createNativeStackNavigator<Params>();
const Tabs = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

/**
 * React Navigation creates the screens itself, so markup reaches them through these variables,
 * which must be set before the first render.
 */
let discoverHtml = '';
let articleHtml = '';

function DiscoverScreen() {
  return <Html html={discoverHtml} />;
}

function ShopScreen({ route }: NativeStackScreenProps<Params>) {
  return <Text>{`Shop ${(route.params as { path?: string } | undefined)?.path ?? ''}`}</Text>;
}

/**
 * Provides its own 'article id'. A link spreads the screen's values after the analytics scope's,
 * so on article 7 the event carries 7 and not the 1 from SCOPE.
 */
function ArticleScreen({ route }: NativeStackScreenProps<Params>) {
  const { id } = (route.params as { article: { id: number } }).article;
  return (
    <ScreenTrackingContext.Provider value={{ 'article id': id }}>
      <Text>{`Artikel ${id}`}</Text>
      <Html html={articleHtml} />
    </ScreenTrackingContext.Provider>
  );
}

/**
 * A nested stack is enough here: a shop link addresses the outer route first and names the inner
 * screen in its params, which works the same for any nested navigator.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={ScreenName.Discover} component={DiscoverScreen} />
      <Tabs.Screen name={ScreenName.Shop} component={ShopScreen} />
    </Tabs.Navigator>
  );
}

let client: QueryClient;
/**
 * Reads the client when called, so each test gets the one made for it in beforeEach.
 */
const withCache = (element: ReactElement) => (
  <QueryClientProvider client={client}>
    <AnalyticsContextProvider payload={SCOPE}>{element}</AnalyticsContextProvider>
  </QueryClientProvider>
);

async function renderApp({ discover = '', article = '' }: { discover?: string; article?: string }) {
  discoverHtml = discover;
  articleHtml = article;
  render(
    withCache(
      <NavigationContainer ref={navigation}>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name={TABS_ROUTE} component={TabsScreen} />
          <Main.Screen name={ScreenName.Article} component={ArticleScreen} />
        </Main.Navigator>
      </NavigationContainer>,
    ),
  );
  // The container ref can dispatch and report routes only once the navigator has mounted.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
}

const openArticle = (id: number) => act(() => navigation.dispatch(StackActions.push(ScreenName.Article, { article: { id } })));
/** Lets lookups answer and the cache's batched notifications reach the links. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
/** The link text on the screen in front (screens below stay mounted). */
const press = (text: string) => {
  // Matches come in tree order and a pushed screen is drawn after the ones below it, so the last
  // match is the one in front.
  const links = screen.getAllByText(text);
  fireEvent.press(links[links.length - 1]);
};
const events = () => emit.mock.calls.map(([event]) => event);
const currentRoute = () => navigation.getCurrentRoute();
const link = (href: string | null, text = 'Link') => (href === null ? `<a>${text}</a>` : `<a href="${href}">${text}</a>`);

beforeEach(() => {
  // A fresh cache per test; otherwise the article found for "tomaten" in one test would answer the
  // lookup of the next.
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults } } });
  mockedCallApi.mockReset();
  // By default a lookup stays pending for good, so a test that needs an answer has to say so.
  mockedCallApi.mockImplementation(() => new Promise(() => {}));
  // mockClear empties the recorded calls but keeps the stubbed behaviour, which mockReset would
  // drop.
  for (const spy of [emit, openURL, breadcrumb, logError]) spy.mockClear();
});
afterEach(() => {
  cleanup();
  client.clear();
});

describe('a link of the maker’s site', () => {
  // Both addresses end in "tomaten", with and without www and the magazine folder, so they share
  // one cache key and a single request serves two links.
  test('found as article 42: both events, then the article screen; links to one slug share one lookup', async () => {
    mockedCallApi.mockResolvedValue({ id: 42, title: 'Tomaten' });
    await renderApp({
      discover: `Lies ${link('https://www.sylvaren.de/magazin/tomaten', 'Tomaten')} und ${link('https://sylvaren.de/tomaten', 'mehr')}`,
    });
    await settle();
    expect(mockedCallApi.mock.calls).toEqual([[articleBySlug, { slug: 'tomaten' }, undefined]]);

    press('Tomaten');
    expect(events()).toEqual([
      { name: READ, payload: SCOPE },
      { name: TAP, payload: { ...SCOPE, 'is external': false, 'target article id': 42 } },
    ]);
    expect(currentRoute()).toMatchObject({ name: ScreenName.Article, params: { article: { id: 42 } } });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('opened from an article, the next article stacks on top of it', async () => {
    mockedCallApi.mockResolvedValue({ id: 42 });
    await renderApp({ article: link('https://sylvaren.de/magazin/kartoffeln', 'Kartoffeln') });
    await openArticle(7);
    await settle();
    press('Kartoffeln');
    expect(events()[1]).toEqual({ name: TAP, payload: { ...SCOPE, 'article id': 7, 'is external': false, 'target article id': 42 } });
    // The whole stack is compared, not just the route in front: if the second article replaced the
    // first, article 7 would be missing here.
    const routes = navigation.getRootState()?.routes.map(({ name, params }) => [name, params]);
    expect(routes).toEqual([
      [TABS_ROUTE, undefined],
      [ScreenName.Article, { article: { id: 7 } }],
      [ScreenName.Article, { article: { id: 42 } }],
    ]);
  });

  // The answers are functions, so the rejected promise arises only when the lookup runs and not
  // while the table is built. In all four cases no article id is known, and the link falls through
  // to the branch that opens the address outside.
  test.each([
    ['before the lookup has answered', () => new Promise(() => {})],
    ['after a failed lookup', () => Promise.reject(new ApiError('Unexpected error', { path: articleBySlug.path, status: 404 }))],
    ['when no article was found', () => Promise.resolve(null)],
    ['when the answer has no id', () => Promise.resolve({ title: 'ohne id' })],
  ])('%s opens outside the app', async (_, answer) => {
    mockedCallApi.mockImplementation(answer as () => Promise<never>);
    const url = 'https://sylvaren.de/magazin/tomaten';
    await renderApp({ discover: link(url, 'Tomaten') });
    await settle();
    press('Tomaten');
    expect(events()).toEqual([
      { name: READ, payload: SCOPE },
      { name: TAP, payload: { ...SCOPE, 'is external': true } },
    ]);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(currentRoute()?.name).toBe(ScreenName.Discover);
  });

  // Whether a lookup runs depends on the kind of target and not on the slug, so an empty slug is
  // still sent.
  test('a path ending with "/" looks up the empty slug', async () => {
    await renderApp({ discover: link('https://sylvaren.de/magazin/') });
    await settle();
    expect(mockedCallApi).toHaveBeenCalledWith(articleBySlug, { slug: '' }, undefined);
  });
});

describe('a link into the shop', () => {
  const url = 'https://shop.sylvaren.de/products/tomatenerde?variant=2';

  // The campaign is the article id of the surrounding screen, read back from the address as the
  // text '7'. Outside an article the parameter is left out, and searchParams.get reports that as
  // null.
  test.each([
    ['on the article screen of article 7', 7, '7', { ...SCOPE, 'article id': 7 }],
    ['outside an article screen', undefined, null, SCOPE],
  ])('%s opens the in-app shop with the tracking parameters', async (_, articleId, campaign, payload) => {
    // Both screens carry the same link, so one press helper serves both rows: it takes the
    // article's link if that screen was pushed, else the one on the first screen.
    await renderApp({ discover: link(url, 'Erde'), article: link(url, 'Erde') });
    if (articleId !== undefined) await openArticle(articleId);
    await settle();
    press('Erde');

    expect(events()).toEqual([
      { name: READ, payload },
      { name: TAP, payload: { ...payload, 'is external': false } },
    ]);
    const route = currentRoute();
    expect(route?.name).toBe(ScreenName.Shop);
    const path = new URL((route?.params as { path: string }).path);
    expect(`${path.origin}${path.pathname}`).toBe('https://shop.sylvaren.de/products/tomatenerde');
    // The link's own variant parameter has to survive next to the added tracking parameters.
    expect(Object.fromEntries(path.searchParams)).toMatchObject({ variant: '2', utm_medium: 'article', utm_source: 'app' });
    expect(path.searchParams.get('utm_campaign')).toBe(campaign);
    expect(mockedCallApi).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('other links', () => {
  // Hosts must match as a whole, not by prefix or substring. In the last address the host is
  // evil.example; the text before the @ is only user information.
  test.each([
    ['a foreign host', 'https://example.org/magazin/tomaten'],
    ['a host that only contains the shop’s', 'https://shop.sylvaren.de.evil.example/warenkorb'],
    ['a host that only contains the maker’s', 'https://sylvaren.de.evil.example/magazin/tomaten'],
    ['credentials in front of a foreign host', 'https://shop.sylvaren.de@evil.example/warenkorb'],
  ])('%s: no lookup, no shop, opened outside', async (_, url) => {
    await renderApp({ discover: link(url) });
    await settle();
    press('Link');
    expect(mockedCallApi).not.toHaveBeenCalled();
    expect(events()[1]).toEqual({ name: TAP, payload: { ...SCOPE, 'is external': true } });
    expect(openURL).toHaveBeenCalledWith(url);
    expect(currentRoute()?.name).toBe(ScreenName.Discover);
  });

  // The tap is reported as external before the scheme is checked, so the events are the same
  // whether or not the address is then opened.
  test.each([
    ['mailto:garten@sylvaren.example', true],
    ['tel:+49301234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hallo', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sylvaren://articles/4', false],
    ['/magazin/relativ', false],
  ])('%s is opened outside: %p', async (url, opened) => {
    await renderApp({ discover: link(url) });
    press('Link');
    expect(events()).toEqual([
      { name: READ, payload: SCOPE },
      { name: TAP, payload: { ...SCOPE, 'is external': true } },
    ]);
    if (opened) {
      expect(openURL).toHaveBeenCalledWith(url);
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(breadcrumb).toHaveBeenCalledWith(expect.stringContaining('not opened'), { url });
    }
  });

  // Link compares its url only with the empty string, so the row with blanks also shows that the
  // markup layer hands them over as an empty url.
  test.each([
    ['without href', null],
    ['with an empty href', ''],
    ['with blanks only', '  '],
  ])('a link %s: both events, the second "is empty", and nothing opens', async (_, href) => {
    await renderApp({ discover: link(href) });
    await settle();
    press('Link');
    expect(events()).toEqual([
      { name: READ, payload: SCOPE },
      { name: TAP, payload: { ...SCOPE, 'is external': false, 'is empty': true } },
    ]);
    expect(openURL).not.toHaveBeenCalled();
    expect(mockedCallApi).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(ScreenName.Discover);
  });

  test('a phone that cannot open the address leaves an error report, not a failure', async () => {
    openURL.mockRejectedValueOnce(new Error('No app for the address'));
    await renderApp({ discover: link('https://example.org/') });
    press('Link');
    // The rejection reaches the catch handler only after the press has returned, so the report has
    // to be waited for.
    await settle();
    expect(logError).toHaveBeenCalledWith('Markup link could not be opened', expect.any(Error), { url: 'https://example.org/' });
  });
});

// Without a container the navigation context is empty. The shop link still sends both events and
// then only logs, while the web link needs no navigator and opens as usual.
test('outside a navigator links draw, and in-app targets leave a breadcrumb instead of moving', async () => {
  render(withCache(<Html html={`${link('https://shop.sylvaren.de/cart', 'Warenkorb')} ${link('https://example.org/', 'Web')}`} />));
  fireEvent.press(screen.getByText('Warenkorb'));
  expect(events().map(({ name }) => name)).toEqual([READ, TAP]);
  expect(breadcrumb).toHaveBeenCalledWith('Markup link pressed outside a navigator', { url: 'https://shop.sylvaren.de/cart' });
  fireEvent.press(screen.getByText('Web'));
  expect(openURL).toHaveBeenCalledWith('https://example.org/');
});

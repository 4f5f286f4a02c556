/*
 * Draws snippets of server markup through SimpleHtmlRenderer and checks what appears on screen,
 * what is asked of the API, which events are emitted and where a press leads. The API call, the
 * analytics and the opening of addresses are mocks shared by the tests, so beforeEach wipes the
 * calls they have recorded. A link learns its article id from a lookup that answers later, which
 * is why the link tests let settle pass before they press. The last group leaves the renderer out
 * and draws ArticleLink alone on a fake clock, to count its pending timers.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, type ReactElement } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { analytics } from '../analytics/analytics';
import { AnalyticsContextProvider } from '../analytics/AnalyticsContext';
import { callApi } from '../api/callApi';
import { logger } from '../core/logger';
import { ScreenName, TABS_ROUTE } from '../core/screenNames';
import { ArticleLink } from './ArticleLink';
import { initThemeScope, theme } from '../theme';
import type { BlockRenderer } from './HtmlRenderer';
import { createLinkContext, LinkContext } from './linkContext';
import { MarkupContext } from './MarkupContext';
import type { MarkupRenderer } from './registry';
import { ScreenTrackingContext } from './ScreenTrackingContext';
import { SimpleHtmlRenderer } from './SimpleHtmlRenderer';

// Jest lifts this call above the imports, so the modules under test receive the same mock function
// that is imported here.
jest.mock('../api/callApi', () => ({ callApi: jest.fn() }));

const mockedCallApi = jest.mocked(callApi);
/**
 * The empty implementation keeps events from being sent while their arguments are still recorded
 * for the expectations.
 */
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(logger, 'log').mockImplementation(() => {});
jest.spyOn(logger, 'error').mockImplementation(() => {});

const { ThemeProvider } = initThemeScope();
// A screen's navigation: the product blocks' data loader listens for focus.
const navigation = { dispatch: jest.fn(), navigate: jest.fn(), addListener: () => () => {}, isFocused: () => true };

/**
 * Each call makes a new QueryClient, so a product reply cached in one test cannot answer another.
 * The expected payloads show where a key came from: 'source' is given by the analytics context,
 * 'article id' 42 by the screen tracking.
 */
function draw(html: string, renderers?: Record<string, MarkupRenderer>): ReactElement {
  // The product blocks load their products through the query cache.
  return (
    <QueryClientProvider client={new QueryClient()}>
      <ThemeProvider>
        <NavigationContext.Provider value={navigation as never}>
          <AnalyticsContextProvider payload={{ source: 'plant' }}>
            <ScreenTrackingContext.Provider value={{ 'article id': 42 }}>
              <SimpleHtmlRenderer html={html} renderers={renderers} />
            </ScreenTrackingContext.Provider>
          </AnalyticsContextProvider>
        </NavigationContext.Provider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/** Lets the lookup answer and the links' 50 ms checks see it. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));
/**
 * flatten gives undefined for an element without a style; the empty object keeps the "in" check of
 * styledAncestor from throwing.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) ?? {};
/** The nearest ancestor whose style names `key`. */
function styledAncestor(text: string, key: string) {
  // The climb starts at the parent of the found element and stops at the first style that has the
  // key, whatever its value. If the root is passed without a match, the result is an empty style
  // rather than an error.
  let node = screen.getByText(text).parent;
  while (node && !(key in styleOf(node))) node = node.parent;
  return node ? styleOf(node) : {};
}

beforeEach(() => {
  // A reset also drops the reply set by the previous test, so each test must set its own. The
  // other mocks are only cleared, because they have to keep their harmless implementations.
  mockedCallApi.mockReset();
  emit.mockClear();
  openURL.mockClear();
  navigation.dispatch.mockClear();
  navigation.navigate.mockClear();
});

/**
 * Mixes valid tags with made-up sizes, colours and variants, empty attributes and tags outside the
 * vocabulary. The handles ",,a, b" split into two empty pieces, "a" and "b", of which the request
 * may carry just the last two.
 */
const EVERY_TAG = `
<box theme="dark" auto rounded="leaf tl quatsch" rounded-size="riesig" debug bg="primary" mt="gigantisch" px="m">
  <heading title="" variant="h99" color="nichtfarbe" mb="s">x</heading>
  <p m="zu-viel" mb="" color="#ff0000">Erster <strong>fetter</strong> <em>Absatz</em> H<sub>2</sub>O m<sup>2</sup><br/>Zeile</p>
  <text bg="gray100" style="color: blue; margin: -5px">Freier Text</text>
  <section open="">Abschnitt offen</section>
  <section title="Pflege">Abschnitt zu</section>
  <div><ul><li>Eins</li></ul><ol><li>Zwei</li></ol></div>
  <img src="javascript:alert(1)" />
  <a>Ohne Adresse</a>
  <span>Weg span</span><h2>Weg h2</h2><table><tr><td>Weg Tabelle</td></tr></table><iframe src="https://x">Weg iframe</iframe>
  <script>Weg Skript</script>
  <product-carousel handles=",,a, b" order="x"></product-carousel>
  <related-articles join="zipper" query=""></related-articles>
</box>`;

test('every tag of the vocabulary, malformed attributes included, draws without failing', async () => {
  mockedCallApi.mockResolvedValue({ ids: [] });
  expect(() => render(draw(EVERY_TAG))).not.toThrow();
  // Two titles are lacking in the markup: the heading's is empty and the open section has none.
  expect(screen.getAllByText('Fehlender Titel')).toHaveLength(2);
  expect(screen.getByText('fetter')).toBeTruthy();
  expect(screen.getByText('Freier Text')).toBeTruthy();
  expect(screen.getByText('Eins')).toBeTruthy();
  // The inexact match also finds a dropped text that has been merged into a longer one.
  for (const dropped of ['Weg span', 'Weg h2', 'Weg Tabelle', 'Weg iframe', 'Weg Skript']) {
    expect(screen.queryByText(dropped, { exact: false })).toBeNull();
  }
  // No maker links, so no article lookup; the carousel asks for its handles, the empty ones left out.
  expect(mockedCallApi.mock.calls.map(([endpoint, params]) => [endpoint.path, params])).toEqual([
    ['api/v2/products/list', expect.objectContaining({ handles: ['a', 'b'] })],
  ]);
  // Once the lazily loaded blocks are there (compiled on first use: slow on a cold test cache),
  // the carousel (a reply without products) and the related articles (no texts) find nothing, and the box goes.
  await waitFor(() => expect(screen.queryByText('Freier Text')).toBeNull(), { timeout: 15000 });
});

// A paragraph has a bottom margin of "m" by default. The rows show that "m" and "mb" both replace
// it, and that an unknown size such as "riesig" leaves it as it was.
test.each([
  ['<p>Absatz</p>', { marginBottom: theme.spacing.m }],
  ['<p m="s">Absatz</p>', { margin: theme.spacing.s, marginBottom: theme.spacing.s }],
  ['<p mb="xl">Absatz</p>', { marginBottom: theme.spacing.xl }],
  ['<p mt="riesig">Absatz</p>', { marginBottom: theme.spacing.m }],
])('%s: spacing', (html, expected) => {
  render(draw(html));
  // Exactly these margins: a made-up size adds none.
  const style = styledAncestor('Absatz', 'marginBottom');
  // Picking out every key that starts with "margin" makes an unexpected side margin fail the
  // comparison, while other styles of the ancestor do not matter.
  const margins = Object.fromEntries(Object.entries(style).filter(([key]) => key.startsWith('margin')));
  expect(margins).toEqual(expected);
});

// The attribute counts by being there: open="" starts the section open although its value is
// empty, and the section without it does not draw its content. The section is open at first, so
// two presses report "closed" and then "opened".
test('a section starts as its attribute says and reports each press', () => {
  render(draw('<section title="Pflege" open="">Gießen</section><section>Zu</section>'));
  expect(screen.getByText('Gießen')).toBeTruthy();
  expect(screen.queryByText('Zu')).toBeNull();
  fireEvent.press(screen.getByText('Pflege'));
  fireEvent.press(screen.getByText('Pflege'));
  // Toggle payloads hold no 'article id': the screen tracking keys are expected on link events,
  // not on these.
  const toggles = emit.mock.calls.filter(([event]) => event.name === 'component: section toggle');
  expect(toggles.map(([event]) => event.payload)).toEqual([
    { source: 'plant', section: 'Pflege', action: 'closed' },
    { source: 'plant', section: 'Pflege', action: 'opened' },
  ]);
});

/** A block that has nothing to show. */
const Empty: BlockRenderer = (_a, _c, _s, { key }) => <HideBox key={key} />;
/**
 * A component of its own, because hooks need one, and placed inside the box it reads that box's
 * context. Hiding waits for the effect, so the enclosing box is not changed in the middle of a
 * draw.
 */
function HideBox() {
  const context = useContext(MarkupContext);
  useEffect(() => context.hide(), [context]);
  return null;
}

// The same block stands once inside a box and once outside. The first takes the box and its
// heading away; the second finds just the default context, so the heading beside it must stay.
test('a box whose block finds nothing disappears with its heading; outside a box nothing hides', () => {
  render(
    draw('<box><heading title="Passende Artikel"></heading><leer></leer></box><heading title="Draußen"></heading><leer></leer>', {
      leer: Empty,
    }),
  );
  expect(screen.queryByText('Passende Artikel')).toBeNull();
  expect(screen.getByText('Draußen')).toBeTruthy();
});

test('a caller renderer replaces the registry entry of its name', () => {
  // This renderer ignores its children, so "Innen" is not part of what it draws.
  const box: BlockRenderer = (_a, children, _s, { key }) => <Text key={key}>Eigene Box</Text>;
  render(draw('<box><text>Innen</text></box>', { box }));
  expect(screen.getByText('Eigene Box')).toBeTruthy();
});

describe('links', () => {
  // One link for each way a press can go: two article addresses for the lookup, two shop addresses
  // with and without tracking of their own, a foreign site, and a scheme that must not be opened.
  const LINKS = `<p>
    <a href="https://www.sylvaren.de/magazin/rosen-schneiden">Rosen</a>
    <a href="https://www.sylvaren.de/ratgeber/tomaten">Tomaten</a>
    <a href="https://shop.sylvaren.de/duenger?utm_medium=newsletter">Dünger</a>
    <a href="https://shop.sylvaren.de/erde">Erde</a>
    <a href="https://example.com/beet">Beet</a>
    <a href="intent://scan#Intent;end">App</a>
  </p>`;

  test('one lookup per body; an article link opens the article', async () => {
    // The ids answer the slugs by position: "rosen-schneiden" is article 17, "tomaten" has none.
    mockedCallApi.mockResolvedValue({ ids: [17, null] });
    render(draw(LINKS));
    await settle();
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
    // Just the two article links give slugs, in the order of the text; the shop and foreign links
    // are left out.
    expect(mockedCallApi.mock.calls[0][1]).toEqual({ article: { id: 0 }, slugs: ['rosen-schneiden', 'tomaten'] });

    fireEvent.press(screen.getByText('Rosen'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: ScreenName.Article, params: { article: { id: 17 } } } }),
    );
    expect(emit.mock.calls.map(([event]) => [event.name, event.payload])).toEqual([
      ['content: read article', { source: 'plant', 'article id': 42 }],
      ['content: tap link', { source: 'plant', 'article id': 42, 'is external': false, 'target article id': 17 }],
    ]);
  });

  // Tracking is added without overwriting what the address has: "Erde" gets utm_medium=article,
  // "Dünger" keeps its newsletter value. The campaign 42 is the article id of the screen tracking
  // that draw provides.
  test.each([
    ['Erde', 'https://shop.sylvaren.de/erde?utm_source=app&utm_medium=article&didomiConfig.notice.enable=false&utm_campaign=42'],
    ['Dünger', 'https://shop.sylvaren.de/duenger?utm_medium=newsletter&utm_source=app&didomiConfig.notice.enable=false&utm_campaign=42'],
  ])('the shop link %s opens the shop tab with tracking', async (label, path) => {
    mockedCallApi.mockResolvedValue({ ids: [] });
    render(draw(LINKS));
    await settle();
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(TABS_ROUTE, { screen: ScreenName.Shop, params: { path } });
    // A shop link emits no 'content: tap link', unlike the article and outside links.
    expect(emit.mock.calls.map(([event]) => event.name)).toEqual(['content: read article']);
  });

  // "Tomaten" is an article address whose lookup answered null, so it falls back to opening
  // outside. "App" has the intent scheme: nothing opens, yet the tap is still reported.
  test.each([
    ['Beet', true],
    ['Tomaten', true],
    ['App', false],
  ])('%s opens outside the app only with a web, mail or phone scheme', async (label, opens) => {
    mockedCallApi.mockResolvedValue({ ids: [17, null] });
    render(draw(LINKS));
    await settle();
    fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(emit.mock.calls.map(([event]) => event.name)).toEqual(['content: read article', 'content: tap link']);
  });

  test('a body without maker links asks nothing; a new body asks anew', async () => {
    const { rerender } = render(draw('<p><a href="https://example.com/">Woanders</a></p>'));
    await settle();
    expect(mockedCallApi).not.toHaveBeenCalled();
    mockedCallApi.mockResolvedValue({ ids: [3] });
    // The tree has the same shape as before, so the mounted renderer stays and merely sees a new
    // html. That is the case in which it must replace its link context.
    rerender(draw('<p><a href="https://www.sylvaren.de/magazin/hochbeet">Hochbeet</a></p>'));
    await settle();
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
  });
});

describe('a link whose body never finishes parsing', () => {
  // The fake clock makes pending timers countable. The real one has to come back afterwards,
  // because settle waits on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stops checking for its id once it is gone or its body is replaced', async () => {
    // Nothing calls this context's onParsed, so the link goes on checking for its id.
    const first = createLinkContext(0);
    const link = (context: ReturnType<typeof createLinkContext>) => (
      <LinkContext.Provider value={context}>
        <ArticleLink url="https://www.sylvaren.de/magazin/rosen">Rosen</ArticleLink>
      </LinkContext.Provider>
    );
    const { rerender, unmount } = render(link(first));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // After 500 ms, about ten checks of 50 ms, a single timer is pending: each check sets up at
    // most one successor.
    expect(jest.getTimerCount()).toBe(1);
    rerender(link(createLinkContext(0)));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Still one: the new context has started its own check and the old one has ended. Had the old
    // check gone on, there would be two.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('outside any body a link waits for nothing and follows the outside branch', async () => {
    render(<ArticleLink url="https://example.com/beet">Beet</ArticleLink>);
    // Advancing by 0 ms lets effects and settled promises run without giving a later check time to
    // fire.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByText('Beet'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/beet');
  });
});

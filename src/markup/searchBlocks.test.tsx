/*
 * Draws the two search-backed tags from HTML strings and checks what reaches the screen, the
 * search client and the navigation. A test sets the fake search's answers first, then draws, then
 * waits, because the views load lazily and the hits arrive asynchronously. The recorded search
 * requests and the navigate mock are shared between tests, so both are emptied before each one.
 * Markup attributes are tried against the context values that stand in for them, and empty results
 * against the box around the block.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { analytics } from '../analytics/analytics';
import { callApi } from '../api/callApi';
import { answerSearches, resetFakeSearch, searchRequests } from '../testSupport/api/search';
import type { Article } from '../articles/types';
import { logger } from '../core/logger';
import { ScreenName } from '../core/screenNames';
import { initThemeScope } from '../theme';
import { HideableRelatedArticles } from './RelatedArticles';
import { RelatedArticlesContext, SimilarImagesContext, type SimilarImagesContextValue } from './searchContexts';
import { SimpleHtmlRenderer } from './SimpleHtmlRenderer';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('meilisearch', () => require('../testSupport/api/search').fakeMeilisearch);

// The blocks' code arrives lazily, and is compiled on first use: on a cold test cache that takes
// longer than the waits' usual second.
configure({ asyncUtilTimeout: 15000 });
jest.mock('../api/callApi', () => ({ callApi: jest.fn() }));

jest.mocked(callApi).mockResolvedValue({});
jest.spyOn(analytics, 'emit').mockImplementation(() => {});
jest.spyOn(logger, 'log').mockImplementation(() => {});
jest.spyOn(logger, 'error').mockImplementation(() => {});

const { ThemeProvider } = initThemeScope();
/**
 * addListener has to return a function, because navigation hooks use its result as their effect's
 * cleanup.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), addListener: () => () => {}, isFocused: () => true };

/**
 * A new QueryClient per call keeps one test's cached hits out of the next; "Tomate" is searched in
 * several tests with different answers.
 */
function draw(element: ReactElement) {
  return render(
    <QueryClientProvider client={new QueryClient()}>
      <ThemeProvider>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={{ key: 'r', name: ScreenName.Plant } as never}>{element}</NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </ThemeProvider>
    </QueryClientProvider>,
  );
}

const article = (id: number, title: string): Article => ({ id, type: 'other', title });
const A = article(1, 'Tomaten ausgeizen');
const B = article(2, 'Tomaten düngen');
/**
 * The id equals the digits "123" used as a search text below, so this is the article an id lookup
 * should find.
 */
const C = article(123, 'Tomaten ernten');
/**
 * Throws while no FlatList is drawn, so it belongs inside waitFor, which retries until the
 * carousel is there.
 */
const carouselTitles = () => (screen.UNSAFE_getByType(FlatList).props.data as Article[]).map((a) => a.title);

beforeEach(() => {
  resetFakeSearch();
  navigation.navigate.mockClear();
});

describe('related articles', () => {
  test('each text is searched, digits by id, and the hits zipped into one carousel; "CONCAT" counts as absent', async () => {
    // The fake chooses by query text alone. The digits are sent with an empty query and an id
    // filter, so they land in the second branch and get C.
    answerSearches(({ query }) => (query === 'Tomate' ? [A, B] : [C]));
    draw(
      <SimpleHtmlRenderer
        html={'<box><heading title="Passende Artikel"></heading><related-articles join="CONCAT" query="Tomate, 123"></related-articles></box>'}
      />,
    );
    // Zipping takes the first hit of each list, then the second: [A, B] and [C] give A, C, B.
    // Plain concatenation would give A, B, C, so this order shows that "CONCAT" was not accepted
    // as a join.
    await waitFor(() => expect(carouselTitles()).toEqual([A.title, C.title, B.title]));
    expect(screen.getByText('Passende Artikel')).toBeTruthy();
    // Each text makes its own request, in the order written; the blank after the comma is not part
    // of the second text.
    expect(searchRequests.map((r) => [r.query, r.options.limit])).toEqual([
      ['Tomate', 10],
      ['', 10],
    ]);
    // The publishedAt bound may be any number, while the anchors pin the remaining conditions and
    // their order, so an added or dropped condition fails here.
    expect(searchRequests[1].options.filter).toMatch(/^publishedAt <= \d+ AND type = 'other' AND id = 123$/);
  });

  test('"concat" in lower case joins list after list', async () => {
    answerSearches(({ query }) => (query === 'Tomate' ? [A, B] : [C]));
    draw(<SimpleHtmlRenderer html={'<related-articles join="concat" query="Tomate,123"></related-articles>'} />);
    // The same two lists as in the zip test, now one after the other: [A, B] followed by [C].
    await waitFor(() => expect(carouselTitles()).toEqual([A.title, B.title, C.title]));
  });

  test('an empty "query" takes the texts of the context', async () => {
    answerSearches(() => [A]);
    draw(
      <RelatedArticlesContext.Provider value={{ query: ['Rose', 'Rosa canina'] }}>
        <SimpleHtmlRenderer html={'<related-articles query=""></related-articles>'} />
      </RelatedArticlesContext.Provider>,
    );
    // Both searches answer with A, yet the carousel holds it once: a duplicate hit is dropped when
    // the lists are joined.
    await waitFor(() => expect(carouselTitles()).toEqual([A.title]));
    expect(searchRequests.map((r) => r.query)).toEqual(['Rose', 'Rosa canina']);
  });

  test.each([
    ['no hits', ['Tomate']],
    ['texts of blanks only', ['  ']],
    ['no texts at all', []],
  ])('%s: the box disappears with its heading', async (_what, query) => {
    // Signals that loading has ended, with an empty list too. The tag's own renderer passes no
    // onLoaded, so the test replaces that renderer to hand it in.
    const onLoaded = jest.fn();
    draw(
      <RelatedArticlesContext.Provider value={{ query }}>
        <SimpleHtmlRenderer
          html={'<box><heading title="Passende Artikel"></heading><related-articles></related-articles></box>'}
          renderers={{
            'related-articles': (_attributes, _children, _style, { key }) => <HideableRelatedArticles key={key} onLoaded={onLoaded} />,
          }}
        />
      </RelatedArticlesContext.Provider>,
    );
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith([]));
    expect(screen.queryByText('Passende Artikel')).toBeNull();
  });

  // The block is drawn without the HTML renderer, so there is no box for it to hide; it must cope
  // with that and draw nothing itself.
  test('outside a box, finding nothing hides nothing else', async () => {
    const onLoaded = jest.fn();
    draw(
      <>
        <HideableRelatedArticles query={['Tomate']} onLoaded={onLoaded} />
      </>,
    );
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith([]));
    // Null for the whole tree: the block leaves no empty wrapper behind.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('similar images', () => {
  // Joined with a comma and a blank in the markup below; the gallery must get back exactly these
  // five strings, without the blanks.
  const FIVE = [1, 2, 3, 4, 5].map((n) => `https://bilder.sylvaren.test/mehltau-${n}.jpg`);
  const withContext = (value: SimilarImagesContextValue, html: string) => (
    <SimilarImagesContext.Provider value={value}>
      <SimpleHtmlRenderer html={html} />
    </SimilarImagesContext.Provider>
  );

  test('five pictures show three; a press on the second opens the gallery at position 1 of all five', async () => {
    draw(
      <SimpleHtmlRenderer
        html={`<similar-images images="${FIVE.join(', ')}" title="Ähnliche Bilder" description="So sieht Mehltau aus"></similar-images>`}
      />,
    );
    // The find query waits for the lazily loaded view; a get query would fail on the first render.
    const thumbnails = await screen.findAllByTestId('similarImage');
    expect(thumbnails).toHaveLength(3);
    expect(screen.getByText('Ähnliche Bilder')).toBeTruthy();
    expect(screen.getByText('So sieht Mehltau aus')).toBeTruthy();
    fireEvent.press(thumbnails[1]);
    // The gallery gets all five pictures, not the three on show, and a position counted from zero,
    // so the second thumbnail is 1.
    expect(navigation.navigate).toHaveBeenCalledWith(ScreenName.Gallery, { images: FIVE, position: 1 });
  });

  test('without attributes the context gives pictures, title and description', async () => {
    draw(withContext({ images: FIVE.slice(0, 2), title: 'Echter Mehltau', description: 'Weißer Belag' }, '<similar-images></similar-images>'));
    // With fewer than three pictures, all of them are shown.
    expect(await screen.findAllByTestId('similarImage')).toHaveLength(2);
    expect(screen.getByText('Echter Mehltau')).toBeTruthy();
    expect(screen.getByText('Weißer Belag')).toBeTruthy();
  });

  test('no pictures anywhere: the box disappears with its heading', async () => {
    draw(
      withContext(
        { images: [], title: null, description: null },
        '<box><heading title="Ähnliche Bilder"></heading><similar-images images=""></similar-images></box>',
      ),
    );
    // The heading can stay on screen until the lazy block has loaded and reported that it is
    // empty, hence the wait.
    await waitFor(() => expect(screen.queryByText('Ähnliche Bilder')).toBeNull());
  });

  test('no pictures and no box around it: the block shows nothing, not even its title', async () => {
    // One title comes from the attribute and another from the context, so the checks below cover
    // both sources.
    draw(withContext({ images: [], title: 'Aus dem Kontext', description: null }, '<p>Text</p><similar-images title="Ähnliche Bilder"></similar-images>'));
    await screen.findByText('Text');
    expect(screen.queryByText('Ähnliche Bilder')).toBeNull();
    expect(screen.queryByText('Aus dem Kontext')).toBeNull();
  });
});

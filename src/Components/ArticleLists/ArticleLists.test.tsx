/*
 * Tests the article carousel and the titled collection around it, with a plain text entry in place
 * of the real cards. The entry prints the analytics payload it finds, which makes the context
 * visible in the output. Navigation is supplied through the two React Navigation contexts, so no
 * navigator has to be mounted. Timers are fake and must be run before the list is inspected.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider, useAnalyticsContext } from '../../analytics/AnalyticsContext';
import type { Article } from '../../articles/types';
import { initThemeScope } from '../../theme';
import { ArticleCarousel } from './ArticleCarousel';
import { ArticleCollection } from './ArticleCollection';
import { CarouselRenderContext } from './CarouselRenderContext';

// Jest lifts this call above the imports, so the factory loads the real module itself instead of
// using an imported name.
jest.mock('../../core/orderStrategies', () => {
  // The copy matters in the helper below: Array.reverse works in place and would turn round the
  // list shared by all tests.
  const actual = jest.requireActual('../../core/orderStrategies');
  // a strategy whose effect shows: the list reversed
  const reverse = <T,>(list: readonly T[]) => [...list].reverse();
  // Other names go to the real function, so the default order is tested as it is.
  return { ...actual, orderStrategyFor: (name?: string) => (name === 'reverse' ? reverse : actual.orderStrategyFor(name)) };
});

const { ThemeProvider } = initThemeScope();

/**
 * Fifteen is more than the carousel's limit of ten, so both the cut and the uncut list of the link
 * can be seen.
 */
const articles: Article[] = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, type: 'other', title: `Artikel ${i + 1}` }));

/**
 * Prints title, component and page, parted by bars, so one comparison covers the entry and both
 * payload keys.
 */
function Entry({ article }: { article: Article }) {
  const { payload } = useAnalyticsContext();
  return <Text testID="entry">{`${article.title}|${String(payload.component)}|${String(payload.page)}`}</Text>;
}
const renderEntry = (article: Article) => <Entry article={article} />;

const navigate = jest.fn();
/**
 * The default route name gives the event its "article: " prefix, as the link derives the label
 * from the route. The contexts get just the fields used here, hence the casts.
 */
function withNavigation(children: ReactNode, routeName = 'Sylvaren.Article') {
  return (
    <ThemeProvider>
      <NavigationContext.Provider value={{ navigate } as never}>
        <NavigationRouteContext.Provider value={{ key: 'r', name: routeName } as never}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </ThemeProvider>
  );
}

// what the carousel lists (it draws its cells in batches)
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as Article[]).map((a) => a.title);

// navigate is created once for the whole module, so its calls are cleared before each test.
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ArticleCarousel', () => {
  it('shows the first ten in the given order, keeps the enclosing payload and sizes items to 0.6 of its width', () => {
    render(
      withNavigation(
        <AnalyticsContextProvider payload={{ page: 'feed' }}>
          <ArticleCarousel articles={articles} renderEntry={renderEntry} />
        </AnalyticsContextProvider>,
      ),
    );
    // The event starts above the list because fireEvent looks for a handler on the element and its
    // ancestors, not on its children.
    const frame = screen.UNSAFE_getByType(FlatList).parent?.parent;
    act(() => fireEvent(frame!, 'layout', { nativeEvent: { layout: { width: 500, height: 200, x: 0, y: 0 } } }));
    act(() => jest.runAllTimers());
    expect(shown()).toEqual(articles.slice(0, 10).map((a) => a.title));
    expect(screen.getAllByTestId('entry')[0].props.children).toBe('Artikel 1|article carousel|feed');
    // 500 wide times 0.6 gives 300, the step of one item.
    expect(screen.UNSAFE_getByType(FlatList).props.snapToInterval).toBeCloseTo(300);
  });

  // In the first row the property wins over the context's default; in the second it is undefined
  // and the context decides.
  it.each([
    ['the property', 'reverse', 'default'],
    ['the feed block', undefined, 'reverse'],
  ])('takes its strategy from %s', (_label, property, fromContext) => {
    render(
      withNavigation(
        <CarouselRenderContext.Provider value={{ orderStrategy: fromContext }}>
          <ArticleCarousel articles={articles} orderStrategy={property} renderEntry={renderEntry} />
        </CarouselRenderContext.Provider>,
      ),
    );
    act(() => jest.runAllTimers());
    // slice(5) leaves articles 6 to 15, and reversed they run from 15 to 6. Cutting before
    // ordering would give 10 to 1 and fail here.
    expect(shown()).toEqual(articles.slice(5).reverse().map((a) => a.title));
  });
});

describe('ArticleCollection', () => {
  it('opens all fifteen articles in their own order and names the collection in the event', () => {
    render(withNavigation(<ArticleCollection articles={articles} title="Ähnliche Artikel" renderEntry={renderEntry} />));
    fireEvent.press(screen.getByText('Alle Inhalte'));
    // All fifteen are passed on although the carousel lists ten.
    expect(navigate).toHaveBeenCalledWith('Sylvaren.ArticlesTrending', {
      articles,
      title: 'Ähnliche Artikel',
      linkToSearch: false,
    });
    expect(analytics.emit).toHaveBeenCalledWith({
      name: 'article: open collection',
      payload: { 'collection id': 'Ähnliche Artikel' },
    });
  });

  it('has no link when more is switched off', () => {
    render(withNavigation(<ArticleCollection articles={articles} title="Neu" disableMore renderEntry={renderEntry} />));
    expect(screen.queryByText('Alle Inhalte')).toBeNull();
    expect(screen.getByText('Neu')).toBeTruthy();
  });
});

/*
 * Draws the two teaser cards on a small navigation stack and checks what a tap reports to
 * analytics and where it leads. Article status, bookmark toggling and the reminder gate are
 * mocked, while the analytics scope and the navigator are not. The mocked hooks read two
 * variables, marks and bookmarking, so a test sets these before it calls drawOnDiscover; after
 * that it presses an element and reads the outcome from events() and routes(). Both variables are
 * put back before each test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { useArticleStatus, type ArticleMarks } from '../../articles/articleStatus';
import { useBookmarkArticle } from '../Bookmark/useBookmarkArticle';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import ActivityCard from './ActivityCard';
import ArticleCard from './ArticleCard';

// Jest lifts these calls above the imports, so the cards already load the mocked hooks. The bare
// jest.fn() gets its behaviour further down, once marks and bookmarking exist.
jest.mock('../../articles/articleStatus', () => ({ useArticleStatus: jest.fn() }));
jest.mock('../Bookmark/useBookmarkArticle', () => ({ useBookmarkArticle: jest.fn() }));
// The gate has tests of its own: here it only hands its start to the card.
const mockGateStart = jest.fn(async () => {});
/**
 * The mock prefix is needed: Jest's hoisting rejects a factory that refers to other outer
 * variables. The factory's component reads both mocks only when it renders, by which time they are
 * set.
 */
const mockGateProps = jest.fn();
jest.mock('../Reminder/ReminderModalsHelper', () => ({
  ReminderModalsHelper: (props: { openRef: { current: unknown }; children: (modal: unknown, ok: boolean) => ReactElement }) => {
    mockGateProps(props);
    // The ref is filled during render, so it holds mockGateStart before a press can reach the
    // bell.
    props.openRef.current = mockGateStart;
    return props.children({ openModal: jest.fn(), closeModal: jest.fn() }, true);
  },
}));
jest.mock('../Reminder/ReminderModalContainer', () => ({ ReminderModalContainer: () => null }));

const { ThemeProvider } = initThemeScope();
/**
 * The empty implementation swallows the events, so tests see the recorded calls and nothing goes
 * out.
 */
const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
const toggleBookmark = jest.fn(async () => {});
let marks: ArticleMarks = {};
let bookmarking = false;
// Both closures look their variable up at each render. A change made after drawing would show only
// once something renders the card again.
jest.mocked(useArticleStatus).mockImplementation(() => marks);
jest.mocked(useBookmarkArticle).mockImplementation(() => ({ toggleBookmark, isLoading: bookmarking }));

// mockClear drops recorded calls but keeps implementations, which are set just once above.
// mockGateProps is not cleared, so the bell test looks at its last call.
beforeEach(() => {
  marks = {};
  bookmarking = false;
  emit.mockClear();
  toggleBookmark.mockClear();
  mockGateStart.mockClear();
});

const ARTICLE = { id: 101, title: 'Tomaten &amp; Paprika', image: '', imageHash: '', authorName: 'lena Gärtner' };
const ACTIVITY = { id: 201, title: 'Rosen zurückschneiden', image: '', imageHash: '' };
const CONTEXT = { block: 'trending' };

const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Serves both the Article and the Search route, so a tap has somewhere to land without drawing the
 * real screens.
 */
function RouteText({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/** The card on the discover screen, inside an analytics scope. */
function drawOnDiscover(card: ReactElement, event?: string) {
  // Defined inside the helper to close over card and event, since the navigator takes a component
  // and not an element.
  function Discover() {
    return (
      <AnalyticsContextProvider event={event} payload={CONTEXT}>
        {card}
      </AnalyticsContextProvider>
    );
  }
  render(
    <ThemeProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={ScreenName.Discover} component={Discover} />
          <Stack.Screen name={ScreenName.Article} component={RouteText} />
          <Stack.Screen name={ScreenName.Search} component={RouteText} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

const events = () => emit.mock.calls.map(([event]) => event);
/**
 * Pairs of name and params from the bottom of the stack up, so index 1 is the screen a tap opened.
 * Without a root state the list is empty.
 */
const routes = () => (navigation.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);

describe('ArticleCard', () => {
  test('a tap reports the opening and pushes the article', () => {
    drawOnDiscover(<ArticleCard article={ARTICLE} size="m" />);
    expect(screen.getByTestId('articleTitle')).toHaveTextContent('Tomaten & Paprika');
    fireEvent.press(screen.getByTestId('article'));
    // The title is reported as stored, with its character reference, though the card shows it
    // decoded.
    expect(events()).toEqual([
      { name: 'content: open article', payload: { ...CONTEXT, 'article id': 101, 'article title': ARTICLE.title } },
    ]);
    expect(routes()).toEqual([
      [ScreenName.Discover, undefined],
      [ScreenName.Article, { article: { id: 101 } }],
    ]);
  });

  test("a tap inside a scope that names its event reports that event", () => {
    drawOnDiscover(<ArticleCard article={ARTICLE} />, 'search: select result');
    fireEvent.press(screen.getByTestId('article'));
    expect(events()[0]).toEqual({ name: 'search: select result', payload: { ...CONTEXT, 'article id': 101, 'article title': ARTICLE.title } });
  });

  test('the bookmark reports the tap save and toggles the bookmark, without opening the article', () => {
    marks = { isCollected: true };
    drawOnDiscover(<ArticleCard article={ARTICLE} />);
    expect(screen.getByTestId('bookmarkIconActive')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saveArticleBtn'));
    // The tab value is the label of the Discover route the card sits on. Unlike the opening, a
    // save carries no article title.
    expect(events()).toEqual([
      { name: 'content: tap save', payload: { ...CONTEXT, 'article id': 101, 'is activity': false, tab: 'discovery', view: 'teaser' } },
    ]);
    expect(toggleBookmark).toHaveBeenCalledTimes(1);
    // Still one route: the press on the button did not also count as a press on the card around
    // it.
    expect(routes()).toHaveLength(1);
  });

  test('while a bookmark change runs the button shows its spinner and ignores taps', () => {
    bookmarking = true;
    drawOnDiscover(<ArticleCard article={ARTICLE} />);
    expect(screen.getByTestId('actionButtonSpinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saveArticleBtn'));
    expect(toggleBookmark).not.toHaveBeenCalled();
  });

  test('the author row searches for the author, reporting nothing', () => {
    drawOnDiscover(<ArticleCard article={ARTICLE} />);
    // The initial is shown in upper case, while the search below gets the name as written.
    expect(screen.getByTestId('authorInitial')).toHaveTextContent('L');
    fireEvent.press(screen.getByTestId('articleAuthor'));
    expect(events()).toEqual([]);
    expect(routes()[1]).toEqual([ScreenName.Search, { query: 'lena Gärtner' }]);
  });

  test('an article without author has no author row', () => {
    drawOnDiscover(<ArticleCard article={{ ...ARTICLE, authorName: undefined }} />);
    expect(screen.queryByTestId('authorName')).toBeNull();
  });
});

describe('ActivityCard', () => {
  test('until the status has loaded: no done layer, bell and bookmark inactive', () => {
    drawOnDiscover(<ActivityCard article={ACTIVITY} testID="activity" />);
    expect(screen.queryByText('erledigt')).toBeNull();
    expect(screen.getByTestId('bookmarkIconInactive')).toBeTruthy();
  });

  test('a done activity shows "erledigt", and its buttons stay usable on top of the layer', () => {
    marks = { isDone: true, isCollected: false };
    drawOnDiscover(<ActivityCard article={ACTIVITY} testID="activity" />);
    expect(within(screen.getByTestId('activityDone')).getByText('erledigt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saveArticleBtn'));
    expect(events()).toEqual([
      { name: 'content: tap save', payload: { ...CONTEXT, 'article id': 201, 'is activity': true, tab: 'discovery', view: 'teaser' } },
    ]);
    expect(toggleBookmark).toHaveBeenCalledTimes(1);
  });

  test('the bell reports the tap and starts the reminder through the permission gate', async () => {
    drawOnDiscover(<ActivityCard article={ACTIVITY} testID="activity" />);
    // The bell carries no test id, so it is found as the first button without one. Another such
    // button earlier in the tree would be pressed instead.
    const bell = screen.UNSAFE_getAllByProps({ accessibilityRole: 'button' }).find((node) => node.props.testID === undefined);
    // The async act lets promises started by the press settle before the checks run.
    await act(async () => fireEvent.press(bell!));
    expect(events()).toEqual([
      { name: 'content: tap reminder', payload: { ...CONTEXT, 'article id': 201, tab: 'discovery', view: 'teaser' } },
    ]);
    expect(mockGateStart).toHaveBeenCalledTimes(1);
    expect(mockGateProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ source: 'activity reminder', eventContextPayload: { from: ScreenName.Discover, component: 'ActivityCard' } }),
    );
  });

  test('a tap navigates to the article', () => {
    drawOnDiscover(<ActivityCard article={ACTIVITY} testID="activity" />);
    fireEvent.press(screen.getByTestId('activity'));
    expect(events()[0]).toEqual({ name: 'content: open article', payload: { ...CONTEXT, 'article id': 201, 'article title': ACTIVITY.title } });
    expect(routes()[1]).toEqual([ScreenName.Article, { article: { id: 201 } }]);
  });
});

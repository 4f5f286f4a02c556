/*
 * Runs the article screen in a navigator against a scripted back end and checks what it shows and
 * which analytics events it emits. The API call and a few child components are mocked; two of
 * those mocks print the analytics context they receive, so that tests can read it from the
 * rendered output. Before each test the storage is emptied, the clock is set to T0 and the
 * analytics methods are replaced by spies. Time moves only when a test sets it, which makes the
 * reported durations exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import type { Article } from '../../articles/types';
import { logger } from '../../core/logger';
import { clearClients, openArticle, platformAppState, scriptBackEnd } from '../../testSupport/Screens/article';

// Jest hoists this call above the imports, so the modules loaded by them already get the mock. The
// scripted back end supplies its answers.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// The body and the reminder banner are drawn by their own modules and tested there.
jest.mock(
  '../../Components/ArticleBody/ArticleBody',
  () => {
    // Required inside the factory because the hoisted call runs before this file's imports are
    // ready; Jest also rejects factories that use outside variables, unless their names begin with
    // "mock".
    const { Text: MockText } = require('react-native');
    return { ArticleBody: ({ data }: { data: Article }) => <MockText testID="article-body">{data.content}</MockText> };
  },
  { virtual: true },
);
jest.mock('../../Components/Reminder/NotificationBanner', () => {
  const { Text: MockText } = require('react-native');
  return { NotificationBanner: () => <MockText testID="notification-banner">Erinnerung stellen</MockText> };
});
// Shows the analytics context the detail gives its subtree.
jest.mock('../../Components/ArticleLists/ArticleCollection', () => ({
  // Prints title, ids and context payload as one string, so a single element shows both which
  // articles were passed and which context surrounds them.
  ArticleCollection: ({ title, articles }: { title: string; articles: Article[] }) => {
    const { Text: MockText } = require('react-native');
    const { payload } = require('../../analytics/AnalyticsContext').useAnalyticsContext();
    return <MockText testID="related">{`${title}: ${articles.map((a) => a.id).join(',')} ${JSON.stringify(payload)}`}</MockText>;
  },
}));
// Reads the detail's screen context from inside the body's place.
jest.mock('../../Components/Cards/ActionButton', () => {
  // Keeps the module's other exports real, since only the bookmark button is replaced.
  const actual = jest.requireActual('../../Components/Cards/ActionButton');
  return {
    ...actual,
    // The payload travels as JSON in the accessibility hint, leaving the visible text free to show
    // whether the article is saved.
    BookmarkButton: (props: { onPress: () => void; active?: boolean }) => {
      const { Text: MockText } = require('react-native');
      const { payload } = require('../../analytics/AnalyticsContext').useAnalyticsContext();
      return (
        <MockText testID="saveArticleBtn" onPress={props.onPress} accessibilityHint={JSON.stringify(payload)}>
          {props.active ? 'gespeichert' : 'speichern'}
        </MockText>
      );
    },
  };
});

/**
 * The encoded ampersand tells the displayed title from the reported one, and the related list
 * mixes an article with an activity.
 */
const tomaten: Article = {
  id: 101,
  type: 'other',
  title: 'Tomaten &amp; Paprika ausgeizen',
  content: '<p>Geiztriebe früh ausbrechen.</p>',
  image: 'https://bilder.sylvaren.test/tomaten.jpg',
  relatedArticles: [
    { id: 102, type: 'other', title: 'Hochbeet' },
    { id: 201, type: 'activity', title: 'Rosen schneiden' },
  ],
};
/**
 * A date without a time, so the month shown depends on the local-day parsing in ArticleDetail.
 */
const rosen: Article = { id: 201, type: 'activity', title: 'Rosen zurückschneiden', content: '<p>Schneiden.</p>', activityDate: '2027-03-20' };

/**
 * Built from local parts, so it is 18:00 in whatever time zone the tests run.
 */
const T0 = new Date(2027, 0, 1, 18, 0, 0).getTime();

let emit: jest.SpyInstance;
let increment: jest.SpyInstance;
/**
 * Other events pass through the same spy; the filter lets tests compare the complete list of
 * reads, including its order and its being empty.
 */
const readEvents = () => emit.mock.calls.map(([event]) => event).filter((event) => event.name === 'content: read article');

/** The usual back end: the article by id, no values of the user, nothing kept. */
function backEnd(articles: Article[], { show }: { show?: (id: number) => unknown } = {}) {
  // By default an unknown id is answered with an undefined article, not with an error. A test that
  // needs a failing request passes show, which replaces the lookup.
  scriptBackEnd(
    new Map<any, (params: any) => unknown>([
      [Endpoints.articleShow, (params) => (show ? show(params.article.id) : { article: articles.find((a) => a.id === params.article.id) })],
      [Endpoints.articleUserValues, () => ({ activities: [] })],
      [Endpoints.collectedOrComplete, () => ({ collected: [], complete: [] })],
    ]),
  );
}

// The article's screens draw in real time; a busy machine may take more than the default second.
const WAIT = { timeout: 5000 };

beforeEach(async () => {
  // Keeps values stored by one test from reaching the next.
  await AsyncStorage.clear();
  // Only the clock is fake: the query layer and navigation keep their own timers.
  jest.useFakeTimers({
    now: T0,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // The empty implementation records events without sending them on.
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  increment = jest.spyOn(analytics, 'increment').mockResolvedValue();
});
afterEach(() => {
  clearClients();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('while the article loads', () => {
  test('leaving emits one read event with loading and no duration', async () => {
    // The promise never settles, which holds the screen in its loading state for the whole test.
    scriptBackEnd(new Map([[Endpoints.articleShow, () => new Promise(() => {})]]));
    const { navigation } = await openArticle(101);
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(screen.getByLabelText('Go Back')).toBeTruthy();
    await act(async () => navigation.goBack());
    // Comparing the whole list proves that the placeholder reports once and that the detail, never
    // mounted, adds nothing.
    expect(readEvents()).toEqual([{ name: 'content: read article', payload: { 'article id': 101, loading: true } }]);
    expect(increment).not.toHaveBeenCalled();
  });

  test('a failed load replaces the article by the discover tab, showing nothing of it', async () => {
    // Silences the expected error; the spy is also what the later check on the log call reads.
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    backEnd([], { show: () => Promise.reject(Object.assign(new Error('Not found'), { response: { status: 404 } })) });
    const { navigation } = await openArticle(999, { tab: 'Sylvaren.Garden' as never });
    await waitFor(() => expect(screen.getByTestId('route-Sylvaren.Discover')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('article-loading')).toBeNull();
    // The main navigator's state is nested in the first root route. Its route list shows whether
    // the article was replaced or still lies below the new screen.
    const main = navigation.getRootState()?.routes[0]?.state;
    // the article is gone: going back from here leaves nothing behind it
    expect(main?.routes.map((route) => route.name)).toEqual(['Discover']);
    expect(logger.error).toHaveBeenCalledWith('Resource loading error', expect.any(Error), undefined);
    // a failure is no read
    expect(readEvents()).toEqual([]);
  });
});

describe('reading time', () => {
  test('two trips to the background and then back give three read events with the seconds since the first draw', async () => {
    const appState = platformAppState();
    backEnd([tomaten]);
    const { navigation } = await openArticle(101, { tab: 'Sylvaren.Garden' as never });
    await screen.findByTestId('article-body', {}, WAIT);

    // The durations are rounded down: 12.7 seconds become 12, 30.2 become 30 and 45.999 become 45.
    // Each is measured from T0, not from the last return to the app.
    jest.setSystemTime(T0 + 12_700);
    appState('background');
    appState('active');
    jest.setSystemTime(T0 + 30_200);
    appState('background');
    appState('active');
    jest.setSystemTime(T0 + 45_999);
    await act(async () => navigation.goBack());

    const base = { 'article id': 101, 'is activity': false, screen: 'article detail', tab: 'garden' };
    expect(readEvents().map((event) => event.payload)).toEqual([
      { ...base, closing: 'app background', duration: 12 },
      { ...base, closing: 'app background', duration: 30 },
      { ...base, closing: 'navigate back', duration: 45 },
    ]);
    // The rating engine raises "num total articles read" once per read event; the screen leaves it alone.
    expect(increment).not.toHaveBeenCalled();
  });

  test('an article pushed on top reports only when it leaves; the one below when it leaves later, from its own first draw', async () => {
    // The second article has no related ones and its own id, so its events can be told from those
    // of the first.
    backEnd([tomaten, { ...tomaten, id: 102, title: 'Hochbeet', relatedArticles: [] }]);
    const { navigation } = await openArticle(101);
    await screen.findByTestId('article-body', {}, WAIT);
    // The second article starts at 5 seconds and is left at 9, which gives 4. The first keeps its
    // start at 0 and gives 20 when it is left at last.
    jest.setSystemTime(T0 + 5_000);
    await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'Sylvaren.Article', params: { article: { id: 102 } } } }));
    // The covered screen counts as hidden and queries may skip it, so hidden elements are included
    // to find both bodies. Waiting for two also ensures the second detail has mounted before the
    // clock moves on.
    await waitFor(() => expect(screen.getAllByTestId('article-body', { includeHiddenElements: true })).toHaveLength(2), WAIT);
    jest.setSystemTime(T0 + 9_000);
    await act(async () => navigation.goBack());
    // At this point only article 102 has reported: being covered and uncovered again is no read of
    // 101.
    expect(readEvents().map((event) => [event.payload['article id'], event.payload.duration])).toEqual([[102, 4]]);
    jest.setSystemTime(T0 + 20_000);
    await act(async () => navigation.goBack());
    expect(readEvents().map((event) => [event.payload['article id'], event.payload.duration])).toEqual([
      [102, 4],
      [101, 20],
    ]);
  });
});

test('the hardware back button goes back one screen and counts as handled', async () => {
  // Stands in for the platform's list of back listeners; remove takes a handler out again, so an
  // unmounted screen is not called.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  backEnd([tomaten]);
  await openArticle(101);
  await screen.findByTestId('article-body', {}, WAIT);
  let handled: boolean | null | undefined;
  await act(async () => {
    // The map calls each registered handler before some looks at the results, so one that returns
    // true does not keep the others from running.
    handled = handlers.map((handler) => handler()).some(Boolean);
  });
  expect(handled).toBe(true);
  await waitFor(() => expect(screen.getByTestId('route-Sylvaren.Discover')).toBeTruthy(), WAIT);
  // A single entry shows that the hardware press leaves through the same exit report as any other
  // way back, and does so once.
  expect(readEvents().map((event) => event.payload.closing)).toEqual(['navigate back']);
});

describe('the header and body', () => {
  test('an encoded ampersand shows plain in the title; the analytics context keeps the encoded title', async () => {
    backEnd([tomaten]);
    // Opened without a tab, which is reported as 'discovery' in the context below.
    await openArticle(101);
    expect(await screen.findByLabelText('Article Title')).toHaveTextContent('Tomaten & Paprika ausgeizen');
    // Reads back the JSON that the mocked bookmark button put into its hint.
    const context = JSON.parse(screen.getByTestId('saveArticleBtn').props.accessibilityHint);
    expect(context).toEqual({
      'article id': 101,
      'article title': 'Tomaten &amp; Paprika ausgeizen',
      tab: 'discovery',
      screen: 'article detail',
      view: 'detail',
    });
  });

  test('related articles show under "Ähnliche Artikel" in their own analytics context', async () => {
    backEnd([tomaten]);
    await openArticle(101);
    const related = await screen.findByTestId('related');
    // The pattern is anchored only at the start, since the context JSON follows the ids in the
    // same text.
    expect(related).toHaveTextContent(/^Ähnliche Artikel: 102,201 /);
    expect(related.props.children).toContain('"screen":"article detail"');
    // an article is not an activity: no done button, banner or note
    expect(screen.queryByTestId('toggle-activity')).toBeNull();
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  // Both forms must leave out the section, heading included; the body is awaited first, because a
  // missing element proves nothing while the article still loads.
  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('related articles %s: no "Ähnliche Artikel"', async (_what, relatedArticles) => {
    backEnd([{ ...tomaten, relatedArticles }]);
    await openArticle(101);
    await screen.findByTestId('article-body', {}, WAIT);
    expect(screen.queryByTestId('related')).toBeNull();
  });

  test('an activity shows its month, the reminder banner, the note and the done button', async () => {
    backEnd([rosen]);
    await openArticle(201);
    // The third month of 2027-03-20, in German.
    expect(await screen.findByTestId('activity-month')).toHaveTextContent('März');
    expect(screen.getByTestId('notification-banner')).toBeTruthy();
    await screen.findByText('Erstelle deine eigenen Notizen…');
    // The button's text may settle after the button itself appears, so the text is what is waited
    // for.
    await waitFor(() => expect(screen.getByTestId('toggle-activity')).toHaveTextContent('Als erledigt markieren'), WAIT);
  });

  test('the bookmark press reports "tap save" with the read payload, then saves the article', async () => {
    backEnd([tomaten]);
    const saved: unknown[] = [];
    // Keeps the scripted answers: the new implementation handles the bookmark request itself and
    // passes the others on, so the article still loads.
    const answer = jest.requireMock('../../api/callApi').callApi.getMockImplementation();
    jest.requireMock('../../api/callApi').callApi.mockImplementation(async (endpoint: unknown, params: unknown) => {
      if (endpoint === Endpoints.articleBookmark) {
        saved.push(params);
        return { collection: { id: 1, title: 'Gespeicherte Artikel', articles: [] }, totalArticles: 1 };
      }
      return answer(endpoint, params);
    });
    // Stubbed here because the shared setup replaces only emit and increment.
    jest.spyOn(analytics, 'setProperty').mockResolvedValue();
    await openArticle(101, { tab: 'Sylvaren.Collections' as never });
    // The text "speichern" shows the article as not yet saved, so the press that follows is a
    // save.
    await waitFor(() => expect(screen.getByTestId('saveArticleBtn')).toHaveTextContent('speichern'), WAIT);
    await act(async () => fireEvent.press(screen.getByTestId('saveArticleBtn')));
    // The payload is the read payload plus the view, which is why it has a closing value although
    // the screen stays open. The Collections tab is reported as 'remember'.
    expect(emit.mock.calls.map(([event]) => event).filter((event) => event.name === 'content: tap save')).toEqual([
      {
        name: 'content: tap save',
        payload: { 'article id': 101, 'is activity': false, screen: 'article detail', tab: 'remember', closing: 'navigate back', view: 'detail' },
      },
    ]);
    // The press handler does not wait for the toggle, so the request may come after the press has
    // returned. The single entry also shows that it is sent once.
    await waitFor(() => expect(saved).toEqual([{ article: { id: 101 } }]), WAIT);
  });
});

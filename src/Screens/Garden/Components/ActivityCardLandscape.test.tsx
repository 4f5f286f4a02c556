/*
 * Draws the activity card inside a working navigator, query client, theme and toast host, while
 * the API call is replaced by a small in-memory back end. A test first arranges the back end or
 * the reminder store, then draws the card, and finally checks its look, the writes sent, the
 * routes or the reported events. The mock, the navigation ref, the client list and the reminder
 * store are shared by the whole file, so the hooks around the tests reset or empty them. Tests
 * that need the saved look to change draw the card through the shared status instead of fixed
 * props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { analytics } from '../../../analytics/analytics';
import { AnalyticsContextProvider } from '../../../analytics/AnalyticsContext';
import { callApi } from '../../../api/callApi';
import * as Endpoints from '../../../api/endpoints';
import { createQueryClient } from '../../../api/queryClient';
import { useArticleStatusList } from '../../../articles/articleStatus';
import { ToastOverlayHost } from '../../../Components/Toast';
import { ScreenName } from '../../../core/screenNames';
import { useRemindersStore, type ReminderRecord } from '../../../notifications/reminders';
import { initThemeScope } from '../../../theme';
import theme from '../../../theme/theme';
import type { ActivityWithStatus } from '../types';
import { ActivityCardLandscape } from './ActivityCardLandscape';
import { FilterChip } from './FilterChip';

// Jest hoists this call above the imports, so the card's own modules receive the mock as well. The
// bare mock answers undefined until backEnd gives it an implementation.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
const mockedCallApi = jest.mocked(callApi);

const { ThemeProvider } = initThemeScope();
const WAIT = { timeout: 5000 };

/**
 * The tags name Balkon before Garten and hold Gemüse, an interest, between them; the chip tests
 * rely on both to tell table order from tag order and places from interests.
 */
const ACTIVITY: ActivityWithStatus = {
  id: 301,
  title: 'Tomaten ausgeizen',
  image: '',
  imageHash: '',
  tags: ['Balkon', 'Gemüse', 'Garten'],
  month: 6,
  isCompleted: false,
  isSaved: false,
};
const CALENDAR = { screen: 'garden' };

/**
 * Id and type match what the card looks a reminder up by, so this record is found unless a test
 * overrides one of them.
 */
const reminderOn = (date: Date): ReminderRecord => ({
  identifier: 'n-301',
  remindableId: ACTIVITY.id,
  remindableType: 'article',
  remindableTrigger: { date },
  remindableTitle: ACTIVITY.title,
  remindableBody: '',
});

/**
 * A function rather than a ready promise, so that the answer begins when the write arrives and a
 * test can hold it open or reject it.
 */
type Answer = () => Promise<unknown>;
/** The back end: the user's status list, and the two bookmark writes, which change it once they answer. */
function backEnd({ collected = [] as number[], undo }: { collected?: number[]; undo?: Answer } = {}) {
  // A list of its own for this call: when a test calls backEnd again, it replaces both the
  // implementation and the state that beforeEach set up.
  let held = [...collected];
  mockedCallApi.mockImplementation(async (endpoint) => {
    // Copied for the answer, so that the cached status and this list do not share an array.
    if (endpoint === Endpoints.collectedOrComplete) return { collected: [...held], complete: [] };
    if (endpoint === Endpoints.articleUndoBookmark) {
      // Awaited before the id is taken out. While the answer is pending a new status read still
      // lists the activity, and a rejection leaves here with the list unchanged.
      const reply = await (undo ?? (async () => ({ collections: [], totalArticles: 0 })))();
      held = held.filter((id) => id !== ACTIVITY.id);
      return reply;
    }
    if (endpoint === Endpoints.articleBookmark) {
      held = [...held, ACTIVITY.id];
      return { collection: { id: 1, title: 'Gespeicherte Artikel', articles: [] }, totalArticles: 1 };
    }
    // Rejects the call, so an endpoint the fake does not know cannot pass as an empty answer.
    throw new Error(`unexpected ${endpoint.path}`);
  });
}
/**
 * Counts a write from the moment it is called, whether it is still pending, answered or refused;
 * status reads are left out.
 */
const writesSent = () => mockedCallApi.mock.calls.filter(([endpoint]) => endpoint !== Endpoints.collectedOrComplete);

/** What the feed does for a card: hands it the activity with its saved flag from the shared status. */
function FromStatus() {
  // The card draws the saved flag it is given, so with a fixed prop a write could not change its
  // look. Until the list has loaded the flag is false and the card is white.
  const status = useArticleStatusList();
  const isSaved = Boolean(status.data?.collected?.includes(ACTIVITY.id));
  return <ActivityCardLandscape article={{ ...ACTIVITY, isSaved }} testID="activityCard" />;
}

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Lets a test read the route stack from outside the tree; it follows whichever container is
 * currently mounted.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function RouteText({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

let clients: QueryClient[] = [];

/** The card on the calendar tab, inside the calendar's analytics scope. */
function drawOnCalendar(card: ReactNode) {
  // A new client for this drawing keeps one test from reading the status cached by another.
  const client = createQueryClient();
  clients.push(client);
  // Created once per drawing, so the navigator sees the same component type on later renders and
  // does not remount the card.
  function Garden() {
    return <AnalyticsContextProvider payload={CALENDAR}>{card}</AnalyticsContextProvider>;
  }
  render(
    <ToastOverlayHost>
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={ScreenName.Garden} component={Garden} />
              <Stack.Screen name={ScreenName.Article} component={RouteText} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </QueryClientProvider>
    </ToastOverlayHost>,
  );
  return client;
}

const card = (overrides: Partial<ActivityWithStatus> = {}) => (
  <ActivityCardLandscape article={{ ...ACTIVITY, ...overrides }} testID="activityCard" />
);
const background = () => screen.getByTestId('activityCardRow');

let emit: jest.SpyInstance;
beforeEach(async () => {
  // Drops the recorded calls and also the implementation, which is why backEnd has to come after
  // it.
  mockedCallApi.mockReset();
  backEnd();
  // React Query pauses requests while it believes the device is offline, and the writes would then
  // not reach the mock.
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
  useRemindersStore.setState({ reminders: [] });
  // Silenced but still recorded: the event tests read the calls from this spy.
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(analytics, 'setProperty').mockResolvedValue();
});
afterEach(() => {
  // Hiding the toast can update the mounted host, hence the act.
  act(() => ToastMessage.hide());
  clients.forEach((client) => client.clear());
  clients = [];
  jest.restoreAllMocks();
});

describe('done and saved look', () => {
  test('a done activity shows "ERLEDIGT" over the picture and its bookmark still saves', async () => {
    drawOnCalendar(card({ isCompleted: true }));
    expect(within(screen.getByTestId('activityDone')).getByText('ERLEDIGT')).toBeTruthy();
    // The async act also lets the promises started by the tap settle before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('saveActivityBtn')));
    await waitFor(() => expect(writesSent().map(([endpoint]) => endpoint)).toEqual([Endpoints.articleBookmark]), WAIT);
  });

  test('an open activity has no done layer', () => {
    drawOnCalendar(card());
    expect(screen.queryByText('ERLEDIGT')).toBeNull();
  });

  // The first column only fills the test name; the others are the saved flag, the expected
  // background, the icon's test id and the spoken label.
  test.each([
    ['saved', true, theme.colors.beige50, 'bookmarkIconActive', 'Artikel nicht mehr merken'],
    ['not saved', false, theme.colors.white, 'bookmarkIconInactive', 'Artikel merken'],
  ])('a %s activity: background, bookmark icon and what the bookmark tells a screen reader', (_, isSaved, color, icon, label) => {
    drawOnCalendar(card({ isSaved }));
    expect(background()).toHaveStyle({ backgroundColor: color });
    expect(within(screen.getByTestId('saveActivityBtn')).getByTestId(icon)).toBeTruthy();
    // Compares the elements themselves: the label must sit on the same button that takes the tap,
    // not on something nested in it.
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId('saveActivityBtn'));
  });

  test('the extra style goes onto the card row', () => {
    drawOnCalendar(<ActivityCardLandscape article={ACTIVITY} style={{ borderTopWidth: 1 }} testID="activityCard" />);
    expect(background()).toHaveStyle({ borderTopWidth: 1, backgroundColor: theme.colors.white });
  });
});

describe('removing a saved activity', () => {
  test('spins while the write runs, takes no second tap, then turns white with the outlined icon', async () => {
    // Assigned when the undo write reaches the back end, so it can be called only after the tap
    // has sent that write.
    let confirm!: () => void;
    backEnd({
      collected: [ACTIVITY.id],
      undo: () => new Promise((resolve) => (confirm = () => resolve({ collections: [], totalArticles: 0 }))),
    });
    drawOnCalendar(<FromStatus />);
    // The card is white until the status list answers. Beige shows that the saved state has
    // arrived, so the tap below is a removal and not a save.
    await waitFor(() => expect(background()).toHaveStyle({ backgroundColor: theme.colors.beige50 }), WAIT);

    await act(async () => fireEvent.press(screen.getByTestId('saveActivityBtn')));
    await waitFor(() => expect(screen.getByTestId('actionButtonSpinner')).toBeTruthy(), WAIT);
    // The second tap must do neither of two things: send another write, or fall through to the
    // card and open the article. The two length checks cover one each.
    fireEvent.press(screen.getByTestId('saveActivityBtn'));
    expect(writesSent()).toHaveLength(1);
    expect(navigation.getRootState()?.routes).toHaveLength(1);

    // Resolves the held answer. The fake then drops the id from its list, and the card turns white
    // through the shared status.
    await act(async () => confirm());
    await waitFor(() => expect(background()).toHaveStyle({ backgroundColor: theme.colors.white }), WAIT);
    expect(screen.getByTestId('bookmarkIconInactive')).toBeTruthy();
    expect(screen.queryByTestId('actionButtonSpinner')).toBeNull();
  });

  test('a refused removal stops the spinner and keeps the saved look', async () => {
    backEnd({
      collected: [ACTIVITY.id],
      // An error that carries a response with a status, thrown before the fake takes the id out,
      // so the activity stays collected.
      undo: () => Promise.reject(Object.assign(new Error('Unprocessable'), { response: { status: 422 } })),
    });
    drawOnCalendar(<FromStatus />);
    await waitFor(() => expect(background()).toHaveStyle({ backgroundColor: theme.colors.beige50 }), WAIT);
    await act(async () => fireEvent.press(screen.getByTestId('saveActivityBtn')));
    await waitFor(() => expect(screen.queryByTestId('actionButtonSpinner')).toBeNull(), WAIT);
    // Still one write after the refusal: the removal was not sent again.
    expect(writesSent()).toHaveLength(1);
    expect(background()).toHaveStyle({ backgroundColor: theme.colors.beige50 });
    expect(screen.getByTestId('bookmarkIconActive')).toBeTruthy();
  });
});

describe('place chips', () => {
  // This query throws when it finds nothing, so the empty-row test below uses the queryAll form
  // instead.
  const chips = () => screen.UNSAFE_getAllByType(FilterChip).map((chip) => [chip.props.tag.name, chip.props.mode]);

  test('show the places in the table order as display chips, and no interest', () => {
    drawOnCalendar(card({ tags: ['Balkon', 'Gemüse', 'Garten'] }));
    // Tags Balkon, Gemüse, Garten come out as Garten, Balkon: the order is that of the places
    // table, and the interest is gone.
    expect(chips()).toEqual([
      ['Garten', 'display'],
      ['Balkon', 'display'],
    ]);
    const row = within(screen.getByTestId('activityChips'));
    expect(row.getByText('Garten')).toBeTruthy();
    expect(row.getByText('Balkon')).toBeTruthy();
    expect(screen.queryByText('Gemüse')).toBeNull();
  });

  test.each([
    ['only interests', ['Gemüse', 'Obst']],
    ['no tags', undefined],
  ])('an activity with %s shows an empty chip row', (_, tags) => {
    // An explicit undefined replaces the default tags when the overrides are spread, so the second
    // case really draws a card without tags.
    drawOnCalendar(card({ tags }));
    expect(screen.getByTestId('activityChips')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(FilterChip)).toEqual([]);
  });
});

describe('reminder line', () => {
  test('without a reminder there is no bell line', () => {
    drawOnCalendar(card());
    expect(screen.queryByTestId('activityReminder')).toBeNull();
    expect(screen.queryByText(/Erinnerung am/)).toBeNull();
  });

  test('a reminder shows its day with the weekday abbreviation', () => {
    // Months count from 0 in this constructor: 2 is March, and 14 March 2025 is a Friday, hence
    // "Fr.".
    useRemindersStore.setState({ reminders: [reminderOn(new Date(2025, 2, 14, 9, 0))] });
    drawOnCalendar(card());
    expect(screen.getByText('Erinnerung am Fr., 14. März 2025')).toBeTruthy();
  });

  test('a reminder set or removed elsewhere shows on the card at once', () => {
    drawOnCalendar(card());
    // Set after the card is drawn and with its props unchanged, so the line can appear only
    // through the card's subscription to the store.
    act(() => useRemindersStore.setState({ reminders: [reminderOn(new Date(2025, 9, 6, 8, 0))] }));
    expect(screen.getByText('Erinnerung am Mo., 6. Oktober 2025')).toBeTruthy();
    act(() => useRemindersStore.setState({ reminders: [] }));
    expect(screen.queryByTestId('activityReminder')).toBeNull();
  });

  // The first two records differ in the id or the type the card asks for. The third matches in
  // both, but its trigger holds no date.
  test.each([
    ['another item', { remindableId: 999 }],
    ['a link path of the same id', { remindableType: 'url' }],
    ['an unreadable trigger', { remindableTrigger: { date: 'not a date' } as unknown as Date }],
  ])('a record of %s shows no line', (_, change) => {
    useRemindersStore.setState({ reminders: [{ ...reminderOn(new Date(2025, 2, 14)), ...change }] });
    drawOnCalendar(card());
    // Checks that the card itself is still drawn; a missing line alone would not show that.
    expect(screen.getByTestId('activityTitle')).toHaveTextContent(ACTIVITY.title);
    expect(screen.queryByTestId('activityReminder')).toBeNull();
  });
});

describe('events on the calendar', () => {
  const events = () => emit.mock.calls.map(([event]) => event);
  // The root state is undefined until the container is ready, which reads as an empty stack here.
  const routes = () => (navigation.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);

  test('a tap on the card reports the opening and opens the article', () => {
    drawOnCalendar(card());
    fireEvent.press(screen.getByTestId('activityCard'));
    // The whole list is compared, so one tap reports exactly one event. Its payload joins the
    // scope's screen with the article's id and title.
    expect(events()).toEqual([
      { name: 'content: open article', payload: { screen: 'garden', 'article id': 301, 'article title': 'Tomaten ausgeizen' } },
    ]);
    expect(routes()).toEqual([
      [ScreenName.Garden, undefined],
      [ScreenName.Article, { article: { id: 301 } }],
    ]);
  });

  test('a scope that names its event reports that event', () => {
    // This provider sits inside the one drawOnCalendar adds and is therefore the nearer one for
    // the card; its event name replaces "content: open article".
    drawOnCalendar(
      <AnalyticsContextProvider event="garden: open activity" payload={CALENDAR}>
        {card()}
      </AnalyticsContextProvider>,
    );
    fireEvent.press(screen.getByTestId('activityCard'));
    expect(events()[0]).toEqual({
      name: 'garden: open activity',
      payload: { screen: 'garden', 'article id': 301, 'article title': 'Tomaten ausgeizen' },
    });
  });

  test('a tap on the bookmark reports the save tap and saves, without opening the article', async () => {
    drawOnCalendar(card());
    await act(async () => fireEvent.press(screen.getByTestId('saveActivityBtn')));
    // Checks the first event only, so the tap has to be reported before anything the save itself
    // may report.
    expect(events()[0]).toEqual({
      name: 'content: tap save',
      payload: { screen: 'garden', 'article id': 301, 'is activity': true, tab: 'garden', view: 'teaser' },
    });
    // Equality over the list of calls asks for a single write whose body carries nothing but the
    // article's id.
    await waitFor(() => expect(writesSent()).toEqual([[Endpoints.articleBookmark, { article: { id: 301 } }]]), WAIT);
    expect(routes()).toHaveLength(1);
  });
});

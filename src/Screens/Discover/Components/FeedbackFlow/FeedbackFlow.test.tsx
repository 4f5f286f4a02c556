/*
 * Drives the whole feedback flow through its rendered texts and buttons: when the banner appears,
 * what a vote opens, and what each ending emits, stores and launches. The visibility check and
 * both storages run for real, while the mail opener, the store address, the platform test and
 * analytics are replaced. Each test starts from a fixed install date with the clock 15 days later,
 * so the banner is due unless the test moves a clock. Since the check is asynchronous, the banner
 * is awaited rather than expected right after drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analytics } from '../../../../analytics/analytics';
import { openMail } from '../../../../Components/platform/openMail';
import { useDevStore } from '../../../../core/devStore';
import { logger } from '../../../../core/logger';
import { userStorage } from '../../../../core/storage';
import { setInstallDate } from '../../../../core/storage/installDate';
import { initThemeScope } from '../../../../theme';
import { FeedbackFlow } from './FeedbackFlow';
import { mapVote, type Rating } from './votes';

jest.mock('../../../../Components/platform/openMail', () => ({ openMail: jest.fn() }));
// Keeps the real configuration except for the support address, so the expected mail link doesn't
// depend on the environment. The __esModule flag makes a default import resolve to the replaced
// default object.
jest.mock('../../../../core/config', () => {
  const actual = jest.requireActual('../../../../core/config');
  return { ...actual, __esModule: true, default: { ...actual.default, SUPPORT_EMAIL: 'hilfe@sylvaren.example' } };
});
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". The functions read this object when called, so a test can switch
 * platform after the modules have loaded.
 */
const mockPlatform = { os: 'ios', storeUrl: 'https://apps.apple.com/de/app/sylvaren/id1' as string | null };
jest.mock('../../../../core/device', () => ({
  ...jest.requireActual('../../../../core/device'),
  // Everything but iOS follows Android here, which is how the "web" case ends up with the Play
  // Store wording.
  followsAndroid: () => mockPlatform.os !== 'ios',
}));
jest.mock('expo-store-review', () => ({ storeUrl: () => mockPlatform.storeUrl }));

const { ThemeProvider } = initThemeScope();
const WAIT = { timeout: 5000 };
const DAY = 24 * 60 * 60 * 1000;
/** A January morning, whole seconds: the stored install date keeps no milliseconds, and no clock change lies near. */
const INSTALLED = new Date(2027, 0, 4, 9, 30, 15).getTime();
const QUESTION = 'Wie zufrieden bist du mit unserer App?';
const LABELS: Record<Rating, string> = { 1: 'unzufrieden', 2: 'geht so', 3: 'zufrieden' };
const TITLES: Record<Rating, string> = { 1: 'Es tut uns leid…', 2: 'Danke für dein Feedback!', 3: 'Danke für dein Feedback!' };

/** The screen around the banner: focused from the start, and focused again on `refocus`. */
function fakeScreen() {
  // Just the two events useFocusEffect subscribes to. Since isFocused answers true, the effect
  // also runs on mount without any event.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    isFocused: () => true,
    addListener(type: string, listener: () => void) {
      listeners[type]?.add(listener);
      return () => listeners[type]?.delete(listener);
    },
    refocus() {
      act(() => {
        // Blur has to come first: useFocusEffect ignores a focus event while it still counts the
        // screen as focused, so focus alone would not run the check again.
        listeners.blur.forEach((listener) => listener());
        listeners.focus.forEach((listener) => listener());
      });
    },
  };
}

function draw() {
  const navigation = fakeScreen();
  render(
    <ThemeProvider>
      <NavigationContext.Provider value={navigation as never}>
        <FeedbackFlow />
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
  return navigation;
}

/** Only the clock stands still; storage and the dialogs keep their real timers. */
function setRealClock(time: number, fakeTimeouts = false) {
  // Timeouts stay real by default, because awaited storage and dialogs need them to move on. With
  // fakeTimeouts they are left out of the exceptions, and a test can step over a long delay.
  const timeouts = fakeTimeouts ? [] : (['setTimeout', 'clearTimeout'] as const);
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'queueMicrotask', ...timeouts],
  });
  jest.setSystemTime(time);
}

/**
 * A time switches developer mode on with that date; null switches off both the mode and the date.
 */
const devClock = (at: number | null) => useDevStore.setState({ active: at !== null, today: at === null ? null : new Date(at) });
const emitted = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);
const askedForFeedback = () => userStorage.getValue<string | null>('asked-for-feedback', null);

/**
 * Two waits are needed: the labels appear once the visibility check has answered, and the title
 * once the vote has been rendered. A test that returns from here has already emitted the vote
 * event.
 */
async function openDialog(rating: Rating) {
  const navigation = draw();
  fireEvent.press(await screen.findByText(LABELS[rating], {}, WAIT));
  await screen.findByText(TITLES[rating], {}, WAIT);
  return navigation;
}

// Both storages are emptied before the install date is written, otherwise the clearing would
// remove it again. Resetting openMail also drops a rejecting implementation left by an earlier
// mail test.
beforeEach(async () => {
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.mocked(openMail).mockReset().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  mockPlatform.os = 'ios';
  mockPlatform.storeUrl = 'https://apps.apple.com/de/app/sylvaren/id1';
  useDevStore.setState({ active: false, today: null });
  await userStorage.clearStorage();
  await AsyncStorage.clear();
  setRealClock(INSTALLED + 15 * DAY);
  await setInstallDate(new Date(INSTALLED));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when the banner shows', () => {
  // The real clock says one day since the install: only the developer clock can pass the two weeks.
  beforeEach(() => setRealClock(INSTALLED + DAY));

  // The limit is strict: an age of exactly 14 days still hides the banner, and one millisecond
  // more shows it.
  test.each([
    ['exactly 14 days after the install', false, INSTALLED + 14 * DAY],
    ['1 ms after that', true, INSTALLED + 14 * DAY + 1],
    ['15 days after the install', true, INSTALLED + 15 * DAY],
  ])('with the developer clock %s, the banner shows: %s', async (_when, shown, devNow) => {
    // A banner that is due can simply be awaited. Its absence right after drawing would prove
    // nothing, as the check might not have answered yet.
    if (shown) {
      devClock(devNow);
      draw();
      expect(await screen.findByText(QUESTION, {}, WAIT)).toBeTruthy();
      return;
    }
    // Hiding is seen as a change: from a day that shows it, to the day under test.
    devClock(INSTALLED + 20 * DAY);
    const navigation = draw();
    await screen.findByText(QUESTION, {}, WAIT);
    devClock(devNow);
    navigation.refocus();
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), WAIT);
  });

  test('without a stored install date the app counts as installed just now', async () => {
    devClock(INSTALLED + 20 * DAY);
    const navigation = draw();
    await screen.findByText(QUESTION, {}, WAIT);
    // The first wait proved that the banner was due, so removing the stored date is the one change
    // that can explain its disappearance after the refocus.
    await AsyncStorage.removeItem('install date time');
    navigation.refocus();
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), WAIT);
  });
});

describe('a vote', () => {
  test.each([
    [1 as const, 'negative', 'Es tut uns leid…', 'Feedback geben'],
    [2 as const, 'neutral', 'Danke für dein Feedback!', 'Feedback geben'],
    [3 as const, 'positive', 'Danke für dein Feedback!', 'App bewerten'],
  ])('%s counts as "%s" and opens its dialog over the card', async (rating, vote, title, submit) => {
    expect(mapVote(rating)).toBe(vote);
    await openDialog(rating);
    // The full list is compared, so opening the dialog must not add an event of its own.
    expect(emitted()).toEqual([{ name: 'feedback: cast vote', payload: { vote, topic: 'rate app' } }]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(submit)).toBeTruthy();
    // The question stays on screen behind the dialog: a vote alone doesn't hide the banner.
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });
});

describe('each ending', () => {
  // Functions rather than elements, so each query runs at the moment of the press, when the dialog
  // exists.
  const press = {
    close: () => fireEvent.press(screen.getByTestId('modal-dialog-close')),
    later: () => fireEvent.press(screen.getByText('Vielleicht später')),
    submit: () => fireEvent.press(screen.getByTestId('modal-dialog-submit')),
  } as const;

  // The number is the wait in days before asking again, and it depends on the ending, not on the
  // vote: 150 for close, 14 for later, 60 for submit. A null vote marks endings that emit nothing.
  test.each([
    [1 as const, 'close' as const, 150, 'negative'],
    [2 as const, 'later' as const, 14, 'neutral'],
    [3 as const, 'close' as const, 150, 'positive'],
    [3 as const, 'later' as const, 14, 'positive'],
    [1 as const, 'submit' as const, 60, null],
    [2 as const, 'submit' as const, 60, null],
    [3 as const, 'submit' as const, 60, null],
  ])('vote %s, %s: its event, and "asked-for-feedback" %s days ahead', async (rating, ending, days, vote) => {
    await openDialog(rating);
    // Forgets the vote event from opening the dialog, leaving the ending's events to compare.
    jest.mocked(analytics.emit).mockClear();
    const before = Date.now();
    press[ending]();
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), WAIT);

    expect(emitted()).toEqual(
      vote === null ? [] : [{ name: 'feedback: interact with prompt', payload: { vote, topic: 'rate app', interaction: ending } }],
    );
    const stored = await askedForFeedback();
    // Checked before the conversion, since Number(null) is 0 and would hide a missing entry behind
    // a confusing range failure.
    expect(stored).toMatch(/^\d+$/);
    // Taking the wait off again must give the moment of the press. Closing on day 15 stores day
    // 165, and 165 - 150 is day 15.
    const askAgainAt = Number(stored) - days * DAY;
    expect(askAgainAt).toBeGreaterThanOrEqual(before);
    expect(askAgainAt).toBeLessThanOrEqual(Date.now());
  });

  test('hides the banner until the screen gains focus again', async () => {
    const navigation = await openDialog(2);
    fireEvent.press(screen.getByText('Vielleicht später'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), WAIT);
    navigation.refocus();
    expect(await screen.findByText(QUESTION, {}, WAIT)).toBeTruthy();
  });

  test('in developer mode, the banner comes back by itself 5 s after an ending', async () => {
    // Replaces the clock from the shared setup before anything is drawn, so that the recheck timer
    // is created as a fake one.
    setRealClock(INSTALLED + 15 * DAY, true);
    devClock(null);
    useDevStore.setState({ active: true });
    await openDialog(1);
    fireEvent.press(screen.getByText('Vielleicht später'));
    // No waiting here: the ending hides the banner in the same update, before the recheck is due.
    expect(screen.queryByText(QUESTION)).toBeNull();
    // The asynchronous act lets both the timer and the promises of the check it starts settle
    // before the next query.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(await screen.findByText(QUESTION, {}, WAIT)).toBeTruthy();
  });
});

describe('the feedback mail', () => {
  const MAIL = 'mailto:hilfe@sylvaren.example?subject=Feedback%20zur%20Sylvaren%20App';

  // The outcomes are functions so that the rejected promise is created when the mail app is asked
  // for, not while the table is built, where nothing would handle it.
  test.each([
    ['opens', () => Promise.resolve(true), []],
    ['cannot be opened', () => Promise.reject(new Error('no mail app')), [{ name: 'feedback: unable to open email app' }]],
  ])('when the mail app %s, the flow still ends as completed', async (_outcome, result, events) => {
    jest.mocked(openMail).mockImplementation(result);
    await openDialog(1);
    jest.mocked(analytics.emit).mockClear();
    fireEvent.press(screen.getByText('Feedback geben'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), WAIT);
    expect(openMail).toHaveBeenCalledWith(MAIL);
    expect(emitted()).toEqual(events);
  });
});

describe('the thank-you dialog', () => {
  test.each([
    ['ios', 'App Store', 'https://apps.apple.com/de/app/sylvaren/id1'],
    ['android', 'Play Store', 'https://play.google.com/store/apps/details?id=de.sylvaren.app'],
    // The browser counts as Android, and has no store page.
    ['web', 'Play Store', null],
  ])('on %s it names the %s and "App bewerten" opens the store page where there is one', async (os, store, url) => {
    mockPlatform.os = os;
    mockPlatform.storeUrl = url;
    await openDialog(3);
    expect(
      screen.getByText(`Möchtest du deine positve Erfahrung teilen und die Sylvaren App im ${store} bewerten?`),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('App bewerten'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), WAIT);
    // Without a store page the submit still ends the flow, and no address is opened.
    if (url) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

/*
 * Checks the developer panel that prints app state, environment and build record as JSON texts, by
 * parsing each section back and comparing it whole. The Expo constants are mocked with a known
 * manifest, the store is put back to its initial state and the clock is frozen before each case,
 * so the expected values are exact. The rebuild cases move the fake clock by hand in steps around
 * the panel's five-second period.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAppStore } from '../../../core/appStore';
import { initThemeScope } from '../../../theme';
import { AppConfig, formatTttl } from './AppConfig';

// A build whose manifest carries secrets, among them one whose name does not end in _KEY.
jest.mock('expo-constants', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using imported names.
  const actual = jest.requireActual('expo-constants');
  const manifest = jest.requireActual('../../../core/appManifest.json');
  const extra = {
    RELEASE_CHANNEL: 'test',
    API_URL: 'https://api.example.test/',
    DIDOMI_NOTICE_ID: 'NOTICE1',
    SUPPORT_EMAIL: 'hilfe@example.test',
    AMPLITUDE_API_KEY: 'amp-secret-1',
    MEILISEARCH_API_KEY: 'meili-secret-2',
    SHOW_CATALOGUE: true,
    LEGACY_POOL_WEB_CLIENT_ID: 'pool-secret-3',
  };
  // The real manifest stays in place except for `extra`, which is replaced whole; name, version
  // and build numbers in the last case therefore come from appManifest.json.
  const Constants = { ...actual.default, executionEnvironment: 'bare', linkingUri: 'sylvaren://', expoConfig: { ...manifest, extra } };
  return { __esModule: true, ...actual, default: Constants };
});

const { ThemeProvider } = initThemeScope();
/**
 * Taken at load time, before any case has changed the store.
 */
const initialState = useAppStore.getState();
const NOW = new Date('2025-03-01T10:00:00.000Z').getTime();

function showPanel() {
  render(
    <ThemeProvider>
      <AppConfig />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('Konfig anzeigen'));
}

/**
 * The section is drawn as one string child, which is why it can be cast and parsed.
 */
const sectionText = (title: string) => screen.getByTestId(`appConfig.${title}`).props.children as string;
const section = (title: string) => JSON.parse(sectionText(title)) as Record<string, unknown>;

beforeEach(() => {
  // The frozen clock makes remaining times exact, and the panel's rebuilds happen only when a case
  // advances the timers.
  jest.useFakeTimers({ now: NOW });
  // `true` replaces the state instead of merging into it, so a field that a case added, such as a
  // server error, does not survive into the next.
  useAppStore.setState(initialState, true);
});
afterEach(() => jest.useRealTimers());

describe('formatTttl', () => {
  // Units that are zero are left out: 26 h and 5 s gives "1 day 2 hours 5 seconds" with no
  // minutes. The border lies at the current moment itself, which counts as expired, while 400 ms
  // ahead still gives "0 seconds".
  test.each([
    ['the initial 0', 0, 'expired'],
    ['a moment just past', NOW - 1, 'expired'],
    ['now', NOW, 'expired'],
    ['a second ahead', NOW + 1000, '1 second'],
    ['a quarter of an hour ahead', NOW + 15 * 60 * 1000, '15 minutes'],
    ['a day, two hours and five seconds ahead', NOW + (26 * 3600 + 5) * 1000, '1 day 2 hours 5 seconds'],
    ['less than a second ahead', NOW + 400, '0 seconds'],
  ])('%s gives "%s"', (_name, moment, text) => {
    expect(formatTttl(moment)).toBe(text);
  });
});

test('the panel starts hidden and each tap on the title shows or hides it', () => {
  render(
    <ThemeProvider>
      <AppConfig />
    </ThemeProvider>,
  );
  expect(screen.queryByText('App state')).toBeNull();
  fireEvent.press(screen.getByText('Konfig anzeigen'));
  // getByText throws when a title is absent, so the lookups do the real checking and the length
  // merely closes the statement.
  expect(['App state', 'Environment', 'app.config.ts'].map((title) => screen.getByText(title))).toHaveLength(3);
  fireEvent.press(screen.getByText('Konfig anzeigen'));
  expect(screen.queryByText('App state')).toBeNull();
});

test('the app state lists the host entries, then every store field that is no function, absent ones left out', () => {
  showPanel();
  const text = sectionText('App state');
  // Looks at the raw text because parsing would lose the line break and the two-space indent.
  expect(text).toContain('\n  "isDevClient": "Nein"');
  expect(section('App state')).toEqual({
    isDevClient: 'Nein',
    hasDevClientScheme: 'Nein',
    isInMainNavigator: false,
    readyForConsent: false,
    openInteraction: null,
    openInteractionTtl: 'expired',
    isConnected: false,
    needsOnline: false,
    appState: null,
    prevState: null,
    inStartupPhase: true,
    appStartFromBg: false,
    serverErrorTtl: 'expired',
    hasSplashScreen: true,
  });
  // In the store's order; serverError, still undefined, is not there at all.
  expect(Object.keys(section('App state')).slice(2, 5)).toEqual(['isInMainNavigator', 'readyForConsent', 'openInteraction']);
  // The closing quote in the search keeps `serverErrorTtl`, which is present, from matching.
  expect(text).not.toContain('serverError"');
});

test('a moment that passes while the panel is shown turns into "expired" at the next rebuild', () => {
  useAppStore.setState({ openInteraction: 'notification', openInteractionTtl: NOW + 3000 });
  showPanel();
  expect(section('App state')).toMatchObject({ openInteraction: 'notification', openInteractionTtl: '3 seconds' });
  // The moment passes after 3 s, yet at 4999 ms the old text still stands because it is computed
  // only at a rebuild. One more millisecond completes the 5000 ms period and the text turns to
  // "expired".
  act(() => jest.advanceTimersByTime(4999));
  expect(section('App state').openInteractionTtl).toBe('3 seconds');
  act(() => jest.advanceTimersByTime(1));
  expect(section('App state').openInteractionTtl).toBe('expired');
});

test('each rebuild reads the store afresh; hiding the panel or leaving the menu stops the rebuilds', () => {
  showPanel();
  // Changed outside the panel; the new value is looked for after one full period.
  useAppStore.getState().updateIsConnected(true);
  act(() => jest.advanceTimersByTime(5000));
  expect(section('App state').isConnected).toBe(true);

  // Set up after the first showing, so the count starts at zero and covers just what follows.
  const reads = jest.spyOn(useAppStore, 'getState');
  fireEvent.press(screen.getByText('Konfig anzeigen'));
  act(() => jest.advanceTimersByTime(20000));
  expect(reads).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Konfig anzeigen'));
  act(() => jest.advanceTimersByTime(5000));
  // One read comes from showing the panel again and one from the rebuild after 5 s; the 20 s spent
  // hidden added none.
  expect(reads).toHaveBeenCalledTimes(2);
  screen.unmount();
  act(() => jest.advanceTimersByTime(20000));
  expect(reads).toHaveBeenCalledTimes(2);
  // The shared afterEach only restores the timers, so the spy on the store has to be removed here.
  reads.mockRestore();
});

test('a server error that points back at itself still draws', () => {
  const failure: Record<string, unknown> = { status: 502 };
  // Closes a loop from the error through `request` and `owner` back to the error, on which a plain
  // JSON.stringify throws. The place where the loop closes is drawn as "[Circular]".
  failure.request = { owner: failure };
  useAppStore.getState().recordServerError(failure);
  showPanel();
  expect(section('App state').serverError).toEqual({ status: 502, request: { owner: '[Circular]' } });
  expect(section('App state').serverErrorTtl).toBe('1 minute');
});

test('the environment shows only the named entries under camel-case keys, never a secret', () => {
  showPanel();
  expect(section('Environment')).toEqual({
    apiTimeout: 20,
    apiUrl: 'https://api.example.test/',
    appEnv: 'local',
    didomiNoticeId: 'NOTICE1',
    releaseChannel: 'test',
    supportEmail: 'hilfe@example.test',
  });
  // All three sections are joined so that a value leaking into any of them is caught, not just one
  // in the environment. Both raw values and camel-case key names are searched for.
  const everything = ['App state', 'Environment', 'app.config.ts'].map(sectionText).join('\n');
  for (const hidden of ['amp-secret-1', 'meili-secret-2', 'pool-secret-3', 'showCatalogue', 'amplitudeApiKey']) {
    expect(everything).not.toContain(hidden);
  }
});

test('the build record gives the identity and both build numbers, the Android one under "versonCode"', () => {
  showPanel();
  // The comparison covers the whole section, so any further manifest field showing up in it,
  // `extra` included, fails the case.
  expect(section('app.config.ts')).toEqual({
    name: 'Sylvaren',
    scheme: 'sylvaren',
    slug: 'app',
    version: '3.17.0',
    ios: { bundleIdentifier: 'de.sylvaren.app', buildNumber: '4' },
    android: { package: 'de.sylvaren.app', versonCode: 143 },
  });
});

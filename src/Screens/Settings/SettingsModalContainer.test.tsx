/*
 * Renders the settings sheet inside its theme, portal and safe-area providers and drives it by
 * taps, checking the developer-mode footer, the rows, the links and the consent listener. Host
 * publishes its modal handle in a module variable, so openSheet has to render before reopen or
 * closeSheet can use it. The developer and sign-in stores are set directly through setState, while
 * analytics, the browser and the consent client are replaced by mocks whose calls the tests read.
 * The setup before each test puts flag, stores and sheet host back, because all of them are shared
 * module state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import { useAuthStore } from '../../api/auth/authStore';
import { appManifest } from '../../core/config';
import { followsAndroid } from '../../core/device';
import { useDevStore } from '../../core/devStore';
import { openOutside } from '../../core/platform/openOutside';
import { initThemeScope } from '../../theme';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { useModal, type ModalHandle } from '../../Components/BottomSheet/useModal';
import { init as initPortal } from '../../Components/Portal';
import { footerTap, SettingsModalContainer } from './SettingsModalContainer';

// The build setting, switched per test.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), DEV_MENU_ENABLED: true }));
/**
 * Writes to the mocked module object itself. The container looks at the flag when the footer is
 * tapped, so a change takes effect without loading any module again.
 */
const allowDevMenu = (allowed: boolean) => {
  jest.requireMock<{ DEV_MENU_ENABLED: boolean }>('../../core/config').DEV_MENU_ENABLED = allowed;
};
jest.mock('../../core/platform/openOutside', () => ({ openOutside: jest.fn(async () => undefined) }));
/**
 * The mock prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables only with such names. The hook reads both functions when it is
 * called, by which time they have been assigned.
 */
const mockStart = jest.fn();
const mockStop = jest.fn();
jest.mock('../../analytics/consent', () => ({
  useLazyConsentListener: jest.fn(() => ({ startConsentListener: mockStart, stopConsentListener: mockStop })),
  showDidomiPreferences: jest.fn(async () => undefined),
}));
// The rows with their own behaviour are probes here; each is tested on its own.
jest.mock('./AccountHeader', () => ({ AccountHeader: () => require('react').createElement(require('react-native').Text, null, 'Kontoblock') }));
// Two labels stand in one string, so the whole block counts as a single entry in the list that
// texts() returns.
jest.mock('./AccountPreferences', () => ({
  AccountPreferences: () => require('react').createElement(require('react-native').Text, null, 'Ausloggen | Account löschen'),
}));
jest.mock('./NotificationPreferences', () => ({
  NotificationPreferences: () => require('react').createElement(require('react-native').Text, null, 'Benachrichtigungsschalter'),
}));
// A view without text: it can be found by its testID but adds nothing to texts().
jest.mock('./LazyDeveloperMode', () => ({
  LazyDeveloperMode: () => require('react').createElement(require('react-native').View, { testID: 'developerMenu' }),
}));

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
/**
 * SafeAreaProvider holds back its children until it knows the insets; given here, they are known
 * at the first render and no native measurement is needed.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Set by Host's effect; it has no value until a test has rendered.
 */
let handle: ModalHandle;
const navigation = { navigate: jest.fn() };

function Host() {
  const modal = useModal();
  // Without a dependency list the effect runs after each render of Host, so the tests act on the
  // latest handle and not on one from an earlier render.
  useEffect(() => {
    handle = modal;
  });
  return <SettingsModalContainer SettingsModal={modal} navigation={navigation} />;
}

/**
 * Renders first and opens second: the handle that reopen uses is set by an effect of this render.
 * Closing and reopening later keeps the same Host, and with it the container's state.
 */
async function openSheet() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <PortalHost>
          <Host />
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await reopen();
}
/**
 * The async form of act also waits for promises and state updates that opening sets off, so the
 * sheet's content can be queried afterwards.
 */
const reopen = () => act(async () => handle.openModal());
const closeSheet = () => act(async () => handle.closeModal());

/**
 * Returns whole argument lists, not events. One matching call therefore looks like [[event]], the
 * nested form that the privacy row's test compares with.
 */
const emitted = (name: string) => jest.mocked(analytics.emit).mock.calls.filter(([event]) => event.name === name);
/**
 * Looks the footer up again for each tap, since the tap before may have rendered it anew with
 * developer mode on.
 */
const tapFooter = async (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('devMenuEntryPoint'));
};
/**
 * Matches host nodes, whose type is the string 'Text'; the components wrapping them would
 * otherwise yield the same words twice. The result follows the order of the tree, so it also
 * checks the order of the rows.
 */
const texts = () =>
  screen
    .getByTestId('settings-sheet')
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

// clearAllMocks drops recorded calls, so the exact call counts below start from zero in each test.
// Any user type other than 'guest' would show the account actions; 'ory' is the default here.
beforeEach(() => {
  jest.clearAllMocks();
  resetSheetHostForTests();
  allowDevMenu(true);
  useDevStore.setState({ active: false });
  useAuthStore.setState({ userType: 'ory' });
  jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The comparison comes before the adding: 5 is not above five and becomes 6, while 6 unlocks,
// falls back to 1 and then gets this tap's one, which makes 2. Higher counts such as 9 end at 2 as
// well.
test('footer taps: a count above five unlocks and starts again at one', () => {
  expect([0, 5, 6, 9].map((count) => footerTap(count))).toEqual([
    { count: 1, unlock: false },
    { count: 6, unlock: false },
    { count: 2, unlock: true },
    { count: 2, unlock: true },
  ]);
});

describe('developer mode through the footer', () => {
  // From 0, six taps bring the count to 6 without an unlock; the seventh finds 6, unlocks and
  // leaves 2.
  test('six taps do nothing, the seventh turns it on once; taps while on are not counted', async () => {
    await openSheet();
    await tapFooter(6);
    expect(useDevStore.getState().active).toBe(false);
    expect(emitted('settings: activate developer mode')).toHaveLength(0);
    await tapFooter(1);
    expect(useDevStore.getState().active).toBe(true);
    expect(emitted('settings: activate developer mode')).toHaveLength(1);
    expect(screen.getByTestId('developerMenu')).toBeTruthy();
    expect(screen.getByTestId('devMenuHeart.on')).toBeTruthy();
    // These taps return before the count is touched, so it still stands at 2 afterwards.
    await tapFooter(10);
    expect(emitted('settings: activate developer mode')).toHaveLength(1);

    // Turned off again with the screen still there: the fifth tap unlocks.
    act(() => useDevStore.getState().disable());
    expect(screen.queryByTestId('developerMenu')).toBeNull();
    // From 2, four taps reach 6, which does not unlock yet; the next one finds 6 and does. That is
    // why five are enough here and seven were needed at first.
    await tapFooter(4);
    expect(useDevStore.getState().active).toBe(false);
    await tapFooter(1);
    expect(useDevStore.getState().active).toBe(true);
  });

  // Four taps leave 4; after reopening, the next two make 5 and 6 and the third unlocks. With a
  // count that began again at 0, three taps would end at 3 and the test would fail.
  test('the count survives closing and opening the sheet', async () => {
    await openSheet();
    await tapFooter(4);
    await closeSheet();
    await reopen();
    await tapFooter(3);
    expect(useDevStore.getState().active).toBe(true);
  });

  // Twenty taps are well past the seven that unlock from 0 when the flag is on.
  test('where the build does not allow it, no tap counts', async () => {
    allowDevMenu(false);
    await openSheet();
    await tapFooter(20);
    expect(useDevStore.getState().active).toBe(false);
    expect(emitted('settings: activate developer mode')).toHaveLength(0);
  });
});

describe('the rows', () => {
  test.each([
    ['guest', false],
    ['ory', true],
  ] as const)('for a user of type %s', async (userType, accountActions) => {
    // Set before rendering, so the first render already decides on the account actions.
    useAuthStore.setState({ userType });
    await openSheet();
    const expected = [
      'Einstellungen',
      'Kontoblock',
      'Benachrichtigungen',
      'Benachrichtigungsschalter',
      'Support',
      'Feedback geben',
      'Weiteres',
      'Dein Sylvaren Team',
      `Version ${appManifest.version} (${followsAndroid() ? appManifest.android.versionCode : appManifest.ios.buildNumber})`,
      'Rechtliches',
      'Nutzungsbedingungen',
      'Impressum',
      'Lizenzen',
      'Datenschutzerklärung',
      'Privatsphäre Einstellungen',
      ...(accountActions ? ['Ausloggen | Account löschen'] : []),
      'Gemacht mit',
      'für Gärtner',
    ];
    // The sheet's title is drawn by the modal, outside the box that texts() searches, hence the
    // slice. The "Native App" line is left out because its numbers come from the native module and
    // not from the manifest.
    expect(texts().filter((text) => !text.startsWith('Native App'))).toEqual(expected.slice(1));
  });

  test.each([
    ['Dein Sylvaren Team', 'https://sylvaren.de/team', 'about us'],
    ['Nutzungsbedingungen', 'https://sylvaren.de/app/app-nutzungsbedingungen', 'terms and conditions'],
    ['Impressum', 'https://shop.sylvaren.de/policies/legal-notice', 'imprint'],
    ['Lizenzen', 'https://sylvaren.de/app/lizenzen', 'licenses'],
    ['Datenschutzerklärung', 'https://shop.sylvaren.de/policies/privacy-policy', 'privacy policy'],
  ])('"%s" reports its entry, then opens %s', async (title, link, entry) => {
    // Both mocks write into this one list, which makes the order between reporting and opening
    // visible; separate call counts would not show it.
    const order: string[] = [];
    jest.mocked(analytics.emit).mockImplementation((event) => void order.push(`${event.name} ${JSON.stringify(event.payload)}`));
    jest.mocked(openOutside).mockImplementation(async (url) => void order.push(`open ${url}`));
    await openSheet();
    // The row opens its link in a promise callback, after the press handler has returned. The
    // awaited act lets that callback run before the order is compared.
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(order).toEqual([`settings: tap entry ${JSON.stringify({ entry })}`, `open ${link}`]);
  });

  test('the privacy row reports its entry and shows the consent preferences', async () => {
    // Hands out the same mocked module the row imports, so the calls counted here are the row's
    // own.
    const { showDidomiPreferences } = jest.requireMock('../../analytics/consent');
    await openSheet();
    fireEvent.press(screen.getByText('Privatsphäre Einstellungen'));
    expect(emitted('settings: tap entry')).toEqual([[{ name: 'settings: tap entry', payload: { entry: 'privacy settings' } }]]);
    expect(showDidomiPreferences).toHaveBeenCalledTimes(1);
  });

  // Both version lines carry the same testID, so their number tells whether the second is shown.
  // The press lands on the text and is handled by the touchable row around it.
  test('the version block shows the running scripts\' version only after a tap', async () => {
    await openSheet();
    expect(screen.getAllByTestId('appVersion')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('appVersion')[0]);
    expect(screen.getAllByTestId('appVersion')).toHaveLength(2);
  });

  // Starting hangs on the sheet's onChange with an index of 0 or more, stopping on onDismiss;
  // rendering alone, before the sheet opens, starts nothing.
  test('the consent listener runs from opening to closing', async () => {
    await openSheet();
    expect(mockStart).toHaveBeenCalledTimes(1);
    expect(mockStop).not.toHaveBeenCalled();
    await closeSheet();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });
});

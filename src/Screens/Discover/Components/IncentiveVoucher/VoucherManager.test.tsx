/*
 * Runs the voucher block inside real navigation, theme and portal providers, on a fake clock, and
 * checks which of card, offer or nothing it shows. Vouchers and the phone's group are written to
 * device storage before drawing, so the block reads them as it would in the app; the back end,
 * feature flag, shop and reminder scheduling are mocked. The tests then follow the card, its sheet
 * and the swipe that issues a voucher. Storage, the sheet host and the active voucher outlive a
 * single test, so the first beforeEach resets them all before anything is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../../../../analytics/analytics';
import { callApi } from '../../../../api/callApi';
import { vouchersCreate } from '../../../../api/endpoints/current';
import { resetSheetHostForTests } from '../../../../Components/BottomSheet/sheetHost';
import { init as initPortal } from '../../../../Components/Portal';
import { isFeatureEnabled } from '../../../../core/featureFlags';
import { logger } from '../../../../core/logger';
import { deviceStorage, DeviceStorageKeys } from '../../../../core/storage';
import { scheduleRemindable } from '../../../../notifications/scheduling';
import { initThemeScope } from '../../../../theme';
import { getVouchers, reedemVoucherAndCancelReminder, setActiveVoucher, type AppVoucher } from '../../../../vouchers/vouchers';
import { VoucherManager } from './VoucherManager';

jest.mock('../../../../core/featureFlags', () => ({ isFeatureEnabled: jest.fn() }));
jest.mock('../../../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../../../notifications/scheduling', () => ({ scheduleRemindable: jest.fn() }));
// Uses the mocked library component in place of the app's wrapper, so the sheet test can read
// autoPlay and loop from the animation's props.
jest.mock('../../../../Components/LottieView', () => ({ LottieView: jest.requireMock('lottie-react-native').default }));
/**
 * Jest lets a hoisted mock factory refer to an outside variable when its name starts with "mock".
 * It is read when useShop is called, by which time it has been initialised.
 */
const mockGoToShop = jest.fn();
jest.mock('../../../../Components/Products/useShop', () => ({
  useShop: () => ({ shopUrl: 'https://shop.example/', goToShop: mockGoToShop, goToProduct: jest.fn() }),
}));

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
const Stack = createNativeStackNavigator();

/**
 * 24 January 2025, 09:00 local time, as months count from zero. Building the dates from local
 * parts keeps the expected days the same in any time zone.
 */
const NOW = new Date(2025, 0, 24, 9, 0, 0).getTime();
const HOUR = 3600000;
const DAY = 24 * HOUR;

/**
 * An unredeemed 10 € voucher that ends on 31 January at 23:59:59. Seen from NOW that is 7 days and
 * almost 15 hours away, which the block reports as 7 days until expiry. Pass fields to override
 * single values.
 */
const voucher = (fields: Partial<AppVoucher> = {}): AppVoucher => ({
  notificationId: 'n-1',
  createdAt: NOW - DAY,
  priceRuleName: 'AppGutschein-InApp-10EUR',
  minimumOrderValue: 0,
  code: 'GARTEN-4KX9',
  endsAt: new Date(2025, 0, 31, 23, 59, 59).getTime(),
  shopifyDiscountId: 1,
  shopifyPriceRuleId: 2,
  activeInShopifyUntil: null,
  redeemedAt: null,
  ...fields,
});

/**
 * SafeAreaProvider draws its children once it knows its measurements; given up front, they let the
 * first render show the block.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Elsewhere() {
  return null;
}

/**
 * Draws the block as a screen of a real stack, because the focus refresh needs a navigator, and
 * waits until the stored vouchers have been read. Store vouchers and set the flag before calling
 * it.
 */
async function showBlock() {
  const navigation = createNavigationContainerRef();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <PortalHost>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Feed" component={VoucherManager} />
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return {
    /** Leaves the feed and comes back, which refreshes the block. */
    refocus: async () => {
      // The stack keeps the feed mounted beneath the second screen, so coming back triggers a
      // focus and not a new mount. Tests that expect one report per appearance depend on this
      // difference.
      await act(async () => navigation.navigate('Elsewhere' as never));
      await act(async () => navigation.goBack());
      await settle();
    },
  };
}

/**
 * Advancing by zero milliseconds moves no clock, but lets pending promises and timers that are
 * already due finish inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const store = (vouchers: AppVoucher[]) => deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, vouchers);
/**
 * Names what is on screen; the card is looked for first and would win if both were drawn.
 */
const shown = () => (screen.queryByTestId('voucherCard') ? 'card' : screen.queryByTestId('voucherCreator') ? 'creator' : 'nothing');
const emitted = (name: string) =>
  jest.mocked(analytics.emit).mock.calls.map(([event]) => event).filter((event) => event.name === name);
/**
 * Collects the reported properties by name; when one is set repeatedly, the last value counts.
 */
const properties = () => Object.fromEntries(jest.mocked(analytics.setProperty).mock.calls);

beforeEach(async () => {
  // The clock is fixed before anything reads the time, so stored dates and validity texts are
  // measured from the same NOW.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  resetSheetHostForTests();
  await AsyncStorage.clear();
  await deviceStorage.clearStorage();
  // The phone's group: "c", the 10 € offer.
  await deviceStorage.setValue(DeviceStorageKeys.abTests, { 'InApp-voucher-v1': 'c' });
  // The active voucher is held in memory, apart from storage, so clearing the storage alone would
  // let the previous test's card show up again.
  setActiveVoucher(null);
  jest.mocked(isFeatureEnabled).mockReturnValue(true);
  jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the spies that single tests put on the storage read and on Math.random, which
  // would otherwise affect the tests after them.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the block shows', () => {
  // Each row gives the stored vouchers, the flag, the expected view and the expected properties.
  // The flag decides about the offer alone: a valid voucher shows its card with the flag off, and
  // a used or expired one keeps the offer away with the flag on. An expired voucher reports 0
  // days, not a negative number.
  test.each<[string, AppVoucher[], boolean | undefined, string, Record<string, unknown>]>([
    ['an active voucher with the flag off: its card', [voucher()], false, 'card', { 'app voucher status': 'valid', 'app voucher num days until expiry': 7 }],
    ['nothing stored, the flag on: the offer', [], true, 'creator', {}],
    ['nothing stored, the feature set not ready: nothing', [], undefined, 'nothing', {}],
    ['one redeemed voucher: nothing, whatever the flag', [voucher({ redeemedAt: NOW - HOUR })], true, 'nothing', { 'app voucher status': 'redeemed' }],
    [
      'a redeemed voucher before an active one: the active one, also for the properties',
      [voucher({ priceRuleName: 'AppGutschein-InApp-5EUR', code: 'ALT-1', redeemedAt: NOW - DAY }), voucher()],
      false,
      'card',
      { 'app voucher status': 'valid' },
    ],
    ['one expired voucher: nothing', [voucher({ endsAt: NOW - DAY })], true, 'nothing', { 'app voucher status': 'expired', 'app voucher num days until expiry': 0 }],
  ])('%s', async (_, stored, flag, expected, props) => {
    await store(stored);
    jest.mocked(isFeatureEnabled).mockReturnValue(flag);
    await showBlock();
    expect(shown()).toBe(expected);
    // The name is expected in each row with a stored voucher. In the row with two, the redeemed
    // one is the 5 € voucher, so finding the 10 € name proves that the active one was chosen
    // although it comes second. With nothing stored, no property may be set at all.
    expect(properties()).toEqual(stored.length > 0 ? expect.objectContaining({ 'app voucher name': 'AppGutschein-InApp-10EUR', ...props }) : {});
  });

  test('a voucher already held as the active one shows its card before the stored list is read', async () => {
    await store([voucher()]);
    setActiveVoucher(voucher());
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Feed" component={VoucherManager} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // Checked straight after render, with no settle between, so the card can come just from the
    // voucher held in memory.
    expect(shown()).toBe('card');
    // Lets the storage read finish inside the test, so that its state update does not arrive after
    // the end.
    await settle();
  });

  test('a failed read keeps what the block shows', async () => {
    await store([voucher()]);
    const { refocus } = await showBlock();
    // Installed after the first read has succeeded, so the failure hits the refresh on focus while
    // the card is already showing.
    jest.spyOn(deviceStorage, 'getValue').mockRejectedValue(new Error('disk'));
    await refocus();
    expect(shown()).toBe('card');
    expect(logger.error).toHaveBeenCalledWith('Could not read the vouchers', expect.any(Error));
  });
});

describe('the card', () => {
  test('reports its showing once, and brings its validity text up to date on focus only', async () => {
    // 25 hours are left at first, which reads as one day. After the clock moves on by two hours 23
    // are left, yet the old text has to stay until the feed is focused again.
    await store([voucher({ endsAt: NOW + DAY + HOUR })]);
    const { refocus } = await showBlock();
    expect(screen.getByText('10 €')).toBeTruthy();
    expect(screen.getByText('Noch 1 Tag gültig')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2 * HOUR));
    expect(screen.getByText('Noch 1 Tag gültig')).toBeTruthy();
    await refocus();
    expect(screen.getByText('23 Std 1 Min gültig')).toBeTruthy();
    // Still a single report after the refocus, because the card stayed mounted.
    expect(emitted('app voucher: show valid voucher element')).toEqual([
      { name: 'app voucher: show valid voucher element', payload: { value: 10, valueType: 'absolute' } },
    ]);
  });

  test('its button and the sheet button open the shop at its base address; the info icon opens the sheet', async () => {
    await store([voucher()]);
    await showBlock();
    fireEvent.press(screen.getByText('Gutschein jetzt einlösen'));
    expect(emitted('app voucher: valid voucher element - click CTA')).toEqual([{ name: 'app voucher: valid voucher element - click CTA' }]);
    expect(mockGoToShop).toHaveBeenLastCalledWith('https://shop.example/');

    fireEvent.press(screen.getByLabelText('Gutschein-Infos'));
    await settle();
    expect(emitted('app voucher: valid voucher element - click info-icon')).toHaveLength(1);
    expect(screen.getByTestId('voucherSheet.code')).toHaveTextContent('GARTEN-4KX9');

    fireEvent.press(screen.getByText('Jetzt Gutschein einlösen'));
    await settle();
    expect(emitted('app voucher: bottom sheet - click CTA')).toEqual([{ name: 'app voucher: bottom sheet - click CTA' }]);
    // One call from the card's button and one from the sheet's, both through the same handler,
    // which afterwards closes the sheet.
    expect(mockGoToShop).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('voucherSheet')).toBeNull();
  });
});

test('the sheet of a 10 € voucher ending on 31.01.2025 without a minimum', async () => {
  await store([voucher()]);
  await showBlock();
  fireEvent.press(screen.getByLabelText('Gutschein-Infos'));
  await settle();
  // By default the text match trims and collapses blanks. Returning the text unchanged makes the
  // comparison exact, which the line with the trailing blank needs.
  const exactly = { normalizer: (text: string) => text };
  for (const line of [
    'Dein 10 € Gutschein wurde automatisch deinem Warenkorb hinzugefügt!',
    'GARTEN-4KX9',
    'Dein App-Gutschein ist gültig bis einschließlich 31.01.2025.',
    // With its trailing blank.
    'Der Mindestbestellwert beträgt 0 €. ',
    'Jetzt Gutschein einlösen',
  ]) {
    expect(within(screen.getByTestId('voucherSheet')).getByText(line, exactly)).toBeTruthy();
  }
  expect(screen.getByTestId('voucherSheet.animation').props).toMatchObject({ autoPlay: true, loop: true });
  fireEvent.press(screen.getByLabelText('Schließen'));
  await settle();
  expect(screen.queryByTestId('voucherSheet')).toBeNull();
});

describe('the offer', () => {
  // Runs after the outer beforeEach. The reply carries endsAt as ISO text, while a stored
  // AppVoucher holds it in milliseconds.
  beforeEach(() => {
    jest.mocked(callApi).mockResolvedValue({
      voucher: { code: 'GARTEN-NEU1', endsAt: new Date(2025, 0, 31, 23, 59, 59).toISOString(), shopifyDiscountId: 5, shopifyPriceRuleId: 6 },
    });
    jest.mocked(scheduleRemindable).mockResolvedValue({ identifier: 'reminder-1' } as never);
  });

  // Completes the swipe through the track's accessibility action, which spares the test from
  // imitating a drag.
  const swipe = () =>
    act(async () => {
      fireEvent(screen.getByTestId('swipe-track'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });

  test("shows the group's discount and reports its showing once per appearance", async () => {
    const { refocus } = await showBlock();
    expect(screen.getByTestId('voucherCreator')).toHaveTextContent('10 €Einkaufsgutscheinfür unseren Sylvaren Shop in der AppZum Aktivieren swipen');
    await refocus();
    expect(emitted('app voucher: show create voucher element')).toEqual([
      { name: 'app voucher: show create voucher element', payload: { value: 10, valueType: 'absolute' } },
    ]);
  });

  test.each([
    ['a stored letter without an offer draws nothing', 'x'],
    ['without a letter one is drawn, and its offer shows', null],
  ])('%s', async (_, letter) => {
    await deviceStorage.setValue(DeviceStorageKeys.abTests, letter ? { 'InApp-voucher-v1': letter } : {});
    // Fixes the draw so that its result can be repeated: at 0.99 it lands on the group whose offer
    // is 20 %.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await showBlock();
    expect(shown()).toBe(letter ? 'nothing' : 'creator');
    if (!letter) expect(screen.getByText('20 %')).toBeTruthy();
  });

  test('a completed swipe issues the voucher: the card takes over and its sheet opens with the new code', async () => {
    await showBlock();
    await swipe();
    expect(callApi).toHaveBeenCalledWith(vouchersCreate, { priceRuleName: 'AppGutschein-InApp-10EUR' });
    expect(shown()).toBe('card');
    // The sheet is drawn by the card, so the card takes over first and the sheet follows a moment
    // later, within the 100 ms advanced next.
    expect(screen.queryByTestId('voucherSheet')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('voucherSheet.code')).toHaveTextContent('GARTEN-NEU1');
    // The identifier returned by the scheduled reminder is stored as the voucher's notificationId,
    // which is what lets a later redemption cancel that reminder.
    expect(await getVouchers()).toEqual([expect.objectContaining({ code: 'GARTEN-NEU1', minimumOrderValue: 0, notificationId: 'reminder-1' })]);
  });

  test('once the new voucher is redeemed the offer does not come back, also before the next focus', async () => {
    await showBlock();
    await swipe();
    // Redeems from outside the block and without a refocus, so the block has to follow the change
    // by itself.
    await act(async () => reedemVoucherAndCancelReminder('GARTEN-NEU1', 'reminder-1'));
    expect(shown()).toBe('nothing');
    // The one report dates from before the swipe; a second would mean that the offer had been
    // drawn anew after the redemption.
    expect(emitted('app voucher: show create voucher element')).toHaveLength(1);
  });

  test('a failed request keeps the offer, stores nothing and reports the error', async () => {
    jest.mocked(callApi).mockRejectedValue(new Error('502'));
    await showBlock();
    await swipe();
    // Gives the swipe a second on the fake clock to leave its processing state and return to the
    // start.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toBe('creator');
    expect(screen.queryByTestId('swipe-spinner')).toBeNull();
    expect(await getVouchers()).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('Error creating voucher', expect.any(Error));
    // The knob is back at the start and takes the next swipe.
    await swipe();
    expect(callApi).toHaveBeenCalledTimes(2);
  });
});

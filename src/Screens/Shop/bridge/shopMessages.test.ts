/*
 * Feeds the shop message handler the JSON messages a shop page posts and checks what they leave
 * behind: analytics events, revenue calls, the cart and purchase payload stores, and the stored
 * vouchers. Most tests send several messages in a row, because what an earlier message left
 * decides whether a later one counts or is a repeat. The handler returns before a purchase is
 * fully reported, so tests that look at the purchase event wait with `settle` first. The stores
 * and learned handles outlive a test, hence the reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics } from '../../../analytics/analytics';
import type { AnalyticsEvent } from '../../../analytics/types';
import { logger } from '../../../core/logger';
import { deviceStorage, DeviceStorageKeys } from '../../../core/storage';
import { setNotificationCanceller } from '../../../notifications/reminders';
import type { AppVoucher } from '../../../vouchers/types';
import { useShopStore } from '../useShopStore';
import { centsToDecimal, forgetHandles, usePurchasePayloadStore } from './purchaseTracking';
import { createShopMessageHandler, type ShopMessageHandler } from './shopMessages';

const SHOP_PAGE = 'https://shop.sylvaren.de/products/monstera-deliciosa';
/**
 * Split at the slashes, this path gives 4711, checkouts, tok1, thank_you. The page scripts take
 * the third part as the session, so it agrees with the `session` in `summary`.
 */
const CONFIRMATION = 'https://shop.sylvaren.de/4711/checkouts/tok1/thank_you';
/**
 * The clock stands still at this moment, so voucher end times and `redeemedAt` can be compared to
 * the millisecond.
 */
const NOW = new Date('2027-01-02T10:00:00Z').getTime();

/**
 * Filled by the `emit` spy in the order of sending, so comparing the whole list also proves the
 * order and that nothing else went out.
 */
let events: AnalyticsEvent[];
let revenue: jest.SpyInstance;
let breadcrumbs: jest.SpyInstance;
let onMessage: ShopMessageHandler;

/**
 * A string is sent as it stands, which lets a test post text that is not JSON; anything else is
 * serialized as the page would do it.
 */
const post = (message: unknown, url = SHOP_PAGE) =>
  onMessage({ nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url } });
const named = (name: string) => events.filter((event) => event.name === name);
/**
 * Takes the last event of that name and gives undefined when there is none.
 */
const payloadOf = (name: string) => named(name).at(-1)?.payload as Record<string, unknown> | undefined;

/**
 * Prices are in cents: two units at 2599 give a `line_price` of 5198.
 */
const line = (handle: string, variant_id: number, quantity: number, final_price: number) => ({
  handle,
  variant_id,
  quantity,
  final_price,
  line_price: quantity * final_price,
});
const MONSTERA = line('monstera-deliciosa', 501, 2, 2599);
const DUENGER = line('bio-tomatenduenger', 502, 1, 999);
/**
 * Monstera and Duenger together give 3 items and 5198 + 999 = 6197, the same amount as the default
 * subtotal in `summary`. With a count present, `upgradeCart` leaves such a cart as it is.
 */
const cartOf = (...items: ReturnType<typeof line>[]) => ({
  items,
  item_count: items.reduce((sum, l) => sum + l.quantity, 0),
  total_price: items.reduce((sum, l) => sum + l.line_price, 0),
  currency: 'EUR',
});
const cartUpdated = (cart: unknown) => post({ name: 'cart: updated', payload: { cart } });
const checkoutStarted = (session: string) => post({ name: 'shop: checkout started', payload: { session } });

/**
 * 6197 + 495 shipping = 6692 due; the 990 taxes are not added on top. Overrides are spread last,
 * so a test can also put a failure text in place of an amount.
 */
const summary = (fields: Record<string, unknown> = {}) => ({
  subtotal: 6197,
  shipping: 495,
  taxes: 990,
  paymentDue: 6692,
  currency: 'EUR',
  session: 'tok1',
  products: [{ variantId: 501 }, { variantId: 502 }],
  ...fields,
});
const purchased = (fields?: Record<string, unknown>) => post({ name: 'shop: purchased', payload: { summary: summary(fields) } }, CONFIRMATION);

/**
 * Valid for one more day and not yet redeemed. `minimumOrderValue` is in whole currency units
 * while orders are in cents, so the default order counts as 61.97 against 30 and qualifies.
 */
const voucher = (fields: Partial<AppVoucher> = {}): AppVoucher => ({
  notificationId: 'reminder-1',
  createdAt: NOW - 1000,
  priceRuleName: 'AppGutschein-InApp-5EUR',
  minimumOrderValue: 30,
  code: 'BIENE10',
  endsAt: NOW + 86400000,
  shopifyDiscountId: 1,
  shopifyPriceRuleId: 2,
  activeInShopifyUntil: null,
  redeemedAt: null,
  ...fields,
});
const storedVouchers = () => deviceStorage.getValue<AppVoucher[]>(DeviceStorageKeys.incentiveVouchers);

/** Lets the purchase tracking finish its voucher lookup and the redemption it starts. */
async function settle() {
  // Timers are faked, so waiting on a real timeout would hang. Each turn instead lets pending
  // promise callbacks run, enough of them for the lookup, the report and the redemption to follow
  // one another.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  // Runs timers that are already due without moving the clock, so a redemption is still stamped
  // with exactly `NOW`.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // Faking the timers also fixes `Date`. `queueMicrotask` stays real, so work queued with it runs
  // without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  await AsyncStorage.clear();
  await deviceStorage.clearStorage();
  events = [];
  jest.spyOn(analytics, 'emit').mockImplementation((event) => events.push(event));
  revenue = jest.spyOn(analytics.amplitudeClient, 'trackRevenue').mockImplementation(() => undefined);
  breadcrumbs = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
  // The two stores and the handle map belong to their modules; without these resets a cart, a
  // payload or a learned handle would reach the next test.
  useShopStore.setState({ cart: null });
  usePurchasePayloadStore.getState().clearPayload();
  forgetHandles();
  // Many tests reuse the session tok1 and count its events, so each starts with a handler that has
  // seen no messages.
  onMessage = createShopMessageHandler({ bridgeOn: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks undoes the spies but does not take back a canceller that a voucher test
  // has installed.
  setNotificationCanceller();
  jest.useRealTimers();
});

test.each([
  [2599, 25.99],
  [1000, 10],
  [5, 0.05],
  [0, 0],
])('%i cents are %d in currency units', (cents, units) => {
  // `toBe` is exact: 5 cents must give the number 0.05, not the text that `toFixed` returns.
  expect(centsToDecimal(cents)).toBe(units);
});

describe('the cart', () => {
  test('one item count repeated writes the store once; a price change without a count change is not written', () => {
    const write = jest.fn();
    const unsubscribe = useShopStore.subscribe(write);
    // The cart listener posts every 250 ms, so 40 repeats stand for ten seconds on an unchanged
    // page. Each message is parsed anew, so the carts are equal in content but not the same
    // object.
    for (let i = 0; i < 40; i += 1) cartUpdated(cartOf(MONSTERA));
    // The count stays at 2 while the total falls from 5198 to 3998; the store is expected to keep
    // 5198.
    cartUpdated(cartOf({ ...MONSTERA, final_price: 1999, line_price: 3998 }));
    unsubscribe();
    expect(write).toHaveBeenCalledTimes(1);
    expect(useShopStore.getState().cart?.total_price).toBe(2 * 2599);
  });

  test("a restored mirror of lines only is completed from its lines, and an emptied cart is written with 0", () => {
    // The quantity given as text must be counted as a number: 2 + 1 = 3, where plain adding would
    // join the digits to "21". The missing currency becomes EUR.
    cartUpdated({ items: [MONSTERA, { ...DUENGER, quantity: '1' }] });
    expect(useShopStore.getState().cart).toMatchObject({ item_count: 3, total_price: 2 * 2599 + 999, currency: 'EUR' });
    // A count of 0 is falsy, so `upgradeCart` sums the empty lines and gets 0 again. The step from
    // 3 to 0 must still reach the store.
    cartUpdated({ items: [], item_count: 0, total_price: 0, currency: 'EUR' });
    expect(useShopStore.getState().cart).toMatchObject({ items: [], item_count: 0 });
  });

  test('the drawer events go out once per change of state, and teach the handles', async () => {
    const cart = cartOf(MONSTERA, DUENGER);
    post({ name: 'cart: opened', payload: { cart } });
    post({ name: 'cart: opened', payload: { cart } });
    post({ name: 'cart: closed', payload: { cart } });
    expect(events.map((event) => event.name)).toEqual(['shop: cart open', 'shop: cart close']);
    expect(payloadOf('shop: cart open')).toEqual({
      'cart value': 2 * 2599 + 999,
      currency: 'EUR',
      'num items': 3,
      products: ['monstera-deliciosa', 'bio-tomatenduenger'],
    });
    // Variant 502 has appeared in the drawer messages alone, so its handle in the purchase proves
    // that those messages teach handles.
    purchased({ products: [{ variantId: 502 }] });
    await settle();
    expect(payloadOf('shop: purchase')?.products).toEqual(['bio-tomatenduenger']);
  });

  test('added and removed units become the shop events with their attribution fields', () => {
    post({ name: 'cart: item added', payload: { currency: 'EUR', handle: 'monstera-deliciosa', quantity: 1, value: 2599, variant_id: 501 } });
    post({ name: 'cart: item removed', payload: { currency: 'EUR', handle: 'monstera-deliciosa', quantity: 2, value: 5198, variant_id: 501 } });
    // From here on the messages lack a payload, its fields or a numeric quantity. They must
    // neither throw nor add an event to the list compared below.
    post({ name: 'cart: item added' });
    post({ name: 'cart: item added', payload: {} });
    post({ name: 'cart: item removed', payload: { handle: 'x', quantity: 'zwei', value: 1 } });
    post({ name: 'shop: error' });
    expect(events).toEqual([
      {
        name: 'shop: add to cart',
        payload: {
          _af_name: 'af_add_to_cart',
          _af_af_currency: '$$currency',
          _af_af_price: 25.99,
          _af_af_quantity: '$$quantity',
          product: 'monstera-deliciosa',
          quantity: 1,
          value: 2599,
          currency: 'EUR',
        },
      },
      { name: 'shop: remove from cart', payload: { product: 'monstera-deliciosa', quantity: 2, value: 5198, currency: 'EUR' } },
    ]);
  });
});

describe('checkouts', () => {
  test('one token sends one checkout start with the handles bag, and a cart message between them arms it again', () => {
    cartUpdated(cartOf(MONSTERA, DUENGER));
    checkoutStarted('tok1');
    checkoutStarted('tok1');
    expect(named('shop: checkout start')).toHaveLength(1);
    // `products` has one handle per cart line, while `handlesBag` repeats a handle for each unit:
    // two Monstera and one Duenger make three entries. The attribution price is 6197 cents as
    // 61.97.
    expect(payloadOf('shop: checkout start')).toEqual({
      _af_name: 'af_initiate_checkout',
      _af_af_price: 61.97,
      _af_af_currency: '$$currency',
      _af_af_quantity: '$$quantity',
      'cart value': 6197,
      currency: 'EUR',
      products: ['monstera-deliciosa', 'bio-tomatenduenger'],
      quantity: 3,
      handlesBag: ['monstera-deliciosa', 'monstera-deliciosa', 'bio-tomatenduenger'],
    });
    // Kept for the purchase, which takes its currency, quantity and first choice of order value
    // from here.
    expect(usePurchasePayloadStore.getState().payload).toEqual({
      products: ['monstera-deliciosa', 'bio-tomatenduenger'],
      quantity: 3,
      currency: 'EUR',
      totalPrice: 6197,
    });

    // `initBridge` posts this before the listener reports the checkout, so these two messages are
    // what another load of a checkout page sends. They must not count as a new start; the cart
    // message after them does allow one.
    post({ name: 'bridge: ready', payload: { page: CONFIRMATION } });
    checkoutStarted('tok1');
    expect(named('shop: checkout start')).toHaveLength(1);
    cartUpdated(cartOf(MONSTERA, DUENGER));
    checkoutStarted('tok1');
    expect(named('shop: checkout start')).toHaveLength(2);
  });

  // Names that leave the remembered checkout alone. Were they to arm it again, moving through the
  // pages of one checkout would count several starts.
  const CHECKOUT_PAGE_MESSAGES = [
    'bridge: debug',
    'bridge: ready',
    'cart: missing',
    'shop: error',
    'shop: purchased',
    'shop: gpay hidden',
    'shop: gpay not found',
  ];
  // The rows expecting 2 include an unknown name, so arming again is the rule and the list above
  // the exception. It happens even though the payload is empty.
  test.each([
    ...CHECKOUT_PAGE_MESSAGES.map((name) => [name, 1] as const),
    ['cart: opened', 2] as const,
    ['cart: item removed', 2] as const,
    ['shop: something new', 2] as const,
  ])('"%s" between two starts of one checkout gives %i checkout start(s)', (name, starts) => {
    cartUpdated(cartOf(MONSTERA));
    checkoutStarted('tok1');
    post({ name, payload: {} }, CONFIRMATION);
    checkoutStarted('tok1');
    expect(named('shop: checkout start')).toHaveLength(starts);
  });

  // Without a cart there is no value or product to report, and a later purchase then has to fall
  // back on its own summary.
  test('a checkout start without a cart in the store sends nothing and keeps no payload', () => {
    checkoutStarted('tok1');
    expect(events).toEqual([]);
    expect(usePurchasePayloadStore.getState().payload).toBeNull();
  });
});

describe('purchases', () => {
  test('one token reports revenue once and one purchase, after clearing the cart and the payload', async () => {
    // The order summary knows its products by variant id, so the handles of 501 and 502 must be
    // learned before the purchase can name them.
    for (const { handle, variant_id } of [MONSTERA, DUENGER]) {
      post({ name: 'cart: item added', payload: { currency: 'EUR', handle, quantity: 1, value: 1, variant_id } });
    }
    cartUpdated(cartOf(MONSTERA, DUENGER));
    checkoutStarted('tok1');
    purchased();
    purchased();
    expect(revenue).toHaveBeenCalledTimes(1);
    expect(revenue).toHaveBeenCalledWith(6692);
    // Checked before `settle` on purpose: both stores are emptied while the message is handled.
    // The event still has its currency and quantity because `trackShopPurchaseEvent` reads the
    // payload before its first wait.
    expect(useShopStore.getState().cart).toBeNull();
    expect(usePurchasePayloadStore.getState().payload).toBeNull();
    await settle();
    expect(named('shop: purchase')).toEqual([
      {
        name: 'shop: purchase',
        payload: {
          _af_name: 'af_purchase',
          _af_af_revenue: 66.92,
          _af_af_quantity: '$$quantity',
          _af_af_currency: '$$currency',
          revenue: 6692,
          currency: 'EUR',
          products: ['monstera-deliciosa', 'bio-tomatenduenger'],
          quantity: 3,
          'voucher type': '',
        },
      },
    ]);
  });

  test('variant ids never seen in a cart are reported as themselves; without a payload the subtotal counts', async () => {
    await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher({ minimumOrderValue: 60 })]);
    // No checkout was started, so there is no stored total and the subtotal decides: 6100 / 100 =
    // 61 reaches the minimum of 60.
    purchased({ products: [{ variantId: 777 }], subtotal: 6100 });
    await settle();
    expect(payloadOf('shop: purchase')).toMatchObject({ products: [777], 'voucher type': 'AppGutschein-InApp-5EUR' });
    // The match above has already proved that the event exists; on a missing event `?.` would give
    // undefined here too.
    expect(payloadOf('shop: purchase')?.currency).toBeUndefined();
    expect(payloadOf('shop: purchase')?.quantity).toBeUndefined();
  });

  test('a cart message between two reports of one purchase lets the second count', async () => {
    purchased();
    cartUpdated(cartOf(DUENGER));
    purchased();
    await settle();
    expect(revenue).toHaveBeenCalledTimes(2);
    expect(named('shop: purchase')).toHaveLength(2);
  });

  test('a voucher lookup that fails still reports the purchase, without a voucher', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Fails one read, the voucher lookup. `activeVoucherOrNone` turns the failure into no voucher,
    // so the report goes on.
    jest.spyOn(deviceStorage, 'getValue').mockRejectedValueOnce(new Error('storage gone'));
    purchased();
    await settle();
    expect(events.map((event) => event.name)).toEqual(['shop: purchase']);
    expect(payloadOf('shop: purchase')).toMatchObject({ 'voucher type': '', revenue: 6692 });
  });

  test('a summary without its payment-due amount reports no revenue and no attribution revenue', async () => {
    // The text `readNumber` builds around the failure text of `readAttribute`. It passes through
    // as the event's `revenue`, but not being a finite number it leaves the attribution field out
    // altogether.
    const missing = 'Expected number but got: Missing element for attribute: data-checkout-payment-due-target';
    purchased({ paymentDue: missing });
    await settle();
    expect(revenue).not.toHaveBeenCalled();
    expect(payloadOf('shop: purchase')).toMatchObject({ revenue: missing });
    expect(payloadOf('shop: purchase')).not.toHaveProperty('_af_af_revenue');
  });

  // Amounts are in cents against a minimum in whole units: 2500 is 25 and misses 30, 3000 is
  // exactly 30 and qualifies.
  test.each([
    ['below the minimum of 30', 30, 2500, false],
    ['at exactly the minimum of 30', 30, 3000, true],
    ['at 35 over the minimum of 30', 30, 3500, true],
    ['with a minimum of 0', 0, 100, true],
  ])('an order %s', async (_name, minimumOrderValue, cents, redeemed) => {
    const cancel = jest.fn(() => Promise.resolve());
    setNotificationCanceller(cancel);
    await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher({ minimumOrderValue })]);
    // The total comes from the line and is kept at the checkout start. It must win over the
    // summary's subtotal of 6197, which would qualify even in the row below the minimum.
    cartUpdated({ items: [line('kokos-anzuchterde', 503, 1, cents)] });
    checkoutStarted('tok1');
    // With no products in the summary, the event takes the handles kept at the checkout start.
    purchased({ products: [] });
    await settle();
    expect(payloadOf('shop: purchase')).toMatchObject({
      'voucher type': redeemed ? 'AppGutschein-InApp-5EUR' : '',
      products: ['kokos-anzuchterde'],
    });
    expect(named('app voucher - redeemed')).toHaveLength(redeemed ? 1 : 0);
    expect(cancel).toHaveBeenCalledTimes(redeemed ? 1 : 0);
    expect((await storedVouchers())[0].redeemedAt).toBe(redeemed ? NOW : null);
  });

  test('a voucher that ran out during the lookup is reported expired and not redeemed', async () => {
    await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher({ minimumOrderValue: 0, endsAt: NOW })]);
    const cancel = jest.fn(() => Promise.resolve());
    setNotificationCanceller(cancel);
    // The first reading of the clock belongs to the lookup, where a voucher ending at `NOW` still
    // counts; later readings are 1 ms past its end. An extra `Date.now` call ahead of the lookup
    // would use up the first value and change what this tests.
    jest.spyOn(Date, 'now').mockReturnValueOnce(NOW).mockReturnValue(NOW + 1);
    purchased();
    await settle();
    expect(events.map((event) => event.name)).toEqual(['shop: purchase', 'app voucher - expired']);
    expect(cancel).not.toHaveBeenCalled();
    expect((await storedVouchers())[0].redeemedAt).toBeNull();
  });
});

describe('who may speak', () => {
  test('messages from pages off the shop are dropped with a breadcrumb that holds no payload', () => {
    cartUpdated(cartOf(MONSTERA));
    // The shop's host stands in the query of this address while the real host is another, so
    // looking for the name somewhere in the text would not do. The cart must stay at 2 items, not
    // 3.
    post({ name: 'cart: updated', payload: { cart: cartOf(MONSTERA, DUENGER) } }, 'https://evil.example/?@shop.sylvaren.de');
    // A message without a page address is dropped as well, which makes the second breadcrumb.
    onMessage({ nativeEvent: { data: JSON.stringify({ name: 'shop: error', payload: { error: 'x' } }) } });
    expect(useShopStore.getState().cart?.item_count).toBe(2);
    expect(events).toEqual([]);
    expect(breadcrumbs).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(breadcrumbs.mock.calls)).not.toContain('"cart"');
  });

  test('text that is not JSON, and payloads without what is read, are ignored', () => {
    // Sent as bare text, so parsing it fails; the three after it parse but lack the items, the
    // summary or the session.
    post('cart: updated');
    post({ name: 'cart: updated', payload: { cart: { item_count: 3 } } });
    post({ name: 'shop: purchased', payload: {} });
    post({ name: 'shop: checkout started' });
    expect(useShopStore.getState().cart).toBeNull();
    expect(events).toEqual([]);
    expect(revenue).not.toHaveBeenCalled();
  });

  test.each([true, false])('with the bridge flag %s, pass-through events go out, except those the app acts on', (bridgeOn) => {
    onMessage = createShopMessageHandler({ bridgeOn });
    post({ name: 'shop: newsletter signup', payload: { list: 'garten' }, type: 'pass-through' });
    // Typed as pass-through, a cart message goes out as a plain event and does not touch the cart
    // store.
    post({ name: 'cart: updated', payload: { cart: cartOf(MONSTERA) }, type: 'pass-through' });
    // None of these names goes out, whatever the type says. `shop: checkout start` and `shop:
    // purchase` are events the app itself sends in answer to bridge messages, so letting them
    // through could count them twice.
    for (const name of ['shop: checkout start', 'shop: purchase', 'shop: order complete', 'navig: select']) {
      post({ name, payload: { handlesBag: ['x'] }, type: 'pass-through' });
    }
    expect(events).toEqual([
      { name: 'shop: newsletter signup', payload: { list: 'garten' } },
      { name: 'cart: updated', payload: { cart: cartOf(MONSTERA) } },
    ]);
    expect(useShopStore.getState().cart).toBeNull();
  });

  test('with the bridge flag off, the bridge messages do nothing', () => {
    // Replaces the handler from `beforeEach`, which has the bridge on.
    onMessage = createShopMessageHandler({ bridgeOn: false });
    cartUpdated(cartOf(MONSTERA));
    post({ name: 'shop: error', payload: { error: 'x', source: 'cartListener' } });
    expect(useShopStore.getState().cart).toBeNull();
    expect(events).toEqual([]);
  });
});

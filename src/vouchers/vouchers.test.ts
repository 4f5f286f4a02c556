/*
 * Checks the voucher module against real device storage calls and a clock fixed at NOW. Most list
 * tests write records straight to the storage key, call the module, then compare two separate
 * states: the stored list and the active voucher held in memory. The two can differ, for example
 * after clearing or after an update of an unknown code, and the tests pin down when. The later
 * groups cover the texts, the price-rule lookups, the reminder time and the analytics properties
 * derived from a record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics } from '../analytics/analytics';
import { logger } from '../core/logger';
import { deviceStorage, DeviceStorageKeys } from '../core/storage';
import { setNotificationCanceller } from '../notifications/reminders';
import {
  appendVoucher,
  clearVouchers,
  getActiveVoucher,
  getDiscountType,
  getDisplayDiscount,
  getReminderTime,
  getTrackingValueAndType,
  getVouchers,
  getVoucherType,
  getVoucherValidTime,
  heldActiveVoucher,
  init,
  lookupPriceRule,
  reedemVoucherAndCancelReminder,
  setActiveVoucher,
  showCreateVoucher,
  updateVoucher,
  updateVoucherInfoUserProperties,
  type AppVoucher,
} from './vouchers';

const NOW = new Date('2027-01-01T10:00:00Z').getTime();

/**
 * Valid unless told otherwise: not redeemed and ending a minute after NOW. `fields` is spread
 * last, so a test names only what matters to it.
 */
const voucher = (code: string, fields: Partial<AppVoucher> = {}): AppVoucher => ({
  notificationId: `n-${code}`,
  createdAt: NOW - 1000,
  priceRuleName: 'AppGutschein-InApp-5EUR',
  minimumOrderValue: 0,
  code,
  endsAt: NOW + 60000,
  shopifyDiscountId: 1,
  shopifyPriceRuleId: 2,
  activeInShopifyUntil: null,
  redeemedAt: null,
  ...fields,
});

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  await deviceStorage.clearStorage();
  // The store outlives a test, and clearing the storage leaves it as it was.
  setActiveVoucher(null);
});
afterEach(() => jest.useRealTimers());

// The list order decides. REDEEMED is skipped although its end lies ahead, EXPIRED ended 1 ms ago,
// and LAST-MS passes because expiry needs `endsAt < now`; LATER is valid too but comes after it.
test('the active voucher is the first one neither redeemed nor expired', async () => {
  await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [
    voucher('REDEEMED', { redeemedAt: NOW - 10 }),
    voucher('EXPIRED', { endsAt: NOW - 1 }),
    voucher('LAST-MS', { endsAt: NOW }),
    voucher('LATER'),
  ]);
  await init();
  expect(heldActiveVoucher()?.code).toBe('LAST-MS');
});

test('without a valid voucher the active one is cleared', async () => {
  setActiveVoucher(voucher('OLD'));
  await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher('EXPIRED', { endsAt: NOW - 1 })]);
  await expect(getActiveVoucher()).resolves.toBeNull();
  expect(heldActiveVoucher()).toBeNull();
});

// Without a list the key stays unwritten and the default `[]` is read; a stored string fails the
// array check in getVouchers and also reads as empty.
test.each([
  ['no list', undefined],
  ['a damaged list', 'not a list'],
])('%s means no voucher and does not stop the start', async (_name, stored) => {
  if (stored !== undefined) await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, stored);
  await expect(init()).resolves.toBeUndefined();
  expect(heldActiveVoucher()).toBeNull();
});

describe('the stored list', () => {

  // Reads the key directly, past the record filter in getVouchers, so the checks see what was
  // really written.
  const stored = () => deviceStorage.getValue<AppVoucher[]>(DeviceStorageKeys.incentiveVouchers, []);

  // Keeps the canceller of a redemption test from carrying over into the next test.
  afterEach(() => setNotificationCanceller());

  // The offer depends on the list's length alone: one expired voucher leaves nothing active, yet
  // no new voucher is offered.
  test.each([
    ['empty', [], null, true],
    ['a redeemed voucher, then a valid one', [voucher('USED', { redeemedAt: NOW - 5 }), voucher('FRESH')], 'FRESH', false],
    ['one expired voucher', [voucher('GONE', { endsAt: NOW - 1 })], null, false],
  ])('%s list: active voucher and creator offer', async (_name, list, activeCode, offered) => {
    if (list.length > 0) await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, list);
    // Must be gone afterwards in each row, also where no valid voucher takes its place.
    setActiveVoucher(voucher('LEFTOVER'));
    const active = await getActiveVoucher();
    expect(active?.code ?? null).toBe(activeCode);
    expect(heldActiveVoucher()?.code ?? null).toBe(activeCode);
    await expect(showCreateVoucher()).resolves.toBe(offered);
  });

  test('an append and an update that interleave on storage both survive', async () => {
    await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher('FIRST')]);
    // Both calls start before either has written. The append's turn writes FIRST and SECOND, and
    // only then does the update read the list; without turns each would start from FIRST alone and
    // the later write would drop the other's change. updateVoucher makes FIRST active at once,
    // while the append sets SECOND inside its turn.
    await Promise.all([
      appendVoucher(voucher('SECOND')),
      updateVoucher(voucher('FIRST', { activeInShopifyUntil: NOW + 900000 })),
    ]);
    expect((await stored()).map((v) => [v.code, v.activeInShopifyUntil])).toEqual([
      ['FIRST', NOW + 900000],
      ['SECOND', null],
    ]);
    // The append finished last, so its voucher is the active one.
    expect(heldActiveVoucher()?.code).toBe('SECOND');
  });

  test('an update replaces only the first record with its code', async () => {
    await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher('A'), voucher('B'), voucher('A')]);
    await updateVoucher(voucher('A', { endsAt: NOW + 5 }));
    expect((await stored()).map((v) => v.endsAt)).toEqual([NOW + 5, NOW + 60000, NOW + 60000]);
  });

  // updateVoucher sets the active voucher before its turn starts; writeByCode then finds no index
  // and returns without writing.
  test('an update of a code not stored leaves the list alone but still sets the active voucher', async () => {
    await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher('A')]);
    await updateVoucher(voucher('ELSEWHERE'));
    expect((await stored()).map((v) => v.code)).toEqual(['A']);
    expect(heldActiveVoucher()?.code).toBe('ELSEWHERE');
  });

  // clearVouchers removes only the storage key, and neither getVouchers nor showCreateVoucher
  // touches the store.
  test('clearing forgets every voucher but leaves the active one in the store', async () => {
    await appendVoucher(voucher('A'));
    await clearVouchers();
    await expect(getVouchers()).resolves.toEqual([]);
    await expect(showCreateVoucher()).resolves.toBe(true);
    expect(heldActiveVoucher()?.code).toBe('A');
  });

  test.each([
    ['cancels', () => Promise.resolve()],
    ['fails to cancel', () => Promise.reject(new Error('no such notification'))],
  ])('redeeming a stored code while the notification layer %s', async (_name, canceller) => {
    // The cancellation is not awaited, so a rejected one must leave the redemption the same.
    const cancel = jest.fn(canceller);
    setNotificationCanceller(cancel);
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher('OTHER'), voucher('BOUGHT')]);
    // Moves the clock on, so that redeemedAt shows the moment of redeeming and not the time the
    // record was made.
    jest.setSystemTime(NOW + 42);
    await reedemVoucherAndCancelReminder('BOUGHT', 'reminder-7');
    // The id is the one passed in, not the `n-BOUGHT` of the stored record.
    expect(cancel).toHaveBeenCalledWith('reminder-7');
    expect((await stored()).map((v) => v.redeemedAt)).toEqual([null, NOW + 42]);
    // The redeemed record stays in the store until the next look for the active one.
    expect(heldActiveVoucher()).toMatchObject({ code: 'BOUGHT', redeemedAt: NOW + 42 });
    await expect(getActiveVoucher()).resolves.toMatchObject({ code: 'OTHER' });
    logged.mockRestore();
  });

  // The lookup by code comes first and ends the turn, before the reminder or the active voucher is
  // touched.
  test('redeeming a code not stored changes nothing and cancels nothing', async () => {
    const cancel = jest.fn(() => Promise.resolve());
    setNotificationCanceller(cancel);
    await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher('A')]);
    setActiveVoucher(voucher('A'));
    await reedemVoucherAndCancelReminder('MISSING', 'reminder-1');
    expect(cancel).not.toHaveBeenCalled();
    expect((await stored()).map((v) => v.redeemedAt)).toEqual([null]);
    expect(heldActiveVoucher()?.redeemedAt).toBeNull();
  });
});

describe('texts and price rules', () => {

  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // getVoucherValidTime adds a minute before it splits the difference. 4 h 59 min 30 s becomes 5 h
  // 0 min 30 s and shows hours alone; 30 s after the end leaves 30 s, no whole minute, and so the
  // expired text. From one day up, the hours are dropped.
  test.each([
    ['2 days 3 hours', 2 * DAY + 3 * HOUR, 'Noch 2 Tage gültig'],
    ['1 day 5 hours', DAY + 5 * HOUR, 'Noch 1 Tag gültig'],
    ['23 h 58 min 30 s', 23 * HOUR + 58 * MINUTE + 30 * SECOND, '23 Std 59 Min gültig'],
    ['4 h 59 min 30 s', 4 * HOUR + 59 * MINUTE + 30 * SECOND, '5 Studen gültig'],
    ['30 s', 30 * SECOND, '1 Minuten gültig'],
    ['exactly the end', 0, '1 Minuten gültig'],
    ['30 s after the end', -30 * SECOND, 'Voucher is already expired'],
  ])('valid time with %s left', (_name, left, text) => {
    expect(getVoucherValidTime(NOW + left)).toBe(text);
  });

  test.each([
    ['AppGutschein-InApp-7EUR', false, '7 €'],
    ['AppGutschein-InApp-7EUR', true, '7€'],
    ['AppGutschein-InApp-15PER', false, '15 %'],
    ['AppGutschein-InApp-15PER', true, '15%'],
  ])('display discount of %s (compact %s)', (name, compact, text) => {
    expect(getDisplayDiscount(name, compact)).toBe(text);
  });

  test.each([
    ['AppGutschein-Web2App-10PER', { value: 10, valueType: 'percentage' }],
    ['AppGutschein-Web2App-10EUR', { value: 10, valueType: 'absolute' }],
    ['AppGutschein-InApp-5EUR', { value: 5, valueType: 'absolute' }],
  ])('tracking value of %s', (name, expected) => {
    expect(getTrackingValueAndType(name)).toEqual(expected);
  });

  // `toString` exists on any plain object through its prototype, so the lookup has to test for own
  // keys. The lower-case name shows that case counts.
  test.each([
    ['lookupPriceRule', () => lookupPriceRule('AppGutschein-InApp-99EUR')],
    ['getDiscountType', () => getDiscountType('AppGutschein-InApp-99EUR')],
    ['getVoucherType', () => getVoucherType('toString')],
    ['getTrackingValueAndType', () => getTrackingValueAndType('')],
    ['getDisplayDiscount', () => getDisplayDiscount('appgutschein-inapp-5eur', true)],
  ])('%s fails for a name outside the table', (_name, call) => {
    expect(call).toThrow('Invalid price rule');
  });

  // The day is the local one of the device. The date text is 21:30 UTC, so its row needs a zone
  // where that instant still falls on 28 March. setHours changes only the time of day and does not
  // compare the result with the end.
  test.each([
    ['23:59:59 local', new Date(2027, 0, 5, 23, 59, 59).getTime(), new Date(2027, 0, 5, 10, 0, 0, 0)],
    ['08:30 local, so after the end', new Date(2027, 0, 5, 8, 30).getTime(), new Date(2027, 0, 5, 10, 0, 0, 0)],
    ['a date text', '2027-03-28T23:30:00+02:00', new Date(2027, 2, 28, 10, 0, 0, 0)],
  ])('reminder time for an end at %s', (_name, endsAt, reminder) => {
    expect(getReminderTime(endsAt)).toEqual(reminder);
  });
});

describe('voucher user properties', () => {

  // Redeemed is tested before expired, so it wins when both hold. Days are whole ones and never
  // below 0: 2 days and 5 s give 2, five days past the end gives 0, and an hour left gives 0 while
  // the status is still valid.
  test.each([
    ['redeemed and expired', { redeemedAt: NOW - 10, endsAt: NOW - 1 }, 0, 'redeemed'],
    ['redeemed', { redeemedAt: NOW - 10, endsAt: NOW + 3 * 86400000 }, 3, 'redeemed'],
    ['expired', { endsAt: NOW - 1 }, 0, 'expired'],
    ['long expired', { endsAt: NOW - 5 * 86400000 }, 0, 'expired'],
    ['valid for 2 days and a bit', { endsAt: NOW + 2 * 86400000 + 5000 }, 2, 'valid'],
    ['valid until the end of today', { endsAt: NOW + 3600000 }, 0, 'valid'],
  ])('a voucher %s', async (_name, fields, days, status) => {
    const setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue();
    await updateVoucherInfoUserProperties(voucher('P', { priceRuleName: 'AppGutschein-InApp-10PER', ...fields }));
    // The properties are awaited one after another, so their order is fixed and can be compared.
    expect(setProperty.mock.calls.map(([name, value]) => [name, value])).toEqual([
      ['app voucher name', 'AppGutschein-InApp-10PER'],
      ['app voucher num days until expiry', days],
      ['app voucher status', status],
    ]);
    setProperty.mockRestore();
  });
});

/*
 * Runs a voucher swipe through the real voucher list, active-voucher store and price-rule table,
 * with the request, the reminder scheduling, analytics and the error log stubbed. The screen's
 * steps are mocks that push their names into the shared `order` array, as the default request and
 * scheduling stubs do, and the sequence checks read it. Time is faked, so the delayed sheet opens
 * only when a test advances the clock. The last tests check the reminder text and the group lookup
 * without a swipe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics } from '../analytics/analytics';
import { callApi } from '../api/callApi';
import { vouchersCreate } from '../api/endpoints/current';
import { useDevStore } from '../core/devStore';
import { logger } from '../core/logger';
import { deviceStorage } from '../core/storage';
import { scheduleRemindable } from '../notifications/scheduling';
import { createVoucher, lastDayReminder, priceRuleOfGroup, SHEET_DELAY_MS } from './createVoucher';
import { getDisplayDiscount, getVouchers, heldActiveVoucher, setActiveVoucher } from './vouchers';

// Jest lifts these calls above the imports, so createVoucher already loads with the mocks in
// place.
jest.mock('../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../notifications/scheduling', () => ({ scheduleRemindable: jest.fn() }));

const NOW = new Date(2025, 0, 24, 9, 0, 0).getTime();
/**
 * Local time, because getReminderTime sets 10:00 local on the day of the end: 31 January 23:59:59
 * gives 31 January 10:00.
 */
const ENDS = new Date(2025, 0, 31, 23, 59, 59).getTime();
const ISSUED = { code: 'GARTEN-7Q2X', endsAt: ENDS, shopifyDiscountId: 11, shopifyPriceRuleId: 22, minimumOrderValue: 30 };

let steps: { setProcessing: jest.Mock; springBack: jest.Mock; openSheet: jest.Mock };
let order: string[];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await deviceStorage.clearStorage();
  // The active voucher lives in a store in memory, which clearing the storage does not touch.
  setActiveVoucher(null);
  // Developer mode would otherwise carry over from the test that switches it on and shift later
  // reminder dates.
  useDevStore.setState({ active: false, today: undefined, notificationTimeout: 15 });
  order = [];
  const record = (name: string) => jest.fn(() => order.push(name));
  steps = { setProcessing: jest.fn((on: boolean) => order.push(`processing ${on}`)), springBack: record('spring back'), openSheet: record('sheet') };
  jest.mocked(callApi).mockImplementation(async () => {
    order.push('request');
    return { voucher: ISSUED };
  });
  jest.mocked(scheduleRemindable).mockImplementation(async () => {
    order.push('notification');
    return { identifier: 'reminder-9' } as never;
  });
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
  jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a swipe issues the voucher, reminds on its last day at 10:00, keeps it active and opens the sheet 100 ms later', async () => {
  await createVoucher('AppGutschein-InApp-10EUR', steps);
  expect(callApi).toHaveBeenCalledWith(vouchersCreate, { priceRuleName: 'AppGutschein-InApp-10EUR' });
  expect(scheduleRemindable).toHaveBeenCalledWith(
    { id: 'shop', type: 'url', title: '⏰ Nur noch heute ⏰', body: 'Dein 10€ Gutschein ist noch bis 24 Uhr gültig.' },
    new Date(2025, 0, 31, 10, 0, 0),
  );
  const stored = {
    notificationId: 'reminder-9',
    createdAt: NOW,
    priceRuleName: 'AppGutschein-InApp-10EUR',
    minimumOrderValue: 30,
    code: 'GARTEN-7Q2X',
    endsAt: ENDS,
    shopifyDiscountId: 11,
    shopifyPriceRuleId: 22,
    activeInShopifyUntil: null,
    redeemedAt: null,
  };
  expect(await getVouchers()).toEqual([stored]);
  expect(heldActiveVoucher()).toEqual(stored);
  // No sheet yet: createVoucher resolves while its timer is still pending.
  expect(order).toEqual(['processing true', 'request', 'notification', 'processing false']);
  jest.advanceTimersByTime(SHEET_DELAY_MS);
  expect(steps.openSheet).toHaveBeenCalledTimes(1);
  // createVoucher does not wait for tracking. The event follows three awaited setProperty calls,
  // and the async advance lets those promises settle.
  await jest.advanceTimersByTimeAsync(0);
  expect(analytics.emit).toHaveBeenCalledWith({ name: 'app voucher: create In-App voucher', payload: { value: 10, valueType: 'absolute' } });
});

test('in developer mode the reminder fires the notification delay after the developer clock', async () => {
  useDevStore.setState({ active: true, today: new Date(2025, 4, 3), notificationTimeout: 15 });
  await createVoucher('AppGutschein-InApp-5EUR', steps);
  // The day comes from the developer clock, 09:00 from the faked time, and 15 * 1000 ms are added;
  // the voucher's end plays no part.
  expect(jest.mocked(scheduleRemindable).mock.calls[0][1]).toEqual(new Date(2025, 4, 3, 9, 0, 15));
});

// A missing minimum becomes 0 through `|| 0`; ISO text passes through toMillis and comes back as
// the same number as ENDS.
test.each([
  ['without a minimum', { ...ISSUED, minimumOrderValue: undefined }, { minimumOrderValue: 0, endsAt: ENDS }],
  ['with its end as date text', { ...ISSUED, endsAt: new Date(ENDS).toISOString() }, { minimumOrderValue: 30, endsAt: ENDS }],
])('a reply %s is stored in the phone\'s form', async (_name, voucher, fields) => {
  jest.mocked(callApi).mockResolvedValue({ voucher });
  await createVoucher('AppGutschein-InApp-7EUR', steps);
  expect((await getVouchers())[0]).toMatchObject(fields);
});

// The stubs are wrapped in functions because beforeEach, which runs after the table is built,
// would overwrite them. The empty reply fails createVoucher's own check, so both rows end in the
// outer catch.
test.each([
  ['a failed request', () => jest.mocked(callApi).mockRejectedValue(new Error('503'))],
  ['a reply without a voucher', () => jest.mocked(callApi).mockResolvedValue({})],
])('%s stores nothing, springs the knob back and reports it', async (_name, fail) => {
  fail();
  await createVoucher('AppGutschein-InApp-10EUR', steps);
  expect(await getVouchers()).toEqual([]);
  expect(heldActiveVoucher()).toBeNull();
  expect(logger.error).toHaveBeenCalledWith('Error creating voucher', expect.any(Error));
  expect(order.slice(-2)).toEqual(['spring back', 'processing false']);
  // Lets the delay pass, so a timer set in spite of the failure would show.
  jest.advanceTimersByTime(SHEET_DELAY_MS);
  expect(steps.openSheet).not.toHaveBeenCalled();
});

test('an issued voucher whose reminder cannot be scheduled is kept all the same, without a reminder', async () => {
  jest.mocked(scheduleRemindable).mockRejectedValue(new Error('no permission'));
  await createVoucher('AppGutschein-InApp-10PER', steps);
  expect((await getVouchers())[0]).toMatchObject({ code: 'GARTEN-7Q2X', notificationId: '' });
  expect(logger.error).toHaveBeenCalledWith('Error creating voucher', expect.any(Error));
  // Both catches in createVoucher log the same message; the knob staying put shows that the inner
  // one took the error.
  expect(steps.springBack).not.toHaveBeenCalled();
  jest.advanceTimersByTime(SHEET_DELAY_MS);
  expect(steps.openSheet).toHaveBeenCalledTimes(1);
});

test('the reminder text uses the compact discount of each rule', () => {
  expect(lastDayReminder('AppGutschein-InApp-7EUR').body).toBe('Dein 7€ Gutschein ist noch bis 24 Uhr gültig.');
  expect(lastDayReminder('AppGutschein-InApp-20PER').body).toBe('Dein 20% Gutschein ist noch bis 24 Uhr gültig.');
});

test.each([
  ['a', 'AppGutschein-InApp-5EUR', '5 €'],
  ['b', 'AppGutschein-InApp-7EUR', '7 €'],
  ['c', 'AppGutschein-InApp-10EUR', '10 €'],
  ['d', 'AppGutschein-InApp-10PER', '10 %'],
  ['e', 'AppGutschein-InApp-15PER', '15 %'],
  ['f', 'AppGutschein-InApp-20PER', '20 %'],
  ['g', undefined, undefined],
  [null, undefined, undefined],
])('group %s offers %s, shown as %s', (group, rule, shown) => {
  expect(priceRuleOfGroup(group)).toBe(rule);
  // getDisplayDiscount throws for an unknown rule, so rows without one stop at the lookup.
  if (rule) expect(getDisplayDiscount(rule)).toBe(shown);
});

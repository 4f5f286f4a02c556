import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStorage, DeviceStorageKeys } from '../../core/storage';
import { useShopStore } from './useShopStore';
import { getActiveVoucher, init, type AppVoucher } from './vouchers';

const NOW = new Date('2027-01-01T10:00:00Z').getTime();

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
  useShopStore.getState().clearActiveVoucher();
});
afterEach(() => jest.useRealTimers());

test('the active voucher is the first one neither redeemed nor expired', async () => {
  await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [
    voucher('REDEEMED', { redeemedAt: NOW - 10 }),
    voucher('EXPIRED', { endsAt: NOW - 1 }),
    voucher('LAST-MS', { endsAt: NOW }),
    voucher('LATER'),
  ]);
  await init();
  expect(useShopStore.getState().activeVoucher?.code).toBe('LAST-MS');
});

test('without a valid voucher the active one is cleared', async () => {
  useShopStore.getState().setActiveVoucher(voucher('OLD'));
  await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, [voucher('EXPIRED', { endsAt: NOW - 1 })]);
  await expect(getActiveVoucher()).resolves.toBeNull();
  expect(useShopStore.getState().activeVoucher).toBeNull();
});

test.each([
  ['no list', undefined],
  ['a damaged list', 'not a list'],
])('%s means no voucher and does not stop the start', async (_name, stored) => {
  if (stored !== undefined) await deviceStorage.setValue(DeviceStorageKeys.incentiveVouchers, stored);
  await expect(init()).resolves.toBeUndefined();
  expect(useShopStore.getState().activeVoucher).toBeNull();
});

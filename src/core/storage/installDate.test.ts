/*
 * Checks that the install date is written as local time that parses back to the same moment, and
 * that it is stored on the first launch only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { formatInstallDate, getInstallDate, init } from './installDate';

// The first-launch test needs an empty storage: a date left behind would make the first init give
// null.
beforeEach(() => AsyncStorage.clear());

test('the install date is local time with weekday, month and offset, and parses back', () => {
  // jest runs in Europe/Berlin
  const winter = new Date('2027-01-01T03:28:44Z');
  expect(formatInstallDate(winter)).toBe('Fri Jan 01 2027 04:28:44 GMT+0100');
  // In summer the offset is two hours, so 22:05:09 UTC falls on the next local day, Monday the
  // 6th.
  const summer = new Date('2026-07-05T22:05:09Z');
  expect(formatInstallDate(summer)).toBe('Mon Jul 06 2026 00:05:09 GMT+0200');
  expect(new Date(formatInstallDate(summer)).getTime()).toBe(summer.getTime());
});

test('only the first launch stores and gives the install date', async () => {
  const first = await init();
  expect(first).toBeInstanceOf(Date);
  const stored = await getInstallDate();
  expect(await AsyncStorage.getItem('install date time')).toBe(stored);
  await expect(init()).resolves.toBeNull();
  expect(await getInstallDate()).toBe(stored);
});

test('a failing storage is logged and gives null', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unavailable'));
  await expect(init()).resolves.toBeNull();
  expect(warn).toHaveBeenCalledWith('Failed to set install date', expect.any(Error));
  jest.restoreAllMocks();
});

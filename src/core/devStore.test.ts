import AsyncStorage from '@react-native-async-storage/async-storage';

import { getNow, isAllowedEnvUrl, useDevStore } from './devStore';
import { deviceStorage } from './storage';

const NOW = new Date('2027-06-15T14:30:45.123+02:00');
const initial = useDevStore.getState();

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  useDevStore.setState(initial, true);
  await AsyncStorage.clear();
  await deviceStorage.clearStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getNow', () => {
  test('outside developer mode the date override is ignored', () => {
    useDevStore.getState().todaySet(new Date('2027-03-01T08:00:00.500+01:00'));
    expect(getNow().getTime()).toBe(NOW.getTime());
  });

  test("in developer mode the override's date comes with the current time of day", () => {
    useDevStore.getState().enable();
    useDevStore.getState().todaySet(new Date('2027-03-01T08:00:00.500+01:00'));
    const now = getNow();
    expect([now.getFullYear(), now.getMonth(), now.getDate()]).toEqual([2027, 2, 1]);
    expect([now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()]).toEqual([14, 30, 45, 500]);
  });
});

test('a negative reminder delay becomes 0', () => {
  useDevStore.getState().notificationTimeoutSet(-5);
  expect(useDevStore.getState().notificationTimeout).toBe(0);
});

describe('the consent-notice override', () => {
  test.each([
    ['still valid', 60000, { noticeId: 'n1' }],
    ['expired', -1, null],
  ])('one that is %s is loaded as such at start-up', async (_name, offset, expected) => {
    await deviceStorage.setValue('didomiEnv', { noticeId: 'n1', expire: NOW.getTime() + offset });
    await useDevStore.getState().loadDidomiNoticeEnv();
    const loaded = useDevStore.getState().getDidomiNoticeEnv();
    expect(loaded === null ? null : { noticeId: loaded.noticeId }).toEqual(expected);
  });

  test('an override that expires later stops counting', async () => {
    await useDevStore.getState().setDidomiNoticeEnv({ noticeId: 'n2', expire: NOW.getTime() + 1000 });
    expect(useDevStore.getState().getDidomiNoticeEnv()?.noticeId).toBe('n2');
    jest.setSystemTime(NOW.getTime() + 1001);
    expect(useDevStore.getState().getDidomiNoticeEnv()).toBeNull();
  });
});

test('a switched environment is logged without its search key', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const record = { apiUrl: 'https://api.sylvaren.de', searchKey: 'geheimer-suchschluessel', expire: NOW.getTime() + 60000 };
  await deviceStorage.setValue('switchedEnv', record);
  await useDevStore.getState().loadSwitchedEnv();
  expect(useDevStore.getState().getSwitchedEnv()?.searchKey).toBe('geheimer-suchschluessel');
  expect(JSON.stringify(log.mock.calls)).not.toContain('geheimer-suchschluessel');
  expect(log).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ apiUrl: 'https://api.sylvaren.de', searchKey: true }));
});

describe('switching the environment', () => {
  const expire = NOW.getTime() + 3600000;

  test.each([
    ['https://api.sylvaren.de/', true],
    ['https://sylvaren.de/', true],
    ['https://staging.api.sylvaren.de/', true],
    ['http://api.sylvaren.de/', false],
    ['https://evilsylvaren.de/', false],
    ['https://sylvaren.de.evil.com/', false],
    ['http://127.0.0.1:8765/', true],
    ['http://10.0.0.5/', false],
    ['not a url', false],
  ])('%s allowed: %p', (url, allowed) => {
    expect(isAllowedEnvUrl(url, 'sylvaren.de', 'local')).toBe(allowed);
  });

  test('plain http on this machine is only for the local environment', () => {
    expect(isAllowedEnvUrl('http://localhost:8765/', 'sylvaren.de', 'production')).toBe(false);
  });

  test.each([
    ['API', { apiUrl: 'https://api.evil.com/' }],
    ['accounts', { apiUrl: 'https://api.sylvaren.de/', accountsUrl: 'https://login.evil.com/' }],
    ['shop', { shopUrl: 'https://shop.evil.com/' }],
  ])('a foreign %s address is refused and nothing changes', async (_name, addresses) => {
    await useDevStore.getState().switchEnv({ apiUrl: 'https://dev.sylvaren.de/', expire });
    await expect(useDevStore.getState().switchEnv({ ...addresses, expire })).rejects.toThrow('Invalid API URL');
    expect(useDevStore.getState().switchedEnv?.apiUrl).toBe('https://dev.sylvaren.de/');
    await expect(deviceStorage.getValue('switchedEnv')).resolves.toMatchObject({ apiUrl: 'https://dev.sylvaren.de/' });
  });

  test('a record without addresses is accepted, stored, and counts until it expires', async () => {
    await useDevStore.getState().switchEnv({ searchIndex: 'qa', expire });
    await expect(deviceStorage.getValue('switchedEnv')).resolves.toEqual({ searchIndex: 'qa', expire });
    expect(useDevStore.getState().getSwitchedEnv()?.searchIndex).toBe('qa');
    jest.setSystemTime(expire + 1);
    expect(useDevStore.getState().getSwitchedEnv()).toBeNull();
  });
});

test('a stored switch with a foreign address is not loaded', async () => {
  await deviceStorage.setValue('switchedEnv', { apiUrl: 'https://api.evil.com/', expire: NOW.getTime() + 60000 });
  await useDevStore.getState().loadSwitchedEnv();
  expect(useDevStore.getState().switchedEnv).toBeNull();
});

test('setFeature takes the area and the name from the path', () => {
  useDevStore.getState().setFeature('doctor.debugTools');
  useDevStore.getState().setFeature('doctor.camera.extra', false);
  useDevStore.getState().setFeature('nodot');
  expect(useDevStore.getState().features).toEqual({ doctor: { debugTools: true, camera: false } });
});

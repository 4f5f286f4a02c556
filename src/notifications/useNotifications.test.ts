/*
 * Checks how permission requests and readings end up in the user store, the analytics events and
 * the log, with the platform service mocked and the store real. Each test starts from an
 * undetermined permission and a prompt that would grant it, then overrides the answer it is about.
 * The functions are called directly with a source, without rendering the hook.
 */
import { analytics } from '../analytics/analytics';
import { logger } from '../core/logger';
import { deviceStorage } from '../core/storage';
import { useUserStore } from '../core/userStore';
import { DENIED, GRANTED, UNDETERMINED, type FakeNotificationService } from '../testSupport/notifications/notifications';
import { askPermission, ensurePushToken, updatePermissions } from './useNotifications';

jest.mock('./platform/notifications', () => require('../testSupport/notifications/notifications').fakeNotificationService());
const service = jest.requireMock('./platform/notifications') as FakeNotificationService;

const initialUser = useUserStore.getState();
const TOKEN = 'ExponentPushToken[fake]';

beforeEach(async () => {
  jest.clearAllMocks();
  await deviceStorage.clearStorage();
  // Replaces the whole state, so a status or token recorded by one test is gone before the next.
  useUserStore.setState({ ...initialUser, notificationPreference: false }, true);
  service.notificationsAvailable.mockReturnValue(true);
  // clearAllMocks forgets calls but keeps the answers that were set, so mockReset is needed to
  // drop a lasting GRANTED, or an unused one-time answer, from an earlier test.
  service.getPermissionsAsync.mockReset().mockResolvedValue(UNDETERMINED);
  service.requestPermissionsAsync.mockReset().mockResolvedValue(GRANTED);
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Picks out the permission event, so that other events sent on the way don't affect the checks.
 */
const toggles = () => (analytics.emit as jest.Mock).mock.calls.filter(([event]) => event.name === 'toggle notification');

describe('askPermission', () => {
  test('granted: the token goes to the store and the grant is recorded with its source', async () => {
    expect(await askPermission('app settings')).toBe(TOKEN);
    expect(useUserStore.getState()).toMatchObject({ notificationStatus: 'granted', notificationTokens: [TOKEN] });
    expect(toggles()).toEqual([
      [{ name: 'toggle notification', payload: { source: 'app settings', 'system source': 'native popup', granted: true } }],
    ]);
  });

  // A refusal reaches askPermission as a PermissionDenied error that carries the status. It is
  // recorded from there and counts as an answer, not a failure, so no error is logged.
  test('refused: the refusal is recorded and nothing given', async () => {
    service.requestPermissionsAsync.mockResolvedValueOnce(DENIED);
    expect(await askPermission('onboarding')).toBeUndefined();
    expect(useUserStore.getState()).toMatchObject({ notificationStatus: 'denied', canRequestSystemPermissions: false });
    expect(logger.error).not.toHaveBeenCalled();
  });

  // The setups are functions because the table is built before beforeEach runs, which would undo
  // them. The last column is the log level: a missing device is expected and goes to `log`, any
  // other failure to `error`.
  test.each<[string, () => void, 'log' | 'error']>([
    ['the service fails', () => service.getPermissionsAsync.mockRejectedValueOnce(new Error('boom')), 'error'],
    ['there is no device (a simulator)', () => service.notificationsAvailable.mockReturnValue(false), 'log'],
  ])('%s: logged, nothing recorded, nothing given', async (_, arrange, level) => {
    arrange();
    expect(await askPermission('onboarding')).toBeUndefined();
    expect(logger[level]).toHaveBeenCalledWith('Error registering for a token', expect.anything());
    expect(useUserStore.getState().notificationStatus).toBe('undetermined');
  });
});

describe('ensurePushToken', () => {
  test('with the permission granted it refreshes the token without a prompt', async () => {
    // The last argument silences the event while the store is being prepared.
    useUserStore.getState().notificationStatusSet(GRANTED, null, true);
    // The system has to report the grant as well as the store; with the default undetermined
    // reading the prompt could be reached.
    service.getPermissionsAsync.mockResolvedValue(GRANTED);
    expect(await ensurePushToken('device system')).toBe(TOKEN);
    expect(service.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(useUserStore.getState().notificationTokens).toEqual([TOKEN]);
  });

  // Each row trips one of the two guards in ensurePushToken, the recorded status or the device
  // check. Both return before the system is even read, which the missing getPermissionsAsync call
  // shows.
  test.each([
    ['not granted', () => useUserStore.getState().notificationStatusSet(DENIED, null, true)],
    ['granted but without a device', () => {
      useUserStore.getState().notificationStatusSet(GRANTED, null, true);
      service.notificationsAvailable.mockReturnValue(false);
    }],
  ])('%s: nothing is asked', async (_, arrange) => {
    arrange();
    expect(await ensurePushToken('device system')).toBeUndefined();
    expect(service.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

test('updatePermissions records the reading without the event, and ignores a failure', async () => {
  service.getPermissionsAsync.mockResolvedValueOnce(GRANTED);
  await updatePermissions('app settings');
  expect(useUserStore.getState()).toMatchObject({ notificationStatus: 'granted', notificationPreferenceKnown: true });
  expect(toggles()).toEqual([]);

  // The second reading fails after the first was recorded, so 'granted' below is the earlier state
  // surviving, and the promise resolves instead of rejecting.
  service.getPermissionsAsync.mockRejectedValueOnce(new Error('boom'));
  await expect(updatePermissions('app settings')).resolves.toBeUndefined();
  expect(useUserStore.getState().notificationStatus).toBe('granted');
});

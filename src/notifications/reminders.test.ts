import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import { cancelReminder, setNotificationCanceller, useRemindersStore } from './reminders';

afterEach(() => setNotificationCanceller());

test('cancelling a reminder cancels its notification; a failure is logged, never passed on', async () => {
  const cancel = jest.fn(async () => {});
  setNotificationCanceller(cancel);
  await cancelReminder({ identifier: 'n-1' });
  expect(cancel).toHaveBeenCalledWith('n-1');

  const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
  cancel.mockRejectedValueOnce(new Error('gone'));
  await expect(cancelReminder({ identifier: 'n-2' })).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('Failed to cancel notification', expect.any(Error));
});

test('without a notification service cancelling does nothing', async () => {
  await expect(cancelReminder({ identifier: 'n-1' })).resolves.toBeUndefined();
});

test.each([
  ['clearReminders', 'reminders', 'reminders'],
  ['clearEventsHandled', 'eventsHandled', 'eventsHandled'],
] as const)('%s empties the store and its user-storage entry', async (action, field, key) => {
  await userStorage.setValue(key, ['x'], { asap: true });
  useRemindersStore.setState({ [field]: [{ identifier: 'x' }] });
  await useRemindersStore.getState()[action]();
  expect(useRemindersStore.getState()[field]).toEqual([]);
  expect(userStorage.getData()).not.toHaveProperty(key);
});

/*
 * Runs the reminder store and the scheduling against a notification service held in memory, which
 * replaces the platform layer for the whole file. The larger group works through two helpers:
 * `remind` schedules and then stores a record, `restart` empties the store and reads the stored
 * data back. Store, user storage and service are shared between tests, so the group resets them
 * before each one, and expected identifiers such as "n-1" count from that reset. The last test
 * loads its own module copies, because `reminders.ts` remembers in a module variable whether the
 * stored lists were read.
 */
import { useAuthStore } from '../api/auth';
import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import {
  cancelAndForgetReminders,
  cancelReminder,
  getReminderDate,
  restoreReminders,
  setNotificationCanceller,
  useRemindersStore,
  type Remindable,
} from './reminders';
import { scheduleRemindable } from './scheduling';
import { reminderRecord, type FakeNotificationService } from '../testSupport/notifications/notifications';

// Jest lifts this call above the imports, so `reminders.ts` and `scheduling.ts` already receive
// the fake. The factory therefore requires its helper itself instead of using an imported name.
jest.mock('./platform/notifications', () => require('../testSupport/notifications/notifications').fakeNotificationService());

// Without an argument the default parameter puts the service's own canceller back. The canceller
// is a module variable, so a mock left in place would swallow the cancellations that the logout
// test counts.
afterEach(() => setNotificationCanceller());

test('cancelling a reminder cancels its notification; a failure is logged, never passed on', async () => {
  const cancel = jest.fn(async () => {});
  setNotificationCanceller(cancel);
  await cancelReminder({ identifier: 'n-1' });
  expect(cancel).toHaveBeenCalledWith('n-1');

  const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
  // Only the next call rejects. `cancelNotification` awaits the canceller inside its `try`, which
  // is why the rejection ends in the log and the promise still resolves.
  cancel.mockRejectedValueOnce(new Error('gone'));
  await expect(cancelReminder({ identifier: 'n-2' })).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('Failed to cancel notification', expect.any(Error));
});

test('without a notification service cancelling does nothing', async () => {
  await expect(cancelReminder({ identifier: 'n-1' })).resolves.toBeUndefined();
});

// `as const` keeps the action and field names as literal types, so that indexing the store with
// them below type-checks.
test.each([
  ['clearReminders', 'reminders', 'reminders'],
  ['clearEventsHandled', 'eventsHandled', 'eventsHandled'],
] as const)('%s empties the store and its user-storage entry', async (action, field, key) => {
  await userStorage.setValue(key, ['x'], { asap: true });
  useRemindersStore.setState({ [field]: [{ identifier: 'x' }] });
  await useRemindersStore.getState()[action]();
  expect(useRemindersStore.getState()[field]).toEqual([]);
  // The key itself must be gone: an empty list stored under it would fail here.
  expect(userStorage.getData()).not.toHaveProperty(key);
});

// ---- Records, scheduling and restoring over a service in memory ----

const service = jest.requireMock('./platform/notifications') as FakeNotificationService;

/**
 * This article and the to-do below share the number 12 but differ in type and in the form of their
 * id, so a lookup that confused the two would show.
 */
const article12: Remindable = { id: 12, type: 'article', title: 'Erinnerung', body: 'Rosen schneiden' };
const todo12: Remindable = { id: 'growth-planner/to-do-detail/12', type: 'url', title: 'Erinnerung', body: 'Beet mulchen' };
const article7: Remindable = { id: 7, type: 'article', title: 'Erinnerung', body: 'Tulpen pflanzen' };
/**
 * A function rather than a constant, so that the hour counts from the moment of each call.
 */
const inAnHour = () => new Date(Date.now() + 60 * 60 * 1000);

/** What a restart sees: the stored JSON, read back into an empty store. */
async function restart() {
  await userStorage.restore(userStorage.getData());
  useRemindersStore.setState({ reminders: [], eventsHandled: [] });
  // Called on the store directly, since `restoreReminders` returns early without a user and the
  // group starts each test with `userId` null.
  await useRemindersStore.getState().restoreEventsAndReminders();
}

const remind = async (remindable: Remindable, at = inAnHour()) => {
  const record = await scheduleRemindable(remindable, at);
  await useRemindersStore.getState().setReminder(record);
  return record;
};

describe('reminder records', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    service.reset();
    useRemindersStore.setState({ reminders: [], eventsHandled: [] });
    useAuthStore.setState({ userId: null });
    await userStorage.clearStorage();
  });
  // Runs even when a test fails halfway, so a frozen clock never reaches the next one.
  afterEach(() => jest.useRealTimers());

  test('one record per item: setting it again replaces the record in its place', async () => {
    const first = await remind(article12);
    const todo = await remind(todo12);
    const other = await remind(article7);
    const again = await remind({ ...article12, body: 'Rosen düngen' });

    // The second record for article 12 matches index 0 by id and type and takes that place; the
    // to-do and article 7 stay at 1 and 2.
    expect(useRemindersStore.getState().reminders).toEqual([again, todo, other]);
    expect(again.identifier).not.toBe(first.identifier);
    // The round trip through JSON turns the expected dates into ISO text, the form in which user
    // storage holds them.
    expect(userStorage.getData().reminders).toEqual(JSON.parse(JSON.stringify([again, todo, other])));
  });

  // Id and type are both compared strictly, so the text "12" misses the number 12, and 12 with
  // type "url" misses the article.
  test.each<[string, number | string, string, string | undefined]>([
    ['the article', 12, 'article', 'n-1'],
    ['not the text "12" for the number 12', '12', 'article', undefined],
    ['the to-do with the same number, apart from the article', 'growth-planner/to-do-detail/12', 'url', 'n-2'],
    ['nothing for another type', 12, 'url', undefined],
  ])('getReminderFor finds %s', async (_, id, type, identifier) => {
    await remind(article12);
    await remind(todo12);
    expect(useRemindersStore.getState().getReminderFor(id, type)?.identifier).toBe(identifier);
  });

  test('the content of a scheduled reminder carries its item and a badge', async () => {
    const at = inAnHour();
    const record = await scheduleRemindable(todo12, at);
    expect(service.scheduleNotificationAsync).toHaveBeenCalledWith(
      { title: 'Erinnerung', body: 'Beet mulchen', data: { id: todo12.id, type: 'url' }, badge: 1 },
      at,
    );
    expect(record).toEqual({
      identifier: 'n-1',
      remindableId: todo12.id,
      remindableType: 'url',
      remindableTrigger: at,
      remindableTitle: 'Erinnerung',
      remindableBody: 'Beet mulchen',
    });
    // Storing is the caller's choice.
    expect(useRemindersStore.getState().reminders).toEqual([]);
  });

  test('after a restart a record is the same, its moment a date again', async () => {
    const at = new Date('2031-03-14T07:30:00.000Z');
    const record = await remind(article12, at);
    await restart();
    const [restored] = useRemindersStore.getState().reminders;
    expect(restored.remindableTrigger).toBeInstanceOf(Date);
    expect(getReminderDate(restored).getTime()).toBe(at.getTime());
    expect(restored).toEqual(record);
  });

  test.each<[string, unknown, unknown]>([
    ['ISO text', '2031-03-14T07:30:00.000Z', new Date('2031-03-14T07:30:00.000Z')],
    ['milliseconds', Date.parse('2031-03-14T07:30:00.000Z'), new Date('2031-03-14T07:30:00.000Z')],
    [
      'a record with its date',
      { date: '2031-03-14T07:30:00.000Z', repeats: 'weekly' },
      { date: new Date('2031-03-14T07:30:00.000Z'), repeats: 'weekly' },
    ],
  ])('a stored trigger in %s is revived as a date', async (_, stored, revived) => {
    // Written past the store, so that the trigger reaches `readStored` in exactly this form. For
    // the record with a date, only `date` is revived and `repeats` is carried over.
    await userStorage.setValue('reminders', [{ ...reminderRecord('n-9'), remindableTrigger: stored }], { asap: true });
    await useRemindersStore.getState().restoreEventsAndReminders();
    const [restored] = useRemindersStore.getState().reminders;
    expect(restored.remindableTrigger).toEqual(revived);
    expect(getReminderDate(restored).toISOString()).toBe('2031-03-14T07:30:00.000Z');
  });

  // ISO text is refused here although restoring accepts it: reviving is the restore's work, and
  // this function takes only finite milliseconds, a valid date or an object holding one.
  test.each<[string, unknown]>([
    ['text that was never revived', '2031-03-14T07:30:00.000Z'],
    ['an invalid date', new Date('kaputt')],
    ['a record whose date is no date', { date: 'bald' }],
    ['nothing', null],
  ])('getReminderDate refuses %s', (_, trigger) => {
    expect(() => getReminderDate({ remindableTrigger: trigger as never })).toThrow('Invalid remindable trigger');
  });

  test('a moment that passed while setting moves to two seconds from now; the record keeps the moment asked for', async () => {
    // With the clock frozen at 10:00:00 the second attempt falls exactly on 10:00:02. The moment
    // asked for, 09:59:00, is refused first.
    jest.useFakeTimers({ now: new Date('2030-06-01T10:00:00.000Z') });
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    const asked = new Date('2030-06-01T09:59:00.000Z');

    const record = await scheduleRemindable(article12, asked);

    expect(service.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(service.scheduleNotificationAsync.mock.calls[1][1]).toEqual(new Date('2030-06-01T10:00:02.000Z'));
    // Still "n-1" after two calls: the refused attempt used up no identifier.
    expect(record).toMatchObject({ identifier: 'n-1', remindableTrigger: asked });
    expect(service.scheduled.get('n-1')?.content).toEqual(service.scheduleNotificationAsync.mock.calls[0][0]);
    expect(log).toHaveBeenCalledWith('Notification expired, rescheduling', expect.any(Error));
  });

  // The last column is both the number of refusals prepared and the number of calls expected. Only
  // the past-moment message earns a second attempt, and there is no third.
  test.each([
    ['any other failure', new Error('Notifications are disabled'), 1],
    ['a second refusal of the moment', new Error('Failed to schedule notification, time interval must be greater than 0'), 2],
  ])('%s reaches the caller', async (_, error, calls) => {
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    // Refused as often as expected; a further attempt would succeed and show.
    for (let n = 0; n < calls; n++) service.scheduleNotificationAsync.mockRejectedValueOnce(error);
    await expect(scheduleRemindable(article12, inAnHour())).rejects.toBe(error);
    expect(service.scheduleNotificationAsync).toHaveBeenCalledTimes(calls);
  });

  test('the 51st handled event: all 51 in memory, the last 50 stored and back after a restart', async () => {
    for (let n = 1; n <= 51; n++) await useRemindersStore.getState().pushEvent(`e-${n}`);
    expect(useRemindersStore.getState().eventsHandled).toHaveLength(51);
    const stored = userStorage.getData().eventsHandled as string[];
    // Storing the last 50 of 51 drops "e-1", so index 0 holds "e-2" and index 49 holds "e-51".
    expect([stored.length, stored[0], stored[49]]).toEqual([50, 'e-2', 'e-51']);

    await restart();
    expect(useRemindersStore.getState().eventsHandled).toEqual(stored);
  });

  test('actions started together each build on the one before: none loses another', async () => {
    const records = [await remind(article12), await remind(todo12), await remind(article7)];
    const store = useRemindersStore.getState();
    // Scheduled beforehand, because only the store's actions take turns; the block below then
    // starts nothing but those.
    const later = await scheduleRemindable({ ...article7, id: 8 }, inAnHour());

    // All five are queued before the first one finishes. The list shrinks from three records to
    // none, then gains `later`, and the unknown identifier removes nothing. Had each filtered the
    // same three records, the last write would have brought removed ones back.
    await Promise.all([
      ...records.map((record) => store.unsetReminder(record.identifier)),
      store.setReminder(later),
      store.unsetReminder('unknown'),
    ]);

    expect(useRemindersStore.getState().reminders).toEqual([later]);
    await restart();
    expect(useRemindersStore.getState().reminders).toEqual([later]);
  });

  test('restoring needs a signed-in user', async () => {
    await remind(article12);
    await useRemindersStore.getState().pushEvent('e-1');
    await userStorage.restore(userStorage.getData());
    useRemindersStore.setState({ reminders: [], eventsHandled: [] });

    // No user is signed in yet, so the call returns before reading storage and both lists stay
    // empty.
    await restoreReminders();
    expect(useRemindersStore.getState()).toMatchObject({ reminders: [], eventsHandled: [] });

    useAuthStore.setState({ userId: 'user-1' });
    await restoreReminders();
    expect(useRemindersStore.getState().reminders).toHaveLength(1);
    expect(useRemindersStore.getState().eventsHandled).toEqual(['e-1']);
  });

  test('clearing forgets the records without cancelling; the logout cancels each first', async () => {
    await remind(article12);
    await remind(todo12);
    await useRemindersStore.getState().clearReminders();
    expect(service.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
    expect(service.scheduled.size).toBe(2);

    const record = await remind(article7);
    await cancelAndForgetReminders();
    // One call only: the records of the first two were forgotten earlier, so the logout no longer
    // knows their identifiers, though both are still scheduled.
    expect(service.cancelScheduledNotificationAsync.mock.calls).toEqual([[record.identifier]]);
  });
});

test('a change before the start-up has restored the lists keeps every other stored record and event', async () => {
  // A tap on a reminder that launched the app removes its record before the restore.
  await jest.isolateModulesAsync(async () => {
    // Required inside the isolated registry, so that this storage is the very one the fresh store
    // uses, and the store starts as if nothing had been read.
    const { userStorage: storage } = jest.requireActual<typeof import('../core/storage')>('../core/storage');
    const { useRemindersStore: store } = jest.requireActual<typeof import('./reminders')>('./reminders');
    await storage.setValue('reminders', [reminderRecord('n-1'), reminderRecord('n-2')], { asap: true });
    await storage.setValue('eventsHandled', ['e-1'], { asap: true });

    // The first action reads the stored lists before it filters, leaving "n-2" to be written back.
    // Filtering the empty list in memory instead would have overwritten both records.
    await store.getState().unsetReminder('n-1');
    await store.getState().pushEvent('e-2');
    await store.getState().restoreEventsAndReminders();

    expect(store.getState().reminders.map((record) => record.identifier)).toEqual(['n-2']);
    expect(store.getState().eventsHandled).toEqual(['e-1', 'e-2']);
    const stored = storage.getData() as { reminders: { identifier: string }[] };
    expect(stored.reminders.map((record) => record.identifier)).toEqual(['n-2']);
  });
});

// The reminders the app schedules as local notifications (articles, calendar
// activities, planner to-dos, the voucher's expiry), one record per reminded
// item, and the notification events screens have already handled. Both belong
// to the user and live in user storage.
import { create } from 'zustand';

import { useAuthStore } from '../api/auth';
import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import * as notificationService from './platform/notifications';

const REMINDERS_KEY = 'reminders';
const EVENTS_HANDLED_KEY = 'eventsHandled';
/** Only this many handled events are stored; the list of the current run keeps them all. */
const STORED_EVENTS_HANDLED = 50;

/** An article or calendar activity (`id` the article id), or an in-app link path (`type` "url"). */
export type Remindable = {
  id: number | string;
  type: 'article' | 'url';
  title: string;
  body: string;
};

/** When a reminder fires: a date, milliseconds since 1970, or a record holding its date. */
export type RemindableTrigger = Date | number | ({ date: Date | number | string } & Record<string, unknown>);

/** One scheduled reminder; `identifier` names its local notification. */
export type ReminderRecord = {
  identifier: string;
  remindableId: number | string;
  remindableType: string;
  remindableTrigger: RemindableTrigger;
  remindableTitle: string;
  remindableBody: string;
};

type RemindersStore = {
  /** In the order first set; at most one per item (`remindableId` with `remindableType`). */
  reminders: ReminderRecord[];
  /** Ids of notification events that screens have handled already. */
  eventsHandled: string[];
  setReminder(record: ReminderRecord): Promise<void>;
  unsetReminder(identifier: string): Promise<void>;
  getReminderFor(id: number | string, type: string): ReminderRecord | undefined;
  pushEvent(id: string): Promise<void>;
  /** Forgets the records; the notifications stay scheduled (logout cancels them first). */
  clearReminders(): Promise<void>;
  clearEventsHandled(): Promise<void>;
  restoreEventsAndReminders(): Promise<void>;
};

// The actions run one after the other, each on the lists the one before left:
// the settings screen removes every record without waiting in between, and no
// removal may bring back a record another one took out.
let queue: Promise<unknown> = Promise.resolve();
function inTurn(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task);
  queue = run.catch(() => {});
  return run;
}

const asap = { asap: true };

const isValidDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** A stored moment (ISO text or milliseconds) as the date it denotes; a date stays as it is. */
function reviveMoment(value: unknown): unknown {
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return value;
}

function reviveTrigger(trigger: unknown): unknown {
  if (typeof trigger === 'object' && trigger !== null && !(trigger instanceof Date) && 'date' in trigger) {
    return { ...trigger, date: reviveMoment((trigger as { date: unknown }).date) };
  }
  return reviveMoment(trigger);
}

function isStoredRecord(value: unknown): value is ReminderRecord {
  return typeof value === 'object' && value !== null && typeof (value as ReminderRecord).identifier === 'string';
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

async function readStored(): Promise<Pick<RemindersStore, 'reminders' | 'eventsHandled'>> {
  const [storedReminders, storedEvents] = await Promise.all([
    userStorage.getValue<unknown>(REMINDERS_KEY, []),
    userStorage.getValue<unknown>(EVENTS_HANDLED_KEY, []),
  ]);
  const reminders = listOf(storedReminders)
    .filter(isStoredRecord)
    .map((record) => ({ ...record, remindableTrigger: reviveTrigger(record.remindableTrigger) as RemindableTrigger }));
  const eventsHandled = listOf(storedEvents).filter((id): id is string => typeof id === 'string');
  return { reminders, eventsHandled };
}

// Whether the lists in memory are the stored ones. A change that comes before
// the start-up has restored them (a tap on a reminder that launched the app)
// reads them first, so that it never writes the others away.
let loaded = false;

export const useRemindersStore = create<RemindersStore>()((set, get) => {
  async function loadOnce(): Promise<void> {
    if (loaded) return;
    const stored = await readStored();
    const { reminders, eventsHandled } = get();
    const storedIds = new Set(stored.reminders.map((record) => record.identifier));
    set({
      reminders: [...stored.reminders, ...reminders.filter((record) => !storedIds.has(record.identifier))],
      eventsHandled: [...stored.eventsHandled, ...eventsHandled.filter((id) => !stored.eventsHandled.includes(id))],
    });
    loaded = true;
  }
  return {
    reminders: [],
    eventsHandled: [],

    setReminder: (record) =>
      inTurn(async () => {
        await loadOnce();
        const current = get().reminders;
        const index = current.findIndex(
          (held) => held.remindableId === record.remindableId && held.remindableType === record.remindableType,
        );
        const next = index === -1 ? [...current, record] : current.map((held, at) => (at === index ? record : held));
        await userStorage.setValue(REMINDERS_KEY, next, asap);
        set({ reminders: next });
      }),

    unsetReminder: (identifier) =>
      inTurn(async () => {
        await loadOnce();
        const next = get().reminders.filter((held) => held.identifier !== identifier);
        await userStorage.setValue(REMINDERS_KEY, next, asap);
        set({ reminders: next });
      }),

    getReminderFor: (id, type) =>
      get().reminders.find((held) => held.remindableType === type && held.remindableId === id),

    pushEvent: (id) =>
      inTurn(async () => {
        await loadOnce();
        const next = [...get().eventsHandled, id];
        await userStorage.setValue(EVENTS_HANDLED_KEY, next.slice(-STORED_EVENTS_HANDLED));
        set({ eventsHandled: next });
      }),

    clearReminders: () =>
      inTurn(async () => {
        await userStorage.clearValue(REMINDERS_KEY);
        set({ reminders: [] });
        // The next user's lists are read before their first change.
        loaded = false;
      }),

    clearEventsHandled: () =>
      inTurn(async () => {
        await userStorage.clearValue(EVENTS_HANDLED_KEY);
        set({ eventsHandled: [] });
      }),

    restoreEventsAndReminders: () =>
      inTurn(async () => {
        set(await readStored());
        loaded = true;
      }),
  };
});

/** The moment a record's notification fires. */
export function getReminderDate(record: Pick<ReminderRecord, 'remindableTrigger'>): Date {
  const trigger: unknown = record.remindableTrigger;
  if (typeof trigger === 'number' && Number.isFinite(trigger)) return new Date(trigger);
  if (isValidDate(trigger)) return trigger;
  const date = typeof trigger === 'object' && trigger !== null ? (trigger as { date?: unknown }).date : undefined;
  if (isValidDate(date)) return date;
  throw new Error('Invalid remindable trigger');
}

// ---- Cancelling and restoring (scheduling is in scheduling.ts) ----

/** Cancels the scheduled local notification with the given identifier. */
export type NotificationCanceller = (identifier: string) => Promise<void>;

const serviceCanceller: NotificationCanceller = (identifier) =>
  notificationService.cancelScheduledNotificationAsync(identifier);
let canceller: NotificationCanceller = serviceCanceller;

/** Sets how scheduled notifications are cancelled; without an argument, back to the notification service. */
export function setNotificationCanceller(next: NotificationCanceller = serviceCanceller): void {
  canceller = next;
}

/** Cancels a scheduled notification. Never fails: a failure is logged. */
export async function cancelNotification(identifier: string): Promise<void> {
  try {
    await canceller(identifier);
  } catch (error) {
    logger.error('Failed to cancel notification', error);
  }
}

/** Cancels the record's scheduled notification. Never fails: a failure is logged. */
export async function cancelReminder(record: Pick<ReminderRecord, 'identifier'>): Promise<void> {
  await cancelNotification(record.identifier);
}

/** Loads the signed-in user's records and handled events; without a user there is nothing of theirs. */
export async function restoreReminders(): Promise<void> {
  if (!useAuthStore.getState().userId) return;
  await useRemindersStore.getState().restoreEventsAndReminders();
}

/**
 * The logout's part: cancels every scheduled reminder, then forgets the
 * reminders and the handled events. Never fails: failures are logged.
 */
export async function cancelAndForgetReminders(): Promise<void> {
  // A reminder still being set is cancelled with the others.
  await queue;
  const store = useRemindersStore.getState();
  try {
    await Promise.all(store.reminders.map((record) => cancelReminder(record)));
  } catch (error) {
    logger.error("Couldn't cancel reminders", error);
  }
  store.clearReminders().catch((error: unknown) => logger.error("Couldn't clear reminders", error));
  store.clearEventsHandled().catch((error: unknown) => logger.error("Couldn't clear handled notification events", error));
}

// The browser's notification service behind the layer: the permission from
// the Notification API, and the schedule of local notifications as timers
// whose entries are kept in local storage, armed again at every load. The
// layer loads it right after start, so that the first screen does not wait.
import { uuid } from '../../api/endpoints/uuid';
import type { NotificationStatus } from '../../core/userStore';
import { pastTriggerError, type AppNotification, type NotificationContent, type NotificationPermission } from './types';

/** The raw storage key of the scheduled entries; they belong to the installation, as on a phone. */
export const SCHEDULED_STORAGE_KEY = 'scheduled notifications';
/** A longer delay overflows the browser's timer and fires at once; longer waits go in steps. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

export type ScheduledEntry = { identifier: string; content: NotificationContent; at: number };
export type Delivery = { identifier: string; title: string; body: string; data: Record<string, unknown>; shown: boolean; at: string };
/** A permission that the browser is made to report in place of its own, and what a prompt then answers. */
export type PermissionOverride = { status: NotificationStatus; promptAnswer?: 'granted' | 'denied' };

/**
 * What a phone's notification centre and settings would show and do, for
 * whoever drives the browser from outside the app: the schedule, the latest
 * deliveries, firing an entry before its time, a tap, the reported permission.
 */
export type NotificationCenter = {
  scheduled(): ScheduledEntry[];
  delivered(): Delivery[];
  fire(identifier: string): boolean;
  /** Takes an entry out of the schedule. */
  take(identifier: string): ScheduledEntry | undefined;
  respond(notification: AppNotification): void;
  notification(identifier: string, content: NotificationContent): AppNotification;
  setPermission(override: PermissionOverride | null): void;
};

/** How many deliveries the centre remembers: a short list in memory, as a phone's centre keeps. */
const KEPT_DELIVERIES = 50;

/** What the service needs of the layer: its listeners, its presentation rule and the tests' permission. */
export type ServiceHost = {
  received(notification: AppNotification): void;
  respond(notification: AppNotification): void;
  /** Whether a notification arriving in the foreground is shown. */
  shows(notification: AppNotification): boolean;
  permissionOverride(): PermissionOverride | null;
  setPermission(override: PermissionOverride | null): void;
};

export type WebService = {
  schedule(content: NotificationContent, date: Date): string;
  cancel(identifier: string): void;
  getPermission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  center: NotificationCenter;
};

const permissionOf = (status: NotificationStatus): NotificationPermission => ({
  status,
  granted: status === 'granted',
  canAskAgain: status !== 'denied',
});

type Entry = ScheduledEntry;

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

function isEntry(value: unknown): value is Entry {
  const entry = value as Entry | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.identifier === 'string' &&
    typeof entry.at === 'number' &&
    typeof entry.content === 'object' &&
    entry.content !== null
  );
}

// Read afresh each time: another tab of the app may have fired or cancelled an entry.
function readEntries(): Entry[] {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(SCHEDULED_STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function writeEntries(entries: Entry[]): void {
  const store = storage();
  if (!store) throw new Error('No storage for scheduled notifications');
  if (entries.length === 0) store.removeItem(SCHEDULED_STORAGE_KEY);
  else store.setItem(SCHEDULED_STORAGE_KEY, JSON.stringify(entries));
}

function toNotification(entry: Entry, at = Date.now()): AppNotification {
  return {
    date: at,
    request: {
      identifier: entry.identifier,
      content: { title: entry.content.title, body: entry.content.body, data: entry.content.data },
      trigger: { type: 'date' },
    },
  };
}

export function startService(host: ServiceHost): WebService {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const deliveries: Delivery[] = [];

  const disarm = (identifier: string) => {
    const timer = timers.get(identifier);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(identifier);
  };

  const arm = (entry: Entry) => {
    disarm(entry.identifier);
    const delay = Math.min(Math.max(entry.at - Date.now(), 0), MAX_TIMER_DELAY);
    timers.set(
      entry.identifier,
      setTimeout(() => {
        timers.delete(entry.identifier);
        if (entry.at > Date.now()) arm(entry);
        else fire(entry.identifier);
      }, delay),
    );
  };

  /** Takes the entry out of the schedule; nothing when it was fired or cancelled already. */
  const take = (identifier: string): Entry | undefined => {
    disarm(identifier);
    const entries = readEntries();
    const entry = entries.find((candidate) => candidate.identifier === identifier);
    if (entry) writeEntries(entries.filter((candidate) => candidate !== entry));
    return entry;
  };

  /** The browser's own notification, when it may show one; a click on it is a tap. */
  const showSystemNotification = (notification: AppNotification) => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const { identifier, content } = notification.request;
    try {
      const shown = new Notification(content.title ?? '', { body: content.body ?? undefined, tag: identifier });
      shown.onclick = () => {
        shown.close();
        window.focus();
        host.respond(notification);
      };
    } catch {
      // Some mobile browsers show notifications only through a service worker.
    }
  };

  /**
   * A hidden page is an app in the background, and a notification `missed`
   * while no page was open one of an app that was not running: the system
   * shows those and the app hears nothing, as on a phone.
   */
  function fire(identifier: string, { missed = false } = {}): boolean {
    const entry = take(identifier);
    if (!entry) return false;
    const notification = toNotification(entry);
    const inForeground = !missed && (typeof document === 'undefined' || document.visibilityState !== 'hidden');
    const shown = inForeground ? host.shows(notification) : true;
    if (shown) showSystemNotification(notification);
    deliveries.push({ identifier, ...entry.content, shown, at: new Date().toISOString() });
    deliveries.splice(0, Math.max(0, deliveries.length - KEPT_DELIVERIES));
    if (inForeground) host.received(notification);
    return true;
  }

  for (const entry of readEntries()) {
    if (entry.at > Date.now()) arm(entry);
    else fire(entry.identifier, { missed: true });
  }

  const center: NotificationCenter = {
    scheduled: readEntries,
    delivered: () => deliveries.slice(),
    fire: (identifier) => fire(identifier),
    take,
    respond: host.respond,
    notification: (identifier, content) => toNotification({ identifier, content, at: Date.now() }),
    setPermission: host.setPermission,
  };

  const getPermission = (): NotificationPermission => {
    const override = host.permissionOverride();
    if (override) return permissionOf(override.status);
    if (typeof Notification === 'undefined') return permissionOf('denied');
    if (Notification.permission === 'granted') return permissionOf('granted');
    if (Notification.permission === 'denied') return permissionOf('denied');
    return permissionOf('undetermined');
  };

  return {
    schedule(content, date) {
      const at = date.getTime();
      if (!(at > Date.now())) throw pastTriggerError();
      const entry: Entry = { identifier: uuid(), content, at };
      writeEntries([...readEntries(), entry]);
      arm(entry);
      return entry.identifier;
    },
    cancel: (identifier) => void take(identifier),
    getPermission,
    center,
    async requestPermission() {
      const override = host.permissionOverride();
      if (override) {
        if (override.status === 'undetermined' && override.promptAnswer) host.setPermission({ status: override.promptAnswer });
      } else if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission();
      }
      return getPermission();
    },
  };
}

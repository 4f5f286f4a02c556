// What the app knows about the person using it, apart from credentials: the
// user record from the back end, this phone's push tokens, the notification
// permission and preference, the consent decision, the session count and the
// marks of the permission screen. It also keeps the back end in step with the
// phone: tokens the back end lacks are sent to it, and the notification
// preference follows the phone's permission.
import { create } from 'zustand';

import { analytics } from '../analytics/analytics';
import { ApiError } from './errors';
import { backOff } from './helpers/backOff';
import { logger } from './logger';
import { userStorage } from './storage';

/**
 * What the store asks of the back-end layer above it, handed in at start-up
 * before anything draws (until then nothing is synced or cached): the two
 * calls it keeps the back end in step with, and the cache the record's
 * settings go to.
 */
export type UserBackEnd = {
  setNotificationToken(token: string): Promise<unknown>;
  updateNotificationPreferences(all: boolean): Promise<unknown>;
  settingsLoaded(settings: { settings: UserRecord['settings'] }): void;
};

export type NotificationStatus = 'granted' | 'denied' | 'undetermined';

/** The platform's answer to a notification-permission reading or request. */
export type NotificationPermission = {
  status: NotificationStatus;
  granted: boolean;
  canAskAgain: boolean;
};

export type ConsentStatus = { noticeId: string; consentGiven: boolean };

/** The signed-in user's record, as far as the app reads it here. */
export type UserRecord = {
  id?: string;
  notificationTokens?: string[] | null;
  notificationPreferences?: { all?: boolean | null } | null;
  settings?: Record<string, unknown> | null;
  [field: string]: unknown;
};

export const UserStoreStorageKeys = {
  consentStatus: 'consent status',
  notificationDeclinedAt: 'notification permission declined at',
  permissionScreenVisited: 'PERMISSION_SCREEN_VISITED',
} as const;

export const SYNC_FAILED_MESSAGE = 'Failed to update notification preferences';
export const SYNC_BACK_OFF = { numOfAttempts: 4, startingDelay: 500 } as const;

export type UserState = {
  api: UserBackEnd | null;
  me: UserRecord | null;
  sessionCount: number;
  consentStatus: ConsentStatus | null;
  consentVendors: string[] | null;
  canRequestSystemPermissions: boolean;
  notificationDeclinedAt: number | null;
  notificationPreference: boolean | null;
  notificationPreferenceKnown: boolean;
  notificationStatus: NotificationStatus;
  notificationTokens: string[];
  permissionScreenVisited: boolean;
};

export type UserActions = {
  setApi(api: UserBackEnd | null): void;
  setSession(count: number): void;
  updateConsentVendors(vendors: string[] | null): void;
  /** Adds a push token of this phone and sends it to the back end when the record is loaded. */
  addNotificationToken(token: string | null | undefined): Promise<void>;
  /** Records a permission reading; `silent` skips the user properties and the event. */
  notificationStatusSet(permission: NotificationPermission, source?: string | null, silent?: boolean): void;
  markNotificationPreferenceUnknown(): void;
  /** Sends a changed preference to the back end. */
  updateNotificationPreference(next: boolean | null, previous: boolean | null): Promise<void>;
  markPermissionScreenVisited(): Promise<void>;
  /** Forgets the stored decline time; the held one stays until the next restore. */
  acceptNotifications(): Promise<void>;
  declineNotifications(): Promise<void>;
  /** Takes a freshly loaded user record; `forceSync` sends a known preference even when the record agrees. */
  setMe(record: UserRecord, forceSync?: boolean): Promise<void>;
  updateConsentStatus(status: ConsentStatus): Promise<void>;
  revokeConsent(): Promise<void>;
  /** Forgets the loaded user record and push tokens. */
  eraseMe(): void;
  restoreUserStore(): Promise<void>;
};

export type UserStore = UserState & UserActions;

export const initialUserState: UserState = {
  api: null,
  me: null,
  sessionCount: 0,
  consentStatus: null,
  consentVendors: null,
  canRequestSystemPermissions: true,
  notificationDeclinedAt: null,
  notificationPreference: null,
  notificationPreferenceKnown: false,
  notificationStatus: 'undetermined',
  notificationTokens: [],
  permissionScreenVisited: false,
};

const unique = <T>(values: readonly T[]): T[] => [...new Set(values)];

/** What a failed sync reports: no request parameters, they hold the push token. */
function failureMeta(error: unknown): Record<string, unknown> | undefined {
  if (!(error instanceof ApiError)) return undefined;
  return { path: error.meta?.path, status: error.meta?.status, statusText: error.meta?.statusText };
}

/** One sync per value at a time; a failure after the retries is logged and swallowed. */
function singleFlightSync<V>(send: (api: UserBackEnd, value: V) => Promise<unknown>) {
  const underWay = new Set<V>();
  return async (api: UserBackEnd, value: V): Promise<void> => {
    if (underWay.has(value)) return;
    underWay.add(value);
    try {
      await backOff(() => send(api, value), SYNC_BACK_OFF);
    } catch (error) {
      logger.error(SYNC_FAILED_MESSAGE, error, failureMeta(error));
    } finally {
      underWay.delete(value);
    }
  };
}

export const syncNotificationToken = singleFlightSync<string>((api, token) => api.setNotificationToken(token));
export const syncNotificationPreference = singleFlightSync<boolean>((api, all) => api.updateNotificationPreferences(all));

/** User properties of the permission and, for a change, the "toggle notification" event. */
export function trackNotificationState(
  permission: NotificationPermission,
  changed: boolean,
  source?: string | null,
): void {
  const granted = permission.status === 'granted';
  void analytics.setProperty('can ask again for push permission', permission.canAskAgain);
  void analytics.setProperty('can receive push notifications', granted);
  void analytics.setProperty('system push permission status', permission.status);
  if (!changed) return;
  analytics.emit({
    name: 'toggle notification',
    payload: {
      source: source || 'device system',
      'system source': source ? 'native popup' : 'system settings',
      granted,
    },
  });
}

let erasures = 0;

/** Changes whenever the user record is erased (logout): a load begun before must not store its result. */
export function userRecordEpoch(): number {
  return erasures;
}

export const useUserStore = create<UserStore>()((set, get) => ({
  ...initialUserState,

  setApi: (api) => set({ api }),
  setSession: (sessionCount) => set({ sessionCount }),
  updateConsentVendors: (consentVendors) => set({ consentVendors }),

  addNotificationToken: async (token) => {
    if (!token) return;
    const held = get().notificationTokens;
    if (held.includes(token)) return;
    const { me, api } = get();
    if (me && api) await syncNotificationToken(api, token);
    // Merged with what is held now: the list may have changed during the sync.
    set({ notificationTokens: unique([...get().notificationTokens, token]) });
  },

  notificationStatusSet: (permission, source, silent = false) => {
    const previous = get().notificationPreference;
    set({
      notificationStatus: permission.status,
      notificationPreferenceKnown: true,
      canRequestSystemPermissions:
        permission.canAskAgain && (permission.status === 'denied' || permission.status === 'undetermined'),
      notificationPreference: permission.status === 'granted',
    });
    if (!silent) {
      const changed = typeof previous === 'boolean' && previous !== permission.granted;
      trackNotificationState(permission, changed, source);
    }
    void get().updateNotificationPreference(permission.granted, previous);
  },

  markNotificationPreferenceUnknown: () => set({ notificationPreferenceKnown: false }),

  updateNotificationPreference: async (next, previous) => {
    // The first reading after start has no previous value: setMe reconciles it with the record.
    if (next === null || typeof previous !== 'boolean' || next === previous) return;
    const { me, api } = get();
    if (!me || !api) return;
    await syncNotificationPreference(api, next);
  },

  markPermissionScreenVisited: async () => {
    await userStorage.setValue(UserStoreStorageKeys.permissionScreenVisited, true);
    set({ permissionScreenVisited: true });
  },

  acceptNotifications: () => userStorage.clearValue(UserStoreStorageKeys.notificationDeclinedAt),

  declineNotifications: async () => {
    const now = Date.now();
    set({ notificationDeclinedAt: now });
    await userStorage.setValue(UserStoreStorageKeys.notificationDeclinedAt, now);
  },

  setMe: async (record, forceSync = false) => {
    const { api, notificationTokens: held, notificationPreference } = get();
    const recordTokens = record.notificationTokens ?? [];
    set({ me: record, notificationTokens: unique([...recordTokens, ...held]) });

    const missing = held.find((token) => !recordTokens.includes(token));
    if (missing !== undefined && api) void syncNotificationToken(api, missing);

    api?.settingsLoaded({ settings: record.settings });

    // The phone's permission is the truth; the back end follows it.
    const stored = record.notificationPreferences?.all;
    if (typeof notificationPreference === 'boolean' && api && (forceSync || notificationPreference !== stored)) {
      void syncNotificationPreference(api, notificationPreference);
    }
  },

  updateConsentStatus: async (consentStatus) => {
    await userStorage.setValue(UserStoreStorageKeys.consentStatus, consentStatus);
    set({ consentStatus });
  },

  revokeConsent: async () => {
    await userStorage.clearValue(UserStoreStorageKeys.consentStatus);
    set({ consentStatus: null });
  },

  eraseMe: () => {
    erasures += 1;
    set({ me: null, notificationTokens: [] });
  },

  restoreUserStore: async () => {
    const [consentStatus, permissionScreenVisited, notificationDeclinedAt] = await Promise.all([
      userStorage.getValue<ConsentStatus | null>(UserStoreStorageKeys.consentStatus, null),
      userStorage.getValue<boolean>(UserStoreStorageKeys.permissionScreenVisited, false),
      userStorage.getValue<number | null>(UserStoreStorageKeys.notificationDeclinedAt, null),
    ]);
    set({ consentStatus, permissionScreenVisited, notificationDeclinedAt });
  },
}));

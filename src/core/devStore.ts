import { create } from 'zustand';

import config, { MAKER_DOMAIN } from './config';
import { deviceStorage, DeviceStorageKeys } from './storage';

/** A back-end environment switched to from the developer menu, valid until `expire` (ms). */
export type SwitchedEnv = {
  apiUrl?: string;
  accountsUrl?: string;
  accountsClientId?: string;
  shopUrl?: string;
  searchIndex?: string;
  searchKey?: string;
  expire: number;
};

/** A consent notice to use instead of the configured one, valid until `expire` (ms). */
export type DidomiNoticeEnv = { noticeId: string; expire: number };

type Expiring = { expire: number };

type DevStore = {
  active: boolean;
  switchedEnv: SwitchedEnv | null;
  today: Date | null;
  didomiNoticeEnv: DidomiNoticeEnv | null;
  features: Record<string, Record<string, boolean>>;
  notificationTimeout: number;

  enable(): void;
  disable(): void;
  todaySet(date?: Date): void;
  getNow(): Date;
  notificationTimeoutSet(seconds: number): void;

  loadDidomiNoticeEnv(): Promise<void>;
  getDidomiNoticeEnv(): DidomiNoticeEnv | null;
  setDidomiNoticeEnv(record: DidomiNoticeEnv): Promise<void>;
  resetDidomiNoticeEnv(): Promise<void>;

  loadSwitchedEnv(): Promise<void>;
  getSwitchedEnv(): SwitchedEnv | null;
  switchEnv(record: SwitchedEnv): Promise<void>;
  resetEnv(): Promise<void>;

  setFeature(path: string, on?: boolean): void;
};

const stillValid = <T extends Expiring>(record: T | null | undefined): T | null =>
  record && typeof record === 'object' && typeof record.expire === 'number' && record.expire >= Date.now()
    ? record
    : null;

/** A record as the log may show it: keys (the search key, say) only as whether they are set. */
function withoutKeys(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([name, value]) => [name, /key/i.test(name) ? Boolean(value) : value]));
}

async function loadExpiring<T extends Expiring>(key: string, name: string): Promise<T | null> {
  try {
    const record = stillValid(await deviceStorage.getValue<T | null>(key, null));
    if (record) console.log(`Loaded ${name}`, withoutKeys(record));
    return record;
  } catch (error) {
    console.log(`Error loading ${name}`, error);
    throw error;
  }
}

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * A switched address must be the maker's domain or a subdomain of it, over
 * https; the local environment may also use plain http on this machine.
 */
export function isAllowedEnvUrl(url: string, domain = MAKER_DOMAIN, appEnv = config.APP_ENV): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  if (parsed.protocol === 'https:' && (host === domain || host.endsWith(`.${domain}`))) return true;
  return appEnv === 'local' && parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(host);
}

function hasAllowedAddresses(record: SwitchedEnv): boolean {
  const addresses = [record.apiUrl, record.accountsUrl, record.shopUrl].filter(
    (url): url is string => url !== undefined && url !== null && url !== '',
  );
  return addresses.every((url) => isAllowedEnvUrl(url));
}

export const useDevStore = create<DevStore>()((set, get) => ({
  active: false,
  switchedEnv: null,
  today: null,
  didomiNoticeEnv: null,
  features: {},
  notificationTimeout: 15,

  enable: () => set({ active: true }),
  disable: () => set({ active: false }),
  todaySet: (date = new Date()) => set({ today: date }),
  getNow() {
    const now = new Date();
    const { active, today } = get();
    if (!active || !today) return now;
    const result = new Date(today);
    result.setHours(now.getHours(), now.getMinutes(), now.getSeconds());
    return result;
  },
  notificationTimeoutSet: (seconds) => set({ notificationTimeout: Math.max(0, seconds) }),

  async loadDidomiNoticeEnv() {
    const didomiNoticeEnv = await loadExpiring<DidomiNoticeEnv>(DeviceStorageKeys.didomiEnv, 'didomi env');
    set({ didomiNoticeEnv });
  },
  getDidomiNoticeEnv: () => stillValid(get().didomiNoticeEnv),
  async setDidomiNoticeEnv(record) {
    await deviceStorage.setValue(DeviceStorageKeys.didomiEnv, record);
    set({ didomiNoticeEnv: record });
  },
  async resetDidomiNoticeEnv() {
    await deviceStorage.clearValue(DeviceStorageKeys.didomiEnv);
    set({ didomiNoticeEnv: null });
  },

  async loadSwitchedEnv() {
    const loaded = await loadExpiring<SwitchedEnv>(DeviceStorageKeys.switchedEnv, 'switched env');
    // Local and dev builds share a storage root: re-check what another build stored.
    set({ switchedEnv: loaded && hasAllowedAddresses(loaded) ? loaded : null });
  },
  getSwitchedEnv: () => stillValid(get().switchedEnv),
  async switchEnv(record) {
    if (!hasAllowedAddresses(record)) throw new Error('Invalid API URL');
    await deviceStorage.setValue(DeviceStorageKeys.switchedEnv, record);
    set({ switchedEnv: record });
  },
  async resetEnv() {
    await deviceStorage.clearValue(DeviceStorageKeys.switchedEnv);
    set({ switchedEnv: null });
  },

  setFeature(path, on = true) {
    const [area, name] = path.split('.');
    if (name === undefined) return;
    set((s) => ({ features: { ...s.features, [area]: { ...s.features[area], [name]: on } } }));
  },
}));

/** The current time, honouring the developer's date override. */
export const getNow = (): Date => useDevStore.getState().getNow();

/** View hook: the switched environment while it is valid. */
export function useSwitchedEnv(): SwitchedEnv | null {
  return useDevStore((s) => stillValid(s.switchedEnv));
}

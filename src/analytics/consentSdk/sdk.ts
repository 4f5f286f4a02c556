// Our consent-management layer. It offers the calls, events and user-status
// record that the app uses of the consent vendor's SDK, so that the vendor's
// SDK can take its place on phones without a change elsewhere. The user's
// choices are kept on the device, outside user storage, so they survive a
// logout as the vendor's own storage does.
import { create } from 'zustand';

import { keyValueStore } from '../../core/storage/keyValueStore';

export const DidomiEventType = {
  CONSENT_CHANGED: 'on_consent_changed',
  ERROR: 'on_error',
  READY: 'on_ready',
  HIDE_NOTICE: 'on_hide_notice',
  SHOW_NOTICE: 'on_show_notice',
  SHOW_PREFERENCES: 'on_show_preferences',
  HIDE_PREFERENCES: 'on_hide_preferences',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the SDK's name
export type DidomiEventType = (typeof DidomiEventType)[keyof typeof DidomiEventType];

export type EnabledDisabled = { enabled: string[]; disabled: string[] };

/** The parts of the vendor's user status that the app reads. */
export type DidomiUserStatus = {
  vendors: { global: EnabledDisabled };
  purposes: { global: EnabledDisabled };
  created?: string;
  updated?: string;
};

export type NoticeVendor = { id: string; name: string; description: string; purposes: string[] };

/**
 * What the consent console would deliver for our notice: the two vendors
 * and the purpose each of them needs.
 */
export const NOTICE_CONFIGURATION: { vendors: NoticeVendor[]; purposes: { id: string; name: string }[] } = {
  vendors: [
    {
      id: 'r:ysnqrwmoh-FeVpw2dV',
      name: 'Amplitude',
      description: 'Produktanalyse: wie Sylvaren genutzt wird, damit wir die App verbessern können.',
      purposes: ['lwwfnsggl-vDZzoUju'],
    },
    {
      id: 'g:qocjrozty-rRX5dZ6E',
      name: 'AppsFlyer',
      description: 'Marketing-Attribution: über welche Kampagne du zu Sylvaren gefunden hast.',
      purposes: ['uqccawtck-iEJQAFfg'],
    },
  ],
  purposes: [
    { id: 'lwwfnsggl-vDZzoUju', name: 'Website-Analyse' },
    { id: 'uqccawtck-iEJQAFfg', name: 'Online-Marketing' },
  ],
};

/** The stored choice: the vendors the user allowed, with the time of the choice. */
type StoredChoice = { enabledVendors: string[]; created: string; updated: string };

export const CHOICE_STORAGE_KEY = 'sylvaren-consent-choice';

export type ConsentScreen = 'notice' | 'preferences' | null;

type LayerState = {
  ready: boolean;
  screen: ConsentScreen;
  /** Preferences opened from the notice: saving them also closes the notice. */
  preferencesFromNotice: boolean;
  choice: StoredChoice | null;
};

/** The layer's state; the notice view draws from it. */
export const useConsentLayer = create<LayerState>()(() => ({
  ready: false,
  screen: null,
  preferencesFromNotice: false,
  choice: null,
}));

type Listener = (data?: unknown) => void;
const listeners = new Map<DidomiEventType, Set<Listener>>();

let readyPromise: Promise<void> | null = null;
let resolveReady: () => void = () => {};
let errorPromise: Promise<unknown> | null = null;
let resolveError: (error: unknown) => void = () => {};

function dispatch(type: DidomiEventType, data?: unknown): void {
  for (const listener of [...(listeners.get(type) ?? [])]) {
    try {
      listener(data);
    } catch {
      // a failing listener does not keep the event from the others
    }
  }
}

function fail(error: unknown): void {
  resolveError(error);
  dispatch(DidomiEventType.ERROR, error);
}

function parseChoice(text: string | null): StoredChoice | null {
  if (!text) return null;
  const value = JSON.parse(text) as Partial<StoredChoice> | null;
  if (!value || !Array.isArray(value.enabledVendors)) return null;
  return {
    enabledVendors: value.enabledVendors.filter((id): id is string => typeof id === 'string'),
    created: String(value.created ?? ''),
    updated: String(value.updated ?? ''),
  };
}

async function loadChoice(): Promise<void> {
  try {
    useConsentLayer.setState({ choice: parseChoice(await keyValueStore.getItem(CHOICE_STORAGE_KEY)) });
  } catch (error) {
    // An unreadable choice is asked for again.
    fail(error);
  }
}

function ensurePromises(): void {
  readyPromise ??= new Promise<void>((resolve) => {
    resolveReady = resolve;
  });
  errorPromise ??= new Promise<unknown>((resolve) => {
    resolveError = resolve;
  });
}

const allVendorIds = () => NOTICE_CONFIGURATION.vendors.map((vendor) => vendor.id);
const allPurposeIds = () => NOTICE_CONFIGURATION.purposes.map((purpose) => purpose.id);

function statusOf(choice: StoredChoice | null): DidomiUserStatus {
  const enabledVendors = allVendorIds().filter((id) => choice?.enabledVendors.includes(id));
  const enabledPurposes = allPurposeIds().filter((purpose) =>
    NOTICE_CONFIGURATION.vendors.some((vendor) => enabledVendors.includes(vendor.id) && vendor.purposes.includes(purpose)),
  );
  return {
    vendors: {
      global: { enabled: enabledVendors, disabled: allVendorIds().filter((id) => !enabledVendors.includes(id)) },
    },
    purposes: {
      global: { enabled: enabledPurposes, disabled: allPurposeIds().filter((id) => !enabledPurposes.includes(id)) },
    },
    created: choice?.created,
    updated: choice?.updated,
  };
}

function show(screen: 'notice' | 'preferences', fromNotice = false): void {
  useConsentLayer.setState({ screen, preferencesFromNotice: fromNotice });
  dispatch(screen === 'notice' ? DidomiEventType.SHOW_NOTICE : DidomiEventType.SHOW_PREFERENCES);
}

/** Closes what is shown and tells the listeners, the notice last. */
function close(): void {
  const { screen, preferencesFromNotice } = useConsentLayer.getState();
  useConsentLayer.setState({ screen: null, preferencesFromNotice: false });
  if (screen === 'preferences') dispatch(DidomiEventType.HIDE_PREFERENCES);
  if (screen === 'notice' || preferencesFromNotice) dispatch(DidomiEventType.HIDE_NOTICE);
}

async function record(enabledVendors: string[]): Promise<void> {
  const now = new Date().toISOString();
  const choice: StoredChoice = {
    enabledVendors: allVendorIds().filter((id) => enabledVendors.includes(id)),
    created: useConsentLayer.getState().choice?.created || now,
    updated: now,
  };
  useConsentLayer.setState({ choice });
  try {
    await keyValueStore.setItem(CHOICE_STORAGE_KEY, JSON.stringify(choice));
  } catch (error) {
    fail(error);
  }
  dispatch(DidomiEventType.CONSENT_CHANGED);
}

/** The choices of the notice and the preference screen. */
export const consentActions = {
  async agreeToAll(): Promise<void> {
    await record(allVendorIds());
    close();
  },
  async disagreeToAll(): Promise<void> {
    await record([]);
    close();
  },
  /** Saves the vendors switched on in the preferences. */
  async saveChoice(enabledVendors: string[]): Promise<void> {
    await record(enabledVendors);
    close();
  },
  /** Closes without a choice; preferences opened from the notice go back to it. */
  dismiss(): void {
    const { screen, preferencesFromNotice } = useConsentLayer.getState();
    if (screen === 'preferences' && preferencesFromNotice) {
      useConsentLayer.setState({ screen: null, preferencesFromNotice: false });
      dispatch(DidomiEventType.HIDE_PREFERENCES);
      show('notice');
      return;
    }
    close();
  },
  openPreferencesFromNotice(): void {
    show('preferences', true);
  },
};

/** The consent SDK: the operations and their names as the app calls them. */
export const Didomi = {
  initialize(
    _apiKey: string,
    _localConfigurationPath?: string,
    _remoteConfigurationURL?: string,
    _providerId?: string,
    _disableRemoteConfig?: boolean,
    _languageCode?: string,
    _noticeId?: string,
  ): void {
    ensurePromises();
    if (useConsentLayer.getState().ready) return;
    void loadChoice().then(() => {
      useConsentLayer.setState({ ready: true });
      resolveReady();
      dispatch(DidomiEventType.READY);
    });
  },
  onReady(): Promise<void> {
    ensurePromises();
    return readyPromise as Promise<void>;
  },
  /** Settles with the first error the layer meets. */
  onError(): Promise<unknown> {
    ensurePromises();
    return errorPromise as Promise<unknown>;
  },
  async isReady(): Promise<boolean> {
    return useConsentLayer.getState().ready;
  },
  addEventListener(type: DidomiEventType, listener: Listener): void {
    const set = listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(type, set);
  },
  removeEventListener(type: DidomiEventType, listener: Listener): void {
    listeners.get(type)?.delete(listener);
  },
  removeAllEventListeners(): void {
    listeners.clear();
  },
  async getUserStatus(): Promise<DidomiUserStatus> {
    return statusOf(useConsentLayer.getState().choice);
  },
  /** Whether the user has still to be asked: no choice is held. */
  async shouldUserStatusBeCollected(): Promise<boolean> {
    return useConsentLayer.getState().choice === null;
  },
  /** Forgets the user's choice; the next set-up asks again. */
  async reset(): Promise<void> {
    useConsentLayer.setState({ choice: null });
    await keyValueStore.removeItem(CHOICE_STORAGE_KEY);
  },
  /** Shows the notice while no choice is held. */
  async setupUI(): Promise<void> {
    const { choice, screen } = useConsentLayer.getState();
    if (!choice && screen === null) show('notice');
  },
  async showPreferences(): Promise<void> {
    show('preferences');
  },
  /** A script for web views that hands the user's choice to the page's consent code. */
  async getJavaScriptForWebView(): Promise<string> {
    const status = JSON.stringify(statusOf(useConsentLayer.getState().choice));
    return `window.didomiOnReady = window.didomiOnReady || []; window.didomiOnReady.push(function (Didomi) { if (Didomi && Didomi.setUserStatus) Didomi.setUserStatus(${status}); });`;
  },
};

/** Back to a fresh layer, for tests. */
export function resetConsentLayerForTests(): void {
  listeners.clear();
  readyPromise = null;
  errorPromise = null;
  useConsentLayer.setState({ ready: false, screen: null, preferencesFromNotice: false, choice: null });
}

// Consent: starts the consent client, tells the analytics facade which of
// its two vendors the user allowed, and reacts when the user closes the
// notice or the preference screen. Nothing here reaches the user as an error.
import { useEffect, useMemo, useRef } from 'react';

import config from '../core/config';
import { useDevStore } from '../core/devStore';
import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import { getTimer } from '../core/timeLog';
import { useUserStore, type ConsentStatus } from '../core/userStore';
import { analytics } from './analytics';
import { DidomiClient, DidomiEventType, getDidomiClient } from './didomiClient';
import { Vendor } from './vocabulary';

export { DidomiEventType, getDidomiClient };

/** The ids under which the consent notice knows our vendors. */
export const DidomiVendor = {
  Amplitude: 'r:ysnqrwmoh-FeVpw2dV',
  AppsFlyer: 'g:qocjrozty-rRX5dZ6E',
} as const;

/** The ids of the notice's two purposes. */
export const DidomiPurpose = {
  WebsiteAnalysis: 'lwwfnsggl-vDZzoUju',
  OnlineMarketing: 'uqccawtck-iEJQAFfg',
} as const;

export const DIDOMI_VENDORS: string[] = [DidomiVendor.Amplitude, DidomiVendor.AppsFlyer];
export const DIDOMI_PURPOSES: string[] = [DidomiPurpose.WebsiteAnalysis, DidomiPurpose.OnlineMarketing];

export const ACTIVE_VENDORS_KEY = 'didomi active vendors';

/** A start with a stored vendor list checks the SDK again this much later. */
export const DEFERRED_RECHECK_MS = 5000;

const timer = getTimer();

/** The notice of the developer override while it holds, else the configured one. */
export function getDidomiNoticeId(): string {
  return useDevStore.getState().getDidomiNoticeEnv()?.noticeId ?? config.DIDOMI_NOTICE_ID ?? '';
}

/** Consent counts as decided once a choice is stored, whatever it was. */
export const consentKnownFrom = (status: ConsentStatus | null | undefined): boolean =>
  typeof status?.consentGiven === 'boolean';

export function onToggleVendors(vendors: string[]): void {
  useUserStore.getState().updateConsentVendors(vendors);
}

type VendorTest = (vendorId: string, requiredPurposes: string[], action: () => void) => void;

/** A test that runs `action` when the vendor and each purpose it needs are enabled. */
export function enableFor(enabledVendors: string[], enabledPurposes: string[]): VendorTest {
  return (vendorId, requiredPurposes, action) => {
    if (enabledVendors.includes(vendorId) && requiredPurposes.every((id) => enabledPurposes.includes(id))) action();
  };
}

/** The analytics vendors the user allowed, as the SDK reports them now. */
export async function findVendorsToActivate(): Promise<string[]> {
  const status = await getDidomiClient().getUserStatus();
  const test = enableFor(status.vendors.global.enabled, status.purposes.global.enabled);
  const vendors: string[] = [];
  test(DidomiVendor.AppsFlyer, [], () => vendors.push(Vendor.AppsFlyer));
  test(DidomiVendor.Amplitude, [], () => vendors.push(Vendor.Amplitude));
  return vendors;
}

const storeActiveVendors = (vendors: string[]) => userStorage.setValue(ACTIVE_VENDORS_KEY, vendors);

// Counts the consent reports, so that a re-check that started before the
// latest one does not store its older list over it.
let consentReports = 0;

/** The stored list when there is one (`stale`), else the SDK's, which is then stored. */
export async function findVendorsToActivateLazy(): Promise<{ vendors: string[]; stale: boolean }> {
  const stored = await userStorage.getValue<unknown>(ACTIVE_VENDORS_KEY, null);
  if (Array.isArray(stored)) return { vendors: stored.filter((v): v is string => typeof v === 'string'), stale: true };
  const vendors = await findVendorsToActivate();
  await storeActiveVendors(vendors);
  return { vendors, stale: false };
}

/** Leaves a breadcrumb when the notice no longer knows one of our ids. */
export async function reportIdDrift(): Promise<void> {
  try {
    const status = await timer.timeAsyncFn('initDidomi.reportIdDrift.getUserStatus', () =>
      getDidomiClient().getUserStatus(),
    );
    const known = (ids: string[], lists: { enabled: string[]; disabled: string[] }) =>
      ids.every((id) => lists.enabled.includes(id) || lists.disabled.includes(id));
    if (!known(DIDOMI_VENDORS, status.vendors.global)) logger.log('Didomi error: Vendor id change detected');
    if (!known(DIDOMI_PURPOSES, status.purposes.global)) logger.log('Didomi error: Purpose id change detected');
  } catch (error) {
    logger.error('Error reporting id drift', error);
  }
}

async function recheckVendors(consentKnown: boolean): Promise<void> {
  try {
    const reportsBefore = consentReports;
    const vendors = await timer.timeAsyncFn('findVendorsToActivate (deferred)', findVendorsToActivate);
    await timer.timeAsyncFn('initDidomi.initVendors (deferred)', () =>
      analytics.initVendors(vendors, consentKnown, useUserStore.getState().consentVendors, onToggleVendors),
    );
    // The next start begins with what the user allows now, not with the list of the first start.
    if (consentReports === reportsBefore) await storeActiveVendors(vendors);
  } catch (error) {
    logger.error('Didomi init error', error);
  }
}

/**
 * Starts the consent client and the vendors as far as consent allows. A
 * stored vendor list applies at once and is checked against the SDK later.
 */
export async function init(
  apiKey: string = config.DIDOMI_API_KEY ?? '',
  noticeId: string = getDidomiNoticeId(),
): Promise<void> {
  try {
    timer.timeFn('initDidomi.initDidomi', () => {
      // Readiness is awaited by every client call, not here.
      DidomiClient.create({ apiKey, noticeId })?.catch((error: unknown) => logger.error('Didomi init error', error));
    });
    const { vendors, stale } = await timer.timeAsyncFn('findVendorsToActivate', findVendorsToActivateLazy);
    const consentKnown = consentKnownFrom(useUserStore.getState().consentStatus);
    await timer.timeAsyncFn('initDidomi.initVendors', () =>
      analytics.initVendors(vendors, consentKnown, null, onToggleVendors),
    );
    if (stale) setTimeout(() => void recheckVendors(consentKnown), DEFERRED_RECHECK_MS);
    if (!consentKnown) void reportHeldChoice();
    void timer.timeAsyncFn('initDidomi.reportIdDrift', reportIdDrift);
  } catch (error) {
    logger.error('Didomi init error', error);
  }
}

/**
 * User storage goes with a logout, the consent SDK keeps its choice: the SDK
 * then shows no notice, so the choice it holds is reported as if just made.
 */
async function reportHeldChoice(): Promise<void> {
  try {
    if (await getDidomiClient().shouldUserStatusBeCollected()) return;
    await updateConsentOnPreferenceChange();
  } catch (error) {
    logger.error('Didomi init error', error);
  }
}

/** The start-up step. */
export const initDidomi = (): Promise<void> => init();

/** Reads the user's choice again, switches the vendors and records that consent was asked. */
export async function updateConsentOnPreferenceChange(): Promise<void> {
  consentReports += 1;
  try {
    void reportIdDrift();
    const vendors = await findVendorsToActivate();
    await analytics.initVendors(vendors, true, useUserStore.getState().consentVendors, onToggleVendors);
    await useUserStore.getState().updateConsentStatus({ noticeId: getDidomiNoticeId(), consentGiven: true });
    await storeActiveVendors(vendors);
  } catch (error) {
    logger.error('Didomi listener error', error);
  }
}

export async function setupDidomiUI(): Promise<void> {
  try {
    await getDidomiClient().setupUI();
  } catch (error) {
    logger.error('Didomi UI setup error', error);
  }
}

export const showDidomiPreferences = (): Promise<void> => getDidomiClient().showPreferences();

export const resetDidomiConsent = (): Promise<void> => getDidomiClient().reset();

type Listener = (data?: unknown) => void;

/**
 * Adds a listener once the SDK is ready; gives its remover. Throws
 * "Didomi client not created" before the start-up step has run.
 */
export function addDidomiListener(type: DidomiEventType, listener: Listener): () => void {
  const client = getDidomiClient();
  const added = client.addEventListener(type, listener);
  added.catch((error: unknown) => logger.error('Didomi listener error', error));
  return () => {
    void added
      .then(() => client.removeEventListener(type, listener))
      .catch(() => {
        // never added, nothing to remove
      });
  };
}

/** Reports consent whenever the notice closes, then runs `callback`. Not tied to a view. */
export function useHideNoticeListener(callback?: () => void): () => void {
  return addDidomiListener(DidomiEventType.HIDE_NOTICE, () => {
    void updateConsentOnPreferenceChange();
    callback?.();
  });
}

export function useShowNoticeListener(): () => void {
  return addDidomiListener(DidomiEventType.SHOW_NOTICE, () => void updateConsentOnPreferenceChange());
}

/** Start and stop listening for the preference screen's closing; both stay the same for the view's life. */
export function useLazyConsentListener(): { startConsentListener: () => void; stopConsentListener: () => void } {
  const remover = useRef<(() => void) | null>(null);
  useEffect(() => () => remover.current?.(), []);
  return useMemo(
    () => ({
      startConsentListener: () => {
        // A second start replaces the first listener instead of doubling it.
        remover.current?.();
        remover.current = addDidomiListener(
          DidomiEventType.HIDE_PREFERENCES,
          () => void updateConsentOnPreferenceChange(),
        );
      },
      stopConsentListener: () => {
        remover.current?.();
        remover.current = null;
      },
    }),
    [],
  );
}

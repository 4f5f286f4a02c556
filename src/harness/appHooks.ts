// What end-to-end tests read and set of the app as a whole: where it is in its
// start and on which screen, its storage, analytics and consent, the voucher.
import { useAnalyticsStore } from '../analytics/analyticsStore';
import { useConsentLayer } from '../analytics/consentSdk/sdk';
import { recorderFor } from '../analytics/recording';
import { useAppStore } from '../core/appStore';
import { navigatorRef } from '../core/linking';
import { deviceStorage, userStorage } from '../core/storage';
import { useUserStore } from '../core/userStore';
import { getActiveVoucher } from '../vouchers/vouchers';
import { exposeTestHook } from './hooks';

/** What only the root knows, handed in through the harness's door. */
export type AppHandIns = {
  isAppLoaded(): boolean;
  openURL(path: string): Promise<unknown>;
};

export function exposeAppHooks({ openURL }: AppHandIns): void {
  exposeTestHook('currentRoute', () => {
    if (!navigatorRef.isReady()) return null;
    const route = navigatorRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params ?? null } : null;
  });
  exposeTestHook('openURL', (path: string) => void openURL(path));

  exposeTestHook('setUserValue', (key: string, value: unknown) => userStorage.setValue(key, value, { asap: true }));
  exposeTestHook('userValue', (key: string) => userStorage.getValue(key, null));
  exposeTestHook('setDeviceValue', (key: string, value: unknown) => deviceStorage.setValue(key, value, { asap: true }));
  exposeTestHook('deviceValue', (key: string) => deviceStorage.getValue(key, null));

  exposeTestHook('analyticsEvents', () => useAnalyticsStore.getState().log);
  exposeTestHook('vendorCalls', (vendor: string) => recorderFor(vendor).calls());
  exposeTestHook('consent', () => {
    const { consentStatus, consentVendors } = useUserStore.getState();
    const { screen, choice } = useConsentLayer.getState();
    return { screen, choice, consentStatus, consentVendors };
  });

  exposeTestHook('lookUpActiveVoucher', getActiveVoucher);
}

/** The start as the tests wait for it: once this hook exists, every other one does. */
export function exposeStartupHook({ isAppLoaded }: Pick<AppHandIns, 'isAppLoaded'>): void {
  exposeTestHook('startup', () => {
    const { inStartupPhase, hasSplashScreen, readyForConsent } = useAppStore.getState();
    return { loaded: isAppLoaded(), completed: !inStartupPhase, hasSplashScreen, readyForConsent };
  });
}

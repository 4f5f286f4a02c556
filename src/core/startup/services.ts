// Everything the entry sets up once at load, in this order. Later services
// join here, each at its place in the start-up.
import { analytics } from '../../analytics/analytics';
import { initDidomi } from '../../analytics/consent';
import { init as initHydration } from '../../analytics/hydrateStore';
import { callApi } from '../../api/callApi';
import { completeAuthSessionInPopup } from '../../api/accounts/authPopup';
import { initAuth } from '../../api/initAuth';
import { logOut, logOutGuestToWelcomeScreen, setReminderCleanup } from '../../api/logout';
import { setLogouts } from '../../api/sessionEnd';
import { userBackEnd } from '../../api/userBackEnd';
import { init as initQueryCacheVersion } from '../../api/queryClient';
import { ErrorView } from '../../Components/ErrorView/ErrorView';
import { init as initPortal } from '../../Components/Portal';
import { init as initNotifications } from '../../notifications';
import { cancelAndForgetReminders } from '../../notifications/reminders';
import { init as initVouchers } from '../../vouchers/vouchers';
import { init as initFonts } from '../../theme/FontResources';
import { init as initThemeScope } from '../../theme/ThemeScope';
import { init as initAppState } from '../appState';
import { crashReporter, init as initCrashReporting } from '../crashReporting';
import { useDevStore } from '../devStore';
import { init as initFeatureFlags } from '../featureFlags';
import { init as initLinking } from '../linking';
import { init as initSafeArea } from '../safeArea';
import { init as initSessions } from '../sessions';
import { init as initInstallDate } from '../storage/installDate';
import { holdSplashScreen } from '../platform/splashScreen';
import { getTimer } from '../timeLog';
import { init as initTranslations } from '../translations';
import { useUserStore } from '../userStore';
import { startAnalyticsInit } from './analyticsInit';
import type { LoadingPhase } from './loadingSequence';
import { reportStartupLog } from './startupReport';

const STARTUP_LOG_MAX_MS = 20000;

export function setupServices() {
  // First of all: the native splash screen stays until the app is drawn.
  holdSplashScreen();

  // In the browser, the sign-in page returns into a window of its own, which
  // hands the return address to the app's window and closes.
  void completeAuthSessionInPopup();

  // The start-up timing log: nothing stops it earlier, so it reports 20 s
  // after every launch.
  const timer = getTimer({
    create: true,
    append: true,
    autoStart: true,
    maxLogTime: STARTUP_LOG_MAX_MS,
    onTimeout: (log) => reportStartupLog(log, analytics, crashReporter),
  });

  useUserStore.getState().setApi(userBackEnd(callApi));
  setLogouts({ logOut, logOutGuestToWelcomeScreen });
  setReminderCleanup(cancelAndForgetReminders);
  const { appOpenedWith } = initAppState();
  const { ErrorBoundary } = initCrashReporting({ Fallback: ErrorView });

  const { SafeAreaScope } = initSafeArea();
  const { PortalHost } = initPortal();
  const { ThemeProvider } = initThemeScope();
  const { openURL, linking, onReady } = initLinking();
  const { restoreReminders, useNotificationListener } = initNotifications();
  const { resourcesLoadAsync } = initFonts();
  const { hydrateStore } = initHydration();
  const { useTrackSession } = initSessions();
  const { useSyncQueryCache } = initQueryCacheVersion();
  const { ContextProvider: TranslationContextProvider } = initTranslations();

  const analyticsReady = startAnalyticsInit(analytics, timer, initInstallDate);

  /** The loading sequence, in order; needs the query-cache sync from the root's render. */
  function loadingPhases(syncQueryCache: () => Promise<void>): LoadingPhase[] {
    return [
      { run: () => analyticsReady },
      { label: 'resourcesLoadAsync', run: resourcesLoadAsync },
      { run: () => useDevStore.getState().loadDidomiNoticeEnv() },
      { label: 'restoreUserStore', run: () => useUserStore.getState().restoreUserStore() },
      { label: 'syncQueryCache', run: syncQueryCache, handlesOwnFailures: true },
      { label: 'updateFeatureSet', run: initFeatureFlags, handlesOwnFailures: true },
      { label: 'initDidomi', run: initDidomi, handlesOwnFailures: true },
      { label: 'initAuth', run: initAuth },
      { parallel: [{ run: initVouchers }, { run: restoreReminders }, { run: hydrateStore }] },
      { run: async () => appOpenedWith('common') },
    ];
  }

  return {
    timer,
    appOpenedWith,
    ErrorBoundary,
    SafeAreaScope,
    PortalHost,
    ThemeProvider,
    TranslationContextProvider,
    openURL,
    linking,
    onReady,
    restoreReminders,
    useNotificationListener,
    useTrackSession,
    useSyncQueryCache,
    loadingPhases,
  };
}

export type Services = ReturnType<typeof setupServices>;

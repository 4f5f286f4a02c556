import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';

import { ConsentNoticeHost } from '../Components/ConsentNotice/ConsentNoticeHost';
import { QueryCachePersist } from '../api/queryClient';
import { CatalogueSwitch } from '../catalogue/CatalogueSwitch';
import { OfflineMessage } from '../Components/OfflineMessage';
import { ToastOverlayHost } from '../Components/Toast';
import { preloadFirstScreen, RootNavigator } from '../navigation/RootNavigator';
import { lazyComponent } from '../Components/lazyComponent';
import { HiddenShop } from '../Screens/Shop/HiddenShop';
import { useAppStore } from './appStore';
import { useTrackAppState } from './appState';
import { navigatorRef, useNavigationStore } from './linking';
import { SystemAlertHost } from './platform/systemAlert';
import { useAppLaunchTrack } from './sessions';
import { isAppLoaded, useAppLoading } from './startup/appLoading';
import { runLoadingSequence } from './startup/loadingSequence';
import { setupServices } from './startup/services';
import { exposeTestHook, testHooksEnabled, testHooksPending } from './testHooks';

const services = setupServices();
// The first screen's code comes alongside the start-up, not after it.
preloadFirstScreen();
const {
  timer,
  ErrorBoundary,
  SafeAreaScope,
  PortalHost,
  ThemeProvider,
  TranslationContextProvider,
  openURL,
  linking,
  useNotificationListener,
  useTrackSession,
  useSyncQueryCache,
} = services;

// The probes of end-to-end tests: a chunk of their own, loaded in the local
// web build only, once the first picture is painted. Start-up counts as
// completed for the tests once they and the rooms' hooks are in.
let testProbesLoaded = false;
const TestProbes = testHooksEnabled
  ? lazyComponent(
      () =>
        import('./startup/testProbes').then((module) => {
          testProbesLoaded = true;
          return module;
        }),
      { startAfterDraw: true },
    )
  : null;

exposeTestHook('startup', () => {
  const { inStartupPhase, hasSplashScreen, readyForConsent } = useAppStore.getState();
  const completed = !inStartupPhase && testProbesLoaded && !testHooksPending();
  return { loaded: isAppLoaded(), completed, hasSplashScreen, readyForConsent };
});

exposeTestHook('currentRoute', () => {
  if (!navigatorRef.isReady()) return null;
  const route = navigatorRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params ?? null } : null;
});
exposeTestHook('openURL', (path: string) => void openURL(path));

const getNavigator = () => (navigatorRef.isReady() ? navigatorRef : null);

function onReady() {
  useNavigationStore.getState().navigatorRefSet(navigatorRef);
  useAppStore.getState().markStartupAsCompleted();
  void timer.timeAsyncFn('afterOnReady', async () => services.onReady());
}

export default function App() {
  useAppLaunchTrack();
  useNotificationListener(openURL, getNavigator);
  useTrackAppState();
  useTrackSession();
  const { syncQueryCache } = useSyncQueryCache();
  const load = useCallback(
    () => runLoadingSequence(services.loadingPhases(syncQueryCache), timer),
    [syncQueryCache],
  );
  const { AppLoadingView } = useAppLoading(load);

  return (
    <>
      <ToastOverlayHost>
        <ErrorBoundary>
          <SafeAreaScope>
            <AppLoadingView>
              <CatalogueSwitch>
                <QueryCachePersist>
                  <ThemeProvider>
                    <TranslationContextProvider>
                      <PortalHost>
                        <OfflineMessage />
                        <HiddenShop />
                        <RootNavigator linking={linking} navigatorRef={navigatorRef} onReady={onReady} />
                        <StatusBar animated />
                        {TestProbes ? <TestProbes /> : null}
                      </PortalHost>
                      {/* After the portal host, whose sheets it must cover: the privacy
                          preferences open from the settings sheet. */}
                      <ConsentNoticeHost />
                    </TranslationContextProvider>
                  </ThemeProvider>
                </QueryCachePersist>
              </CatalogueSwitch>
            </AppLoadingView>
          </SafeAreaScope>
        </ErrorBoundary>
      </ToastOverlayHost>
      <SystemAlertHost />
    </>
  );
}
App.displayName = 'App';

import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';

import { ConsentNoticeHost } from '../Components/ConsentNotice/ConsentNoticeHost';
import { QueryCachePersist } from '../api/queryClient';
import { CatalogueSwitch } from '../catalogue/CatalogueSwitch';
import { OfflineMessage } from '../Components/OfflineMessage';
import { ToastOverlayHost } from '../Components/Toast';
import { preloadFirstScreen, RootNavigator } from '../navigation/RootNavigator';
import { HiddenShop } from '../Screens/Shop/HiddenShop';
import { useAppStore } from './appStore';
import { useTrackAppState } from './appState';
import { navigatorRef, useNavigationStore } from './linking';
import { SystemAlertHost } from './platform/systemAlert';
import { useAppLaunchTrack } from './sessions';
import { isAppLoaded, useAppLoading } from './startup/appLoading';
import { openHarnessDoor } from './startup/harnessDoor';
import { runLoadingSequence } from './startup/loadingSequence';
import { setupServices } from './startup/services';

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

// End-to-end tests' hooks and probes, in the local browser build only.
const TestProbes = openHarnessDoor({ isAppLoaded, openURL });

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

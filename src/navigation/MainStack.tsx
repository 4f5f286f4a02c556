import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { analytics } from '../analytics/analytics';
import { UserData } from '../analytics/vocabulary';
import { useAuthStore } from '../api/auth';
import { getQueryClient } from '../api/queryClientHolder';
import { QueryKeys } from '../api/queryKeys';
import { useMe } from '../api/useMe';
import { afterNextPaint } from '../core/afterPaint';
import { useAppStore } from '../core/appStore';
import { getStateFromPath, linking, whenReady, type Navigator } from '../core/linking';
import { logger } from '../core/logger';
import { addIncomingLinkListener } from '../core/platform/incomingLinks';
import { openAppUrl } from '../core/platform/openAppUrl';
import type { OpenAppUrlContext } from '../core/platform/openAppUrlTypes';
import { MAIN_STACK_ROUTE, ScreenName, type MainStackParamList } from '../core/routes';
import { getCanAskToRegister } from '../core/sessions';
import { userStorage, UserStorageKeys } from '../core/storage';
import { getTimer } from '../core/timeLog';
import { useUserStore, type UserRecord } from '../core/userStore';
import { MainNavigator } from './MainNavigator';
import { LoginScreen, PermissionScreen } from './Screens';
import { currentTime, isPermissionScreenDue, isRepeat, type OpenedLink } from './startRouting';

const Stack = createNativeStackNavigator<MainStackParamList>();

const timer = getTimer();

export type RunInputs = { due: boolean; me: UserRecord | null; lastIncomingUrl: string | null };

/**
 * The scan count goes to the vendor; the stored count the scan gate reads
 * never goes down. A user signed out meanwhile gets nothing written.
 */
async function copyScanCount(): Promise<void> {
  const user = useAuthStore.getState().userAuthId;
  const identified = Number(await userStorage.getValue<number>(UserStorageKeys.plantsIdentified, 0)) || 0;
  const stored = Number(await userStorage.getValue<number>(UserStorageKeys.totalScans, 0)) || 0;
  if (identified === 0 && stored === 0) return;
  if (useAuthStore.getState().userAuthId !== user) return;
  await analytics.setProperty(UserData.TOTAL_SCANS, Math.max(identified, stored));
}

/** Opens a link as if it had come from outside: the navigation's own link handling takes it. */
function openLink(url: string, navigator: Navigator): Promise<unknown> {
  const context = { linking, navigator, getStateFromPath } as unknown as OpenAppUrlContext;
  return openAppUrl(url, context);
}

/**
 * Where a session starts, once navigation is ready and again whenever one of
 * its inputs changes: a pending link, the register prompt, the permission
 * screen, or else the consent notice.
 */
function useStartRouting({ due, me, lastIncomingUrl }: RunInputs): void {
  const lastOpened = useRef<OpenedLink | null>(null);
  const sessionCount = useUserStore((s) => s.sessionCount);

  useEffect(() => {
    const inputs: RunInputs = { due, me, lastIncomingUrl };
    whenReady((navigator) => void routeStart(navigator, inputs, lastOpened));
  }, [due, me, sessionCount, lastIncomingUrl]);
}

export async function routeStart(
  navigator: Navigator,
  { due, me, lastIncomingUrl }: RunInputs,
  lastOpened: { current: OpenedLink | null },
): Promise<void> {
  void getQueryClient()?.invalidateQueries({ queryKey: [QueryKeys.ArticleStatus] });
  timer.recordEvent('whenReady');
  copyScanCount().catch(() => {});
  const afterLogin = await userStorage.takeValueDeferred<string | null>(UserStorageKeys.afterLogin, null);
  const canAskToRegister = await getCanAskToRegister();
  const { userType } = useAuthStore.getState();

  const url = afterLogin.value || lastIncomingUrl;
  if (url && !isRepeat(url, lastOpened.current, Date.now())) {
    analytics.emit({ name: 'linking: opening url', payload: { url } });
    lastOpened.current = { url, ts: Date.now() };
    // Taken before it opens: a later run must not open it a second time.
    await afterLogin.take();
    try {
      await openLink(url, navigator);
    } catch (error) {
      logger.error('Could not open the pending link', error, { url });
    }
    return;
  }
  if (userType === 'guest' && canAskToRegister) {
    navigator.navigate(ScreenName.Login, { from: 'popup' });
  } else if (due) {
    navigator.navigate(ScreenName.Permission);
  } else if (me) {
    useAppStore.getState().markReadyForConsent();
  } else {
    timer.recordEvent('MainStack last before MainNavigator');
  }
}

/** The main navigator with the login and permission screens above it; it routes the session's start. */
export function MainStack() {
  const { me, load } = useMe({ auto: false, forceSync: true });
  const avoidComplications = useAppStore((s) => s.avoidComplications());
  const notificationDeclinedAt = useUserStore((s) => s.notificationDeclinedAt);
  const [lastIncomingUrl, setLastIncomingUrl] = useState<string | null>(null);
  const { canRequestSystemPermissions, permissionScreenVisited } = useUserStore.getState();
  const due = isPermissionScreenDue({
    avoidComplications,
    me,
    canRequestSystemPermissions,
    permissionScreenVisited,
    notificationDeclinedAt,
    // Worked out again on every render: the time windows of the rule move on.
    now: currentTime(),
  });

  useEffect(() => {
    timer.recordEvent('MainStack render');
    // The stored record serves the first picture; its refresh, and the
    // client's set-up that comes with the first request, follow the paint.
    const cancelLoad = afterNextPaint(() => void timer.timeAsyncFn('MainStack.loadMe', load));
    const subscription = addIncomingLinkListener(setLastIncomingUrl);
    return () => {
      cancelLoad();
      subscription.remove();
    };
    // Once per mount: the record is loaded once by this stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStartRouting({ due, me, lastIncomingUrl });

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={MAIN_STACK_ROUTE} component={MainNavigator} />
      <Stack.Screen name={ScreenName.Login} component={LoginScreen} options={{ title: 'Anmelden' }} />
      <Stack.Screen
        name={ScreenName.Permission}
        component={PermissionScreen}
        options={{ title: 'Benachrichtigungen', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
MainStack.displayName = 'MainStack';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
// A plain function despite its name: it adds a listener to the consent SDK.
import { useHideNoticeListener as listenForNoticeHidden } from '../../analytics/consent';
import { setNotificationToken, useMutation } from '../../api/mutations';
import { useAppStore } from '../../core/appStore';
import { logger } from '../../core/logger';
import { MAIN_STACK_ROUTE, type MainStackParamList } from '../../core/routes';
import { useUserStore } from '../../core/userStore';
import { useNotifications } from '../../notifications/useNotifications';
import { PermissionPresenter } from './PermissionPresenter';

const TAP_BUTTON = 'notification permission screen: tap button';

/** Asks a new account whether the app may send notifications; shown once (the main stack decides when). */
export default function PermissionScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { askPermission } = useNotifications('onboarding');
  const { mutateAsync: writeToken } = useMutation<unknown, { token?: string }>(setNotificationToken);
  const [processing, setProcessing] = useState(false);
  const asking = useRef(false);
  const leaving = useRef(false);

  useEffect(() => {
    analytics.emit({ name: 'notification permission screen: show' });
    let stopListening: (() => void) | null = null;
    try {
      stopListening = listenForNoticeHidden();
    } catch (error) {
      // Without the consent client there is no notice to hear of; the question stands anyway.
      logger.log('Could not listen for the consent notice', { error: String(error) });
    }
    return () => {
      stopListening?.();
      // Past this screen nothing else comes first: the consent notice may show.
      useAppStore.getState().markReadyForConsent();
    };
  }, []);

  const leave = async () => {
    // The browser's question does not block the page: a second answer meanwhile leaves nothing twice.
    if (leaving.current) return;
    leaving.current = true;
    try {
      await useUserStore.getState().markPermissionScreenVisited();
    } catch (error) {
      logger.error('Could not mark the permission screen visited', error);
    }
    // Back to the main screens below, not a second copy of them on top.
    navigation.popTo(MAIN_STACK_ROUTE);
  };

  const onAsk = async () => {
    if (asking.current || leaving.current) return;
    asking.current = true;
    setProcessing(true);
    try {
      const token = await askPermission();
      await writeToken({ token: token ?? undefined });
      await useUserStore.getState().acceptNotifications();
      analytics.emit({ name: TAP_BUTTON, payload: { button: 'enable' } });
    } catch (error) {
      logger.error('Failed to store the push token', error ?? new Error('Unknown error while asking permission'));
    }
    setProcessing(false);
    await leave();
  };

  const later = (button: 'later' | 'close') => async () => {
    if (asking.current || leaving.current) return;
    analytics.emit({ name: TAP_BUTTON, payload: { button } });
    try {
      await useUserStore.getState().declineNotifications();
    } catch (error) {
      logger.error('Could not keep the decline of notifications', error);
    }
    await leave();
  };

  return (
    <PermissionPresenter
      processing={processing}
      onAsk={() => void onAsk()}
      onLater={() => void later('later')()}
      onClose={() => void later('close')()}
    />
  );
}

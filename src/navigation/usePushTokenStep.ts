import { useEffect, useEffectEvent } from 'react';

import { getTimer } from '../core/timeLog';
import { logger } from '../core/logger';
import { useUserStore } from '../core/userStore';
import { useNotifications } from '../notifications/useNotifications';

const timer = getTimer();

/**
 * On mount and at every change of the notification status: with permission
 * granted, the push token is fetched and handed to the user store, which
 * sends a new one to the back end.
 */
export function usePushTokenStep(): void {
  const status = useUserStore((state) => state.notificationStatus);
  const { ensurePushToken } = useNotifications('device system');
  const ensure = useEffectEvent(() => ensurePushToken());

  useEffect(() => {
    void timer.timeAsyncFn('MainNavigator push token', async () => {
      if (status !== 'granted') return;
      try {
        await ensure();
      } catch (error) {
        logger.error('Unable to fetch the push token', error);
      }
    });
  }, [status]);
}

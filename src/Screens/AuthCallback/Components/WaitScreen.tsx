/*
 * Shows a short waiting text and emits a single analytics event if it stays mounted for five
 * seconds.
 */
import { useEffect } from 'react';

import { analytics } from '../../../analytics/analytics';
import { useAuthStore } from '../../../api/auth';
import { Text } from '../../../Components/kit/Box';
import { WaitComponent } from '../../../Components/WaitComponent';

/** A sign-in still waiting after this long is worth knowing about. */
export const SLOW_WAIT_MS = 5000;

export function WaitScreen() {
  useEffect(() => {
    // Read at mount, so the event carries the user type from when the wait began.
    const userType = useAuthStore.getState().userType;
    const timer = setTimeout(() => analytics.emit({ name: 'login: slow wait screen', payload: { userType } }), SLOW_WAIT_MS);
    // Unmounting earlier cancels the event.
    return () => clearTimeout(timer);
  }, []);
  return (
    <WaitComponent>
      <Text variant="p2" color="white">
        Einen Augenblick
      </Text>
    </WaitComponent>
  );
}

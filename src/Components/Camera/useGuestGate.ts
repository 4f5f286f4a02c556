// The free scans of a guest: scanner and plant doctor count them together
// ("num total scans"), and from the fifth on a guest signs in first.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAuthStore } from '../../api/auth/authStore';
import { logger } from '../../core/logger';
import { ScreenName } from '../../core/routes';
import { userStorage, UserStorageKeys } from '../../core/storage';

/** From this many scans on, a guest signs in before scanning again. */
export const GUEST_SCAN_LIMIT = 5;

/** Sends a guest who has used up the free scans to the login screen, once when the camera screen is first shown. */
export function useGuestGate(from: 'scanner' | 'doctor'): void {
  const navigation = useNavigation();
  useEffect(() => {
    let active = true;
    const check = async () => {
      const scans = Number(await userStorage.getValue<number>(UserStorageKeys.totalScans, 0)) || 0;
      if (!active) return;
      if (useAuthStore.getState().userType === 'guest' && scans >= GUEST_SCAN_LIMIT) {
        navigation.navigate(ScreenName.Login, { from });
      }
    };
    check().catch((error: unknown) => logger.error('Error while reading the scan count', error));
    return () => {
      active = false;
    };
  }, [navigation, from]);
}

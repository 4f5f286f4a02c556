import { useEffect, useRef, useState } from 'react';

import { useAppStateListener } from '../../core/appState';
import { logger } from '../../core/logger';
import { openSettings } from '../../core/platform/openSettings';
import { systemAlert } from '../../core/platform/systemAlert';
import { useUserStore } from '../../core/userStore';
import { getPermissions } from '../../notifications/permissions';
import { useRemindersStore } from '../../notifications/reminders';
import { useNotifications } from '../../notifications/useNotifications';
import { useReminders } from '../../notifications/useReminders';
import { Box, Text } from '../../Components/kit/Box';
import { LabeledSwitch } from '../../Components/kit/Switch';

// The permission is read again on the return from the system settings; this
// leaves that reading time to land before the switch follows it.
const FOREGROUND_SETTLE_MS = 250;

const recordedPreference = () => useUserStore.getState().notificationPreference === true;

/** Asks before the reminders go; a tap outside or the back button counts as "Abbrechen". */
function confirmDisable(): Promise<boolean> {
  return new Promise((resolve) => {
    systemAlert(
      'Erinnerungen löschen?',
      'Wenn du Benachrichtigungen deaktivierst, werden deine Erinnerungen an bevorstehende Aufgaben gelöscht.',
      [
        { text: 'Abbrechen', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Fortfahren', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * The notification switch of the settings sheet. The app cannot grant or
 * revoke the permission itself: switching on asks the system (or leads to its
 * settings when it will not ask again); switching off deletes the local
 * reminders and leads to the system settings.
 */
export function NotificationPreferences({ closeSettings }: { closeSettings: () => void }) {
  const canRequestSystemPermissions = useUserStore((state) => state.canRequestSystemPermissions);
  const { askPermission, updatePermissions } = useNotifications('app settings');
  const { unsetReminder } = useReminders();

  const [value, setValue] = useState(recordedPreference);
  const [clearing, setClearing] = useState(false);
  const [busy, setBusy] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () =>
      useUserStore.subscribe((state, previous) => {
        if (state.notificationPreference !== previous.notificationPreference) {
          setValue(state.notificationPreference === true);
        }
      }),
    [],
  );
  // After the subscription, so that the reading lands in the switch.
  useEffect(() => {
    void updatePermissions();
  }, [updatePermissions]);

  useAppStateListener({
    active: () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => setValue(recordedPreference()), FOREGROUND_SETTLE_MS);
    },
  });
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const leaveToSystemSettings = async () => {
    await openSettings();
    closeSettings();
  };

  const attemptSwitchOn = async () => {
    const permission = await getPermissions();
    if (!permission.canAskAgain) {
      await leaveToSystemSettings();
      return;
    }
    await askPermission();
    // A refusal of a permission that was off already changes nothing in the
    // store, so nothing would turn the switch back: read the record here.
    setValue(recordedPreference());
  };

  const clearReminders = async () => {
    setClearing(true);
    try {
      const { reminders } = useRemindersStore.getState();
      await Promise.all(reminders.map((record) => unsetReminder(record.identifier)));
    } finally {
      setClearing(false);
    }
  };

  const switchOff = async () => {
    if (!(await confirmDisable())) {
      setValue(true);
      return;
    }
    await clearReminders();
    setValue(false);
    await leaveToSystemSettings();
  };

  const onValueChange = async (next: boolean) => {
    setBusy(true);
    if (next) setValue(true);
    try {
      await (next ? attemptSwitchOn() : switchOff());
    } catch (error) {
      logger.error('Unable to update notification preferences', error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box>
      <LabeledSwitch
        testID="notification-switch"
        title="Benachrichtigungen aktivieren"
        value={value}
        disabled={clearing || busy}
        onValueChange={(next) => void onValueChange(next)}
      />
      <Text variant="p1" marginTop="xs">
        Benachrichtigungen erinnern dich an das Gießen deiner Pflanzen, Garten-Aktivitäten und informieren dich über neue
        Inhalte.
      </Text>
      {canRequestSystemPermissions ? (
        <Box
          testID="notification-hint"
          backgroundColor="primaryLight"
          borderRadius="xs"
          alignItems="center"
          padding="m"
          marginTop="m"
        >
          <Text variant="p1" textAlign="center">
            Aktiviere Mitteilungen in den Systemeinstellungen, damit wir dir Benachrichtigungen schicken können.
          </Text>
          <Text
            variant="p2"
            fontSize={16}
            marginTop="m"
            accessibilityRole="button"
            onPress={() => void askPermission()}
          >
            Aktivieren
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}

/*
 * Leads from the buyer's answer about notifications to the next step of the flow. If the system
 * may still ask, the step requests the permission, sends the resulting token and goes back to the
 * overview; if not, it opens a dialog that leads to the system settings and stays where it is.
 * Declining first asks for confirmation, then replaces this step with the success step. The
 * handles for the analytics events are read from the flow's store when an event is sent, and a ref
 * records whether the step is still mounted when the asynchronous work ends.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { setNotificationToken, useMutation } from '../../../api/mutations';
import { Box } from '../../../Components/kit/Box';
import { useScreenRatio } from '../../../Components/kit/useScreenRatio';
import { PermissionView } from '../../../Components/Permission/PermissionView';
import { NotificationPermissions } from '../../../Components/Reminder/NotificationPermissions';
import { logger } from '../../../core/logger';
import { openSettings } from '../../../core/platform/openSettings';
import { systemAlert } from '../../../core/platform/systemAlert';
import { ScreenName } from '../../../core/routes';
import { getPermissions } from '../../../notifications/permissions';
import { useNotifications } from '../../../notifications/useNotifications';
import { theme } from '../../../theme';
import { useAfterSalesModalContext } from '../AfterSalesModalContext';
import { StepHeader } from '../Components/StepHeader';
import type { AfterSalesNavigation } from '../routes';
import { AFTER_SALES_SCREEN_LABELS } from '../screenLabels';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';

/**
 * Shared by the showing and the tap events of the settings dialog, so that both carry the same
 * origin.
 */
const SETTINGS_ALERT_CONTEXT = { from: 'after sales', component: 'after sales permission screen' } as const;

// Smaller than on the full-screen question: the sheet is not as tall, and the buttons must stay in view.
const afterSalesPictureHeight = (screenHeight: number) => Math.round(Math.max(180, 0.3 * screenHeight));

/**
 * Reads the store at the time of the call instead of subscribing, so a change of handles doesn't
 * redraw the step.
 */
const handles = () => useAfterSalesStore.getState().handles;
const tapped = (button: 'enable' | 'dont enable' | 'close') =>
  analytics.emit({ name: 'after sales: show notifcation permission screen: tap button', payload: { button, handles: handles() } });
const confirmed = (button: 'confirmation: yes' | 'confirmation: no') =>
  analytics.emit({ name: 'after sales: confirmation dialog: tap button', payload: { button, handles: handles() } });
const settingsAlertTapped = (action: 'allow' | 'disallow') =>
  analytics.emit({ name: 'app: tap system notification alert', payload: { action, ...SETTINGS_ALERT_CONTEXT } });

/** Asks for the notification permission the reminders need, or goes on without reminders. */
export default function Permission() {
  const navigation = useNavigation<AfterSalesNavigation>();
  const { closeModal } = useAfterSalesModalContext();
  const isFocused = useIsFocused();
  const { askPermission } = useNotifications('after sales');
  const { mutateAsync: sendToken } = useMutation<unknown, { token: string | null | undefined }>(setNotificationToken);
  const { screenHeight } = useScreenRatio();
  const [processing, setProcessing] = useState(false);
  const [settingsDialog, setSettingsDialog] = useState(false);
  // A ref rather than state, so a running ask sees the current value and not the one from the
  // render it started in.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and React's strict mode runs effect,
    // cleanup and effect on one mount in development.
    shown.current = true;
    analytics.emit({ name: 'after sales: show notifcation permission screen', payload: { handles: handles() } });
    return () => {
      shown.current = false;
    };
  }, []);

  // The question has its own buttons; the sheet's stays hidden while it is in front.
  useEffect(() => {
    // Runs after each render, but only in front; otherwise this step, still mounted beneath
    // another, could clear that one's button.
    if (isFocused) useAfterSalesFloatingButton.getState().configureInnerFloatingButton(null);
  });

  // Does nothing once the step is unmounted, since a late goBack could then pop a different
  // screen.
  const backToOverview = () => {
    if (shown.current) navigation.goBack();
  };

  const ask = async () => {
    setProcessing(true);
    tapped('enable');
    try {
      const permission = await getPermissions();
      // Decides on canAskAgain and not on whether the permission is granted, so a buyer who has
      // already granted it can also get here and have the token sent.
      if (permission.canAskAgain) {
        // Nothing comes after a refusal; the token request is made all the same.
        const token = await askPermission();
        await sendToken({ token });
        backToOverview();
      } else {
        // No backToOverview here: the dialog belongs to this step and would vanish with it.
        setSettingsDialog(true);
        analytics.emit({ name: 'app: show system notification alert', payload: SETTINGS_ALERT_CONTEXT });
      }
    } catch (error) {
      // The fallback covers a rejection with null or undefined, so the log entry still carries an
      // Error.
      logger.error('Failed to store the push token', error ?? new Error('Unknown error while asking permission'));
      backToOverview();
    } finally {
      // Runs on success, on failure and when the dialog opens, so the button doesn't stay busy
      // behind it.
      setProcessing(false);
    }
  };

  const decline = () => {
    tapped('dont enable');
    analytics.emit({ name: 'after sales: notification permission screen: show confirmation dialog', payload: { handles: handles() } });
    systemAlert(
      'Erinnerungen deaktivieren?',
      'Wir können dir keine Pflege-Erinnerungen schicken, wenn deine Benachrichtigungen deaktiviert sind.',
      [
        { text: 'Zurück', style: 'cancel', onPress: () => confirmed('confirmation: no') },
        {
          text: 'Ohne Erinnerungen weiter',
          onPress: () => {
            confirmed('confirmation: yes');
            // Replacing turns [overview, permission] into [overview, success], so going back from
            // there doesn't return to this question.
            navigation.replace(ScreenName.AfterSalesSuccess);
          },
        },
      ],
    );
  };

  const close = () => {
    // Reported before closing, while the flow's handles can still be read from the store.
    tapped('close');
    closeModal?.(AFTER_SALES_SCREEN_LABELS.Permission, navigation.getState());
  };

  // Only reports the refusal; hiding the dialog is left to the separate close callback.
  const refuseSettings = () => settingsAlertTapped('disallow');
  // Used as height and width, so the picture is square: a screen height of 800 gives 240, while
  // 500 would give 150 and is raised to 180.
  const pictureHeight = afterSalesPictureHeight(screenHeight);

  return (
    <ScrollView style={styles.screen} testID="afterSalesStep-Permission">
      <Box margin="m">
        <StepHeader hasBackButton onBack={() => navigation.goBack()} onClose={close} />
        <PermissionView
          isOnboarding={false}
          title="Wir erinnern dich per Benachrichtigung"
          description="Um dich an deine Pflanzen-Pflege erinnern zu können, musst du uns erlauben dir Benachrichtigungen schicken zu dürfen."
          primaryButtonLabel="Ja, erinnere mich"
          secondaryButtonLabel="Ich möchte keine Erinnerungen bekommen"
          processing={processing}
          onAsk={() => void ask()}
          onLater={decline}
          imageStyle={{ height: pictureHeight, width: pictureHeight, marginTop: 0, overflow: 'hidden' }}
        />
      </Box>
      <NotificationPermissions
        visible={settingsDialog}
        onSubmit={async () => {
          settingsAlertTapped('allow');
          // Not awaited, so onSubmit finishes without waiting for the settings to open.
          void openSettings();
        }}
        onCancel={refuseSettings}
        onClose={refuseSettings}
        close={() => setSettingsDialog(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.white } });

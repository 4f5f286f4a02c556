// The developer menu, the settings sheet's last section while developer mode
// is on: the inspection views and test tools in one fixed order. Each row is
// a view of its own; the one-tap actions live here.
import type { NavigationProp } from '@react-navigation/native';
import { Fragment } from 'react';

import type { AuthFlow } from '../../../api/auth';
import { useAuthStore } from '../../../api/auth/authStore';
import { callApi } from '../../../api/callApi';
import { deleteUser } from '../../../api/endpoints';
import { logOut } from '../../../api/logout';
import { clearQueryCache } from '../../../api/queryCache';
import { useDevStore } from '../../../core/devStore';
import { logger } from '../../../core/logger';
import { openSettings } from '../../../core/platform/openSettings';
import { reloadApp } from '../../../core/platform/reloadApp';
import { systemAlert } from '../../../core/platform/systemAlert';
import { ScreenName } from '../../../core/routes';
import { Box, Text } from '../../../Components/kit/Box';
import { Separator } from '../../../Components/kit/Separator';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { toast } from '../../../Components/Toast';
import { TextCategory } from '../SettingsRows';
import { ABTests } from './ABTests';
import { AmplitudeStorage } from './AmplitudeStorage';
import { AppConfig } from './AppConfig';
import { ConsentTest } from './ConsentTest';
import { DeviceStats } from './DeviceStats';
import { DiseaseTest } from './DiseaseTest';
import { FeedbackStats } from './FeedbackStats';
import { GPTodoWarning } from './GPTodoWarning';
import { NotificationTimeout } from './NotificationTimeout';
import { PushPermissionStat } from './PushPermissionStat';
import { RatingDialogTest } from './RatingDialogTest';
import { SetSession } from './SetSession';
import { SetToday } from './SetToday';
import { VoucherTest } from './VoucherTest';

export type DeveloperModeProps = {
  /** The navigator of the screen that hosts the settings sheet. */
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
  closeSettings: () => void;
};

const WELCOME: AuthFlow = { type: 'welcome' };

export const CACHE_CLEARED = 'Cache geleert';

/** A row whose tap runs one action; `plain` drops the kit's p1 variant. */
function ActionRow({ label, onPress, plain = false }: { label: string; onPress: () => void; plain?: boolean }) {
  return (
    <TouchableBox paddingVertical="m" onPress={onPress}>
      {plain ? <Text>{label}</Text> : <Text variant="p1">{label}</Text>}
    </TouchableBox>
  );
}

function ExitDeveloperMode() {
  const disable = useDevStore((s) => s.disable);
  // The sheet stays open: it draws the menu only while developer mode is on.
  return <ActionRow label="Verlassen Sie den Entwicklermodus" onPress={disable} />;
}

/** Opens the notification-permission screen at once, whether or not it would be due. */
function PermissionTest({ navigation, closeSettings }: DeveloperModeProps) {
  return (
    <ActionRow
      label="Berechtigungsbildschirm anzeigen"
      onPress={() => {
        closeSettings();
        navigation.navigate(ScreenName.Permission);
      }}
    />
  );
}

export function handleUpgradeApp(): void {
  systemAlert(
    'Möchten sie updaten?',
    'Ihre Anwendung wird neu gestartet',
    [
      { text: 'Abbrechen ', style: 'cancel' },
      { text: 'Aktualisieren', onPress: () => void reloadApp().catch((error: unknown) => logger.error('App not reloaded', error)) },
    ],
    { cancelable: true },
  );
}

function UpgradeApp() {
  return <ActionRow label="App updaten" onPress={handleUpgradeApp} />;
}

function ClearQueryCache() {
  return (
    <ActionRow
      plain
      label="Cache leeren"
      onPress={() => {
        // The toast only after a completed clearing: a failed one shows nothing.
        clearQueryCache().then(
          () => toast(CACHE_CLEARED),
          (error: unknown) => logger.error('Query cache not cleared', error),
        );
      }}
    />
  );
}

function AppSettings() {
  return <ActionRow label="App settings" onPress={() => void openSettings()} />;
}

/** Deletes the guest on the back end and logs out; a failed deletion does not stop the logout. */
export async function resetGuest(): Promise<void> {
  try {
    await callApi(deleteUser);
  } catch (error) {
    // Only the message: the error's request carries the guest's token.
    console.log('Error deleting user', error instanceof Error ? error.message : String(error));
  }
  await logOut({ startFlow: WELCOME });
}

const logOutFailed = (error: unknown) => logger.error('Developer logout failed', error);

// Neither asks for a confirmation: only developer builds reach this menu.
function ResetPreferenceItem() {
  return <ActionRow plain label="App zurücksetzen" onPress={() => void resetGuest().catch(logOutFailed)} />;
}

function FullLogoutPreferenceItem() {
  return (
    <ActionRow
      plain
      label="Vollständiges Ausloggen"
      onPress={() => void logOut({ startFlow: WELCOME }).catch(logOutFailed)}
    />
  );
}

export function DeveloperMode({ navigation, closeSettings }: DeveloperModeProps) {
  const isGuest = useAuthStore((s) => s.userType === 'guest');
  const rows = [
    <ExitDeveloperMode key="exit" />,
    <FeedbackStats key="feedback" />,
    <DeviceStats key="device" />,
    <AppConfig key="config" />,
    <AmplitudeStorage key="amplitude" />,
    <NotificationTimeout key="timeout" />,
    <PushPermissionStat key="push" />,
    <ConsentTest key="consent" closeSettings={closeSettings} />,
    <DiseaseTest key="disease" navigation={navigation} closeSettings={closeSettings} />,
    <VoucherTest key="voucher" closeSettings={closeSettings} />,
    <GPTodoWarning key="planner" />,
    <RatingDialogTest key="rating" />,
    <PermissionTest key="permission" navigation={navigation} closeSettings={closeSettings} />,
    <SetToday key="today" />,
    <SetSession key="session" />,
    <UpgradeApp key="upgrade" />,
    <ABTests key="ab" />,
    <ClearQueryCache key="cache" />,
    <AppSettings key="settings" />,
    isGuest ? <ResetPreferenceItem key="reset" /> : <FullLogoutPreferenceItem key="logout" />,
  ];

  return (
    <Box testID="developerMenu">
      <TextCategory title="Entwicklermodus" />
      {rows.map((row) => (
        <Fragment key={row.key}>
          {row}
          <Separator />
        </Fragment>
      ))}
    </Box>
  );
}

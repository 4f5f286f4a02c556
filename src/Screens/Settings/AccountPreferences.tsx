import { useState, type ReactNode } from 'react';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import type { AuthFlow } from '../../api/auth';
import { callApi } from '../../api/callApi';
import { deleteUser } from '../../api/endpoints';
import { trackLogout } from '../../api/loginTracking';
import { logOut } from '../../api/logout';
import { LogoutIcon, ProfileMinus } from '../../icons';
import { theme } from '../../theme';
import { Text } from '../../Components/kit/Box';
import { ModalDialog } from '../../Components/kit/ModalDialog';
import { Separator } from '../../Components/kit/Separator';
import { TouchableBox } from '../../Components/kit/TouchableBox';

const WELCOME: AuthFlow = { type: 'welcome' };

type ActionProps = {
  testID: string;
  icon: ReactNode;
  label: string;
  /** The events of the row's tap, of a cancel or close, and of the submit. */
  events: { tap: string; cancel: string; confirm: string };
  title: string;
  body: string;
  submitLabel: string;
  /** Runs after the confirm event; a throw keeps the dialog open with the error's message. */
  run: () => Promise<void>;
};

/** A settings row whose action waits for the user's confirmation in a dialog. */
function ConfirmedAction({ testID, icon, label, events, title, body, submitLabel, run }: ActionProps) {
  const [visible, setVisible] = useState(false);
  // A new dialog for each opening, so that the error of an earlier try is gone.
  const [opening, setOpening] = useState(0);
  const cancelled = () => analytics.emit({ name: events.cancel });

  return (
    <>
      <TouchableBox
        testID={testID}
        paddingVertical="m"
        flexDirection="row"
        alignItems="center"
        onPress={() => {
          analytics.emit({ name: events.tap });
          setOpening((count) => count + 1);
          setVisible(true);
        }}
      >
        {icon}
        <Text variant="p1" marginLeft="s">
          {label}
        </Text>
      </TouchableBox>
      <ModalDialog
        key={opening}
        visible={visible}
        close={() => setVisible(false)}
        buttonDirection="vertical"
        title={title}
        submitLabel={submitLabel}
        cancelLabel="Abbrechen"
        onCancel={cancelled}
        onClose={cancelled}
        onSubmit={async () => {
          analytics.emit({ name: events.confirm });
          await run();
        }}
      >
        <Text variant="p1" textAlign="center" marginVertical="l">
          {body}
        </Text>
      </ModalDialog>
    </>
  );
}

async function logOutManually(): Promise<void> {
  await trackLogout('manual');
  await logOut({ startFlow: WELCOME });
}

async function deleteAccount(): Promise<void> {
  // A failed request throws before the logout: the user stays signed in.
  await callApi(deleteUser);
  await logOut({ startFlow: WELCOME });
}

export function LogoutPreferenceItem() {
  return (
    <ConfirmedAction
      testID="settings-logout"
      icon={<LogoutIcon color={theme.colors.gray800} />}
      label="Ausloggen"
      events={{
        tap: Events.SETTINGS_TAP_LOGOUT,
        cancel: Events.SETTINGS_TAP_LOGOUT_CANCEL,
        confirm: Events.SETTINGS_TAP_LOGOUT_CONFIRM,
      }}
      title="Möchtest du dich wirklich abmelden?"
      body="Deine gespeicherte Pflanzen und Artikel werden nach der Abmeldung nicht mehr in deiner Sylvaren App angezeigt. Melde dich erneut an, um deine Sammlungen wieder zu sehen."
      submitLabel="Abmelden"
      run={logOutManually}
    />
  );
}

export function DeletePreferenceItem() {
  return (
    <ConfirmedAction
      testID="settings-delete-account"
      icon={<ProfileMinus color={theme.colors.gray800} />}
      label="Account löschen"
      events={{
        tap: Events.SETTINGS_TAP_DELETE,
        cancel: Events.SETTINGS_TAP_DELETE_CANCEL,
        confirm: Events.SETTINGS_TAP_DELETE_CONFIRM,
      }}
      title="Möchtest du dein Sylvaren Konto wirklich löschen?"
      body="Nach dem Löschen deines Kontos hast du keine Möglichkeit mehr, auf deine gespeicherten Pflanzen und Artikel zuzugreifen. Sie werden unwiderruflich gelöscht."
      submitLabel="Konto löschen"
      run={deleteAccount}
    />
  );
}

/** Logout and account deletion, for every user but a guest. */
export function AccountPreferences() {
  return (
    <>
      <LogoutPreferenceItem />
      <Separator />
      <DeletePreferenceItem />
      <Separator />
    </>
  );
}

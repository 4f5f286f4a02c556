/*
 * Explains why notifications are needed and offers the way to the system settings; visibility and
 * every reaction come from the caller, since no state is kept here.
 */
import { Text } from '../kit/Box';
import { ModalDialog, type ModalDialogProps } from '../kit/ModalDialog';

/**
 * Picked from the dialog's own props, so both stay in step when those types change.
 */
export type NotificationPermissionsProps = Pick<ModalDialogProps, 'visible' | 'onSubmit' | 'onCancel' | 'onClose' | 'close'>;

/** Sends a user who refused notifications for good to the system settings. */
export function NotificationPermissions({ visible, onSubmit, onCancel, onClose, close }: NotificationPermissionsProps) {
  return (
    <ModalDialog
      visible={visible}
      title="Mitteilungen aktivieren"
      submitLabel="Systemeinstellungen"
      onSubmit={onSubmit}
      onCancel={onCancel}
      onClose={onClose}
      close={close}
    >
      <Text variant="p1" textAlign="center" paddingVertical="l">
        Aktiviere Mitteilungen in den Systemeinstellungen, damit wir dir Erinnerungen schicken können.
      </Text>
    </ModalDialog>
  );
}

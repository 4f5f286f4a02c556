/*
 * Shows the sign-in error dialog with a retry and a cancel button. It keeps no state: visibility
 * and both actions come from the caller and pass straight to ModalDialog.
 */
import { Text } from '../../../Components/kit/Box';
import { ModalDialog, type ModalDialogProps } from '../../../Components/kit/ModalDialog';
import config from '../../../core/config';

/**
 * Picked from ModalDialog, so a changed handler signature there surfaces here at compile time.
 */
type Props = Pick<ModalDialogProps, 'visible' | 'onSubmit' | 'onCancel'>;

/** Offers another try when the back end could not finish the sign-in. */
export function CreateRetry({ visible, onSubmit, onCancel }: Props) {
  return (
    <ModalDialog
      visible={visible}
      onSubmit={onSubmit}
      onCancel={onCancel}
      disableClose
      title="Anmelde-Fehler"
      submitLabel="Nochmal versuchen"
      cancelLabel="Abbrechen"
    >
      <Text variant="p1" textAlign="center" paddingVertical="l">
        {`Anmeldung nicht möglich. Bitte versuch es gleich noch einmal. Sollte der Fehler weiterhin bestehen, schreib uns gerne unter ${config.SUPPORT_EMAIL ?? ''}.`}
      </Text>
    </ModalDialog>
  );
}

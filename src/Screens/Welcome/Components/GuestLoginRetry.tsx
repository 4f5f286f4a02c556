import { Text } from '../../../Components/kit/Box';
import { ModalDialog, type ModalDialogProps } from '../../../Components/kit/ModalDialog';
import config from '../../../core/config';

type Props = Pick<ModalDialogProps, 'visible' | 'onSubmit'>;

/** Offers another try when the guest account could not be created; there is no way round it. */
export function GuestLoginRetry({ visible, onSubmit }: Props) {
  return (
    <ModalDialog
      visible={visible}
      onSubmit={onSubmit}
      disableClose
      title="Anmelde-Fehler"
      submitLabel="Nochmal versuchen"
    >
      <Text variant="p1" textAlign="center" paddingVertical="l">
        {`Anmeldung nicht möglich. Bitte versuch es gleich noch einmal. Sollte der Fehler weiterhin bestehen, schreib uns gerne unter ${config.SUPPORT_EMAIL ?? ''}.`}
      </Text>
    </ModalDialog>
  );
}

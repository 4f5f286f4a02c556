/*
 * Puts a fixed German yes/no question with a warning icon into the kit's modal dialog. It holds no
 * state of its own: the parent decides when it shows, and the answers go straight back through the
 * two callbacks, so a promise returned by onSubmit is the dialog's to deal with.
 */
import { Box, Text } from '../../Components/kit/Box';
import { ModalDialog, type ModalDialogProps } from '../../Components/kit/ModalDialog';
import { AlertTriangle } from '../../icons';
import { theme } from '../../theme';

/**
 * Picked from the dialog's own props, so the callbacks keep exactly the signatures the dialog
 * expects.
 */
type Props = Pick<ModalDialogProps, 'visible' | 'onSubmit' | 'onCancel'>;

const ICON_SIZE = 48;

/** Asks whether the legacy account really becomes a guest account; no cross, a choice is needed. */
export function DowngradeConfirmation({ visible, onSubmit, onCancel }: Props) {
  return (
    <ModalDialog
      visible={visible}
      onSubmit={onSubmit}
      onCancel={onCancel}
      disableClose
      buttonReverseAttention
      submitLabel="Ja"
      cancelLabel="Nein"
      icon={
        <Box alignItems="center" testID="downgrade-warning">
          <AlertTriangle width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.warning500} />
        </Box>
      }
    >
      <Text variant="p1" textAlign="center" paddingTop="l">
        Wenn du den Vorgang nicht abschließt können deine gespeicherten Daten, einschließlich gespeicherter Pflanzen und
        Artikel, verloren gehen.
      </Text>
      <Text variant="p1" textAlign="center" paddingTop="m" paddingBottom="l">
        Möchtest du den Vorgang trotzdem abbrechen?
      </Text>
    </ModalDialog>
  );
}

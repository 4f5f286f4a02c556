/*
 * Sets the text, icon and labels of a modal dialog and keeps no state of its own: the parent
 * decides through `visible` whether it shows, and hears of the user's choice through the
 * callbacks.
 */
import { Box, Text } from '../../../Components/kit/Box';
import { ModalDialog } from '../../../Components/kit/ModalDialog';
import { AlertTriangle } from '../../../icons';
import theme from '../../../theme/theme';

const ICON_SIZE = 48;

export type SaveAlertProps = {
  visible: boolean;
  onSave: () => void;
  /** "Abbrechen" and the close cross alike. */
  onCancel: () => void;
  /**
   * Given to the dialog as `close`, separately from the two callbacks for the user's choice. The
   * alert cannot hide itself; it goes when the parent sets `visible` to false.
   */
  hide: () => void;
};

/** A water reminder needs a saved plant: the alert offers to save it first. */
export function SaveAlert({ visible, onSave, onCancel, hide }: SaveAlertProps) {
  return (
    <ModalDialog
      visible={visible}
      close={hide}
      onSuccess={onSave}
      onCancel={onCancel}
      onClose={onCancel}
      title="Bitte speicher zunächst die Pflanze ab"
      submitLabel="Pflanze speichern"
      cancelLabel="Abbrechen"
      icon={
        <Box alignItems="center" marginBottom="l">
          <AlertTriangle width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.gray700} />
        </Box>
      }
    >
      <Text variant="p1" textAlign="center" marginVertical="l">
        Du kannst diese Funktion nur für gespeicherte Pflanzen nutzen.
      </Text>
    </ModalDialog>
  );
}

import { openSettings } from '../../core/platform/openSettings';
import { AlertTriangle } from '../../icons';
import theme from '../../theme/theme';
import { Box, Text } from '../kit/Box';
import { ModalDialog, type ModalDialogProps } from '../kit/ModalDialog';

/** A dialog's props less what these dialogs fix: their icon, title and text. */
export type AccessDialogProps = Omit<ModalDialogProps, 'icon' | 'title' | 'children'>;

const ICON_SIZE = 64;

async function openAppSettings(): Promise<void> {
  await openSettings();
}

/** A refused permission: the way to the settings, where the user can allow it, or back. */
function AccessDialog({ title, text, ...props }: AccessDialogProps & { title: string; text: string }) {
  return (
    <ModalDialog
      cancelLabel="Zurück"
      disableClose
      onSubmit={openAppSettings}
      {...props}
      title={title}
      icon={
        <Box alignItems="center" marginBottom="l">
          <AlertTriangle width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.gray700} />
        </Box>
      }
    >
      <Text variant="p1" textAlign="center" width="85%" alignSelf="center" marginVertical="l">
        {text}
      </Text>
    </ModalDialog>
  );
}

export function NoCameraModal(props: AccessDialogProps) {
  return (
    <AccessDialog
      submitLabel="Kamerazugriff erlauben"
      {...props}
      title="Kein Kamerazugriff"
      text="Bitte erlaube in den App-Einstellungen den Zugriff auf deine Kamera um die Pflanzenerkennung nutzen zu können."
    />
  );
}

export function NoMediaModal(props: AccessDialogProps) {
  return (
    <AccessDialog
      submitLabel="Fotozugriff erlauben"
      {...props}
      title="Kein Zugriff auf Fotos"
      text="Bitte erlaube in den App-Einstellungen den Zugriff auf Fotos"
    />
  );
}

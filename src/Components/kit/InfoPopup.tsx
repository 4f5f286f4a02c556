import { Box, Text } from './Box';
import { ModalDialog } from './ModalDialog';

export type InfoPopupProps = {
  title?: string;
  body?: string;
  /** Shown while true; the owner hides it in `hidePopup`. */
  visibility: boolean;
  hidePopup?: () => void;
  onShow?: () => void;
};

/** A dialog without buttons that explains a term; a tap anywhere closes it. */
export function InfoPopup({ title, body, visibility, hidePopup, onShow }: InfoPopupProps) {
  return (
    <ModalDialog
      visible={visibility}
      close={hidePopup}
      onShow={onShow}
      title={title}
      disableSubmit
      submitLabel=""
      disableActivity
      disableCancel
      cancelable
      style={{ paddingHorizontal: 0 }}
    >
      <Box testID="info-popup-body" padding="m" paddingHorizontal="l">
        <Text variant="p2" color="gray600">
          {body}
        </Text>
      </Box>
    </ModalDialog>
  );
}

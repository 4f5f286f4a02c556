import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrossIcon, TrashIcon } from '../../icons/ThemedIcons';
import { Box, Text } from '../kit/Box';
import { Button } from '../kit/Button';
import type { ButtonVariant } from '../kit/buttonStyle';
import { Separator } from '../kit/Separator';
import { TouchableBox } from '../kit/TouchableBox';
import { oneLineClip } from './oneLineClip';

export type HeaderModalProps = {
  title?: string;
  /** Without it the header has neither the done button nor the trash button. */
  buttonOnPress?: (() => void) | null;
  buttonLabel?: string;
  buttonDisabled?: boolean;
  buttonVariant?: ButtonVariant;
  onPressDelete?: () => void;
  /** Replaces closing when the cross is tapped; the owner closes the sheet itself if it wants to. */
  onCancel?: () => void;
  closeModal?: () => void;
  disableClose?: boolean;
};

const TRASH_BUTTON_SIZE = 40;

/** Keeps the header below the status bar while the keyboard pushes the sheet up to the top. */
function useKeyboardTopMargin() {
  // The inset as the header found it: the keyboard may change what the scope reports meanwhile.
  const { top } = useSafeAreaInsets();
  const [topInset] = useState(top);
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardShown ? topInset : 0;
}

/** The header row of a bottom sheet: close cross, title, and optionally delete and done. */
export function HeaderModal({
  title,
  buttonOnPress,
  buttonLabel,
  buttonDisabled = false,
  buttonVariant,
  onPressDelete,
  onCancel,
  closeModal,
  disableClose = false,
}: HeaderModalProps) {
  const marginTop = useKeyboardTopMargin();
  return (
    <Box style={{ marginTop }} testID="modal-header">
      <Box flexDirection="row" alignItems="center" paddingVertical="m" paddingLeft="m" paddingRight="s">
        {disableClose ? null : (
          <TouchableBox
            testID="modal-close"
            accessibilityRole="button"
            accessibilityLabel="Schließen"
            marginRight="m"
            onPress={onCancel ?? closeModal}
          >
            <CrossIcon />
          </TouchableBox>
        )}
        <Text variant="p2" flex={1} {...oneLineClip} testID="modal-title">
          {title}
        </Text>
        {buttonOnPress == null ? null : (
          <Box flexDirection="row" alignItems="center" marginHorizontal="s">
            {onPressDelete ? (
              <TouchableBox
                testID="modal-delete"
                accessibilityRole="button"
                accessibilityLabel="Löschen"
                width={TRASH_BUTTON_SIZE}
                height={TRASH_BUTTON_SIZE}
                borderRadius="round"
                backgroundColor="danger"
                alignItems="center"
                justifyContent="center"
                marginRight="s"
                onPress={onPressDelete}
              >
                <TrashIcon />
              </TouchableBox>
            ) : null}
            <Button
              testID="modal-done"
              size="small"
              label={buttonLabel || 'Fertig'}
              variant={buttonVariant}
              disabled={buttonDisabled}
              onPress={buttonOnPress}
            />
          </Box>
        )}
      </Box>
      <Separator />
    </Box>
  );
}

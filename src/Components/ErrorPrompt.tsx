import { StyleSheet } from 'react-native';

import { AlertTriangle } from '../icons';
import theme from '../theme/theme';
import { Box, Text } from './kit/Box';
import { ModalDialog, type ModalDialogProps } from './kit/ModalDialog';

export type ErrorPromptProps = Omit<ModalDialogProps, 'title' | 'icon' | 'children' | 'submitLabel'> & {
  title: string;
  bodyText: string;
  submitLabel: string;
};

const ICON_SIZE = 64;

/** Something went wrong: a warning sign, a title, a short text, one button and the close cross. */
export function ErrorPrompt({ title, bodyText, submitLabel, style, ...dialogProps }: ErrorPromptProps) {
  return (
    <ModalDialog
      {...dialogProps}
      // As wide as the screen allows: a short text would leave the card too narrow for a long title word.
      style={[styles.card, style]}
      title={title}
      submitLabel={submitLabel}
      icon={
        <Box alignItems="center" marginBottom="l">
          <AlertTriangle width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.gray700} />
        </Box>
      }
    >
      <Text variant="p1" textAlign="center" width="85%" alignSelf="center" marginVertical="l">
        {bodyText}
      </Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({ card: { width: '90%', maxWidth: 420 } });

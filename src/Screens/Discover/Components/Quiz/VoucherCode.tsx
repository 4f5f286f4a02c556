import { StyleSheet } from 'react-native';

import { Box, Text } from '../../../../Components/kit/Box';
import { TouchableBox } from '../../../../Components/kit/TouchableBox';
import { toast } from '../../../../Components/Toast';
import { logger } from '../../../../core/logger';
import { copyToClipboard } from '../../../../Components/platform/clipboard';

export type VoucherCodeProps = {
  code?: string;
  /** Shown as it comes: the back end writes it the way users should read it. */
  validityDate?: string;
  /** Called once the code is on the clipboard and the user has been told. */
  onPress?: () => void;
};

export const COPIED_TEXT = 'Gutschein-Code kopiert';

/**
 * Puts `code` on the clipboard, then tells the user, then `onCopied`. A write
 * the platform refuses (it may answer false rather than throw) stops there:
 * no toast claims a copy that did not happen.
 */
export async function copyVoucherCode(code: string | undefined, onCopied?: () => void): Promise<void> {
  if (!code) return;
  try {
    await copyToClipboard(code);
  } catch (error) {
    logger.error('Voucher code could not be copied', error);
    return;
  }
  toast(COPIED_TEXT);
  onCopied?.();
}

/** The competition's voucher code in a dashed box; a press copies it. */
export function VoucherCode({ code, validityDate, onPress }: VoucherCodeProps) {
  return (
    <TouchableBox
      onPress={() => void copyVoucherCode(code, onPress)}
      style={styles.whole}
      alignItems="flex-start"
      testID="voucher-code"
    >
      <Box
        borderWidth={2}
        borderStyle="dashed"
        borderColor="green700"
        borderRadius="xs"
        backgroundColor="green100"
        paddingHorizontal="s"
        paddingVertical="xs"
      >
        <Text fontSize={18} color="green800" letterSpacing={1} testID="voucher-code-text">
          {code}
        </Text>
      </Box>
      {validityDate ? (
        <Text color="white" fontSize={10} lineHeight={14} marginTop="xs">
          {`einzulösen bis ${validityDate}`}
        </Text>
      ) : null}
    </TouchableBox>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1 },
});

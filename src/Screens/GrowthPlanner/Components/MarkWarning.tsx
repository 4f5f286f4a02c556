// The question before a to-do is ticked off from a list, with the choice to
// tick off without asking from then on.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Box, Text } from '../../../Components/kit/Box';
import { ModalDialog } from '../../../Components/kit/ModalDialog';
import { deviceStorage, NOT_ASK_AGAIN_KEY } from '../../../core/storage';
import { Checkmark, PlantQuestion } from '../../../icons';
import theme from '../../../theme/theme';

// Device storage: true once the user chose to tick off without the question. Kept across logouts.
export { NOT_ASK_AGAIN_KEY };

export type MarkWarningProps = {
  visibility: boolean;
  /** Runs the write; a rejection keeps the dialog open with the error's text. */
  onConfirm: () => Promise<unknown> | void;
  /** Hides the dialog: after "Nein", the cross, a tap outside, and a successful "Ja". */
  onAbort: () => void;
  /** The place of use of the card that asks. */
  sourceScreen: string;
};

const ICON_SIZE = 50;
const BOX_SIZE = 22;

export default function MarkWarning({ visibility, onConfirm, onAbort, sourceScreen }: MarkWarningProps) {
  const [notAskAgain, setNotAskAgain] = useState(false);
  // Once "Ja" runs the answer is given: closing the dialog meanwhile is no "no".
  const submitting = useRef(false);

  const toggleNotAskAgain = () => {
    const next = !notAskAgain;
    setNotAskAgain(next);
    analytics.emit({
      name: 'growth planner: completion confirmation - tap checkbox',
      payload: { screen: sourceScreen, action: next ? 'activate' : 'deactivate' },
    });
  };

  const confirm = async (): Promise<void> => {
    submitting.current = true;
    try {
      // An unticked box is stored too: "Ja" always leaves the choice the box shows.
      await deviceStorage.setValue(NOT_ASK_AGAIN_KEY, notAskAgain);
      analytics.emit({ name: 'growth planner: completion confirmation - tap yes', payload: { screen: sourceScreen } });
      await onConfirm();
    } finally {
      submitting.current = false;
    }
  };

  const refuse = () => {
    if (submitting.current) return;
    analytics.emit({ name: 'growth planner: completion confirmation - tap no', payload: { screen: sourceScreen } });
  };

  return (
    <ModalDialog
      visible={visibility}
      cancelable
      buttonDirection="vertical"
      submitLabel="Ja"
      cancelLabel="Nein"
      onSubmit={confirm}
      onClose={refuse}
      close={onAbort}
      icon={
        <Box alignItems="center" marginBottom="m">
          <PlantQuestion width={ICON_SIZE} height={ICON_SIZE} />
        </Box>
      }
      footer={
        <Pressable
          testID="mark-warning-not-ask-again"
          accessibilityRole="checkbox"
          // As an aria prop the state reaches the browser too, where the state record is dropped.
          aria-checked={notAskAgain}
          onPress={toggleNotAskAgain}
          style={styles.checkbox}
        >
          <Box
            width={BOX_SIZE}
            height={BOX_SIZE}
            borderRadius="xs"
            borderWidth={2}
            borderColor={notAskAgain ? 'primary' : 'gray300'}
            backgroundColor={notAskAgain ? 'primary' : 'white'}
            alignItems="center"
            justifyContent="center"
            marginRight="s"
          >
            {notAskAgain ? <Checkmark width={16} height={16} color={theme.colors.white} /> : null}
          </Box>
          <Text variant="p1" flexShrink={1}>
            Nächstes Mal ohne zu fragen abhaken
          </Text>
        </Pressable>
      }
    >
      <Text variant="h3" textAlign="center" marginBottom="l">
        Möchtest du diese Aufgabe als erledigt markieren?
      </Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  checkbox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.spacing.l,
    padding: theme.spacing.s,
    borderWidth: 1,
    borderColor: theme.colors.gray300,
    borderRadius: theme.borderRadii.ms,
  },
});

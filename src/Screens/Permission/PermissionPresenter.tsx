/*
 * Draws the question and holds no state: the caller passes in the pending flag and the three
 * handlers, and each press goes straight back to it. The cross is handed over as fixed content,
 * apart from the scrolled PermissionView with its two answers.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Box } from '../../Components/kit/Box';
import { ScrollViewWithTabBar } from '../../Components/kit/ScrollViewWithTabBar';
import { PermissionView } from '../../Components/Permission/PermissionView';
import { CrossIcon } from '../../icons/ThemedIcons';
import theme from '../../theme/theme';

export type PermissionPresenterProps = {
  /**
   * Reaches PermissionView alone. The cross stays pressable while this is true, so the caller's
   * onClose has to turn away a press during a pending question.
   */
  processing: boolean;
  onAsk: () => void;
  onLater: () => void;
  onClose: () => void;
};

/**
 * Widens the touch area by 10 points on each side, on top of the padding in styles.cross, without
 * moving the icon.
 */
const CROSS_REACH = { top: 10, right: 10, bottom: 10, left: 10 };

/** "Benachrichtigungen einschalten?": the question after sign-up, with a cross to leave it. */
export function PermissionPresenter({ processing, onAsk, onLater, onClose }: PermissionPresenterProps) {
  return (
    <Box flex={1} backgroundColor="white" testID="permission-screen">
      <ScrollViewWithTabBar
        fixedContent={
          <Box alignItems="flex-end">
            <Pressable
              testID="permission-close"
              role="button"
              accessibilityLabel="Schließen"
              hitSlop={CROSS_REACH}
              onPress={onClose}
              style={styles.cross}
            >
              <CrossIcon />
            </Pressable>
          </Box>
        }
      >
        <PermissionView
          title="Benachrichtigungen einschalten?"
          description="Mit Benachrichtigungen erinnern wir dich an anstehende Gartenaufgaben oder daran deine Pflanzen zu gießen. Außerdem informieren wir dich über wichtige Neuigkeiten."
          primaryButtonLabel="Ja, benachrichtige mich!"
          secondaryButtonLabel="Nicht jetzt"
          processing={processing}
          onAsk={onAsk}
          onLater={onLater}
        />
      </ScrollViewWithTabBar>
    </Box>
  );
}

const styles = StyleSheet.create({ cross: { padding: theme.spacing.m } });

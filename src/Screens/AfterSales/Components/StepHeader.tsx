/*
 * Lays out a bar with an optional arrow and a cross that is there at all times, and turns presses
 * into plain calls without arguments.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Box } from '../../../Components/kit/Box';
import { ArrowLeftLong, Cross } from '../../../icons';
import theme from '../../../theme/theme';

/**
 * The arrow depends on hasBackButton alone: onBack without the flag shows no arrow, and the flag
 * without onBack shows one whose press is ignored.
 */
export type StepHeaderProps = { hasBackButton?: boolean; onBack?(): void; onClose(): void };

const REACH = { top: 12, right: 12, bottom: 12, left: 12 };

/** The header of the steps between start and success: back arrow on the left, close cross on the right. */
export function StepHeader({ hasBackButton = false, onBack, onClose }: StepHeaderProps) {
  // Both controls are positioned absolutely and add no height, so the box needs its own; the cross
  // also keeps its place when the arrow is absent.
  return (
    <Box height={54} width="100%">
      {hasBackButton && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zurück"
          hitSlop={REACH}
          onPress={() => onBack?.()}
          style={[styles.control, styles.left]}
        >
          <ArrowLeftLong strokeWidth={2} color={theme.colors.icon} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        hitSlop={REACH}
        onPress={() => onClose()}
        style={[styles.control, styles.right]}
      >
        <Cross strokeWidth={2} color={theme.colors.icon} />
      </Pressable>
    </Box>
  );
}

const styles = StyleSheet.create({
  control: { position: 'absolute', top: theme.spacing.m },
  left: { left: theme.spacing.m },
  right: { right: theme.spacing.m },
});

/*
 * Plain React Native style records for buttons, built at module load from the Spacing and
 * Typography records and the theme colours. Small parts set one aspect each, such as padding,
 * width or corners, and the composites spread them into flat objects. A composite therefore holds
 * copies, and each part has to be declared above the composites that spread it.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import theme from '../../theme/theme';
import * as Spacing from './Spacing';
import * as Typography from './Typography';

// Composite records spread their parts in order, so a later part's `width` wins.

export const base: ViewStyle = { alignItems: 'center', marginRight: Spacing.smallest, marginVertical: Spacing.smallest };
export const primary: ViewStyle = { backgroundColor: theme.colors.primary };
export const text: TextStyle = { ...Typography.text, color: theme.colors.textOnDark, fontSize: 16 };
/**
 * Spreads text first so that only the colour changes; font and size 16 stay.
 */
export const textUnselected: TextStyle = { ...text, color: theme.colors.gray300 };
export const small: ViewStyle = { paddingHorizontal: Spacing.small, paddingVertical: Spacing.small + 2, width: 75 };
export const large: ViewStyle = { paddingHorizontal: Spacing.large, paddingVertical: Spacing.large + 4 };
export const rounded: ViewStyle = { borderRadius: 50 };
export const selected: ViewStyle = { backgroundColor: theme.colors.primary };
export const unselected: ViewStyle = { backgroundColor: theme.colors.gray300 };
/**
 * Keeps the width of 75 from small, because neither base nor rounded sets one.
 */
export const smallRounded: ViewStyle = { ...base, ...small, ...rounded };
export const wide: ViewStyle = { width: '80%' };
export const full: ViewStyle = { width: '100%' };
export const widePrimaryLarge: ViewStyle = { ...base, ...large, ...wide, ...primary, ...rounded };
/**
 * wide has to follow small: '80%' replaces the 75, while small's paddings of 12 and 14 stay.
 */
export const widePrimarySmall: ViewStyle = { ...base, ...small, ...wide, ...primary, ...rounded };
export const fullPrimaryLarge: ViewStyle = { ...base, ...large, ...full, ...primary, ...rounded };
export const fullPrimarySmall: ViewStyle = { ...base, ...small, ...full, ...primary, ...rounded };
export const textPrimaryLarge: TextStyle = { ...Typography.text, fontSize: 16, color: theme.colors.textOnDark };
// Spelt as its callers spell it.
export const cirlceActionButton: TextStyle = {
  backgroundColor: theme.colors.primary,
  borderRadius: theme.borderRadii.m,
  color: theme.colors.textOnDark,
  fontWeight: 'bold',
};

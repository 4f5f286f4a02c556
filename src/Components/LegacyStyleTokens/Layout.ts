/*
 * Shared layout style records for alignment, full-size overlays and screen containers, with
 * margins and radii taken from Spacing and the background from the theme.
 */
import type { ViewStyle } from 'react-native';

import theme from '../../theme/theme';
import * as Spacing from './Spacing';

export const justifyEnd: ViewStyle = { justifyContent: 'flex-end' };
export const justifyCenter: ViewStyle = { justifyContent: 'center' };
export const alignStart: ViewStyle = { alignItems: 'flex-start' };
export const alignEnd: ViewStyle = { alignItems: 'flex-end' };

export const fullScreenAbsolute: ViewStyle = {
  width: '100%',
  height: '100%',
  flex: 1,
  position: 'absolute',
  top: 0,
  left: 0,
};

export const screenContainer: ViewStyle = { flex: 1, marginHorizontal: Spacing.screenMargin, height: '100%' };
export const container: ViewStyle = { flex: 1, backgroundColor: theme.colors.background, ...justifyCenter };
/**
 * Rounds two diagonally opposite corners by 40 each; the other two get no radius.
 */
export const cornerRadius: ViewStyle = {
  borderTopLeftRadius: Spacing.borderRadius,
  borderBottomRightRadius: Spacing.borderRadius,
};

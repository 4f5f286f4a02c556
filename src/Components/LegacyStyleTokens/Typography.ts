import type { TextStyle } from 'react-native';

import theme from '../../theme/theme';

export const extraLargeFontSize: TextStyle = { fontSize: 28 };
export const largeFontSize: TextStyle = { fontSize: 24 };
export const buttonFontSize: TextStyle = { fontSize: 18 };
export const baseFontSize: TextStyle = { fontSize: 16 };
export const smallFontSize: TextStyle = { fontSize: 12 };
export const smallestFontSize: TextStyle = { fontSize: 10 };
export const titleFontSize: TextStyle = { fontSize: 40 };
export const headerFontSize: TextStyle = { fontSize: 20 };

// The old "regular" text was always drawn in the medium cut; screens built on it expect that weight.
export const textRegular: TextStyle = { fontFamily: theme.fonts.medium };
export const text: TextStyle = { fontFamily: theme.fonts.medium };
export const textBold: TextStyle = { fontFamily: theme.fonts.medium, fontWeight: 'bold' };
export const link: TextStyle = { ...text, color: theme.colors.primary, fontWeight: 'bold' };

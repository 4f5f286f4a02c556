import { Dimensions } from 'react-native';

import theme from '../../theme/theme';

/** The window's width less a margin on each side, measured once at start. */
export const IMAGE_TOAST_WIDTH: number = Dimensions.get('window').width - 2 * theme.spacing.m;

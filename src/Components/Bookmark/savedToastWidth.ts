import { Dimensions } from 'react-native';

import theme from '../../theme/theme';

/**
 * The article-saved toast's width: the screen's less the toast's margins,
 * measured once at start (a later rotation or resize is not followed).
 */
export const SAVED_TOAST_WIDTH: number | undefined = Dimensions.get('window').width - theme.spacing.l;

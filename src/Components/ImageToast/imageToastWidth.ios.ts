import { Dimensions } from 'react-native';

/** Nine tenths of the window's width, measured once at start. */
export const IMAGE_TOAST_WIDTH: number = Dimensions.get('window').width * 0.9;

// Apart from AnimatedBox: the skeletons draw AnimatedBox, and they must not
// bring the UI-thread animation library along with them.
import Reanimated from 'react-native-reanimated';

import { Box } from './Box';

/** `Box` whose style may be computed on the UI thread. */
export const ReanimatedBox = Reanimated.createAnimatedComponent(Box);

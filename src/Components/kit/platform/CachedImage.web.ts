// In the browser the image library arrives with the first picture drawn, so pages without
// pictures never load it; until then the kit's Image shows its placeholder.
import type { ImageProps } from 'expo-image';

import { lazyComponent } from '../../lazyComponent';

export const CachedImage = lazyComponent<ImageProps>(() => import('expo-image').then(({ Image }) => ({ default: Image })));

// The quiz block is far down the first screen's feed; its code (and the
// animation player it brings) arrives when the block is first drawn. The
// block's own skeleton shows once the code is there: drawing it while the code
// loads would put it into the first screen's code.
import { lazyComponent } from '../../../../Components/lazyComponent';
import type { QuizProps } from './types';

export const LazyQuiz = lazyComponent<QuizProps>(() => import('./Quiz'));

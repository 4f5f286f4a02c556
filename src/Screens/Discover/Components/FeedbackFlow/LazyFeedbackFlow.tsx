// The banner sits far down the first screen's feed and asks nothing until two
// weeks after the install: its code arrives when the block is first drawn.
import { lazyComponent } from '../../../../Components/lazyComponent';

export const LazyFeedbackFlow = lazyComponent<object>(() => import('./FeedbackFlow'));

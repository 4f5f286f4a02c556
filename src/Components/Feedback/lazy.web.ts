// In the browser: the one way in to the feedback widget and the scanner's box.
// The web export moves a module that two chunks import into the chunk the
// start page loads, so both come through the same single import(): the widget
// and its wrappers then share one chunk of their own.
import { lazyComponent } from '../lazyComponent';
import type { FeedbackProps } from './Feedback';
import type { ScannerFeedbackProps } from './ScannerFeedback';

const loadFeedback = () => import('./index');

export const LazyScannerFeedback = lazyComponent<ScannerFeedbackProps>(() =>
  loadFeedback().then((module) => ({ default: module.ScannerFeedback })),
);

export const LazyFeedback = lazyComponent<FeedbackProps>(() =>
  loadFeedback().then((module) => ({ default: module.Feedback })),
);

// The one way in to the feedback widget and the scanner's box for screens that
// other chunks share code with. On phones the components themselves; in the
// browser they arrive in a chunk of their own (lazy.web.ts).
export { Feedback as LazyFeedback } from './Feedback';
export { ScannerFeedback as LazyScannerFeedback } from './ScannerFeedback';

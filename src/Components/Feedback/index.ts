// The feedback widget: the box with its sheet, and the scanner's wrapper.
export { Feedback } from './Feedback';
export type { FeedbackProps } from './Feedback';
export { ScannerFeedback, SCANNER_FEEDBACK_OPTIONS } from './ScannerFeedback';
export type { ScannerFeedbackProps } from './ScannerFeedback';
export type { FeedbackKind, FeedbackOption } from './types';

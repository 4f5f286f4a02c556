// In the browser: the one way in to the scanner's feedback box. The web export
// moves a module that two chunks import into the chunk the start page loads,
// so every caller goes through this single import().
import { lazyComponent } from '../lazyComponent';
import type { ScannerFeedbackProps } from './ScannerFeedback';

export const LazyScannerFeedback = lazyComponent<ScannerFeedbackProps>(() =>
  import('./ScannerFeedback').then((module) => ({ default: module.ScannerFeedback })),
);

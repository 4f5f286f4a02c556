// What the feedback boxes of the scanner and the plant doctor share of their reasons.
import type { FeedbackOption } from './types';

/** The line above the free text of a reason that names what went wrong. */
export const DETAILS_WANTED = 'Wenn du möchtest, kannst du uns hier weitere Details mitteilen (optional)';

/** The last reason of every list. */
export const OTHER_REASON: FeedbackOption = {
  option: 'Ein anderer Grund',
  eventName: 'other reason',
  description: 'Hilf uns dabei, besser zu werden. Wir freuen uns über deine Verbesserungsvorschläge (optional)',
};

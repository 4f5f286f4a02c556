import { analytics } from '../../analytics/analytics';
import { AnalyticsContextProvider, type AnalyticsPayload } from '../../analytics/AnalyticsContext';
import { UserData } from '../../analytics/vocabulary';
import { logger } from '../../core/logger';
import { userStorage } from '../../core/storage';
import type { BoxProps } from '../kit/Box';
import { Feedback } from './Feedback';
import { DETAILS_WANTED, OTHER_REASON } from './reasons';
import type { FeedbackOption } from './types';

export const SCANNER_GIVE_FEEDBACK = 'scanner: give feedback';
export const SCANNER_NEGATIVE_FEEDBACK = 'scanner: negative feedback';

/** Why an identification did not help, in the order the list shows them. */
export const SCANNER_FEEDBACK_OPTIONS: readonly FeedbackOption[] = [
  { option: 'Pflanze falsch erkannt', eventName: 'plant wrong', description: DETAILS_WANTED },
  { option: 'Pflanzen Informationen nicht korrekt', eventName: 'information wrong', description: DETAILS_WANTED },
  OTHER_REASON,
];

export type ScannerFeedbackProps = Omit<BoxProps, 'children'> & {
  /** The scanner screen's analytics payload, e.g. {screen: "scanner results", provider}. */
  payload: AnalyticsPayload;
  title?: string;
  /** With it, the box offers to take another photo; it gets the payload back. */
  onScanAgain?: (payload: AnalyticsPayload) => void;
};

/** The feedback box of the scanner's results: was the identification helpful? */
export function ScannerFeedback({
  payload,
  title = 'Bist du mit dem Ergebnis zufrieden?',
  onScanAgain,
  ...boxProps
}: ScannerFeedbackProps) {
  const onOptionPressed = (option: FeedbackOption, text?: string) => {
    analytics.emit({
      name: SCANNER_NEGATIVE_FEEDBACK,
      payload: { ...payload, reason: option.eventName, provider: payload.provider, feedback: text },
    });
  };
  // The store-rating prompt holds back after a user said an identification did not help.
  const onDisLike = () => {
    userStorage
      .setValue(UserData.LAST_SCANNER_NEGATIVE_FEEDBACK_AT, new Date().toISOString())
      .catch((error: unknown) => logger.error('Could not record the negative scanner feedback', error));
  };
  return (
    <AnalyticsContextProvider event={SCANNER_GIVE_FEEDBACK} payload={payload}>
      <Feedback
        title={title}
        options={SCANNER_FEEDBACK_OPTIONS}
        onOptionPressed={onOptionPressed}
        onDisLike={onDisLike}
        onScanAgain={onScanAgain ? () => onScanAgain(payload) : undefined}
        {...boxProps}
      />
    </AnalyticsContextProvider>
  );
}

// The feedback box under a planner article: after "Nein" the user picks one
// of three reasons before the free text.
import { analytics } from '../../../analytics/analytics';
import { AnalyticsContextProvider, type AnalyticsPayload } from '../../../analytics/AnalyticsContext';
import { LazyFeedback as Feedback } from '../../../Components/Feedback/lazy';
import type { FeedbackOption } from '../../../Components/Feedback/types';
import type { BoxProps } from '../../../Components/kit/Box';
import { PLANNER_GIVE_FEEDBACK, PLANNER_NEGATIVE_FEEDBACK } from './HomeFeedback';

const DETAILS_OPTIONAL = 'Wenn du möchtest, kannst du uns hier weitere Details mitteilen (optional)';

/**
 * The option text is what the user reads, while eventName is what the negative feedback event
 * reports as its reason. The list is frozen and shared by every detail.
 */
export const DETAIL_FEEDBACK_REASONS: readonly FeedbackOption[] = Object.freeze([
  { option: 'Die Informationen sind nicht korrekt', eventName: 'information wrong', description: DETAILS_OPTIONAL },
  { option: 'Die Informationen sind nicht hilfreich', eventName: 'information not helpful', description: DETAILS_OPTIONAL },
  {
    option: 'Ein anderer Grund',
    eventName: 'other reason',
    description: 'Hilf uns dabei, besser zu werden. Wir freuen uns über deine Verbesserungsvorschläge (optional)',
  },
]);

export type DetailFeedbackProps = Omit<BoxProps, 'children'> & {
  title: string;
  /** Goes into both of the box's events: the detail's payload. */
  payload: AnalyticsPayload;
};

/**
 * The box props come last, so a caller can replace the default bottom margin.
 */
export function DetailFeedback({ title, payload, ...boxProps }: DetailFeedbackProps) {
  // This event is emitted directly and not through the surrounding provider, so the payload is
  // merged in by hand. Reason and feedback follow the spread and win over equal keys in the
  // payload. Without free text, feedback is undefined.
  const onOptionPressed = (option: FeedbackOption, text?: string) => {
    analytics.emit({ name: PLANNER_NEGATIVE_FEEDBACK, payload: { ...payload, reason: option.eventName, feedback: text } });
  };
  // The provider gives the feedback box its event name and the same payload that the handler above
  // uses.
  return (
    <AnalyticsContextProvider event={PLANNER_GIVE_FEEDBACK} payload={payload}>
      <Feedback title={title} options={DETAIL_FEEDBACK_REASONS} onOptionPressed={onOptionPressed} marginBottom="m" {...boxProps} />
    </AnalyticsContextProvider>
  );
}

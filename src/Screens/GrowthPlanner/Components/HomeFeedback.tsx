// The planner home's feedback box. It offers no list of reasons: after "Nein"
// the user goes straight to the free text under the one general reason.
import { analytics } from '../../../analytics/analytics';
import { AnalyticsContextProvider, type AnalyticsPayload } from '../../../analytics/AnalyticsContext';
import { LazyFeedback as Feedback } from '../../../Components/Feedback/lazy';
import type { FeedbackOption } from '../../../Components/Feedback/types';
import type { BoxProps } from '../../../Components/kit/Box';

export const PLANNER_GIVE_FEEDBACK = 'growth planner: give feedback';
export const PLANNER_NEGATIVE_FEEDBACK = 'growth planner: negative feedback';

export const PLANNER_FEEDBACK_REASON: FeedbackOption = Object.freeze({
  option: 'Oh nein! Warum genau gefällt dir der Anbau Planer nicht?',
  description: 'Hilf uns dabei, besser zu werden. Wir freuen uns über deine Verbesserungsvorschläge (optional)',
  eventName: 'general',
});

export type HomeFeedbackProps = Omit<BoxProps, 'children'> & {
  /** Goes into both of the box's events, e.g. {screen: "growth planner home"}. */
  payload: AnalyticsPayload;
  title: string;
};

export function HomeFeedback({ payload, title, ...boxProps }: HomeFeedbackProps) {
  const onOptionPressed = (option: FeedbackOption, text?: string) => {
    analytics.emit({
      name: PLANNER_NEGATIVE_FEEDBACK,
      payload: { ...payload, reason: option.eventName, ...(text ? { feedback: text } : {}) },
    });
  };
  return (
    <AnalyticsContextProvider event={PLANNER_GIVE_FEEDBACK} payload={payload}>
      <Feedback title={title} defaultOption={PLANNER_FEEDBACK_REASON} onOptionPressed={onOptionPressed} {...boxProps} />
    </AnalyticsContextProvider>
  );
}

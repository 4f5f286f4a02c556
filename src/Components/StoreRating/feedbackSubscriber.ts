// Listens to every analytics event while the main screens are mounted. It
// loads with the first screen, so it only tells the events of the rating
// prompt from the rest; the rules themselves live in feedbackHandling.
import type { AnalyticsEvent } from '../../analytics/types';
import { logger } from '../../core/logger';
import { loadFeedbackHandling } from './loadFeedbackHandling';
import { RatingInputs } from './ratingEvents';

const inputs = new Set<string>(Object.values(RatingInputs));

type Handling = Awaited<ReturnType<typeof loadFeedbackHandling>>;

// Once loaded, events are handled straight inside the emit, in their order.
let handling: Handling | undefined;

/** Settles when the event's handling is done; it never rejects. */
export function feedbackSubscriber(event: AnalyticsEvent): Promise<void> {
  if (!inputs.has(event.name)) return Promise.resolve();
  if (handling) return handling.handleFeedbackEvent(event);
  return loadFeedbackHandling().then(
    (loaded) => {
      handling = loaded;
      return loaded.handleFeedbackEvent(event);
    },
    // Without its rules the prompt stays quiet; the app goes on as before.
    (error: unknown) => logger.error('Error loading the rating rules', error),
  );
}

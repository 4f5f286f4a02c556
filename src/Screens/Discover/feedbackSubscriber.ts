import type { AnalyticsEvent } from '../../analytics/types';

/**
 * The store-rating prompt listens to every analytics event while the main
 * screens are shown. Its trigger rules come with the rating prompt itself;
 * until then no event leads to a rating request.
 */
export function feedbackSubscriber(event: AnalyticsEvent): void {
  void event;
}

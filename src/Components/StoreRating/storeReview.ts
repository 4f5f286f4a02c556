// The platform's in-app review, kept behind this module so that only the
// rating hook pulls it in.
import * as StoreReview from 'expo-store-review';

/** Whether the platform can show its review dialog; false in the browser. */
export function isAvailableAsync(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Hands the request to the platform; the platform alone decides whether a dialog shows. */
export function requestReview(): Promise<void> {
  return StoreReview.requestReview();
}

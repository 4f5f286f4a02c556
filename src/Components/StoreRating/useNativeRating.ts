import { useCallback, useEffect, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { useAppStore } from '../../core/appStore';
import { isFeatureEnabled } from '../../core/featureFlags';
import { errorToString } from '../../core/helpers/values';
import { logger } from '../../core/logger';
import { isAvailableAsync, requestReview } from './storeReview';
import { RatingEvents } from './ratingEvents';
import { getTriggerPayload, recordPayload, type RatingTriggerRecord } from './triggerRecord';

// Both feeds call the attempt on every focused render, and a tab switch can
// overlap two of them: one attempt at a time app-wide, so one record brings
// one request and one counted visit.
let attemptRunning = false;

async function timeToAsk(): Promise<RatingTriggerRecord | null> {
  try {
    return await getTriggerPayload();
  } catch (error) {
    logger.error('Failed to evaluate feedback trigger', error);
    return null;
  }
}

async function requestWhenDue(available: boolean | undefined): Promise<void> {
  if (isFeatureEnabled('feedback') !== true) return;
  const app = useAppStore.getState();
  if (app.isConnected !== true) return;
  if (app.avoidComplications()) return;
  if (available !== true) return;
  const record = await timeToAsk();
  if (!record) return;
  await requestReview();
  analytics.emit({ name: RatingEvents.SHOWN, payload: recordPayload(record) });
}

/** For the feed screens: asks for the store review when a trigger is stored and the moment suits. */
export function useNativeRating(): { attemptRequestReview: () => Promise<void> } {
  // Nothing until the platform answers; the answer re-renders the screen, which then tries again.
  const [available, setAvailable] = useState<boolean>();
  useEffect(() => {
    let mounted = true;
    isAvailableAsync().then(
      (answer) => mounted && setAvailable(answer),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  const attemptRequestReview = useCallback(async () => {
    if (attemptRunning) return;
    attemptRunning = true;
    try {
      await requestWhenDue(available);
    } catch (error) {
      analytics.emit({ name: RatingEvents.FAILED, payload: { error: errorToString(error) } });
      logger.log('Native feedback not supported', error);
    } finally {
      attemptRunning = false;
    }
  }, [available]);

  return { attemptRequestReview };
}

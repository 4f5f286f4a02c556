import { useCallback, useEffect, useRef } from 'react';

import { analytics } from '../../../analytics/analytics';
import { logger } from '../../../core/logger';
import { deviceStorage } from '../../../core/storage';
import { TOUR_RECORD_KEY, TOUR_START_DELAY_MS, TourEvents } from './homeTour';
import { useTour } from './TourScope';

/**
 * The home's part of the tour: the first start on a device without a record,
 * and a record of every end the overlay reports, whatever ended it.
 */
export function useHomeTour() {
  const { canStart, start, events } = useTour();
  // The overlay's start changes with its registered steps: a timer takes the one of its moment.
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  }, [start]);
  const startTour = useCallback(() => void startRef.current(), []);

  useEffect(() => {
    if (!canStart) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    deviceStorage
      .getValue<unknown>(TOUR_RECORD_KEY, 0)
      .then((record) => {
        if (!live || record) return;
        timer = setTimeout(() => {
          startTour();
          analytics.emit({ name: TourEvents.started });
        }, TOUR_START_DELAY_MS);
      })
      .catch((error: unknown) => logger.error('Error handling start of onboarding', error));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [canStart, startTour]);

  useEffect(() => {
    const onStop = () => {
      deviceStorage
        .setValue(TOUR_RECORD_KEY, Date.now(), { asap: true })
        .catch((error: unknown) => logger.error('Error storing the end of onboarding', error));
    };
    events.on('stop', onStop);
    return () => events.off('stop', onStop);
  }, [events]);

  return { canStart, startTour };
}

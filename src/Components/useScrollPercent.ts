import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { analytics } from '../analytics/analytics';
import type { Payload } from '../analytics/types';

const QUARTER = 25;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const sameKeys = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((key, index) => Object.is(key, b[index]));

/**
 * Reports how far down a feed the user has read, in quarters of its height:
 * each new deepest quarter once per visit. A jump straight to the bottom
 * reports only where it landed. Past the end (a bounce, or content that shrank)
 * the quarters go on above 100 %, so such readings stay visible.
 *
 * The deepest quarter starts again whenever the screen gains focus or one of
 * `resetKeys` changes (a new feed, another month).
 */
export function useScrollPercent(eventName: string, payload?: Payload, resetKeys: readonly unknown[] = []) {
  const lastQuarter = useRef(0);
  const currentPayload = useRef(payload);
  const seenKeys = useRef(resetKeys);

  useEffect(() => {
    currentPayload.current = payload;
    if (sameKeys(seenKeys.current, resetKeys)) return;
    seenKeys.current = resetKeys;
    lastQuarter.current = 0;
  });

  useFocusEffect(
    useCallback(() => {
      lastQuarter.current = 0;
    }, []),
  );

  const handleOnScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Before the content is laid out there is no depth to speak of.
      if (!(contentSize.height > 0)) return;
      const percent = ((layoutMeasurement.height + contentOffset.y) / contentSize.height) * 100;
      const quarter = Math.floor(percent / QUARTER);
      // Also skips quarter 0, as the last one is never below it.
      if (!(quarter > lastQuarter.current)) return;
      lastQuarter.current = quarter;
      analytics.emit({ name: eventName, payload: { ...currentPayload.current, 'relative position': quarter * QUARTER } });
    },
    [eventName],
  );

  return { handleOnScroll };
}

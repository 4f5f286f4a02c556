// The link at the foot of the planner home that plays the tour again, for
// devices that have seen it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { logger } from '../../../core/logger';
import { deviceStorage } from '../../../core/storage';
import { QuestionIcon } from '../../../icons/ThemedIcons';
import { useResolveResponsive } from '../../../theme/responsive';
import theme from '../../../theme/theme';
import { TOUR_RECORD_KEY, TOUR_STEP_DELAY_MS, TourEvents, useHomeScreenState } from './homeTour';

export const WATCH_AGAIN_TEXT = 'Sehen Sie sich den Anbau-planer Guide erneut an!';
const ICON_SIZE = 16;
const PRESSED_OPACITY = 0.8;
const LINK_WIDTH = { tiny: '80%', small: '65%', large: '60%' } as const;

export type WatchOnboardingAgainProps = Omit<BoxProps, 'children'> & {
  /** Starts the tour at its first step. */
  startTour: () => void;
};

/** A stored record as a time; anything else counts as none. */
const timeOf = (record: unknown): number => (typeof record === 'number' && Number.isFinite(record) ? record : 0);

export function WatchOnboardingAgain({ startTour, ...boxProps }: WatchOnboardingAgainProps) {
  // Read once: the link shows from the next visit after a first tour.
  const [taken, setTaken] = useState(false);
  const width = useResolveResponsive(LINK_WIDTH);
  const restart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restart.current), []);
  useEffect(() => {
    let mounted = true;
    deviceStorage.getValue<unknown>(TOUR_RECORD_KEY, null).then(
      (record) => {
        if (mounted && record !== null && record !== undefined) setTaken(true);
      },
      (error: unknown) => logger.error('Error reading the onboarding record', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!taken) return null;

  const replay = async () => {
    try {
      const lastTaken = timeOf(await deviceStorage.getValue<unknown>(TOUR_RECORD_KEY, 0));
      await deviceStorage.clearValue(TOUR_RECORD_KEY, { asap: true });
      useHomeScreenState.getState().scrollView?.scrollTo({ y: 0, animated: true });
      restart.current = setTimeout(() => {
        // From the foot of the home the animated scroll takes longer than the wait: the tour measures
        // its first zone at once, so the scroll ends here.
        useHomeScreenState.getState().scrollView?.scrollTo({ y: 0, animated: false });
        startTour();
        analytics.emit({ name: TourEvents.restarted, payload: { 'last taken': new Date(lastTaken).toISOString() } });
      }, TOUR_STEP_DELAY_MS);
    } catch (error) {
      logger.error('Error handling restart of onboarding', error);
    }
  };

  return (
    <Box alignItems="center" {...boxProps}>
      <TouchableOpacity
        testID="planner-tour-replay"
        accessibilityRole="button"
        activeOpacity={PRESSED_OPACITY}
        onPress={() => void replay()}
        style={[styles.link, { width }]}
      >
        <Text color="primary" fontFamily={theme.fonts.bold} fontWeight="700" fontSize={14} lineHeight={17.5} textAlign="center">
          {WATCH_AGAIN_TEXT}
        </Text>
        <QuestionIcon width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.primary} />
      </TouchableOpacity>
    </Box>
  );
}

const styles = StyleSheet.create({ link: { alignItems: 'center' } });

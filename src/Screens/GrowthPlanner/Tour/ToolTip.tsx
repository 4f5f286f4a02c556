// The card the tour shows beside each zone: the zone's text, the cross, and
// the buttons to move on, back, or end.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useCopilot, type TooltipProps } from 'react-native-copilot';

import { analytics } from '../../../analytics/analytics';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { CrossIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';
import { stepIdOf, TOUR_STEP_DELAY_MS, TourEvents, tourTarget, STEP_IDS, useHomeScreenState } from './homeTour';
import { settleScroll } from './settleScroll';
import { useMountedZones } from './TourScope';

const CARD_WIDTH_SHARE = 0.75;
const CROSS_SIZE = 16;
const BUTTON_TEXT = { fontSize: 14, fontWeight: '400' } as const;

type Direction = 'forward' | 'backward';

export function ToolTip(_props: TooltipProps) {
  const { currentStep, isFirstStep, isLastStep, goToNext, goToPrev, stop } = useCopilot();
  const mounted = useMountedZones();
  const { width } = useWindowDimensions();
  const step = stepIdOf(currentStep?.name);
  // The card goes when the tour ends: a step change still waiting then would bring the overlay back.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(true);
  useEffect(() => {
    const timers = pending.current;
    return () => {
      shown.current = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  const move = (direction: Direction) => {
    const { scrollView, stepLayouts } = useHomeScreenState.getState();
    const target = tourTarget(currentStep?.name, direction, stepLayouts, mounted);
    const y = target === undefined ? 0 : (stepLayouts[target]?.y ?? 0);
    if (y !== 0) scrollView?.scrollTo({ y, animated: true });
    // The overlay measures the next zone as it moves: after the scroll has had its time, and with
    // the scroll brought to rest at its end, as a long animated one may not be done yet.
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      const view = useHomeScreenState.getState().scrollView;
      const settled = y !== 0 && view ? settleScroll(view, y) : Promise.resolve();
      void settled.then(() => {
        if (!shown.current) return;
        void (direction === 'forward' ? goToNext() : goToPrev());
        const payload: Record<string, string> = { from: step ?? '' };
        if (target !== undefined) payload.to = STEP_IDS[target];
        analytics.emit({ name: TourEvents.navigate, payload });
      });
    }, TOUR_STEP_DELAY_MS);
    pending.current.add(timer);
  };

  const end = (name: typeof TourEvents.finish | typeof TourEvents.close) => {
    void stop();
    useHomeScreenState.getState().scrollView?.scrollTo({ y: 0, animated: true });
    analytics.emit({ name, payload: { step: step ?? '' } });
  };

  return (
    <Box
      testID="planner-tour-tooltip"
      width={width * CARD_WIDTH_SHARE}
      backgroundColor="white"
      borderRadius="xs"
      padding="m"
      style={styles.card}
    >
      <Pressable
        testID="planner-tour-close"
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        hitSlop={8}
        onPress={() => end(TourEvents.close)}
        style={styles.cross}
      >
        <CrossIcon width={CROSS_SIZE} height={CROSS_SIZE} />
      </Pressable>
      <Text fontSize={14} lineHeight={17.5} marginRight="m" testID="planner-tour-text">
        {currentStep?.text}
      </Text>
      <Box flexDirection="row" justifyContent="flex-end" marginTop="m">
        {isFirstStep ? null : (
          <Button label="Zurück" variant="transparent" size="tooltip" {...BUTTON_TEXT} onPress={() => move('backward')} />
        )}
        {isLastStep ? (
          <Button label="Beenden" variant="tooltip" size="tooltip" {...BUTTON_TEXT} style={styles.gap} onPress={() => end(TourEvents.finish)} />
        ) : (
          <Button label="Weiter" variant="tooltip" size="tooltip" {...BUTTON_TEXT} style={styles.gap} onPress={() => move('forward')} />
        )}
      </Box>
    </Box>
  );
}

/** The overlay's own frame around the tooltip stays out of sight: the card above is the tooltip. */
export const TOOLTIP_FRAME_STYLE = {
  paddingTop: 0,
  paddingHorizontal: 0,
  backgroundColor: theme.colors.transparent,
  borderRadius: 0,
  overflow: 'visible',
} as const;

const styles = StyleSheet.create({
  card: {
    shadowColor: theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cross: { position: 'absolute', top: theme.spacing.s, right: theme.spacing.s, zIndex: 1 },
  gap: { marginLeft: theme.spacing.s },
});

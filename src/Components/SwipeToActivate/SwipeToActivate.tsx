// The swipe bar that confirms the voucher offer: drag the knob to the end to activate.
import { useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { AnimatedBox } from '../kit/AnimatedBox';
import { Box, Text, type TextProps } from '../kit/Box';
import { LoadingIndicator } from '../kit/LoadingIndicator';
import { theme, useResolveResponsive, type ResponsiveValue } from '../../theme';

export type SwipeToActivateHandle = {
  /** Springs the knob back to the start and accepts a new swipe. */
  resetSwipper: () => void;
};

export type SwipeToActivateProps = {
  title: string;
  /** Called once when the knob reaches the end. */
  onSwipped: () => void;
  /** Shows a spinner in the knob; drags are ignored meanwhile. */
  processing?: boolean;
  ref?: Ref<SwipeToActivateHandle>;
};

/** Knob diameter: the shorter the screen for its width, the smaller the knob. */
export function knobSizeFor(width: number, height: number): number {
  const ratio = width / height;
  if (ratio >= 0.6) return 25;
  if (ratio >= 0.5) return 30;
  return 35;
}

const screen = Dimensions.get('screen');
export const KNOB_SIZE = knobSizeFor(screen.width, screen.height);

// The track's inner margin (xs) on both sides.
const TRACK_INSET = 2 * theme.spacing.xs;

const TITLE_VARIANT: ResponsiveValue<NonNullable<TextProps['variant']>> = { tiny: 's2', small: 's1', large: 's1', tablet: 'p3' };
const TITLE_LINE_HEIGHT: ResponsiveValue<number> = { tiny: 12, small: 16 };

type Callbacks = { processing: boolean; onSwipped: () => void };

/**
 * The knob's offset and the gesture that moves it, kept outside React state so
 * that a drag changes the animated value only and never redraws the control.
 */
function createSwipeGesture(initial: Callbacks) {
  const offset = new Animated.Value(0);
  let current = initial;
  let maxTravel = 0;
  // Stays set from a completed swipe until the reset, so the end is reported once.
  let swiped = false;

  const locked = () => current.processing || swiped;
  const clamped = ({ dx }: PanResponderGestureState) => Math.min(Math.max(dx, 0), maxTravel);
  const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  const complete = () => {
    swiped = true;
    offset.setValue(maxTravel);
    current.onSwipped();
  };

  const panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => !locked(),
    onMoveShouldSetPanResponder: () => !locked(),
    // A scrolling parent must not take the knob away halfway.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, gesture) => {
      if (!locked()) offset.setValue(clamped(gesture));
    },
    onPanResponderRelease: (_, gesture) => {
      if (swiped) return;
      // Before the first layout the travel is 0 and a mere tap would count as reaching the end.
      if (!current.processing && maxTravel > 0 && clamped(gesture) >= maxTravel) complete();
      else springBack();
    },
    onPanResponderTerminate: () => {
      if (!swiped) springBack();
    },
  });

  return {
    offset,
    panHandlers: panResponder.panHandlers,
    update: (next: Callbacks) => {
      current = next;
    },
    onLayout: (event: LayoutChangeEvent) => {
      maxTravel = Math.max(event.nativeEvent.layout.width - KNOB_SIZE - TRACK_INSET, 0);
    },
    // Screen readers cannot swipe: their activate gesture counts as a completed swipe.
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate' && !locked()) complete();
    },
    reset: () => {
      swiped = false;
      springBack();
    },
  };
}

export function SwipeToActivate({ title, onSwipped, processing = false, ref }: SwipeToActivateProps) {
  const [gesture] = useState(() => createSwipeGesture({ processing, onSwipped }));
  useLayoutEffect(() => gesture.update({ processing, onSwipped }), [gesture, processing, onSwipped]);
  useImperativeHandle(ref, () => ({ resetSwipper: gesture.reset }), [gesture]);

  const variant = useResolveResponsive(TITLE_VARIANT);
  const lineHeight = useResolveResponsive(TITLE_LINE_HEIGHT);

  return (
    <Box
      testID="swipe-track"
      flexDirection="row"
      alignItems="center"
      borderRadius="m"
      padding="xs"
      backgroundColor="transparentLighter"
      overflow="hidden"
      onLayout={gesture.onLayout}
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: processing, disabled: processing }}
      accessibilityActions={[{ name: 'activate', label: title }]}
      onAccessibilityAction={gesture.onAccessibilityAction}
      {...gesture.panHandlers}
    >
      <AnimatedBox
        testID="swipe-knob"
        width={KNOB_SIZE}
        height={KNOB_SIZE}
        borderRadius="round"
        backgroundColor="white"
        justifyContent="center"
        alignItems="center"
        zIndex={1}
        style={{ transform: [{ translateX: gesture.offset }] }}
      >
        {processing && <LoadingIndicator testID="swipe-spinner" color={theme.colors.voucherText} />}
      </AnimatedBox>
      <Text
        variant={variant}
        lineHeight={lineHeight}
        fontFamily={theme.fonts.medium}
        color="voucherText"
        numberOfLines={1}
        marginLeft="s"
        flexShrink={1}
      >
        {title}
      </Text>
    </Box>
  );
}

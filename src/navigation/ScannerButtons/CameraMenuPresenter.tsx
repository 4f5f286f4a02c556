/*
 * Draws the camera menu as a modal and animates it, while the parent decides when it shows. When
 * visible turns true, one effect fades in the overlay and the entries and swings in the cross;
 * when it turns false, the overlay fades out with everything on it. The modal itself follows the
 * local mounted state, which drops only once that fade has run to its end. Presses go out through
 * the callbacks, so the menu closes only when the parent passes visible as false.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../Components/kit/Box';
import { useScreenRatio } from '../../Components/kit/useScreenRatio';
import { USE_NATIVE_DRIVER } from '../../Components/LoadingSkeletons/nativeDriver';
import type { IconProps } from '../../icons/IconSet';
import { Cross } from '../../icons/IconSet/lucide';
import { theme } from '../../theme';
import { crossBottom, MENU_ICON_SIZE, menuBottomPadding, menuColumnLeft, SWATCH_SIZE } from './menuLayout';

/**
 * The title doubles as React key and accessibility label, so two entries must not share one.
 */
export type CameraMenuButton = {
  title: string;
  Icon: ComponentType<IconProps>;
  backgroundColor: string;
  /**
   * Nothing here closes the menu after an entry is pressed, so the action has to see to that
   * itself.
   */
  action: () => void;
};

export type PresenterProps = {
  visible: boolean;
  /** Closes the menu: a press anywhere outside the entries. */
  hideTabButtons: () => void;
  tabButtons: CameraMenuButton[];
  /** Room left free at the bottom for the tab bar and its camera button. */
  tabBarHeight: number;
  /** The camera button's centre in the window, for the cross drawn over it. */
  buttonCentreY?: number;
};

const FADE_MS = 300;
const TURN_IN_MS = 500;

/**
 * Builds the timing without starting it, so the caller can run several in parallel and keep a
 * handle to stop them.
 */
function animate(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER });
}

/** The camera menu alone: its entries over a dimmed screen, with the cross over the camera button. */
export function Presenter({ visible, hideTabButtons, tabButtons, tabBarHeight, buttonCentreY }: PresenterProps) {
  const { isScreenSmall, windowWidth, windowHeight } = useScreenRatio();
  const [overlay] = useState(() => new Animated.Value(0));
  const [entries] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  // Kept on screen while it fades out after closing.
  const [mounted, setMounted] = useState(visible);
  // Set during render, not in an effect, so React renders again at once with the modal up; the
  // mounted check keeps this from looping.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      // Entries and cross start over at every opening, but the overlay goes on from its present
      // opacity, so reopening halfway through a fade-out does not make it jump.
      entries.setValue(0);
      turn.setValue(0);
      const fadeIn = Animated.parallel([
        animate(overlay, 1, FADE_MS),
        animate(entries, 1, FADE_MS),
        animate(turn, 1, TURN_IN_MS),
      ]);
      fadeIn.start();
      return () => fadeIn.stop();
    }
    const fadeOut = animate(overlay, 0, FADE_MS);
    fadeOut.start(({ finished }) => {
      // A fade-out stopped by a reopening reports finished as false, and the modal must then stay
      // mounted.
      if (finished) setMounted(false);
    });
    return () => fadeOut.stop();
  }, [visible, overlay, entries, turn]);

  // A window 390 wide gives 195 - 27 = 168. The cross stands there on every screen, the entries
  // only when the screen is not small.
  const columnLeft = menuColumnLeft(windowWidth);
  // With a bar height of 84 and no known button centre, the cross sits (84 - 55) / 2 = 14.5 above
  // the bottom.
  const crossStyle = {
    left: columnLeft,
    bottom: crossBottom(tabBarHeight, windowHeight, buttonCentreY),
    opacity: turn,
    // Swings in about its centre from the upper right.
    transform: [
      { translateX: turn.interpolate({ inputRange: [0, 1], outputRange: [SWATCH_SIZE / 2, 0] }) },
      { translateY: turn.interpolate({ inputRange: [0, 1], outputRange: [-SWATCH_SIZE / 2, 0] }) },
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) },
    ],
  };

  // During the fade-out the back request, the overlay and the entries are all switched off, so a
  // second press can neither run an action nor report another close.
  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={visible ? hideTabButtons : undefined}
    >
      <Animated.View style={[styles.fill, { opacity: overlay }]}>
        <Pressable
          testID="cameraMenu"
          accessibilityLabel="Menü schließen"
          disabled={!visible}
          onPress={hideTabButtons}
          style={[styles.overlay, { paddingBottom: menuBottomPadding(tabBarHeight, Platform.OS) }]}
        >
          <Animated.View style={[styles.entries, isScreenSmall ? styles.centred : { marginLeft: columnLeft }, { opacity: entries }]}>
            {tabButtons.map(({ title, Icon, backgroundColor, action }) => (
              <Pressable
                key={title}
                accessibilityRole="button"
                accessibilityLabel={title}
                disabled={!visible}
                onPress={action}
                style={[styles.entry, isScreenSmall ? styles.stacked : styles.inline]}
              >
                <View style={[styles.swatch, { backgroundColor }]}>
                  <Icon color={theme.colors.white} width={MENU_ICON_SIZE} height={MENU_ICON_SIZE} strokeWidth={1.5} />
                </View>
                <Text variant="p3" style={[styles.title, isScreenSmall ? null : styles.titleBeside]}>
                  {title}
                </Text>
              </Pressable>
            ))}
          </Animated.View>
          <Animated.View pointerEvents="none" style={[styles.cross, crossStyle]}>
            <Cross color={theme.colors.white} width={MENU_ICON_SIZE} height={MENU_ICON_SIZE} strokeWidth={2} />
          </Animated.View>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/**
 * The cross has the same box as a swatch, which keeps the two aligned when they share a left edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.transparentDarker },
  entries: { paddingBottom: theme.spacing.l },
  centred: { alignItems: 'center' },
  entry: { marginVertical: theme.spacing.s, alignItems: 'center' },
  stacked: { flexDirection: 'column' },
  inline: { flexDirection: 'row' },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    borderWidth: 2,
    borderColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: theme.colors.white, fontSize: 15.5 },
  titleBeside: { paddingHorizontal: theme.spacing.s },
  cross: {
    position: 'absolute',
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

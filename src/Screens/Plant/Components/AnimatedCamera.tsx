// The change-photo control: a plant still showing a default picture invites
// the user to take a photo of their own.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../Components/Cards/ActionButton';
import { Text } from '../../../Components/kit/Box';
import { USE_NATIVE_DRIVER } from '../../../Components/LoadingSkeletons/nativeDriver';
import { Camera } from '../../../icons';
import theme from '../../../theme/theme';

export type AnimatedCameraProps = {
  onPress: () => void;
  isDefaultImage: boolean;
};

const PULSE_SCALE = 1.1;
const HALF_PERIOD_MS = 1000;
const BUTTON_SIZE = 40;
// As the round button draws its icon.
const ICON_SIZE = BUTTON_SIZE / 1.7;

/** Scale 1 to 1.1 and back, without end, while mounted. */
function usePulse() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const to = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: HALF_PERIOD_MS, useNativeDriver: USE_NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([to(PULSE_SCALE), to(1)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return scale;
}

function PulsingCamera({ onPress }: { onPress: () => void }) {
  const scale = usePulse();
  return (
    <Animated.View testID="animated-camera-pulse" style={{ transform: [{ scale }] }}>
      {/* One control, named by its text: a round button inside it would be a second one for screen readers. */}
      <Pressable testID="animated-camera-button" accessibilityRole="button" onPress={onPress} style={styles.pill}>
        <View style={styles.icon}>
          <Camera width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.icon} />
        </View>
        <Text variant="p2" color="text" marginRight="m">
          Eigenes Foto machen
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Highlighted from the start for a default picture, or after a long press;
 * nothing turns it off again while the screen stays.
 */
export function AnimatedCamera({ onPress, isDefaultImage }: AnimatedCameraProps) {
  // Decided when the screen first shows: a new picture does not end the invitation.
  const [highlighted, setHighlighted] = useState(isDefaultImage);
  if (highlighted) return <PulsingCamera onPress={onPress} />;
  return (
    <ActionButton
      testID="animated-camera-button"
      accessibilityLabel="Eigenes Foto machen"
      Active={Camera}
      onPress={onPress}
      onLongPress={() => setHighlighted(true)}
      size={BUTTON_SIZE}
      backgroundColor={theme.colors.transparentLight}
      iconColor={theme.colors.icon}
      opacity={1}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.transparentLight,
    borderRadius: theme.borderRadii.m,
  },
});

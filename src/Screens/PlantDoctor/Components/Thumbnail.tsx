import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Box, Text } from '../../../Components/kit/Box';
import { USE_NATIVE_DRIVER } from '../../../Components/LoadingSkeletons/nativeDriver';
import { MountainIcon } from '../../../icons';
import theme from '../../../theme/theme';
import { usePlantDoctorStore } from '../usePlantDoctorStore';

export type ThumbnailProps = {
  index: 0 | 1;
  hint: string;
  /** Called when a photo that has just landed in the slot has zoomed in. */
  onDidAnimate?: () => void;
  width?: number;
};

export const ZOOM_MS = 350;

/** The slot the user is asked to fill now: empty, and the first or the one after a filled first. */
const isNextSlot = (photos: readonly unknown[], index: number) =>
  photos[index] === null && (index === 0 || photos[0] !== null);

/** One photo slot's tile: the photo once there is one, else a mountain sketch; its number under it. */
export function Thumbnail({ index, hint, onDidAnimate, width = 70 }: ThumbnailProps) {
  const photo = usePlantDoctorStore((s) => s.photos[index]);
  const next = usePlantDoctorStore((s) => isNextSlot(s.photos, index));
  const [zoom] = useState(() => new Animated.Value(1));
  const latestOnDidAnimate = useRef(onDidAnimate);
  useEffect(() => {
    latestOnDidAnimate.current = onDidAnimate;
  });

  // Keyed on the photo record, not its address: the same picture picked
  // again is a new photo whose landing must still report the end of its zoom.
  useEffect(() => {
    if (!photo) return undefined;
    zoom.setValue(0);
    const zoomIn = Animated.timing(zoom, { toValue: 1, duration: ZOOM_MS, useNativeDriver: USE_NATIVE_DRIVER });
    zoomIn.start(({ finished }) => {
      if (finished) latestOnDidAnimate.current?.();
    });
    return () => zoomIn.stop();
  }, [photo, zoom]);

  const size = { width, height: width };
  const zoomStyle = {
    opacity: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }),
    transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [2, 1] }) }],
  };
  const iconColor = next ? theme.colors.petrol800 : theme.colors.white;

  return (
    <Box alignItems="center">
      <Box
        testID={`doctor-tile-${index}`}
        style={size}
        borderRadius="ms"
        borderWidth={1}
        borderColor={next ? 'petrol800' : 'gray200'}
        backgroundColor={next ? 'white' : 'gray50'}
        alignItems="center"
        justifyContent="center"
        overflow="hidden"
      >
        {photo ? (
          <Animated.Image
            testID={`doctor-photo-${index}`}
            source={{ uri: photo.uri }}
            resizeMode="cover"
            style={[styles.photo, size, zoomStyle]}
          />
        ) : (
          <MountainIcon testID={`doctor-mountain-${index}`} color={iconColor} fill={iconColor} />
        )}
      </Box>
      <Text
        marginTop="xs"
        fontSize={12}
        lineHeight={16}
        fontFamily={theme.fonts.medium}
        color={next ? 'petrol900' : 'gray200'}
      >
        {hint}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  photo: { borderRadius: theme.borderRadii.ms },
});

// The toast with a picture: "Gespeichert in „Balkon“" after a plant went into a
// location, with a way to that location.
import { StyleSheet } from 'react-native';

import type { PlantLocation } from '../../api/myPlants/types';
import { useNavigationStore } from '../../core/linking';
import { ScreenName } from '../../core/screenNames';
import theme from '../../theme/theme';
import { Box, Text } from '../kit/Box';
import { Image } from '../kit/Image';
import { toastView } from '../Toast';
import { IMAGE_TOAST_WIDTH } from './imageToastWidth';

export type ImageToastOptions = { image?: string | null; title: string; text: string; onPress?: () => void };

const PICTURE_WIDTH = 70;
const PICTURE_HEIGHT = 52;
const TEXT_SIZE = 18;

export function ImageToastView({ image, title, text }: Omit<ImageToastOptions, 'onPress'>) {
  return (
    <Box
      testID="image-toast"
      width={IMAGE_TOAST_WIDTH}
      backgroundColor="purple400"
      opacity={0.9}
      borderWidth={1}
      borderColor="purple400"
      borderRadius="ms"
      paddingHorizontal="l"
      paddingVertical="s"
      marginTop="l"
      flexDirection="row"
      alignItems="center"
    >
      <Box
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        borderRadius="ms"
        borderWidth={StyleSheet.hairlineWidth}
        borderColor={image ? 'gray300' : 'white'}
        backgroundColor={image ? undefined : 'green50'}
        overflow="hidden"
        testID={image ? 'image-toast-picture' : 'image-toast-placeholder'}
      >
        {image ? <Image testID="image-toast-image" source={{ uri: image }} alt="" resizeMode="cover" containerStyle={styles.fill} style={styles.fill} /> : null}
      </Box>
      <Box width="75%" marginLeft="m">
        <Text variant="p1" color="textOnDark" fontSize={TEXT_SIZE}>
          {title}
        </Text>
        <Text
          color="white"
          fontSize={TEXT_SIZE}
          fontWeight="500"
          fontFamily={theme.fonts.medium}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      </Box>
    </Box>
  );
}

/** Shows a picture beside a title and a text at the top of the screen; a tap hides it and runs `onPress`. */
export function imageToast({ image, title, text, onPress }: ImageToastOptions): void {
  toastView(<ImageToastView image={image} title={title} text={text} />, onPress, { position: 'top' });
}

/** The picture of the first plant that has one. */
export function firstPlantImage(location: PlantLocation): string | undefined {
  return (location.plants ?? []).find((plant) => typeof plant?.image === 'string' && plant.image !== '')?.image;
}

/** "Gespeichert in „title“" with the first plant picture; a tap opens the location. */
export function savedInLocationToast(location: PlantLocation): void {
  imageToast({
    image: firstPlantImage(location),
    title: 'Gespeichert in',
    text: `„${location.title}“`,
    // Through the container itself: the toast lives outside every screen.
    onPress: () => useNavigationStore.getState().navigatorRef?.navigate(ScreenName.Location, { location }),
  });
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

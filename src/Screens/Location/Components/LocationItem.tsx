/*
 * Draws a pressable tile for one saved plant and hands that plant to the caller's onNavigate when
 * pressed. It keeps no state, so what it shows follows from the plant it is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { SavedPlant } from '../../../api/myPlants/types';
import { Box, Text } from '../../../Components/kit/Box';
import { Image } from '../../../Components/kit/Image';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import theme from '../../../theme/theme';

export type LocationItemProps = {
  plant: SavedPlant;
  /**
   * Receives the whole plant, not just its id.
   */
  onNavigate: (plant: SavedPlant) => void;
};

const TILE_HEIGHT = 250;
/**
 * Covers the lower 150 of the tile's 250, so the top 100 of the picture stays unshaded.
 */
const GRADIENT_HEIGHT = 150;

/** One plant of a location: its picture with its name and species over a dark fade. */
export function LocationItem({ plant, onNavigate }: LocationItemProps) {
  // Order matters here: later siblings paint over earlier ones, so the picture comes first, then
  // the fade, then the text. Without an image the grey background shows through under the same
  // fade.
  return (
    <TouchableBox style={styles.half} padding="s" onPress={() => onNavigate(plant)} testID={`location-plant-${plant.id}`}>
      <Box height={TILE_HEIGHT} backgroundColor="gray100" style={styles.tile}>
        {plant.image ? (
          <Image
            source={{ uri: plant.image }}
            alt={plant.name}
            hash={plant.imageHash}
            resizeMode="cover"
            style={styles.fill}
            containerStyle={StyleSheet.absoluteFill}
          />
        ) : null}
        <LinearGradient colors={[theme.colors.transparent, theme.colors.transparentDark]} style={styles.gradient} />
        <Box position="absolute" left={0} right={0} bottom={0} padding="m">
          <Text variant="p2" color="white" numberOfLines={2}>
            {plant.name}
          </Text>
          <Text variant="p2" color="white" fontSize={12} lineHeight={16} fontStyle="italic" numberOfLines={1}>
            {plant.plantInfoId}
          </Text>
        </Box>
      </Box>
    </TouchableBox>
  );
}

/**
 * The tile clips its content; otherwise the picture's square corners would cover the two rounded
 * ones.
 */
const styles = StyleSheet.create({
  // On the touchable itself: the grid lays out its direct children.
  half: { width: '50%' },
  tile: {
    borderTopLeftRadius: theme.borderRadii.s,
    borderBottomRightRadius: theme.borderRadii.s,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GRADIENT_HEIGHT },
});

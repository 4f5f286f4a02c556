/*
 * Draws a pressable tile in three layers: picture, fade, names. Their order in the markup is their
 * stacking order, so the fade has to stay between the other two to darken the picture without
 * covering the text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { Image } from '../../../Components/kit/Image';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import theme from '../../../theme/theme';

/**
 * Width divided by height: a tile 134 wide comes out 200 high.
 */
export const PLANT_TILE_RATIO = 0.67;

export type PlantOverviewCardProps = Omit<BoxProps, 'children'> & {
  id: string;
  title: string;
  scientificName: string;
  image: string;
  onPress: () => void;
};

/** A plant of the plan as a picture tile, its names over a dark fade at the bottom. */
export function PlantOverviewCard({ id, title, scientificName, image, onPress, ...boxProps }: PlantOverviewCardProps) {
  // The spread comes after the test id and `onPress`, but `onPress` is taken out by name
  // beforehand, so only the test id can be replaced through it.
  return (
    <TouchableBox testID={`plant-overview-card-${id}`} onPress={onPress} {...boxProps}>
      <Box width="100%" backgroundColor="gray50" style={styles.tile}>
        <Image source={{ uri: image }} alt={title} resizeMode="cover" style={styles.fill} containerStyle={StyleSheet.absoluteFill} />
        <LinearGradient colors={[theme.colors.transparent, theme.colors.transparentDark]} style={StyleSheet.absoluteFill} />
        <Box position="absolute" left={0} right={0} bottom={0} padding="s">
          <Text variant="h2" fontSize={22} lineHeight={27.5} color="textOnDark" numberOfLines={2} ellipsizeMode="clip">
            {title}
          </Text>
          <Text variant="p1" color="textOnDark" numberOfLines={2} ellipsizeMode="clip">
            {scientificName}
          </Text>
        </Box>
      </Box>
    </TouchableBox>
  );
}

/**
 * The layers inside are all positioned absolutely and give the tile no height, so `aspectRatio`
 * has to supply it from the width. `overflow` cuts the picture to the two rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    aspectRatio: PLANT_TILE_RATIO,
    borderTopLeftRadius: theme.borderRadii.s,
    borderBottomRightRadius: theme.borderRadii.s,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});

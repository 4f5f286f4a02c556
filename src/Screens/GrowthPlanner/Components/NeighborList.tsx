/*
 * A stateless view of a plant list as captioned round pictures. It neither filters nor sorts, and
 * an empty list still draws an empty box, so the caller decides what goes in and whether to draw
 * it at all.
 */
import { StyleSheet } from 'react-native';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { Image } from '../../../Components/kit/Image';
import theme from '../../../theme/theme';
import type { PlantNeighbor } from '../types';

export type NeighborListProps = Omit<BoxProps, 'children'> & {
  plants: readonly PlantNeighbor[];
};

/**
 * Both the picture's side and the tile's width limit; half of it, 35, is the corner radius that
 * turns the square into a circle.
 */
const PICTURE_SIZE = 70;

/** Neighbour plants as a wrapping row of round pictures with their names, in the order given. */
export function NeighborList({ plants, ...layout }: NeighborListProps) {
  // `layout` is spread last, so a caller can override even the row direction. Names serve as keys
  // and must be unique within one list.
  return (
    <Box flexDirection="row" flexWrap="wrap" {...layout}>
      {plants.map((plant) => (
        <Box key={plant.name} testID="neighbor" maxWidth={PICTURE_SIZE} maxHeight={100} marginRight="s" marginBottom="s">
          <Image
            source={{ uri: plant.imageUrl }}
            alt={plant.name}
            containerStyle={styles.picture}
            placeholderStyle={styles.placeholder}
            style={styles.picture}
          />
          <Text fontSize={12} numberOfLines={1} ellipsizeMode="clip" textAlign="center" marginTop="xs">
            {plant.name}
          </Text>
        </Box>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  placeholder: { backgroundColor: theme.colors.green200 },
});

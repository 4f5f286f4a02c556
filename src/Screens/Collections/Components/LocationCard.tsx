/*
 * Draws one location as a half-width tile, with one large picture on the left, two small ones
 * stacked on the right and the title beneath. Each picture place is filled by `Slot`, which falls
 * back to a grey box, so the mosaic keeps its shape however few plants there are. A press hands
 * the whole location record to the location screen as a route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { PlantLocation, SavedPlant } from '../../../api/myPlants/types';
import { Box, Text } from '../../../Components/kit/Box';
import { Image } from '../../../Components/kit/Image';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { ScreenName } from '../../../core/routes';
import theme from '../../../theme/theme';

const MOSAIC_HEIGHT = 100;
const GAP = 2;
/**
 * (100 - 2) / 2 = 49, so two small slots and their gap fill the height: 49 + 2 + 49 = 100. The gap
 * itself is drawn by the `2xs` margin, which has to match `GAP` for the sum to hold.
 */
const SMALL_HEIGHT = (MOSAIC_HEIGHT - GAP) / 2;

function Slot({ plant }: { plant: SavedPlant | undefined }) {
  // A missing plant and a plant without a picture, or with an empty address, end up the same.
  if (!plant?.image) return <Box testID="locationCard.emptySlot" flex={1} backgroundColor="gray100" />;
  return (
    <Image
      testID="locationCard.image"
      source={{ uri: plant.image }}
      alt={plant.name}
      resizeMode="cover"
      containerStyle={styles.fill}
      style={styles.fill}
    />
  );
}

/** One location as a tile: the pictures of its first three plants over its name; a tap opens it. */
export function LocationCard({ location }: { location: PlantLocation }) {
  const navigation = useNavigation();
  // Null `plants` count as an empty list. Places beyond the end of the list come out undefined,
  // and a fourth plant is ignored.
  const [first, second, third] = location.plants ?? [];
  return (
    // The width goes to the touchable itself: the grid row measures its children, not their content.
    <TouchableBox
      testID="locationCard"
      style={styles.tile}
      padding="s"
      onPress={() => navigation.navigate(ScreenName.Location, { location })}
    >
      <Box flexDirection="row" height={MOSAIC_HEIGHT} style={styles.mosaic}>
        <Box width="70%" paddingRight="2xs">
          <Slot plant={first} />
        </Box>
        <Box width="30%">
          <Box height={SMALL_HEIGHT} marginBottom="2xs">
            <Slot plant={second} />
          </Box>
          <Box height={SMALL_HEIGHT}>
            <Slot plant={third} />
          </Box>
        </Box>
      </Box>
      <Text variant="p2" marginTop="xs" testID="locationCard.title">
        {location.title}
      </Text>
    </TouchableBox>
  );
}

/**
 * At 50% two tiles share a row of the wrapping grid. The mosaic hides its overflow so that the
 * pictures are cut to its rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: '50%' },
  mosaic: {
    overflow: 'hidden',
    borderTopLeftRadius: theme.borderRadii.s,
    borderBottomRightRadius: theme.borderRadii.s,
  },
  fill: { flex: 1, width: '100%', height: '100%' },
});

/*
 * Draws a tappable green tile with a plant icon and a two-line label, shaped like the plant tiles
 * it sits beside. It holds no state: a tap goes straight to the caller's onPress, and the
 * remaining box props go to the touchable outer box.
 */
import { StyleSheet } from 'react-native';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import { HandplantIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';
import { PLANT_TILE_RATIO } from './PlantOverviewCard';

export type AddPlantCardProps = Omit<BoxProps, 'children'> & { onPress: () => void };

/** The last tile of the plants grid: the way to add varieties to the plan. */
export function AddPlantCard({ onPress, ...boxProps }: AddPlantCardProps) {
  // The caller's props are spread last, so a testID passed in replaces "add-plant-card".
  return (
    <TouchableBox testID="add-plant-card" onPress={onPress} {...boxProps}>
      <Box
        width="100%"
        backgroundColor="green50"
        alignItems="center"
        justifyContent="center"
        padding="s"
        style={styles.tile}
      >
        <HandplantIcon color={theme.colors.green500} strokeWidth={2} />
        <Text
          variant="h2"
          fontSize={22}
          lineHeight={27.5}
          color="green500"
          textAlign="center"
          marginTop="s"
          numberOfLines={2}
        >
          Sorten hinzufügen
        </Text>
      </Box>
    </TouchableBox>
  );
}

/**
 * The inner box fills the width, and its height follows from the ratio shared with
 * PlantOverviewCard, so both kinds of tile keep the same proportions.
 */
const styles = StyleSheet.create({
  tile: {
    aspectRatio: PLANT_TILE_RATIO,
    borderTopLeftRadius: theme.borderRadii.m,
    borderBottomRightRadius: theme.borderRadii.m,
  },
});

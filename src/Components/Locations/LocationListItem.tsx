/*
 * Draws a pressable row with a thumbnail, the location's title and a separator beneath. The row
 * keeps no state: the parent passes the location, the press handlers and the loading flag. That
 * flag lays a veil and a spinner over the thumbnail and greys the title.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { PlantLocation } from '../../api/myPlants/types';
import { VisualNoPlantIcon } from '../../icons/ThemedIcons';
import theme from '../../theme/theme';
import { Box, Text } from '../kit/Box';
import { Image } from '../kit/Image';
import { Separator } from '../kit/Separator';
import { TouchableBox } from '../kit/TouchableBox';
import { locationTitle } from './locationTitle';

export type LocationListItemProps = {
  location: PlantLocation;
  /**
   * Changes the look only: `onPress` and `onLongPress` stay attached while the row is loading.
   */
  isLoading?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
};

/** One row of the location picker: the first plant's picture and the location's name. */
export function LocationListItem({ location, isLoading = false, onPress, onLongPress }: LocationListItemProps) {
  // Undefined when `plants` is absent or empty or its first plant has no image, and the icon on
  // green then fills the thumbnail. Later plants are not searched for a picture.
  const picture = location.plants?.[0]?.image;
  // An empty title is drawn in grey, to set the substitute text from `locationTitle` apart from a
  // real name.
  const untitled = !location.title;
  return (
    <Box>
      <TouchableBox
        flexDirection="row"
        alignItems="center"
        padding="m"
        onPress={onPress}
        onLongPress={onLongPress}
        testID={`location-row-${location.id}`}
      >
        <Box width={80} height={60} style={styles.thumbnail}>
          {picture ? (
            // The row names the location; its first plant's picture only decorates it.
            <Image source={{ uri: picture }} alt="" resizeMode="cover" style={styles.fill} containerStyle={styles.fill} />
          ) : (
            <Box flex={1} backgroundColor="green50" alignItems="center" justifyContent="center">
              <VisualNoPlantIcon width={35} height={35} color={theme.colors.primaryLight} />
            </Box>
          )}
          {isLoading ? (
            <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center" testID="location-row-loading">
              <Box style={StyleSheet.absoluteFill} backgroundColor="gray400" opacity={0.6} />
              <ActivityIndicator size="large" color={theme.colors.green900} />
            </Box>
          ) : null}
        </Box>
        <Text
          variant="p2"
          flex={1}
          marginLeft="m"
          numberOfLines={1}
          ellipsizeMode="tail"
          color={untitled || isLoading ? 'gray200' : undefined}
        >
          {locationTitle(location)}
        </Text>
      </TouchableBox>
      <Separator />
    </Box>
  );
}

/**
 * `overflow: 'hidden'` clips the picture, and the loading veil above it, to the thumbnail's two
 * rounded corners.
 */
const styles = StyleSheet.create({
  thumbnail: {
    borderTopLeftRadius: theme.borderRadii.s,
    borderBottomRightRadius: theme.borderRadii.s,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});

/*
 * Draws the text and pictures of one suggestion straight from its data, without state or
 * callbacks, leaving the button to whoever places it.
 */
import type { PlantInfo } from '../../../api/plantUploads/types';
import { Box, Text } from '../../../Components/kit/Box';
import { ImageCarousel } from '../../../Components/kit/ImageCarousel';
import { listName, uniqueImageUris } from './resultContent';

export type SinglePlantInfoProps = { plantInfo: PlantInfo };

/** One suggestion in the result list: its name, its scientific name and its comparison pictures. */
export function SinglePlantInfo({ plantInfo }: SinglePlantInfoProps) {
  // Repeated addresses are dropped before the length is checked: t1, t2, t1 become two pictures.
  // With none left, the whole picture block goes, its margin included.
  const images = uniqueImageUris(plantInfo.similarImages);
  return (
    <Box testID="single-plant-info">
      <Box paddingHorizontal="m">
        <Text variant="h3" color="primary">
          {listName(plantInfo)}
        </Text>
        <Text variant="p1" fontStyle="italic" marginTop="xs">
          {plantInfo.scientificName}
        </Text>
      </Box>
      {images.length > 0 ? (
        <Box marginTop="m" testID="single-plant-info-pictures">
          <ImageCarousel images={images} alt={listName(plantInfo)} />
        </Box>
      ) : null}
    </Box>
  );
}

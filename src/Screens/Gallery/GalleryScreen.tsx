import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Box } from '../../Components/kit/Box';
import type { GalleryParams } from '../../core/routes';
import { GalleryCloseButton } from './Components/GalleryCloseButton';
import { ImageGallery } from './Components/ImageGallery';

// Route parameters can come from anywhere (an older caller, a restored
// state), so they are read defensively: one URL counts as a list of one.
function pictureList(images: unknown): string[] {
  const list = typeof images === 'string' ? [images] : Array.isArray(images) ? images : [];
  return list.filter((uri): uri is string => typeof uri === 'string' && uri.length > 0);
}

function startIndex(position: unknown, count: number): number {
  const index = typeof position === 'string' && position.trim() !== '' ? Number(position) : position;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** Pictures full screen on black, from the one at `position`; the close control goes back. */
export default function GalleryScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const { images, position } = (params ?? {}) as Partial<Record<keyof GalleryParams, unknown>>;
  const pictures = pictureList(images);

  return (
    <Box flex={1} backgroundColor="black" testID="gallery">
      {pictures.length > 0 ? (
        <ImageGallery
          images={pictures}
          initialIndex={startIndex(position, pictures.length)}
          onClose={() => navigation.goBack()}
          Header={GalleryCloseButton}
        />
      ) : (
        <View style={styles.header}>
          <GalleryCloseButton />
        </View>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});

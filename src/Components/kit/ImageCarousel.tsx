import { StyleSheet, useWindowDimensions } from 'react-native';

import theme from '../../theme/theme';
import { Carousel } from './Carousel';
import { Image } from './Image';
import { TouchableBox } from './TouchableBox';
import { useGallery } from './useGallery';

export type ImageCarouselProps = {
  images: string[];
  /** What the pictures show (a plant's name), for screen readers. */
  alt: string;
};

const ITEMS_PER_PAGE = 3.5;

/** A row of thumbnails; a tap opens them all full screen at the one tapped. */
export function ImageCarousel({ images, alt }: ImageCarouselProps) {
  const { width } = useWindowDimensions();
  const { show } = useGallery(images);

  return (
    <Carousel
      items={images}
      keyExtractor={(uri) => uri}
      itemWidth={width * 0.4}
      itemsPerInterval={ITEMS_PER_PAGE}
      hideBullets
      renderer={({ item, index }) => (
        <TouchableBox
          onPress={() => show(index)}
          testID={`imageCarousel.${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Bild ${index + 1} von ${images.length} vergrößern`}
        >
          <Image source={{ uri: item }} alt={alt} containerStyle={styles.thumbnail} style={styles.picture} resizeMode="cover" />
        </TouchableBox>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Size and corners sit on the container so that the placeholder takes the same shape as the picture.
  thumbnail: {
    width: 100,
    height: 100,
    marginLeft: theme.spacing.m,
    borderTopLeftRadius: theme.borderRadii.s,
    borderBottomRightRadius: theme.borderRadii.s,
    backgroundColor: theme.colors.gray50,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});

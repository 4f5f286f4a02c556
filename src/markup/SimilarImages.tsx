// Example pictures (of a disease, say): the first three as thumbnails, each
// opening the gallery with all of them.
import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Box, Text } from '../Components/kit/Box';
import { Image } from '../Components/kit/Image';
import { TouchableBox } from '../Components/kit/TouchableBox';
import { useGallery } from '../Components/kit/useGallery';
import { theme } from '../theme';
import { MarkupContext } from './MarkupContext';
import { SimilarImagesContext } from './searchContexts';

const SHOWN_IMAGES = 3;
const THUMBNAIL_SIZE = 90;

export type SimilarImagesProps = {
  images: readonly string[];
  description?: string | null;
};

export function SimilarImages({ images, description }: SimilarImagesProps) {
  const gallery = useGallery(images);
  if (images.length === 0) return null;
  return (
    <>
      <Box flexDirection="row" flexWrap="wrap" mt="m">
        {images.slice(0, SHOWN_IMAGES).map((uri, position) => (
          <TouchableBox
            key={`${position}:${uri}`}
            testID="similarImage"
            onPress={() => gallery.show(position)}
            accessibilityRole="button"
            accessibilityLabel={`Bild ${position + 1} vergrößern`}
          >
            {/* The markup says nothing of what its pictures show; the button names what a tap does. */}
            <Image source={{ uri }} alt="" style={styles.picture} containerStyle={styles.thumbnail} />
          </TouchableBox>
        ))}
      </Box>
      {description ? (
        <Text variant="p1" fontSize={14} marginVertical="m">
          {description}
        </Text>
      ) : null}
    </>
  );
}

export type HideableSimilarImagesProps = {
  images?: readonly string[];
  description?: string | null;
  title?: string | null;
};

/** Similar pictures that remove their markup box when there are none. */
export function HideableSimilarImages({ images, description, title }: HideableSimilarImagesProps) {
  const context = useContext(SimilarImagesContext);
  const markupContext = useContext(MarkupContext);
  const pictures = images && images.length > 0 ? images : context.images.length > 0 ? context.images : [];
  const empty = pictures.length === 0;
  useEffect(() => {
    if (empty) markupContext.hide();
  }, [empty, markupContext]);

  // Outside a markup box there is nothing to remove: the block itself stays empty.
  if (empty) return null;
  const shownTitle = title ?? context.title;
  return (
    <Box mt="m">
      {shownTitle ? <Text variant="p3">{shownTitle}</Text> : null}
      <SimilarImages images={pictures} description={description ?? context.description} />
    </Box>
  );
}

const styles = StyleSheet.create({
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderTopLeftRadius: theme.borderRadii.m,
    borderBottomRightRadius: theme.borderRadii.m,
    backgroundColor: theme.colors.gray50,
    marginHorizontal: theme.spacing.s,
    overflow: 'hidden',
  },
  picture: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
});

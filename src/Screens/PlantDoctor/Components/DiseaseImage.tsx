// The disease's picture behind the top of the detail page, stretched and
// shrunk by the page's scroll offsets.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../../Components/kit/Image';
import { theme } from '../../../theme';
import { IMAGE_HEIGHT, pictureHeight } from './detailGeometry';

type OffsetListener = (offset: number) => void;

/** Where the page hands its scroll offsets to the picture; offsets sent while no picture listens go nowhere. */
export type OffsetEmitter = {
  /** Gives the function that removes `listener` again. */
  register(listener: OffsetListener): () => void;
  emit(offset: number): void;
};

export function createOffsetEmitter(): OffsetEmitter {
  let current: OffsetListener | null = null;
  return {
    register(listener) {
      current = listener;
      return () => {
        // A picture mounted after this one may already have taken the place.
        if (current === listener) current = null;
      };
    },
    emit(offset) {
      current?.(offset);
    },
  };
}

export type DiseaseImageProps = { uri: string; alt: string; offsetEmitter: OffsetEmitter };

export function DiseaseImage({ uri, alt, offsetEmitter }: DiseaseImageProps) {
  const [height, setHeight] = useState(IMAGE_HEIGHT);
  // A stable source keeps the picture from reloading at every scroll report.
  const source = useMemo(() => (uri ? { uri } : null), [uri]);

  useEffect(() => offsetEmitter.register((offset) => setHeight(pictureHeight(offset, IMAGE_HEIGHT))), [offsetEmitter]);

  return (
    <View testID="disease-image" style={[styles.frame, { height }]}>
      <Image source={source} alt={alt} resizeMode="cover" containerStyle={styles.fill} style={styles.fill} placeholderStyle={styles.placeholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: theme.colors.gray50 },
});

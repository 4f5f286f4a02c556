import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { Image } from '../../../Components/kit/Image';
import { ArrowLeft, ArrowRight } from '../../../icons';
import theme from '../../../theme/theme';
import type { ImageGalleryProps } from './imageGalleryTypes';

export type { ImageGalleryProps };

// The phones' viewer has no browser build. Here the pictures lie side by side
// in a horizontal list that snaps page by page: swiping, the arrow keys and the
// two arrow buttons move between them, Escape leaves.

const keyByPosition = (_: string, index: number) => String(index);

export function ImageGallery({ images, initialIndex, onClose, Header }: ImageGalleryProps) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  const [index, setIndex] = useState(initialIndex);
  // The key handler and the resize effect need the shown page without subscribing to every change of it.
  const indexRef = useRef(initialIndex);
  const last = images.length - 1;

  const select = useCallback(
    (target: number) => {
      const next = Math.min(Math.max(target, 0), last);
      indexRef.current = next;
      setIndex(next);
      return next;
    },
    [last],
  );

  const goTo = useCallback(
    (target: number) => {
      const next = select(target);
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    },
    [select, width],
  );

  // A resized window changes the page width; stay on the same picture.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: indexRef.current * width, animated: false });
  }, [width]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') goTo(indexRef.current - 1);
      else if (event.key === 'ArrowRight') goTo(indexRef.current + 1);
      else if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [goTo, onClose]);

  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) select(Math.round(nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.container}>
      <FlatList
        ref={list}
        data={images}
        keyExtractor={keyByPosition}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
        initialNumToRender={1}
        windowSize={3}
        scrollEventThrottle={50}
        onScroll={handleScroll}
        renderItem={({ item, index: position }) => (
          <View style={{ width, height }}>
            <Image
              source={{ uri: item }}
              // The gallery knows its pictures only by address: it names them as its counter does.
              alt={`Bild ${position + 1} von ${images.length}`}
              resizeMode="contain"
              containerStyle={styles.fill}
              style={styles.fill}
              placeholderStyle={styles.noPlaceholder}
            />
          </View>
        )}
      />
      {index > 0 && (
        <View style={[styles.pager, styles.previous]}>
          <Button size="tiny" variant="info" accessoryLeft={ArrowLeft} accessibilityLabel="Vorheriges Bild" onPress={() => goTo(index - 1)} />
        </View>
      )}
      {index < last && (
        <View style={[styles.pager, styles.next]}>
          <Button size="tiny" variant="info" accessoryLeft={ArrowRight} accessibilityLabel="Nächstes Bild" onPress={() => goTo(index + 1)} />
        </View>
      )}
      {images.length > 1 && (
        <View style={styles.counter} pointerEvents="none">
          <Text variant="s1" color="textOnDark">{`${index + 1} / ${images.length}`}</Text>
        </View>
      )}
      <View style={styles.header} pointerEvents="box-none">
        <Header imageIndex={index} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.colors.black },
  fill: { width: '100%', height: '100%' },
  noPlaceholder: { backgroundColor: theme.colors.transparent },
  pager: { position: 'absolute', top: '50%', marginTop: -20 },
  previous: { left: theme.spacing.m },
  next: { right: theme.spacing.m },
  counter: { position: 'absolute', bottom: theme.spacing.xl, left: 0, right: 0, alignItems: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});

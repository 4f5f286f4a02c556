import { memo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type CarouselProps<T> = {
  items: readonly T[];
  renderer: (info: { item: T; index: number }) => ReactElement | null;
  /** Defaults to the item's text form. */
  keyExtractor?: (item: T, index: number) => string;
  /** Width of one item in points; the list snaps to its multiples. */
  itemWidth: number;
  /** Items per page; fractions such as 3.5 leave the next item peeking in. */
  itemsPerInterval?: number;
  hideBullets?: boolean;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** Number of pages for `count` items at `perPage` items per page. */
export const pageCount = (count: number, perPage: number) => Math.ceil(count / perPage);

/**
 * The 1-based page shown at horizontal offset `x`: the first page whose right
 * edge lies beyond `x`, the last page past the end, and 0 without pages.
 */
export function getInterval(x: number, contentWidth: number, intervals: number): number {
  for (let i = 1; i <= intervals; i++) {
    if (x < (i * contentWidth) / intervals) return i;
  }
  return intervals;
}

const defaultKey = (item: unknown) => String(item);

function CarouselList<T>({
  items,
  renderer,
  keyExtractor = defaultKey,
  itemWidth,
  itemsPerInterval = 1,
  hideBullets,
  testID,
  onLayout,
}: CarouselProps<T>) {
  // One page until the list has measured its content.
  const [intervals, setIntervals] = useState(1);
  const [contentWidth, setContentWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(1);

  const handleContentSizeChange = (width: number) => {
    setContentWidth(width);
    setIntervals(pageCount(items.length, itemsPerInterval));
  };

  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrentPage(getInterval(nativeEvent.contentOffset.x, nativeEvent.contentSize?.width ?? contentWidth, intervals));
  };

  return (
    <View onLayout={onLayout}>
      <FlatList
        testID={testID}
        data={items}
        renderItem={({ item, index }: ListRenderItemInfo<T>) => renderer({ item, index })}
        keyExtractor={keyExtractor}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={itemWidth}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        removeClippedSubviews
        scrollEventThrottle={200}
        onContentSizeChange={handleContentSizeChange}
        onScroll={handleScroll}
      />
      {!hideBullets && (
        <View style={styles.bullets} pointerEvents="none">
          {Array.from({ length: intervals }, (_, index) => (
            <Text key={index} style={[styles.bullet, { opacity: index + 1 === currentPage ? 0.8 : 0.3 }]}>
              •
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

// Callers build their item lists and renderers anew on every render; only a
// new item width or item count is worth drawing the carousel again.
export const Carousel = memo(
  CarouselList,
  (previous, next) => previous.itemWidth === next.itemWidth && previous.items.length === next.items.length,
) as typeof CarouselList;

const styles = StyleSheet.create({
  bullets: {
    position: 'absolute',
    top: -20,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  bullet: { fontSize: 30, paddingHorizontal: 2 },
});

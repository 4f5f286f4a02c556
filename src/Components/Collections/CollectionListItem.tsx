/*
 * Draws a collection as a pressable row with a separator below it. The row keeps no state of its
 * own: title, articles, mark and handlers come in as props, so the parent decides what a tap or a
 * long press does.
 */
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';

import type { Collection } from '../../articles/types';
import { BookmarkActiveIcon, BookmarkIcon } from '../../icons/ThemedIcons';
import { Box, Text } from '../kit/Box';
import { Separator } from '../kit/Separator';
import { CollectionListImage } from './CollectionListImage';

export type CollectionListItemProps = {
  collection: Pick<Collection, 'title' | 'articles'>;
  /**
   * Has an effect only while withBookmark is true, where it picks between the active and the plain
   * icon.
   */
  checked?: boolean;
  withBookmark?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
};

const PRESSED_OPACITY = 0.8;

/** One collection as a row: thumbnail, title and, where the row picks collections, its bookmark mark. */
export function CollectionListItem({
  collection,
  checked = false,
  withBookmark = true,
  onPress,
  onLongPress,
}: CollectionListItemProps) {
  // A missing or empty title falls to the gray 'Ohne Titel' line; missing articles become an empty
  // list, which draws the plain green thumbnail.
  const { title } = collection;
  // The separator stands outside the touchable, so it neither takes presses nor fades with the
  // row.
  return (
    <>
      <TouchableOpacity testID="collectionListItem" onPress={onPress} onLongPress={onLongPress} activeOpacity={PRESSED_OPACITY}>
        <Box flexDirection="row" alignItems="center" padding="m">
          <CollectionListImage articles={collection.articles ?? []} />
          <Box flex={1} flexDirection="row" alignItems="center" justifyContent="space-between" paddingLeft="m">
            <Box flexShrink={1}>
              {title ? (
                <Text variant="p2" numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </Text>
              ) : (
                <Text variant="p2" numberOfLines={1} ellipsizeMode="tail" color="gray200">
                  Ohne Titel
                </Text>
              )}
            </Box>
            {withBookmark ? (
              <Box paddingLeft="l">{checked ? <BookmarkActiveIcon /> : <BookmarkIcon />}</Box>
            ) : null}
          </Box>
        </Box>
      </TouchableOpacity>
      <Separator />
    </>
  );
}
CollectionListItem.displayName = 'Components/CollectionListItem';

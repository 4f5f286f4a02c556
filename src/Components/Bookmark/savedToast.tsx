// The toast after an article was saved: it leads to the collection that now holds it.
import { Box, Text } from '../kit/Box';
import { toastView } from '../Toast';
import { useNavigationStore } from '../../core/linking';
import { ScreenName } from '../../core/screenNames';
import { ArrowRightIcon, BookmarkActiveIcon } from '../../icons/themedLucide';
import theme from '../../theme/theme';
import { SAVED_TOAST_WIDTH } from './savedToastWidth';
import type { Collection } from '../../articles/types';

const white = theme.colors.white;

export function ArticleSavedToastView() {
  return (
    <Box
      testID="article-saved-toast"
      backgroundColor="purple400"
      borderRadius="s"
      marginHorizontal="m"
      opacity={1}
      width={SAVED_TOAST_WIDTH}
    >
      <Box flexDirection="row" alignItems="center" padding="m">
        <Text variant="p1" color="white" marginEnd="m">
          Zu deinen gespeicherten Artikeln
        </Text>
        <ArrowRightIcon color={white} />
      </Box>
      <Box height={1} backgroundColor="white" />
      <Box flexDirection="row" alignItems="center" padding="m">
        <Box width={50} height={50} borderRadius="round" backgroundColor="white" alignItems="center" justifyContent="center">
          <BookmarkActiveIcon width={30} height={30} />
        </Box>
        <Text variant="p1" color="gray100" paddingStart="s" numberOfLines={2} flexShrink={1}>
          Artikel{' '}
          <Text variant="p1" color="white" fontFamily={theme.textVariants.s1.fontFamily}>
            erfolgreich gespeichert
          </Text>
        </Text>
      </Box>
    </Box>
  );
}

/** Shows the article-saved toast; a tap hides it and runs `onPress`. */
export function articleToast({ onPress }: { onPress?: () => void }): void {
  toastView(<ArticleSavedToastView />, onPress);
}

/** Shows the article-saved toast; a tap opens `collection`, once navigation is there. */
export function toast(collection: Collection): void {
  articleToast({
    onPress: () => useNavigationStore.getState().navigatorRef?.navigate(ScreenName.Collection, { collection }),
  });
}

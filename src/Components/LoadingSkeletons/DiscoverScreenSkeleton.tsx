import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '../kit/Box';
import { Block, Shape, type PulseStyle } from './shapes';
import { useLoadingAnimation } from './useLoadingAnimation';

const PICTURE_HEIGHT = 200;
// The featured article's card hangs this far below its picture, as on the feed.
const CARD_OVERHANG = 100;
// Room for the hanging card and a gap before the next block.
const NEXT_BLOCK_GAP = 150;

function AuthorRow({ pulse }: { pulse: PulseStyle }) {
  return (
    <Box flexDirection="row" alignItems="center" marginTop="s">
      <Shape pulse={pulse} width={40} height={40} borderRadius="round" />
      <Shape pulse={pulse} flex={1} height={30} marginLeft="s" borderRadius="s" />
    </Box>
  );
}

/** The discover feed: the search bar, the featured article with its card, then the blocks below. */
export function DiscoverScreenSkeleton() {
  const { backgroundColor: pulse } = useLoadingAnimation();
  const { top } = useSafeAreaInsets();
  return (
    <Box style={{ paddingTop: top }}>
      <Shape pulse={pulse} width="100%" height={50} />
      <Box marginTop="m">
        <Shape pulse={pulse} width="100%" height={PICTURE_HEIGHT} />
        <Box
          testID="discover-skeleton-card"
          position="absolute"
          bottom={-CARD_OVERHANG}
          width="90%"
          alignSelf="center"
          backgroundColor="white"
          borderRadius="s"
          padding="m"
        >
          {/* The title stays still so the card reads as a card, not as one more picture. */}
          <Box height={30} backgroundColor="gray200" borderRadius="s" />
          <AuthorRow pulse={pulse} />
        </Box>
      </Box>
      <Box style={{ marginTop: NEXT_BLOCK_GAP }}>
        <Block pulse={pulse} width="100%" height={PICTURE_HEIGHT} />
        <AuthorRow pulse={pulse} />
        <Block pulse={pulse} width="100%" height={PICTURE_HEIGHT} marginTop="m" />
      </Box>
    </Box>
  );
}

/*
 * Draws the garden screen's placeholder as a header picture with a white panel pulled up over it,
 * holding rows of tags and four garden cards. The screen component starts the one pulse and passes
 * it down. The small components take it as a prop instead of starting their own, which keeps all
 * shapes in step.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';
import { Box } from '../kit/Box';
import { Block, Shape, type PulseStyle } from './shapes';
import { useLoadingAnimation } from './useLoadingAnimation';

const GARDEN_CARDS = 4;

/**
 * The width is relative to the row that holds the tag, so the same tag comes out narrower inside a
 * card than in the panel.
 */
function Tag({ pulse }: { pulse: PulseStyle }) {
  return <Shape pulse={pulse} width="30%" height={30} marginTop="m" marginRight="m" borderRadius="s" />;
}

function DescriptionBar({ pulse }: { pulse: PulseStyle }) {
  return <Shape pulse={pulse} width="100%" height={25} marginRight="m" borderRadius="s" />;
}

/**
 * One card holds five pulsing shapes, the picture, two bars and two tags, so four cards draw 20.
 * The inner box's flex takes the width left beside the 120-point picture.
 */
function GardenCard({ pulse }: { pulse: PulseStyle }) {
  return (
    <Box flexDirection="row" marginHorizontal="s" marginBottom="m">
      <Block pulse={pulse} width={120} height={120} />
      <Box flex={1} marginLeft="s">
        <DescriptionBar pulse={pulse} />
        <Box flexDirection="row" marginBottom="m">
          <Tag pulse={pulse} />
          <Tag pulse={pulse} />
        </Box>
        <DescriptionBar pulse={pulse} />
      </Box>
    </Box>
  );
}

/** The garden screen: its header picture with the content panel sliding over its lower edge. */
export function GardenScreenSkeleton() {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box>
      <Shape pulse={pulse} width="100%" height={220} marginRight="m" />
      <Box backgroundColor="white" borderTopLeftRadius="m" borderTopRightRadius="m" style={styles.overlap}>
        <Box flexDirection="row" justifyContent="flex-end" marginTop="s">
          <Tag pulse={pulse} />
        </Box>
        <Box flexDirection="row" justifyContent="flex-start" marginHorizontal="m">
          <Tag pulse={pulse} />
          <Tag pulse={pulse} />
          <Tag pulse={pulse} />
        </Box>
        <Box marginTop="l" marginHorizontal="s">
          {Array.from({ length: GARDEN_CARDS }, (_, index) => (
            <GardenCard key={index} pulse={pulse} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

// Theme spacing has no negative steps; the panel overlaps the picture as the screen's does.
const styles = StyleSheet.create({
  overlap: { marginTop: -theme.spacing.m, zIndex: 1, elevation: 1 },
});

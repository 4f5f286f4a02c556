/*
 * Placeholders for a horizontal row of picture cards and for a short list of collection entries,
 * each component driving all its shapes from one pulse.
 */
import { Box } from '../kit/Box';
import { Bar, Block } from './shapes';
import { useLoadingAnimation } from './useLoadingAnimation';

/**
 * Three cards of 156 come to 468 points before margins, wider than a 390-point screen.
 */
const CAROUSEL_CARDS = 3;
const CARD_SIZE = 156;

/** A carousel row: more cards than fit, so the row visibly runs on. */
export function CarouselSkeleton() {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box flexDirection="row" margin="m">
      {Array.from({ length: CAROUSEL_CARDS }, (_, index) => (
        <Box key={index}>
          <Block pulse={pulse} width={CARD_SIZE} height={CARD_SIZE} marginRight="m" />
          <Bar pulse={pulse} width={CARD_SIZE} height={30} />
          <Bar pulse={pulse} width={CARD_SIZE} height={30} />
        </Box>
      ))}
    </Box>
  );
}

/** Two collection entries: a thumbnail beside its title and subtitle. */
export function CollectionsSkeleton() {
  const { backgroundColor: pulse } = useLoadingAnimation();
  // React mounts an element separately at each place it appears, so one constant can fill both
  // rows; a change here shows in both.
  const entry = (
    <>
      <Block pulse={pulse} width={80} height={80} marginRight="m" />
      <Box>
        <Bar pulse={pulse} width={CARD_SIZE} height={20} />
        <Bar pulse={pulse} width={CARD_SIZE} height={20} />
      </Box>
    </>
  );
  return (
    <Box>
      <Box flexDirection="row" margin="m">
        {entry}
      </Box>
      <Box flexDirection="row" marginHorizontal="m">
        {entry}
      </Box>
    </Box>
  );
}

/*
 * Two-column grids of pulsing picture tiles for locations, one with pictures alone and one with a
 * name bar under each picture. Tiles take half the row's width and wrap, so four of them make two
 * rows, and each grid runs on one pulse.
 */
import { Box } from '../kit/Box';
import { Bar, Block } from './shapes';
import { useLoadingAnimation } from './useLoadingAnimation';

/**
 * Both grids read this count. An odd number would leave a single tile in the last row, centred by
 * space-around.
 */
const LOCATION_TILES = 4;

/** The location screen's two-column grid of plant pictures. */
export function LocationScreenSkeleton() {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box flexDirection="row" flexWrap="wrap" justifyContent="space-around" marginTop="2xl" marginHorizontal="s">
      {Array.from({ length: LOCATION_TILES }, (_, index) => (
        <Box key={index} width="50%" padding="s">
          <Block pulse={pulse} minWidth="100%" height={250} />
        </Box>
      ))}
    </Box>
  );
}

/** The remember tab's locations and the location picker: picture tiles with their names. */
export function LocationsListSkeleton() {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box flexDirection="row" flexWrap="wrap" justifyContent="space-around" marginHorizontal="s">
      {Array.from({ length: LOCATION_TILES }, (_, index) => (
        <Box key={index} width="50%" padding="s">
          <Block pulse={pulse} minWidth="100%" height={100} />
          <Bar pulse={pulse} width="100%" height={20} />
        </Box>
      ))}
    </Box>
  );
}

// The shop picks under an identified plant: the products of its table row in
// a random order, then the fertiliser that suits it, under the row's heading.
import { useMemo, useState } from 'react';

import { MarkupContextProvider } from '../../markup/MarkupContext';
import { theme } from '../../theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { LazyDynamicProductPlacement as DynamicProductPlacement } from '../Products/lazy';
import { shuffled } from './shuffle';
import { useFertilizerData } from './useFertilizerData';
import { useProductMap } from './useProductMap';

export const SHOP_PICKS_FALLBACK_TITLE = 'Unsere Shop-Empfehlung';
const ORDER_ID = 'plant-screen-targeted-product-placements';
// The carousel runs on to the right edge of the screen.
const CAROUSEL_SPACING = { mr: 'none' } as const;

export type TargetProductPlacementsProps = Omit<BoxProps, 'children'> & {
  /** The plant's botanical name, as the identification names it. */
  scientificName: string;
  taxonomy?: unknown;
  /** Called once products are on screen. */
  onShown?: () => void;
};

export function TargetProductPlacements({ scientificName, taxonomy, onShown, ...boxProps }: TargetProductPlacementsProps) {
  const [hidden, setHidden] = useState(false);
  const group = useProductMap(scientificName);
  const fertilizer = useFertilizerData(taxonomy);
  // Drawn once per row and pick, so that redraws keep the order the user sees.
  const handles = useMemo(
    () => [...shuffled(group?.handles ?? []), ...(fertilizer?.handles ?? [])].filter((handle) => handle !== ''),
    [group, fertilizer],
  );

  if (hidden || handles.length === 0) return null;
  return (
    // The placement's `hide` reaches this box and nothing outside it.
    <MarkupContextProvider options={{ hider: () => setHidden(true) }}>
      <Box {...boxProps} testID="shop-picks">
        <Box marginBottom="s" paddingHorizontal="m" width="90%">
          <Text fontSize={18} fontFamily={theme.fonts.medium} fontWeight="500">
            {group?.title ?? SHOP_PICKS_FALLBACK_TITLE}
          </Text>
        </Box>
        <DynamicProductPlacement
          marginHorizontal="m"
          handles={handles}
          orderStrategy="fixed"
          orderId={ORDER_ID}
          carouselSpacing={CAROUSEL_SPACING}
          onShow={onShown}
        />
      </Box>
    </MarkupContextProvider>
  );
}

// The fertiliser that suits a saved plant, alone under our recommendation.
import { useMemo, useState } from 'react';

import { MarkupContextProvider } from '../../markup/MarkupContext';
import { Box, Text, type BoxProps } from '../kit/Box';
import { LazyDynamicProductPlacement as DynamicProductPlacement } from '../Products/lazy';
import { SHOP_PICKS_FALLBACK_TITLE } from './TargetProductPlacements';
import { getProductFromTaxonomy } from './useFertilizerData';

export type FertilizerProps = Omit<BoxProps, 'children'> & {
  /**
   * Handed to the lookup as it is; without a matching product nothing is drawn.
   */
  taxonomy?: unknown;
  /** Called once the product is on screen. */
  onShow?: () => void;
};

export function Fertilizer({ taxonomy, onShow, ...boxProps }: FertilizerProps) {
  // Set to false through the markup context when the placement hides itself, which takes the
  // heading away along with the product.
  const [visible, setVisible] = useState(true);
  const handle = useMemo(() => getProductFromTaxonomy(taxonomy), [taxonomy]);
  // Depends on the handle, not the record: a new taxonomy record that leads to the same product
  // keeps the same array for the placement.
  const handles = useMemo(() => (handle ? [handle] : []), [handle]);

  // Stands after the hooks, which must run in the same order on each render.
  if (!handle || !visible) return null;
  return (
    <MarkupContextProvider options={{ hider: () => setVisible(false) }}>
      <Box {...boxProps} testID="shop-fertilizer">
        <Text variant="h2" marginLeft="m" marginBottom="m">
          {SHOP_PICKS_FALLBACK_TITLE}
        </Text>
        <Box marginHorizontal="m">
          <DynamicProductPlacement handles={handles} onShow={onShow} />
        </Box>
      </Box>
    </MarkupContextProvider>
  );
}

// One seasonal product group between the calendar's activities: its heading
// over the shop's products. Without products it takes no room at all.
import { memo, useState } from 'react';

import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { LazyDynamicProductPlacement as DynamicProductPlacement } from '../../../Components/Products/lazy';
import { MarkupContextProvider } from '../../../markup/MarkupContext';
import { theme } from '../../../theme';
import type { ProductGroupRecord } from '../types';

export const GROUP_FALLBACK_TITLE = 'Unsere Shop-Empfehlung';
const ORDER_ID = 'garden-screen-targeted-product-placement';
// The carousel runs on to the right edge of the screen.
const CAROUSEL_SPACING = { mr: 'none' } as const;

export type TargetProductPlacementProps = Omit<BoxProps, 'children'> & { group: ProductGroupRecord };

function Placement({ group, ...boxProps }: TargetProductPlacementProps) {
  const [hidden, setHidden] = useState(false);
  if (hidden) return null;
  return (
    // The placement's `hide` reaches this block and nothing outside it.
    <MarkupContextProvider options={{ hider: () => setHidden(true) }}>
      <Box {...boxProps} testID="garden-product-group">
        <Box marginBottom="s" paddingHorizontal="m" width="90%">
          <Text fontSize={18} fontFamily={theme.fonts.medium} fontWeight="500">
            {group.title || GROUP_FALLBACK_TITLE}
          </Text>
        </Box>
        <DynamicProductPlacement marginHorizontal="m" handles={group.handles} orderId={ORDER_ID} carouselSpacing={CAROUSEL_SPACING} />
      </Box>
    </MarkupContextProvider>
  );
}

function sameBlock(before: TargetProductPlacementProps, after: TargetProductPlacementProps): boolean {
  const { group: groupBefore, ...restBefore } = before;
  const { group: groupAfter, ...restAfter } = after;
  if (groupBefore.title !== groupAfter.title) return false;
  const keys = Object.keys(restAfter) as (keyof typeof restAfter)[];
  return keys.length === Object.keys(restBefore).length && keys.every((key) => restBefore[key] === restAfter[key]);
}

/**
 * Drawn again only for another group title (or other layout): a new order of
 * the same group's products, after the selection ran again, would otherwise
 * load the block's products anew under the user's eyes.
 */
export const TargetProductPlacement = memo(Placement, sameBlock);

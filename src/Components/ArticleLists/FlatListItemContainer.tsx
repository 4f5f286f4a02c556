/*
 * Gives a list entry the spacing that suits its kind of list, and lets the caller's box properties
 * override it.
 */
import { Box, type BoxProps } from '../kit/Box';

export const FlatListType = {
  Horizontal: 'horizontal',
  VerticalTwoColumns: 'verticalTwoColumns',
  None: 'none',
} as const;
export type FlatListTypeValue = (typeof FlatListType)[keyof typeof FlatListType];

export type FlatListItemContainerProps = BoxProps & { type: FlatListTypeValue };

/**
 * The default branch serves None, and would also give a newly added type no spacing without any
 * compile error.
 */
const styleOf = (type: FlatListTypeValue): BoxProps => {
  switch (type) {
    case FlatListType.Horizontal:
      return { paddingRight: 'm' };
    case FlatListType.VerticalTwoColumns:
      return { width: '50%', paddingRight: 'm', marginBottom: 'm' };
    default:
      return {};
  }
};

/** Wraps one entry of a card list; the caller adds sizes such as the width. */
export function FlatListItemContainer({ type, ...boxProps }: FlatListItemContainerProps) {
  // The order of the spreads decides: a width passed by the caller replaces the 50% of the
  // two-column type.
  return <Box {...styleOf(type)} {...boxProps} />;
}

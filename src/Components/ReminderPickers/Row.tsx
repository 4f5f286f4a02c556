import type { ReactNode } from 'react';

import { Box, type BoxProps } from '../kit/Box';

export type RowProps = BoxProps & {
  children?: ReactNode;
  /** Kept for the forms that pass it; a row draws no border either way. */
  borderless?: boolean;
};

/** A form row: its items centred vertically and pushed to both ends; the caller's props replace these. */
export function Row({ children, borderless: _borderless, ...boxProps }: RowProps) {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingVertical="m"
      paddingHorizontal="s"
      {...boxProps}
    >
      {children}
    </Box>
  );
}

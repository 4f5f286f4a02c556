import type { ReactNode } from 'react';

import { Box } from './kit/Box';

/** A screen in the brand colour with its content in the middle, while something is on its way. */
export function WaitComponent({ children }: { children?: ReactNode }) {
  return (
    <Box flex={1} backgroundColor="primary" alignItems="center" justifyContent="center" testID="wait-screen">
      {children}
    </Box>
  );
}

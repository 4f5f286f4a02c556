import type { ReactNode } from 'react';

import { Box } from '../../../Components/kit/Box';

/**
 * The beige card of the detail steps. Its insets leave a phone of 390 points the 350 that the
 * seven day chips need in one row, and line its content up with the step header's arrow and cross.
 */
export function StepCard({ children }: { children: ReactNode }) {
  return (
    <Box backgroundColor="beige50" borderRadius="s" paddingVertical="m" paddingHorizontal="s" marginHorizontal="s">
      {children}
    </Box>
  );
}

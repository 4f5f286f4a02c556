import type { ReactNode } from 'react';

import { SadPlantIcon } from '../../icons/themedPottedPlants';
import { Box, Text } from './Box';

type NotFoundViewProps = {
  title?: string;
  children?: ReactNode;
};

/** The sad plant with a message, for a screen that has nothing to show. */
export function NotFoundView({ title, children }: NotFoundViewProps) {
  return (
    <Box flex={1} justifyContent="center" alignItems="center" padding="xl">
      <Box padding="m">
        <SadPlantIcon width={128} height={128} viewBox="0 0 24 24" />
      </Box>
      <Text variant="h1" textAlign="center" marginBottom="m">
        {title === undefined ? 'Es tut uns leid.' : title}
      </Text>
      {children}
    </Box>
  );
}

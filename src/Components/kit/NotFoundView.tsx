import type { ReactNode } from 'react';

import { lazyComponent, useRetryWhenOnline, type LoadFailedProps } from '../lazyComponent';
import { Box, Text } from './Box';

const ICON_SIZE = 128;

// The picture comes when the view is first shown, not with the screens that
// may show it; the view keeps its place, and goes without it when it cannot
// be fetched (offline) until the connection is back.
const IconSpace = () => <Box width={ICON_SIZE} height={ICON_SIZE} />;
function IconWhenOnline({ retry }: LoadFailedProps) {
  useRetryWhenOnline(retry);
  return <IconSpace />;
}
const SadPlantIcon = lazyComponent<{ width: number; height: number; viewBox: string }>(
  () => import('../../icons/themedPottedPlants').then((icons) => ({ default: icons.SadPlantIcon })),
  { pending: <IconSpace />, Failed: IconWhenOnline },
);

type NotFoundViewProps = {
  title?: string;
  children?: ReactNode;
};

/** The sad plant with a message, for a screen that has nothing to show. */
export function NotFoundView({ title, children }: NotFoundViewProps) {
  return (
    <Box flex={1} justifyContent="center" alignItems="center" padding="xl">
      <Box padding="m">
        <SadPlantIcon width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" />
      </Box>
      <Text variant="h1" textAlign="center" marginBottom="m">
        {title === undefined ? 'Es tut uns leid.' : title}
      </Text>
      {children}
    </Box>
  );
}

import type { ReactNode } from 'react';

import { Box, Text } from './Box';
import { NotFoundView } from './NotFoundView';
import { SafeViewContainer } from './SafeViewContainer';
import { TAB_BAR_SIZE } from './ScrollViewWithTabBar';
import { TabBarHeader } from './TabBarHeader';

/**
 * A screen's title bar with its way back over a body: while its record loads
 * or when it is missing, the screen can still be left (the browser has no
 * hardware back button).
 */
export function HeaderFrame({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <SafeViewContainer>
      <TabBarHeader withGoBack titleText={title} />
      <Box flex={1} style={{ marginTop: TAB_BAR_SIZE }}>
        {children}
      </Box>
    </SafeViewContainer>
  );
}

/** The error message of a screen whose record could not be read, under its title bar. */
export function HeaderFrameError({ title, message = 'Wir haben einen Fehler festgestellt…' }: { title?: string; message?: string }) {
  return (
    <HeaderFrame title={title}>
      <NotFoundView title="Entschuldigung">
        <Text variant="p1" textAlign="center">
          {message}
        </Text>
      </NotFoundView>
    </HeaderFrame>
  );
}

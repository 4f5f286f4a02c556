import Constants from 'expo-constants';
import type { ComponentType } from 'react';

import { useOfflineFlow } from '../../core/appState';
import { Box, Text } from './Box';
import { ButtonGoBack } from './Button';
import { ComponentRender } from './ComponentRender';

export type TabBarHeaderProps = {
  withGoBack?: boolean;
  titleText?: string;
  menuRight?: ComponentType<Record<string, unknown>>;
};

// Above the scrolling body, which passes beneath the translucent bar.
const BAR_LAYER = 100;

/**
 * The translucent title bar over a screen's content, below the status bar
 * while the device is online and at the very top of the screen otherwise
 * (offline, or connectivity not yet known).
 */
export function TabBarHeader({ withGoBack = false, titleText, menuRight }: TabBarHeaderProps) {
  const { isConnected } = useOfflineFlow();
  // The status bar's own height rather than the safe-area inset: the bar is
  // also drawn alone, on screens outside any safe-area scope.
  const top = isConnected === true ? Constants.statusBarHeight : 0;
  return (
    <Box
      testID="tabBarHeader"
      position="absolute"
      left={0}
      right={0}
      backgroundColor="transparentLight"
      style={{ top, zIndex: BAR_LAYER }}
    >
      <Box
        flexDirection="row"
        height={54}
        paddingVertical="xs"
        alignItems="center"
        justifyContent={withGoBack ? 'space-between' : 'flex-end'}
      >
        {withGoBack ? (
          <Box marginLeft="xs">
            <ButtonGoBack />
          </Box>
        ) : null}
        <Box flex={1} alignItems="center">
          <Text variant="p2" color="gray600" paddingRight="m" numberOfLines={2}>
            {titleText}
          </Text>
        </Box>
        {menuRight ? (
          <Box marginRight="m">
            <ComponentRender component={menuRight} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

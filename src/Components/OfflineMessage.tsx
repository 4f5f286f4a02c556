import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../analytics/analytics';
import { offlineChangeHandlerFactory, useOfflineFlow } from '../core/appState';
// Its own drawing module, not the icon set: the banner comes with the first chunk.
import { CloudWarning } from '../icons/IconSet/lucideStart';
import { theme } from '../theme';
import { Box, Text } from './kit/Box';

// The banner is mounted once for the app's whole life, which makes it the one
// place that reports connectivity changes.
const reportConnectivityChange = offlineChangeHandlerFactory(analytics);

const EDGE_DISTANCE = 8;
const ICON_SIZE = 38;

/** The banner over every screen while the phone is known to be offline. */
export function OfflineMessage() {
  const { showMessage } = useOfflineFlow({ change: reportConnectivityChange });
  return <OfflineMessagePopup visible={showMessage} />;
}

/** The banner itself; it cannot be dismissed, it goes when the connection returns. */
export function OfflineMessagePopup({ visible }: { visible: boolean }) {
  const { top } = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <Box
      testID="offline-message"
      position="absolute"
      left={EDGE_DISTANCE}
      right={EDGE_DISTANCE}
      backgroundColor="warning200"
      padding="l"
      borderRadius="s"
      justifyContent="center"
      alignItems="center"
      style={[styles.floating, { top }]}
    >
      <CloudWarning width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.warning800} />
      <Text marginTop="m" color="warning800" fontWeight="700" lineHeight={24} textAlign="center">
        Bitte überprüfe deine Internetverbindung, um die App uneingeschränkt zu nutzen.
      </Text>
    </Box>
  );
}

// Mounted before the navigator in the root, so it needs its own layer to stay above the screens.
const styles = StyleSheet.create({
  floating: { opacity: 0.95, zIndex: 1000, elevation: 10 },
});

import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';
import { Box, Text } from './kit/Box';
import { Button } from './kit/Button';
import { lazyComponent, useRetryWhenOnline, type LoadFailedProps } from './lazyComponent';

function ScreenPending() {
  return <View style={styles.pending} />;
}

// Comes with the first chunk: it is drawn exactly when the network is gone.
function ScreenLoadFailed({ retry }: LoadFailedProps) {
  useRetryWhenOnline(retry);
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="l" backgroundColor="white" testID="screen-load-failed">
      <Text variant="h3" textAlign="center" role="heading">
        Dieser Bereich konnte nicht geladen werden.
      </Text>
      <Text variant="p2" textAlign="center" marginTop="s" marginBottom="l">
        Bitte überprüfe deine Internetverbindung und versuche es noch einmal.
      </Text>
      <Button label="Erneut versuchen" onPress={retry} testID="screen-load-retry" />
    </Box>
  );
}

/** A screen whose code arrives when it is first shown, so the first screen does not wait for it. */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  return lazyComponent(load, { pending: <ScreenPending />, Failed: ScreenLoadFailed });
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: theme.colors.white } });

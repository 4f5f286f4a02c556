import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../core/appStore';
import { reloadApp } from '../core/platform/reloadApp';
import { theme } from '../theme';
import { Box, Text } from './kit/Box';
import { Button } from './kit/Button';
import { lazyComponent, useRetryWhenOnline, type LazyComponent, type LoadFailedProps } from './lazyComponent';

function ScreenPending() {
  return <View style={styles.pending} />;
}

// Comes with the first chunk: it is drawn exactly when the network is gone.
function ScreenLoadFailed({ retry, failures }: LoadFailedProps) {
  useRetryWhenOnline(retry);
  const isConnected = useAppStore((s) => s.isConnected);
  // Online and still missing: the server most likely has a newer version of
  // the app, whose files replaced the ones this page knows. Only a reload helps.
  const newVersion = isConnected && failures > 1;
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="l" backgroundColor="white" testID="screen-load-failed">
      <Text variant="h3" textAlign="center" role="heading">
        Dieser Bereich konnte nicht geladen werden.
      </Text>
      <Text variant="p2" textAlign="center" marginTop="s" marginBottom="l">
        {newVersion
          ? 'Vielleicht gibt es eine neue Version der App. Lade sie neu, um weiterzumachen.'
          : 'Bitte überprüfe deine Internetverbindung und versuche es noch einmal.'}
      </Text>
      {newVersion ? (
        <Button label="App neu laden" onPress={() => void reloadApp()} testID="screen-load-reload" />
      ) : (
        <Button label="Erneut versuchen" onPress={retry} testID="screen-load-retry" />
      )}
    </Box>
  );
}

/** A screen whose code arrives when it is first shown, so the first screen does not wait for it. */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): LazyComponent<Props> {
  return lazyComponent(load, { pending: <ScreenPending />, Failed: ScreenLoadFailed });
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: theme.colors.white } });

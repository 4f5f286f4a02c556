import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SadPlantIcon } from '../../icons/SadPlantIcon';
import { reloadApp } from '../platform/reloadApp';
import { userStorage, UserStorageKeys } from '../storage';

/** The crash screen: shown in place of a screen tree that failed to render. */
export function ErrorView({ error }: { error?: unknown }) {
  useEffect(() => {
    void userStorage.setValue(UserStorageKeys.lastErrorHandledAt, new Date().toISOString());
  }, []);

  const message = error instanceof Error ? error.message : error ? String(error) : '';

  return (
    <View style={styles.container} testID="error-view">
      <View style={styles.column}>
        <SadPlantIcon width={128} height={128} />
        <Text style={styles.heading} role="heading">
          Es tut uns leid.{' '}
        </Text>
        <Text style={styles.body}>Da ist leider etwas schief gelaufen...</Text>
        <Pressable role="button" onPress={() => void reloadApp()} hitSlop={8}>
          <Text style={styles.reload}>App neu starten.</Text>
        </Pressable>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  column: { width: '100%', alignItems: 'center' },
  heading: { fontSize: 28, fontWeight: '500', marginTop: 16, color: '#1b1b1b', textAlign: 'center' },
  body: { fontSize: 16, marginTop: 8, color: '#1b1b1b', textAlign: 'center' },
  reload: { fontSize: 14, marginTop: 16, color: '#4c9a2a', textAlign: 'center' },
  message: { fontSize: 12, marginTop: 24, color: '#9e9e9e', textAlign: 'center' },
});

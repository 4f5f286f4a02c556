import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** One entry's page: its use cases, scrolling. */
export function Story({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.story}>
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  story: { flex: 1 },
});

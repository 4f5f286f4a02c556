import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import theme from '../../theme/theme';

/** Stands in for the top of a card's picture, with the round action buttons at its right end. */
export function MockCard({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <LinearGradient colors={[theme.colors.green700, theme.colors.green200]} style={styles.strip}>
        {children}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: theme.borderRadii.m, overflow: 'hidden' },
  strip: {
    flex: 1,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: theme.spacing.s,
  },
});

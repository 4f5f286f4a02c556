// Where the end-to-end tests' probes draw what they show: over the current screen, below its
// header. Probes exist in the local web build only.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import theme from '../../theme/theme';

export function ProbeCover({ testID, style, children }: { testID: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.cover, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 60, backgroundColor: theme.colors.screenBackground },
});

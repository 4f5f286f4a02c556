import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The sheets' drag gestures need a gesture root above them; the root has none
// of its own, so the portal host brings it.
function PortalHost({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The portal host that bottom sheets render into. */
export function init(): { PortalHost: typeof PortalHost } {
  return { PortalHost };
}

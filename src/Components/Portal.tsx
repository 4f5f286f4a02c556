import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazySheetLayer } from './BottomSheet/sheetCode';
import { useSheetLayerWanted } from './BottomSheet/sheetHost';

// The sheets' drag gestures need a gesture root above them; the layer brings
// one along with the sheet library, both loaded when the first sheet opens.
function Sheets() {
  const wanted = useSheetLayerWanted();
  return wanted ? <LazySheetLayer /> : null;
}

function PortalHost({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <Sheets />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The portal host that bottom sheets render into. */
export function init(): { PortalHost: typeof PortalHost } {
  return { PortalHost };
}

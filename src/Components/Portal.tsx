import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSheetLayerWanted } from './BottomSheet/sheetHost';
import { lazyComponent } from './lazyComponent';

// The sheets' drag gestures need a gesture root above them; the layer brings
// one along with the sheet library, both loaded when the first sheet opens.
const SheetLayer = lazyComponent(() =>
  import('./BottomSheet/SheetLayer').then((module) => ({ default: module.SheetLayer })),
);

function Sheets() {
  const wanted = useSheetLayerWanted();
  return wanted ? <SheetLayer /> : null;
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

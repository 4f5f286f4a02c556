// What end-to-end tests drive of the feedback box before the scanner's
// results show it: the scanner's box over the current screen, drawn anew on
// each call so that it asks again. The harness draws it, in the
// local web build only.
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import type { AnalyticsPayload } from '../../analytics/AnalyticsContext';
import { exposeTestHook } from '../hooks';
import { LazyScannerFeedback as ScannerFeedback } from '../../Components/Feedback/lazy';

type Shown = { payload: AnalyticsPayload; title?: string; drawing: number };

const useProbe = create<{ shown: Shown | null; scanAgain: AnalyticsPayload[] }>()(() => ({ shown: null, scanAgain: [] }));

exposeTestHook('showScannerFeedback', (payload: AnalyticsPayload, title?: string) =>
  useProbe.setState((s) => ({ shown: { payload, title, drawing: (s.shown?.drawing ?? 0) + 1 }, scanAgain: [] })),
);
exposeTestHook('hideScannerFeedback', () => useProbe.setState({ shown: null }));
/** The payloads the box's scan-again link handed back, oldest first. */
exposeTestHook('scannerFeedbackScanAgain', () => useProbe.getState().scanAgain);

export function FeedbackProbe() {
  const shown = useProbe((s) => s.shown);
  if (!shown) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <ScannerFeedback
        key={shown.drawing}
        payload={shown.payload}
        title={shown.title}
        onScanAgain={(payload) => useProbe.setState((s) => ({ scanAgain: [...s.scanAgain, payload] }))}
        marginHorizontal="m"
      />
    </View>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', top: 120, left: 0, right: 0 } });

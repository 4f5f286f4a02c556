// What end-to-end tests drive of the water reminder before the scanner's
// result and the plant screen place its box: a plant's box, drawn over the
// current screen with the plant's schedules from the back end. The root's
// test probes draw it, in the local web build only; the box loads with its
// own chunk.
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { exposeTestHook } from '../../core/testHooks';
import theme from '../../theme/theme';
import { lazyComponent } from '../lazyComponent';
import type { ProbePlant } from './probeBox';

const ProbeBox = lazyComponent(() => import('./probeBox'));

type Shown = ProbePlant & { showing: number };

const useProbe = create<{ shown: Shown | null }>()(() => ({ shown: null }));

exposeTestHook('showWaterReminder', (plant: ProbePlant) =>
  useProbe.setState((s) => ({ shown: { ...plant, showing: (s.shown?.showing ?? 0) + 1 } })),
);
exposeTestHook('hideWaterReminder', () => useProbe.setState({ shown: null }));

export function WaterReminderProbe() {
  const shown = useProbe((s) => s.shown);
  if (!shown) return null;
  return (
    <View style={styles.cover} testID="water-reminder-probe">
      {/* Each showing mounts the box anew, as a new plant screen would. */}
      <ProbeBox key={shown.showing} {...shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 60, padding: theme.spacing.m, backgroundColor: theme.colors.white },
});

// What end-to-end tests drive of the water reminder before the scanner's
// result and the plant screen place its box: a plant's box, drawn over the
// current screen with the plant's schedules from the back end. The harness
// draws it, in the local web build only; the box loads with its own chunk.
import { StyleSheet } from 'react-native';
import { create } from 'zustand';

import { exposeTestHook } from '../hooks';
import theme from '../../theme/theme';
import { lazyComponent } from '../../Components/lazyComponent';
import { ProbeCover } from './ProbeCover';
import type { ProbePlant } from './waterReminderBox';

const ProbeBox = lazyComponent(() => import('./waterReminderBox'));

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
    <ProbeCover testID="water-reminder-probe" style={styles.cover}>
      {/* Each showing mounts the box anew, as a new plant screen would. */}
      <ProbeBox key={shown.showing} {...shown} />
    </ProbeCover>
  );
}

const styles = StyleSheet.create({
  cover: { padding: theme.spacing.m, backgroundColor: theme.colors.white },
});

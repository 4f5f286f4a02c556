// What end-to-end tests drive of the shop picks before the scanner's result
// and the plant screen place them: both boxes for a given plant, drawn over
// the current screen. The harness draws it, in the local web build
// only; the boxes load with their own chunk.
import { StyleSheet } from 'react-native';
import { create } from 'zustand';

import { exposeTestHook } from '../hooks';
import theme from '../../theme/theme';
import { lazyComponent } from '../../Components/lazyComponent';
import { ProbeCover } from './ProbeCover';
import type { ProbePlant } from './shopPicksBox';

const ProbeBox = lazyComponent(() => import('./shopPicksBox'));

type Shown = ProbePlant & { showing: number };

const useProbe = create<{ shown: Shown | null }>()(() => ({ shown: null }));

exposeTestHook('showShopPicks', (plant: ProbePlant) =>
  useProbe.setState((s) => ({ shown: { ...plant, showing: (s.shown?.showing ?? 0) + 1 } })),
);
exposeTestHook('hideShopPicks', () => useProbe.setState({ shown: null }));

export function ShopPicksProbe() {
  const shown = useProbe((s) => s.shown);
  if (!shown) return null;
  return (
    <ProbeCover testID="shop-picks-probe" style={styles.cover}>
      {/* Each showing mounts the boxes anew, as a new result or plant screen would. */}
      <ProbeBox key={shown.showing} scientificName={shown.scientificName} taxonomy={shown.taxonomy} />
    </ProbeCover>
  );
}

const styles = StyleSheet.create({
  cover: { paddingVertical: theme.spacing.m, backgroundColor: theme.colors.white },
});

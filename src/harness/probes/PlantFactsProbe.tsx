// What end-to-end tests drive of the plant facts before the scanner's result
// and the plant screen show them: the facts of a given sheet, drawn over the
// current screen. The harness draws it, in the local web build only.
import { ScrollView, StyleSheet } from 'react-native';
import { create } from 'zustand';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { exposeTestHook } from '../hooks';
import theme from '../../theme/theme';
import { ProbeCover } from './ProbeCover';
import { PlantFacts, type FactsPlantInfo, type PlantFactSheet, type PlantFactsTab } from '../../Components/PlantFacts/index';

type Shown = { facts: PlantFactSheet; info: FactsPlantInfo; tab?: PlantFactsTab; showing: number };

const useProbe = create<{ shown: Shown | null }>()(() => ({ shown: null }));

exposeTestHook('showPlantFacts', (facts: PlantFactSheet, info: FactsPlantInfo, tab?: PlantFactsTab) =>
  useProbe.setState((s) => ({ shown: { facts, info, tab, showing: (s.shown?.showing ?? 0) + 1 } })),
);
exposeTestHook('hidePlantFacts', () => useProbe.setState({ shown: null }));

export function PlantFactsProbe() {
  const shown = useProbe((s) => s.shown);
  if (!shown) return null;
  return (
    <ProbeCover testID="plant-facts-probe" style={styles.cover}>
      <ScrollView>
        {/* Each showing mounts the facts anew, as a new result or plant screen would. */}
        <AnalyticsContextProvider key={shown.showing} payload={{ screen: 'test probe' }}>
          <PlantFacts facts={shown.facts} info={shown.info} tab={shown.tab} />
        </AnalyticsContextProvider>
      </ScrollView>
    </ProbeCover>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: theme.colors.white },
});

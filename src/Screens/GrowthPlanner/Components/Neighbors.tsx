import { useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { InfoPopup } from '../../../Components/kit/InfoPopup';
import { Info } from '../../../icons';
import theme from '../../../theme/theme';
import type { PlantNeighbor } from '../types';
import { NeighborList } from './NeighborList';

export type NeighborsProps = Omit<BoxProps, 'children'> & {
  neighbors: readonly PlantNeighbor[] | null | undefined;
  /** The plant's identifier and type, as the info icon reports them. */
  plantId: string;
  plantType: string;
};

const TITLE = 'Pflanznachbarn';
// The wording is the editors' own, typo included.
const EXPLANATION =
  'Manche Gemüse- und Kräutersorten passen besser zusammen, während andere sich nicht so gut verstehen. Das liegt an Wechselwirkungen zwischen verschienden Pflanzen: Gute Pflanznachbarn profitieren voneinander durch gegenseitige Förderung von Wachstum, Schutz vor Schädlingen oder Verbesserung der Bodenqualität, während schlechte Pflanznachbarn sich negativ beeinflussen können, indem sie um Ressourcen konkurrieren oder das Risiko von Krankheiten erhöhen. Eine bewusste Planung der Pflanznachbarschaft kann dazu beitragen, gesunde Pflanzen und bessere Ernteerträge zu erzielen.';
const INFO_REACH = { top: 12, right: 12, bottom: 12, left: 12 };

const byName = new Intl.Collator('de').compare;

/** The good and the bad neighbours, each by name in German order; any other kind is left out. */
export function splitNeighbors(neighbors: readonly PlantNeighbor[] | null | undefined) {
  // The back end may send null for a list it has nothing for.
  const list = Array.isArray(neighbors) ? neighbors : [];
  const of = (type: string) =>
    list.filter((neighbor) => neighbor?.type === type).sort((a, b) => byName(a.name, b.name));
  return { good: of('good'), bad: of('bad') };
}

/** The plants that grow well and badly beside this one, with an explanation behind the info icon. */
export function Neighbors({ neighbors = [], plantId, plantType, ...layout }: NeighborsProps) {
  const [popupShown, setPopupShown] = useState(false);
  const { good, bad } = useMemo(() => splitNeighbors(neighbors), [neighbors]);
  if (good.length === 0 && bad.length === 0) return null;

  // Opening and closing the explanation both count as a tap on it.
  const togglePopup = () => {
    analytics.emit({
      name: 'growth planner: plant detail - tap plant neighbour info icon',
      payload: { 'plant variant': plantId, 'plant type': plantType },
    });
    setPopupShown((shown) => !shown);
  };

  return (
    <Box testID="neighbors" {...layout}>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginBottom="s">
        <Text variant="h2">{TITLE}</Text>
        <Pressable testID="neighbors-info" accessibilityRole="button" accessibilityLabel="Info" hitSlop={INFO_REACH} onPress={togglePopup}>
          <Info color={theme.colors.green500} width={24} height={24} />
        </Pressable>
      </Box>
      <Box backgroundColor="gray50" borderRadius="s" padding="m">
        {good.length > 0 ? (
          <>
            <Text variant="h3" marginBottom="s">
              Gute Nachbarn
            </Text>
            <NeighborList testID="good-neighbors" plants={good} />
          </>
        ) : null}
        {bad.length > 0 ? (
          <>
            <Text variant="h3" marginBottom="s" marginTop={good.length > 0 ? 's' : undefined}>
              Schlechte Nachbarn
            </Text>
            <NeighborList testID="bad-neighbors" plants={bad} />
          </>
        ) : null}
      </Box>
      <InfoPopup title={TITLE} body={EXPLANATION} visibility={popupShown} hidePopup={togglePopup} />
    </Box>
  );
}

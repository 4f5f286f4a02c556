/*
 * Draws a plant's fact sheet behind two tabs and reports to analytics once when it mounts and
 * again on tab changes. The chosen tab sits in one state value, which the tab button sets through
 * `change`. The info branch draws the fact table and, if the sheet names neighbours, their list;
 * the other branch draws the care tasks. Just one branch is mounted at a time, so state held
 * inside it, such as an open popup, is gone after switching tabs.
 */
import { useEffect, useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { Events } from '../../analytics/vocabulary';
import { Box, Text } from '../kit/Box';
import { TabButton } from '../kit/TabButton';
import { CARE_TAB, INFO_TAB, type PlantFactsTab } from './labels';
import { missingFieldsOf } from './missingFields';
import { Pflege } from './Pflege';
import { neighborNamesOf, PlantFactsNeighbors } from './PlantFactsNeighbors';
import { PlantFactsTable } from './PlantFactsTable';
import type { FactsPlantInfo, PlantFactSheet } from './sheetValues';

export type PlantFactsProps = {
  facts: PlantFactSheet;
  info: FactsPlantInfo;
  /** The tab shown first; read once, when the facts mount. */
  tab?: PlantFactsTab;
};

const TABS = [INFO_TAB, CARE_TAB] as const;
/**
 * Typed over every tab label, so adding a label to `PlantFactsTab` fails to compile until it has
 * an event name here.
 */
const TAB_EVENT_NAMES: Record<PlantFactsTab, string> = { Pflanzeninfo: 'info', Pflege: 'care' };

const isTab = (text: string): text is PlantFactsTab => (TABS as readonly string[]).includes(text);

/** A plant's fact sheet on two tabs: its facts and good neighbours, and its care tasks. */
export function PlantFacts({ facts, info, tab = INFO_TAB }: PlantFactsProps) {
  // State without a setter pins the first tab, so a later change of the `tab` prop moves nothing.
  // The runtime check falls back to the info tab for a text outside the type.
  const [initialTab] = useState<PlantFactsTab>(() => (isTab(tab) ? tab : INFO_TAB));
  const [selected, setSelected] = useState(initialTab);
  const context = useAnalyticsContext();
  const { scientificName } = info;

  // Once per mount, with the sheet it mounted with.
  const reported = useRef(false);
  // `useRef` ignores its argument after the first render, so the effect can keep an empty
  // dependency list and still report one consistent sheet.
  const firstSheet = useRef({ facts, info, context });
  useEffect(() => {
    // React's Strict Mode runs mount effects twice in development; the ref survives the second
    // run, which then stops here.
    if (reported.current) return;
    reported.current = true;
    const { facts: shownFacts, info: shownInfo, context: shownContext } = firstSheet.current;
    analytics.emit({
      name: Events.PLANT_SHOW_INFO,
      payload: {
        ...shownContext.payload,
        name: shownInfo.scientificName,
        missing: missingFieldsOf(shownFacts, shownInfo),
        match: true,
      },
    });
  }, []);

  const change = (text: string) => {
    if (!isTab(text)) return;
    setSelected(text);
    // Unlike the event on mount, this one uses the current context and name. The context payload
    // is spread first, so `name` and `tab` win over equal keys in it.
    analytics.emit({
      name: Events.PLANT_TOGGLE_VIEW,
      payload: { ...context.payload, name: scientificName, tab: TAB_EVENT_NAMES[text] },
    });
  };

  return (
    <Box testID="plant-facts">
      <TabButton
        initial={initialTab}
        tabs={TABS}
        onChange={change}
        marginHorizontal="m"
        marginTop="m"
        marginBottom="l"
      />
      {selected === INFO_TAB ? (
        <Box>
          <Text variant="h3" marginLeft="m" marginBottom="m">
            Steckbrief
          </Text>
          <PlantFactsTable facts={facts} info={info} scientificName={scientificName} />
          {neighborNamesOf(facts).length > 0 ? (
            <PlantFactsNeighbors facts={facts} scientificName={scientificName} />
          ) : null}
        </Box>
      ) : (
        <Pflege facts={facts} />
      )}
    </Box>
  );
}

export default PlantFacts;

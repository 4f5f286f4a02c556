/*
 * Draws a plant's facts as rows with the label in the left half and the values in the right.
 * `PlantFactsTable` gets finished rows from `factRowsOf` and hands each to a `Row`, which keeps
 * its own popup state, so popups open independently. The row data steers the rest: `info` brings
 * the icon and popup, `signal` the help event on opening. The footnote depends on the rows
 * actually shown, not on the sheet.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { Events } from '../../analytics/vocabulary';
import { Info } from '../../icons';
import theme from '../../theme/theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { InfoPopup } from '../kit/InfoPopup';
import { factRowsOf, needsWarrantyNote, NO_WARRANTY, type FactRow } from './factRows';
import { PLANT_FACT_ORDER, type PlantFactLabel } from './labels';
import type { FactsPlantInfo, PlantFactSheet } from './sheetValues';

const PLANNER_INFO_TAP = 'growth planner: plant detail - tap plant info info icon';
const INFO_REACH = { top: 12, right: 12, bottom: 12, left: 12 };

/**
 * Remaining box props go to the outermost box; `children` is left out because the table fills that
 * box itself.
 */
export type PlantFactsTableProps = Omit<BoxProps, 'children'> & {
  facts: PlantFactSheet;
  /** Labels in the order to show them; the default order without it. */
  factsOrder?: readonly (PlantFactLabel | string)[];
  /**
   * Wins over `factsOrder`: a label named in both is not shown.
   */
  excludeFacts?: readonly (PlantFactLabel | string)[];
  scientificName: string;
  /**
   * Source of the edible parts; without it the "Essbar" row rests on the sheet's own `edible`
   * value.
   */
  info?: FactsPlantInfo;
  /** Given by the growth planner, whose popups report to it. */
  plantId?: string | number;
  /**
   * Counts only together with `plantId`; if either is undefined, the popups send no planner
   * events.
   */
  plantType?: string;
};

type RowProps = {
  row: FactRow;
  shaded: boolean;
  scientificName: string;
  /**
   * Both values or nothing, so `reportToPlanner` needs a single check.
   */
  plannerPlant?: { plantId: string | number; plantType: string };
};

function Row({ row, shaded, scientificName, plannerPlant }: RowProps) {
  const [popupShown, setPopupShown] = useState(false);
  const context = useAnalyticsContext();

  // Called on opening and on hiding with the same payload, so opening and then closing a popup
  // gives two equal events.
  const reportToPlanner = () => {
    if (!plannerPlant) return;
    analytics.emit({
      name: PLANNER_INFO_TAP,
      payload: { 'plant variant': plannerPlant.plantId, 'plant type': plannerPlant.plantType },
    });
  };
  const open = () => {
    setPopupShown(true);
    // A row may have a popup but no help target: "Pflanzabstand" opens its text without this
    // event, while the planner report below still goes out.
    if (row.signal) {
      analytics.emit({
        name: Events.PLANT_GET_HELP,
        payload: { ...context.payload, name: scientificName, target: row.signal },
      });
    }
    reportToPlanner();
  };
  const hide = () => {
    setPopupShown(false);
    reportToPlanner();
  };

  // The separator follows each line before this index. For "Humos", "locker", "nährstoffreich"
  // with "," the index is 2, which shows "Humos,", "locker," and "nährstoffreich".
  const lastLine = row.value.length - 1;
  return (
    <Box
      testID={`plant-fact-${row.label}`}
      flexDirection="row"
      paddingHorizontal="m"
      style={{ paddingVertical: theme.spacing.s * 1.5 }}
      backgroundColor={shaded ? 'beige100' : 'white'}
    >
      <Box width="50%" flexDirection="row" alignItems="flex-start">
        <row.icon width={24} height={24} color={theme.colors.gray800} />
        <Text marginLeft="s" color="gray800" fontSize={16} fontFamily={theme.fonts.medium} fontWeight="500">
          {row.label}
        </Text>
      </Box>
      <Box width="50%" flexDirection="row" alignItems="flex-start" style={{ marginTop: 2 }}>
        <Box flexShrink={1}>
          {row.value.map((line, index) => (
            <Text key={index} color="gray800" fontSize={16} fontFamily={theme.fonts.regular} fontWeight="300">
              {index < lastLine && row.valueSeparator ? `${line}${row.valueSeparator}` : line}
            </Text>
          ))}
        </Box>
        {row.info ? (
          <Pressable
            testID={`plant-fact-info-${row.label}`}
            accessibilityRole="button"
            accessibilityLabel={`Info zu ${row.label}`}
            hitSlop={INFO_REACH}
            onPress={open}
            style={{ marginLeft: theme.spacing.s, marginTop: 4 }}
          >
            <Info width={16} height={16} color={theme.colors.gray800} />
          </Pressable>
        ) : null}
      </Box>
      {row.info ? <InfoPopup title={row.label} body={row.info} visibility={popupShown} hidePopup={hide} /> : null}
    </Box>
  );
}

/** The facts of a plant as a table, rows on alternating colours, with a note when it shows unsure facts. */
export function PlantFactsTable({
  facts,
  factsOrder = PLANT_FACT_ORDER,
  excludeFacts = [],
  scientificName,
  info,
  plantId,
  plantType,
  ...boxProps
}: PlantFactsTableProps) {
  // The labels serve as React keys below and `factRowsOf` keeps duplicates, so `factsOrder` must
  // name a label at most once. Shading follows the position among the rows left, so dropped facts
  // do not break the alternation.
  const rows = factRowsOf(facts, info, factsOrder, excludeFacts);
  // Compared with `undefined` rather than by truthiness, so a plant id of 0 still counts as given.
  const plannerPlant = plantId !== undefined && plantType !== undefined ? { plantId, plantType } : undefined;

  return (
    <Box {...boxProps}>
      <Box marginBottom="m">
        {rows.map((row, index) => (
          <Row
            key={row.label}
            row={row}
            shaded={index % 2 === 0}
            scientificName={scientificName}
            plannerPlant={plannerPlant}
          />
        ))}
      </Box>
      {needsWarrantyNote(rows) ? (
        <Box testID="plant-facts-footnote" flexDirection="row" justifyContent="flex-end" alignItems="center" padding="s">
          <Info width={16} height={16} color={theme.colors.gray800} />
          <Text marginLeft="s" fontSize={16} lineHeight={16}>
            {NO_WARRANTY}
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}

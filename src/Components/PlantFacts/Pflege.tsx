import { StyleSheet } from 'react-native';

import { HappyPlant } from '../../icons';
import theme from '../../theme/theme';
import { Box, Text } from '../kit/Box';
import { careRowsOf, type CareRow } from './careRows';
import type { PlantFactSheet } from './sheetValues';

const NO_DATA_TEXT =
  'Wir geben unser Bestes, fehlende Angaben so schnell wie möglich nachzutragen - bei über 300.000 Pflanzen auf der Welt ist das gar nicht so einfach.';

export function Task({ row, first }: { row: CareRow; first: boolean }) {
  return (
    <Box
      testID={`plant-care-${row.label}`}
      flexDirection="row"
      marginHorizontal="m"
      paddingVertical="m"
      borderTopWidth={first ? 0 : StyleSheet.hairlineWidth}
      borderTopColor="gray300"
    >
      <Box width={48} height={48} borderRadius="l" backgroundColor="petrol300" alignItems="center" justifyContent="center">
        <row.icon width={24} height={24} color={theme.colors.white} />
      </Box>
      <Box marginLeft="m" flexShrink={1}>
        <Text color="gray800" fontSize={16} fontFamily={theme.fonts.medium} fontWeight="500">
          {row.label}
        </Text>
        {row.value.map((line, index) => (
          <Text key={index} color="gray800" fontSize={16} fontFamily={theme.fonts.regular} fontWeight="300">
            {line}
          </Text>
        ))}
      </Box>
    </Box>
  );
}

export function NoTasks() {
  return (
    <Box testID="plant-care-none" alignItems="center" paddingHorizontal="l" paddingVertical="m">
      <HappyPlant width={128} height={128} color={theme.colors.primaryLighter} />
      <Text variant="h2" marginTop="m" textAlign="center">
        Ups, leider liegen uns hier keine Daten vor
      </Text>
      <Text variant="p1" marginTop="m" marginHorizontal="m" textAlign="center">
        {NO_DATA_TEXT}
      </Text>
    </Box>
  );
}

/** The care tab: the plant's care tasks with their periods and intervals. */
export function Pflege({ facts }: { facts: PlantFactSheet }) {
  const rows = careRowsOf(facts);
  if (rows.length === 0) return <NoTasks />;
  return (
    <Box>
      <Text variant="h3" marginLeft="m" marginBottom="s">
        Aufgaben
      </Text>
      <Box width="95%">
        {rows.map((row, index) => (
          <Task key={row.label} row={row} first={index === 0} />
        ))}
      </Box>
    </Box>
  );
}

import type { RouteProp } from '@react-navigation/native';

import { MONTH_NAMES_DE } from '../../core/helpers';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export type GardenParams = { month?: string | number };

const MONTHS = MONTH_NAMES_DE;

/** The month a link names, 1 to 12, as an index into the year; nothing for anything else. */
export function monthIndexOf(month: GardenParams['month']): number | undefined {
  if (month === undefined || month === '') return undefined;
  const index = Number(month) - 1;
  return Number.isInteger(index) && index >= 0 && index < MONTHS.length ? index : undefined;
}

/** The garden calendar tab; a link may name the month to show. */
export function GardenScreen({ route }: { route: RouteProp<Record<string, GardenParams | undefined>, string> }) {
  const index = monthIndexOf(route.params?.month);
  return (
    <PlaceholderScreen
      title="Gartenkalender"
      details={[index === undefined ? null : MONTHS[index]]}
      testID="garden-screen"
    />
  );
}

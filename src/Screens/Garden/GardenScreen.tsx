import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import { MONTH_NAMES_DE } from '../../core/helpers';
import type { GardenParams, ScreenName, TabParamList } from '../../core/routes';

type Props = BottomTabScreenProps<TabParamList, typeof ScreenName.Garden>;

const MONTHS = MONTH_NAMES_DE;

/** The month a link names, 1 to 12, as an index into the year; nothing for anything else. */
export function monthIndexOf(month: NonNullable<GardenParams>['month']): number | undefined {
  if (month === undefined || month === '') return undefined;
  const index = Number(month) - 1;
  return Number.isInteger(index) && index >= 0 && index < MONTHS.length ? index : undefined;
}

/** The garden calendar tab; a link may name the month to show. */
export default function GardenScreen({ route }: Props) {
  const index = monthIndexOf(route.params?.month);
  return (
    <PlaceholderScreen
      title="Gartenkalender"
      details={[index === undefined ? null : MONTHS[index]]}
      testID="garden-screen"
    />
  );
}

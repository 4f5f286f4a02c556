// The cares as a plain column inside a screen that scrolls. Summary rows open
// the overview of their care type, single cares their detail.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { analytics } from '../../../analytics/analytics';
import { Box, type BoxProps } from '../../../Components/kit/Box';
import { Separator } from '../../../Components/kit/Separator';
import { ScreenName, type PlannerParamList } from '../../../core/routes';
import type { PlannerCare } from '../types';
import CareCard, { careTypeToEnum } from './CareCard';

export type CareListStaticProps = Omit<BoxProps, 'children'> & {
  /**
   * Rows whose taskType is not a CareType are left out when drawing; the others keep the order
   * given here.
   */
  items: PlannerCare[];
  /** "Home", "CareOverview" or "PlantProfile". */
  usedIn: string;
};

// The field's presence marks a summary row, whatever its count.
const isCategoryRow = (care: PlannerCare) => Object.prototype.hasOwnProperty.call(care, 'plantCount');

export function CareListStatic({ items, usedIn, ...layout }: CareListStaticProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PlannerParamList>>();

  const open = (care: PlannerCare) => {
    // Tested by key, so a row with plantCount 0 still opens the overview, although CareCard shows
    // no count line for it.
    if (isCategoryRow(care)) {
      // Only "PlantProfile" has an event name of its own; "CareOverview" and any other value
      // report as home.
      analytics.emit({
        name: usedIn === 'PlantProfile' ? 'growth planner: plant detail - tap care category' : 'growth planner: home - tap care category',
        payload: { 'care category': care.title },
      });
      // A push adds a new screen even when the same route is already on the stack, so going back
      // returns to the list that was tapped.
      navigation.push(ScreenName.GrowthPlannerCareOverview, { careType: care.taskType });
      return;
    }
    analytics.emit({ name: 'growth planner: care category - tap single care task', payload: { 'care task label': care.title } });
    navigation.push(ScreenName.GrowthPlannerCareDetail, { care });
  };

  // The type is checked before any row is built, so a dropped care leaves no stray separator. The
  // key joins type and id, which keeps rows apart when two types use the same id.
  return (
    <Box {...layout}>
      {items.filter((care) => careTypeToEnum(care.taskType)).map((care) => (
        <Box key={`${care.taskType}-${care.id}`} testID={`care-row-${care.id}`}>
          <Separator />
          <CareCard
            title={care.title}
            when={care.when}
            plantCount={care.plantCount}
            taskType={care.taskType}
            onPress={() => open(care)}
          />
        </Box>
      ))}
    </Box>
  );
}

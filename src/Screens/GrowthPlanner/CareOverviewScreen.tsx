import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import type { PlannerParamList, ScreenName } from '../../core/routes';

type Props = NativeStackScreenProps<PlannerParamList, typeof ScreenName.GrowthPlannerCareOverview>;

const CARE_PREFIX = 'gp:care-';

/** The care tasks of one kind; links name the kind. */
export default function CareOverviewScreen({ route }: Props) {
  const careType = route.params?.careType;
  const name = careType?.startsWith(CARE_PREFIX) ? careType.slice(CARE_PREFIX.length) : undefined;
  return <PlaceholderScreen title="Pflege" details={[name]} testID="planner-care" />;
}

/*
 * Lists the plan's cares of the kind named in the route, under a header the app holds for that
 * kind. `careType` is used twice: to look up the header, which is drawn at once, and as the
 * `taskType` of the query. `ComponentWithData` runs the query and passes the reply and the header
 * to `Cares`, which draws the list or goes back to the planner home.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import { Box, Text } from '../../Components/kit/Box';
import { ButtonGoBack } from '../../Components/kit/Button';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { DetailScreen } from '../../Components/kit/DetailScreen';
import { Separator } from '../../Components/kit/Separator';
import { GardenScreenSkeleton } from '../../Components/LoadingSkeletons/GardenScreenSkeleton';
import type { PlannerParamList, ScreenName } from '../../core/routes';
import { careHeaderOf, type CareHeader } from './Components/careHeaders';
import { CareListStatic } from './Components/CareListStatic';
import { BackToPlannerHome } from './Components/PlannerDetailParts';
import type { PlannerCare } from './types';

type Props = NativeStackScreenProps<PlannerParamList, typeof ScreenName.GrowthPlannerCareOverview>;

type CaresReply = { cares?: PlannerCare[] };

function Cares({ data, renderProps: header }: DataRenderProps<CaresReply, CareHeader | undefined>) {
  // A reply of `{}` is treated as an empty list.
  const cares = data.cares ?? [];
  // A kind that neither the app nor the plan knows has nothing to show: the planner home has.
  if (!header && cares.length === 0) return <BackToPlannerHome />;
  // Reached with a header, with cares, or with both. A known kind with no cares therefore still
  // shows its description.
  return (
    <Box paddingHorizontal="m">
      {header ? (
        <Text variant="p1" marginBottom="m">
          {header.description}
        </Text>
      ) : null}
      <CareListStatic items={cares} usedIn="CareOverview" />
      <Separator />
    </Box>
  );
}

/** The cares of one kind in the plan, under the kind's own header. */
export default function CareOverviewScreen({ route }: Props) {
  // A link may carry any text: a kind without a header still lists what the back end has for it.
  const careType = route.params?.careType;
  // Stays `undefined` for a kind without a header, so each use below has to allow for that.
  const header = careHeaderOf(careType);

  // Runs once per mount, so a kind that ends up at the planner home is reported too.
  useEffect(() => {
    analytics.emit({ name: 'growth planner: show care category' });
  }, []);

  // The header stands outside `ComponentWithData` and so remains during loading and after a failed
  // read. The kind is part of `dataId`, which keeps the data of different kinds apart.
  return (
    <DetailScreen
      backgroundImage={header?.picture}
      backgroundImageAlt={header?.title ?? ''}
      accessoryLeft={<ButtonGoBack />}
      headerContent={
        header ? (
          <Text
            variant="h1"
            color="textOnDark"
            textAlign="center"
            numberOfLines={3}
            ellipsizeMode="tail"
            accessibilityLabel="Growth Planner care overview Title"
            role="heading"
          >
            {header.title}
          </Text>
        ) : null
      }
    >
      <Box accessibilityLabel="Growth Planner Overview" backgroundColor="white" borderTopLeftRadius="m" paddingTop="l" paddingBottom="l">
        <ComponentWithData<CaresReply, CareHeader | undefined>
          dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerCares, careType]}
          query={Endpoints.plannerListCareOverview}
          queryParams={{ taskType: careType }}
          render={Cares}
          renderProps={header}
          loader={<GardenScreenSkeleton />}
        />
      </Box>
    </DetailScreen>
  );
}
CareOverviewScreen.displayName = 'GrowthPlannerCareOverviewScreen';

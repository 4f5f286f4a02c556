// The planner home's care summary: one row per kind of care across all plants.
import { plannerListCareSummary } from '../../../api/endpoints';
import { QueryKeys } from '../../../api/queryKeys';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { Separator } from '../../../Components/kit/Separator';
import { TaskListSkeleton } from '../../../Components/LoadingSkeletons/PlannerSkeletons';
import type { PlannerCare } from '../types';
import { CareListStatic } from './CareListStatic';

type CareSummaryReply = { cares?: PlannerCare[] };

/**
 * Children are left out because Loaded fills the box itself; callers decide no more than how it is
 * laid out, for instance its margins.
 */
type SectionBoxProps = Omit<BoxProps, 'children'>;

function Loaded({ data, renderProps: boxProps }: DataRenderProps<CareSummaryReply, SectionBoxProps>) {
  // A reply without the list counts as an empty one, so both end at the check below.
  const cares = data.cares ?? [];
  // With no cares the whole section goes, heading and separator included, so the home shows no
  // empty block and no gap from the box props.
  if (cares.length === 0) return null;
  return (
    <Box {...boxProps}>
      <Text variant="h3">Pflanzenübergreifende Pflege-Infos</Text>
      <Text variant="p1" marginTop="xs" marginBottom="s">
        Hier findest du alle Infos zur Pflege deiner Pflanzen. Klicke auf eine Pflege-Aufgabe, um mehr Details zu sehen.
      </Text>
      <CareListStatic items={cares} usedIn="Home" />
      <Separator />
    </Box>
  );
}

/** The plan's cares, summed up over all plants. */
export function GrowthPlannerCareSummary(boxProps: SectionBoxProps) {
  // The box props go to the skeleton and, through renderProps, to Loaded, so the section keeps its
  // layout when the reply replaces the skeleton.
  return (
    <ComponentWithData<CareSummaryReply, SectionBoxProps>
      dataId={[QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerCareSummary]}
      query={plannerListCareSummary}
      render={Loaded}
      renderProps={boxProps}
      loader={<TaskListSkeleton hasTitle hasSubtitle {...boxProps} />}
    />
  );
}
GrowthPlannerCareSummary.displayName = 'GrowthPlannerCareSummary';

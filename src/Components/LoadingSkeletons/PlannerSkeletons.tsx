// Placeholders of the growth planner's lists: a column of task rows, and a
// row of plant pictures.
import type { ComponentProps } from 'react';

import { Box, type BoxProps } from '../kit/Box';
import { Shape, type PulseStyle } from './shapes';
import { useLoadingAnimation } from './useLoadingAnimation';

const TASK_ROWS = 5;
const PLANT_ITEMS = 5;

/** A line or block of text to come. */
function Bar(props: ComponentProps<typeof Shape>) {
  return <Shape borderRadius="s" marginVertical="xs" {...props} />;
}

function Round({ pulse, size }: { pulse: PulseStyle; size: number }) {
  return <Shape pulse={pulse} width={size} height={size} borderRadius="round" />;
}

export type TaskListSkeletonProps = Omit<BoxProps, 'children'> & {
  hasTitle?: boolean;
  hasSubtitle?: boolean;
};

/** Five task rows, under a heading and its text when the list has them. */
export function TaskListSkeleton({ hasTitle = false, hasSubtitle = false, ...boxProps }: TaskListSkeletonProps) {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box {...boxProps}>
      {hasTitle ? <Bar pulse={pulse} width="40%" height={40} /> : null}
      {hasSubtitle ? <Bar pulse={pulse} width="100%" height={90} /> : null}
      {Array.from({ length: TASK_ROWS }, (_, index) => (
        <Box
          key={index}
          testID="task-skeleton-row"
          flexDirection="row"
          alignItems="center"
          backgroundColor="gray50"
          borderRadius="s"
          paddingHorizontal="m"
          paddingVertical="xs"
          marginBottom="s"
        >
          <Round pulse={pulse} size={50} />
          <Bar pulse={pulse} flex={1} height={60} marginLeft="m" />
        </Box>
      ))}
    </Box>
  );
}

/** The plants section: heading, text, a row of plant pictures and the link below. */
export function MyPlantSkeleton(boxProps: Omit<BoxProps, 'children'>) {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box {...boxProps}>
      <Bar pulse={pulse} width="50%" height={30} />
      <Bar pulse={pulse} width="100%" height={80} />
      <Box flexDirection="row" overflow="hidden">
        {Array.from({ length: PLANT_ITEMS }, (_, index) => (
          <Box key={index} testID="plant-skeleton-item" height={140} width={100} marginRight="s">
            <Round pulse={pulse} size={100} />
            <Bar pulse={pulse} width="80%" height={30} />
          </Box>
        ))}
      </Box>
      <Bar pulse={pulse} width="50%" height={40} borderRadius="m" />
    </Box>
  );
}

const PLANT_TILES = 5;

/** The plants overview: picture tiles in two columns. */
export function PlantOverviewSkeleton() {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box testID="plant-overview-skeleton" flexDirection="row" flexWrap="wrap" padding="s">
      {Array.from({ length: PLANT_TILES }, (_, index) => (
        <Shape
          key={index}
          testID="plant-overview-skeleton-tile"
          pulse={pulse}
          width="46%"
          aspectRatio={0.67}
          margin="s"
          borderTopLeftRadius="s"
          borderBottomRightRadius="s"
        />
      ))}
    </Box>
  );
}

/** The plant profile: its header picture, the description and the plant's to-dos. */
export function PlantProfileSkeleton() {
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box testID="plant-profile-skeleton">
      <Shape pulse={pulse} width="100%" height={250} borderBottomRightRadius="m" />
      <Shape pulse={pulse} height={90} borderRadius="s" margin="m" />
      <TaskListSkeleton hasTitle hasSubtitle marginHorizontal="m" />
    </Box>
  );
}

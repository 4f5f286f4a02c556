/*
 * Shows two faded article skeletons side by side under a centred heading that asks whether the
 * reader looks forward to the given month. It holds no state and does not check which month it
 * gets, so the caller decides when it appears.
 */
import { Box, Text } from '../../../Components/kit/Box';
import { ArticleSkeleton } from '../../../Components/LoadingSkeletons';
import { useMonths } from '../../../Components/Months/useMonths';

/** Stands in for the last month of the window while it has nothing to show. */
export function ActivitiesLockedMonth({ currentMonth }: { currentMonth: number }) {
  const { monthName } = useMonths(currentMonth);
  // The text box is absolutely positioned and adds no height: the skeleton row alone sets how tall
  // the block is.
  return (
    <Box marginBottom="4xl" testID="garden-locked-month">
      <Box flexDirection="row" opacity={0.4}>
        <Box width="50%">
          <ArticleSkeleton />
        </Box>
        <Box width="50%">
          <ArticleSkeleton />
        </Box>
      </Box>
      <Box position="absolute" top={0} left={0} right={0} marginTop="2xl" paddingHorizontal="xl">
        <Text variant="h1" textAlign="center">
          {'Teilst Du unsere\n Vorfreude auf den '}
          {monthName(currentMonth)}?
        </Text>
        <Text variant="p1" textAlign="center">
          Entdecke und plane die nächsten Aktivitäten auf Deinem Weg zu einer grünen Oase.
        </Text>
      </Box>
    </Box>
  );
}

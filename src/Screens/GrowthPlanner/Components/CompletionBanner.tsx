import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import theme from '../../../theme/theme';
import type { PlannerTodo } from '../types';

/** The most recent completion is the last completed to-do in the list's order; only its words count. */
export function latestCompletion(todos: readonly PlannerTodo[]) {
  const last = [...todos].reverse().find((todo) => todo.completed);
  return last?.completionHeader ? { header: last.completionHeader, text: last.completionText ?? '' } : null;
}

export type CompletionBannerProps = Omit<BoxProps, 'children'> & { todos: readonly PlannerTodo[] };

/** Congratulates on the plant's latest completed to-do, when that to-do has words for it. */
export function CompletionBanner({ todos, ...layout }: CompletionBannerProps) {
  const completion = latestCompletion(todos);
  if (!completion) return null;
  return (
    <Box testID="completion-banner" backgroundColor="green500" borderTopLeftRadius="m" borderBottomRightRadius="m" padding="m" {...layout}>
      <Text fontSize={20} fontFamily={theme.fonts.bold} fontWeight="bold" color="textOnDark" marginBottom="xs">
        {completion.header}
      </Text>
      <Text color="textOnDark" lineHeight={20}>
        {completion.text}
      </Text>
    </Box>
  );
}

/*
 * Draws the quiz block's icon and German heading as real content, with five grey bars below in
 * place of what is still loading. The bars share one pulse.
 */
import { QuestionIcon } from '../../icons/ThemedIcons';
import { theme } from '../../theme';
import { Box, Text } from '../kit/Box';
import { Bar } from './shapes';
import { useLoadingAnimation } from './useLoadingAnimation';

/** The discover feed's quiz block: its heading is known before the question arrives. */
export function QuizSkeleton() {
  // One call serves the whole block. Each call starts a loop of its own, so handing this single
  // style to the five bars keeps them in step.
  const { backgroundColor: pulse } = useLoadingAnimation();
  return (
    <Box>
      <Box flexDirection="row" justifyContent="center" alignItems="center">
        <QuestionIcon color={theme.colors.gray300} />
        <Text variant="p2" color="gray300" textTransform="uppercase" marginLeft="s" marginBottom="s">
          Frage des Tages
        </Text>
      </Box>
      <Box alignItems="center">
        <Bar pulse={pulse} borderRadius="l" width="60%" height={25} />
        <Bar pulse={pulse} borderRadius="l" width="31%" height={25} marginBottom="m" />
        <Bar pulse={pulse} borderRadius="l" width="50%" height={40} />
        <Bar pulse={pulse} borderRadius="l" width="30%" height={40} />
        <Bar pulse={pulse} borderRadius="l" width="40%" height={40} />
      </Box>
    </Box>
  );
}

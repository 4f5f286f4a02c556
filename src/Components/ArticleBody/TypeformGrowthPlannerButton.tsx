/*
 * Draws a button, aligned to the start of its box, that leads to the wizard screen through the
 * surrounding navigation.
 */
import { useNavigation } from '@react-navigation/native';

import { ScreenName } from '../../core/screenNames';
import { Box, type BoxProps } from '../kit/Box';
import { Button } from '../kit/Button';

export type TypeformGrowthPlannerButtonProps = Omit<BoxProps, 'children'> & { label?: string };

/** Opens the growth planner's set-up wizard. */
export function TypeformGrowthPlannerButton({ label, ...boxProps }: TypeformGrowthPlannerButtonProps) {
  const navigation = useNavigation();
  // The caller's box props come after the alignment and can therefore override it.
  return (
    <Box alignItems="flex-start" {...boxProps}>
      <Button label={label} variant="primary" size="medium" onPress={() => navigation.navigate(ScreenName.GrowthPlannerTypeform)} />
    </Box>
  );
}

import { Box, type BoxProps } from '../../../Components/kit/Box';
import type { IconComponent } from '../../../icons';
import theme from '../../../theme/theme';

const BADGE = 40;

/** A reminder's icon, white in a round badge of the primary colour. */
export function IconBadge({ Icon, ...boxProps }: { Icon: IconComponent } & Omit<BoxProps, 'children'>) {
  return (
    <Box width={BADGE} height={BADGE} borderRadius="round" backgroundColor="primary" alignItems="center" justifyContent="center" {...boxProps}>
      <Icon color={theme.colors.white} width={24} height={24} />
    </Box>
  );
}

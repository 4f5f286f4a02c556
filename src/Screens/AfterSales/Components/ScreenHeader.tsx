import { Box, Text } from '../../../Components/kit/Box';
import type { IconComponent } from '../../../icons';
import theme from '../../../theme/theme';

export type ScreenHeaderProps = { Icon: IconComponent; title: string };

const BADGE = 40;

/** A settings step's heading: its icon in a green badge, the title, and a rule below. */
export function ScreenHeader({ Icon, title }: ScreenHeaderProps) {
  return (
    <Box>
      <Box flexDirection="row" alignItems="center" paddingVertical="s">
        <Box
          width={BADGE}
          height={BADGE}
          borderRadius="round"
          backgroundColor="primary"
          alignItems="center"
          justifyContent="center"
          marginRight="s"
        >
          <Icon color={theme.colors.white} width={24} height={24} />
        </Box>
        <Text variant="p2">{title}</Text>
      </Box>
      <Box height={1} backgroundColor="beige300" />
    </Box>
  );
}

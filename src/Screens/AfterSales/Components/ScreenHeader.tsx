import { Box, Text } from '../../../Components/kit/Box';
import type { IconComponent } from '../../../icons';
import { IconBadge } from './IconBadge';

export type ScreenHeaderProps = { Icon: IconComponent; title: string };

/** A settings step's heading: its icon in a green badge, the title, and a rule below. */
export function ScreenHeader({ Icon, title }: ScreenHeaderProps) {
  return (
    <Box>
      <Box flexDirection="row" alignItems="center" paddingVertical="s">
        <IconBadge Icon={Icon} marginRight="s" />
        <Text variant="p2">{title}</Text>
      </Box>
      <Box height={1} backgroundColor="beige300" />
    </Box>
  );
}

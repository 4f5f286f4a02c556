import type { SwitchProps } from 'react-native';

import theme from '../../theme/theme';
import { Box, Text } from './Box';
import { PlatformSwitch } from './platform/PlatformSwitch';

/** The platform switch in the app's colours, which callers cannot change. */
export function Switch(props: SwitchProps) {
  const { colors } = theme;
  return (
    <PlatformSwitch
      {...props}
      ios_backgroundColor={colors.gray300}
      thumbColor={colors.gray100}
      trackColor={{ false: colors.gray300, true: colors.primary }}
    />
  );
}

export type LabeledSwitchProps = SwitchProps & { title: string };

/** A settings row: the title on the left, the switch on the right, which screen readers name by the title. */
export function LabeledSwitch({ title, ...props }: LabeledSwitchProps) {
  return (
    <Box width="100%" flexDirection="row" justifyContent="space-between" alignItems="center" py="2xs">
      <Text variant="p1">{title}</Text>
      <Switch accessibilityLabel={title} {...props} />
    </Box>
  );
}

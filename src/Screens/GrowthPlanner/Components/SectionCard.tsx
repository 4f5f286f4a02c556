// The tappable card a home section shows in place of its list: a plan
// without plants, a plan with every to-do done.
import type { ComponentType, ReactNode } from 'react';

import type { BoxProps } from '../../../Components/kit/Box';
import { TouchableBox } from '../../../Components/kit/TouchableBox';
import type { IconProps } from '../../../icons';
import theme from '../../../theme/theme';

const ICON_SIZE = 64;

export type SectionCardProps = Omit<BoxProps, 'children'> & {
  icon: ComponentType<IconProps>;
  onPress: () => void;
  testID: string;
  children: ReactNode;
};

export function SectionCard({ icon: Icon, onPress, testID, children, ...boxProps }: SectionCardProps) {
  return (
    <TouchableBox
      testID={testID}
      onPress={onPress}
      alignItems="center"
      backgroundColor="white"
      borderRadius="s"
      padding="m"
      {...boxProps}
    >
      <Icon width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.primary} />
      {children}
    </TouchableBox>
  );
}

/*
 * Draws a centred box with an icon and title in one line and the description below, all in white.
 */
import { memo, type ComponentType } from 'react';

import type { IconProps } from '../../icons/IconSet';
import theme from '../../theme/theme';
import { Box, Text, type BoxProps } from '../kit/Box';

export type TipBoxProps = Omit<BoxProps, 'children'> & {
  title: string;
  description: string;
  /**
   * The component itself, not an element, so that the box can set the white colour when it draws
   * it.
   */
  Icon: ComponentType<IconProps>;
};

/** The green tip above a reminder form; the caller's props win over its own. */
function TipBoxView({ title, description, Icon, ...boxProps }: TipBoxProps) {
  return (
    <Box
      width="100%"
      backgroundColor="green600"
      padding="m"
      borderRadius="s"
      alignItems="center"
      justifyContent="center"
      {...boxProps}
    >
      <Box flexDirection="row" alignItems="center" marginBottom="s">
        <Icon color={theme.colors.white} />
        <Text variant="h3" color="white" marginLeft="s">
          {title}
        </Text>
      </Box>
      <Text variant="p2" color="white" textAlign="center">
        {description}
      </Text>
    </Box>
  );
}

/**
 * Skips a redraw while the props are shallowly equal; a style object created inline by the caller
 * counts as a change.
 */
export const TipBox = memo(TipBoxView);

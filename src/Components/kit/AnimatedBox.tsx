import {
  backgroundColor,
  border,
  color,
  createRestyleComponent,
  layout,
  position,
  spacing,
  spacingShorthand,
  type BackgroundColorProps,
  type BorderProps,
  type ColorProps,
  type LayoutProps,
  type PositionProps,
  type SpacingProps,
  type SpacingShorthandProps,
} from '@shopify/restyle';
import type { ComponentProps } from 'react';
import { Animated } from 'react-native';

import type { Theme } from '../../theme';

type AnimatedBoxProps = SpacingProps<Theme> &
  SpacingShorthandProps<Theme> &
  BorderProps<Theme> &
  ColorProps<Theme> &
  BackgroundColorProps<Theme> &
  LayoutProps<Theme> &
  PositionProps<Theme> &
  Omit<ComponentProps<typeof Animated.View>, 'style'> & { style?: ComponentProps<typeof Animated.View>['style'] };

/**
 * The platform's animated view with the theme's spacing, border, colour,
 * layout and position props (no `bg` shorthand). Composed once, here.
 */
export const AnimatedBox = createRestyleComponent<AnimatedBoxProps, Theme>(
  [spacing, spacingShorthand, border, color, backgroundColor, layout, position] as never,
  Animated.View,
);

// An icon of the set in one of the app theme's colours. A caller's `color`
// (even an empty one) replaces the preset; a test id given here stays fixed.
import type { ComponentType } from 'react';

import theme from '../theme/theme';
import type { IconProps } from './IconSet/makeIcon';

type ColorToken = keyof typeof theme.colors;

export function themed(name: string, Icon: ComponentType<IconProps>, token: ColorToken, testID?: string) {
  function ThemedIcon(props: IconProps) {
    // Read from the theme at each draw, not from an enclosing scope.
    const merged: IconProps = { color: theme.colors[token], ...props };
    if (testID) merged.testID = testID;
    return <Icon {...merged} />;
  }
  ThemedIcon.displayName = name;
  return ThemedIcon;
}

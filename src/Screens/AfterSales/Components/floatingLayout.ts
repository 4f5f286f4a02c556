import type { ViewStyle } from 'react-native';

import type { ResponsiveValue } from '../../../theme/responsive';

/** How far above the screen's bottom the outer button floats, by screen class: clear of the tab bar. */
export function outerButtonBottom(ios: boolean): ResponsiveValue<number> {
  return ios ? { tiny: 100, small: 110, large: 150, tablet: 150 } : { tiny: 100, small: 125, large: 125, tablet: 130 };
}

export const OUTER_BUTTON_INSET: ResponsiveValue<number> = { tiny: 20, small: 50 };

export const INNER_BUTTON_BOTTOM: ResponsiveValue<number> = { tiny: 20, small: 30 };

export const FLOATING_SHADOW: ViewStyle = {
  elevation: 24,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 10 },
  shadowOpacity: 0.5,
  shadowRadius: 15,
};

import { ActivityIndicator, type ColorValue } from 'react-native';

import { useResolveResponsive, type ResponsiveValue } from '../../theme';
import { Box, type BoxProps } from './Box';

export type LoadingIndicatorProps = BoxProps & {
  /** Handed to the spinner as it is, not looked up in the theme; absent keeps the platform's colour. */
  color?: ResponsiveValue<ColorValue>;
  scale?: ResponsiveValue<number>;
};

/** The app's small spinner, centred in a box of the caller's options. */
export function LoadingIndicator({ color, scale, ...boxProps }: LoadingIndicatorProps) {
  const resolvedColor = useResolveResponsive(color);
  const resolvedScale = useResolveResponsive(scale) ?? 1;
  return (
    <Box justifyContent="center" alignItems="center" {...boxProps}>
      <ActivityIndicator color={resolvedColor} style={{ transform: [{ scale: resolvedScale }] }} />
    </Box>
  );
}

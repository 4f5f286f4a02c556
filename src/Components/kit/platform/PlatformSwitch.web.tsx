import { Switch, type SwitchProps } from 'react-native';

// The browser switch paints the thumb of an "on" switch from its own
// `activeThumbColor` (teal unless told) and uses `thumbColor` only when off;
// the phones use `thumbColor` in both positions.
export function PlatformSwitch({ thumbColor, ...props }: SwitchProps) {
  const browserOnly = { activeThumbColor: thumbColor } as object;
  return <Switch thumbColor={thumbColor} {...browserOnly} {...props} />;
}

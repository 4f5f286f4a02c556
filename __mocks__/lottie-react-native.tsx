// The animation player is a native view that jest cannot run. In its place a
// plain view that keeps the props it was given, so tests can read what would
// have played and how.
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

const LottieView = forwardRef<View, ViewProps & Record<string, unknown>>(function LottieView(props, ref) {
  return <View ref={ref} {...props} />;
});

export { LottieView };
export default LottieView;

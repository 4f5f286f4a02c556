import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { HappyPlant, PlantHurt } from '../../icons';
import theme from '../../theme/theme';
import { Text } from '../kit/Box';
import { useFadeIn } from './useFadeIn';

export type SuccessProps = {
  isPositive?: boolean;
  /** Called once, 2000 ms after the view is shown, unless it has gone by then. */
  onTimeout: () => void;
};

export const SUCCESS_TIMEOUT_MS = 2000;
const ICON_SIZE = 60;

/** The thank-you view, which closes the sheet by itself after a while. */
export function Success({ isPositive = false, onTimeout }: SuccessProps) {
  const opacity = useFadeIn();
  const latestTimeout = useRef(onTimeout);
  useEffect(() => {
    latestTimeout.current = onTimeout;
  });
  useEffect(() => {
    const timer = setTimeout(() => latestTimeout.current(), SUCCESS_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  const Icon = isPositive ? HappyPlant : PlantHurt;
  return (
    <Animated.View testID="feedback-success" style={[styles.view, { opacity }]}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} testID={isPositive ? 'feedback-happy-plant' : 'feedback-hurt-plant'} />
      <Text variant="h3" textAlign="center" marginTop="m">
        {isPositive
          ? 'Danke für dein Feedback. Wir sind glücklich, wenn du glücklich bist!'
          : 'Danke für dein Feedback. Es tut uns leid, dass wir deine Erwartungen nicht erfüllen konnten.'}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.spacing.l },
});

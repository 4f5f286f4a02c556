// The outcome view of a diagnosis without diseases: the plant looks healthy,
// or the photos show no plant. Whatever way the user leaves it, the store
// starts afresh, so the camera never comes back with an old diagnosis.
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../../../analytics/analytics';
import { AnalyticsContextProvider } from '../../../analytics/AnalyticsContext';
import { Box, Text } from '../../../Components/kit/Box';
import { useScreenRatio } from '../../../Components/kit/useScreenRatio';
import { HOUSEPLANTS } from '../../../Components/ShopPicks/shopHandles';
import { shuffled } from '../../../Components/ShopPicks/shuffle';
import { CrossIcon } from '../../../icons/ThemedIcons';
import { LazySimpleHtmlRenderer } from '../../../markup/LazySimpleHtmlRenderer';
import { theme } from '../../../theme';
import { usePlantDoctorStore, type DiagnoseState } from '../usePlantDoctorStore';
import { Button } from './Button';
import { generateHtml } from './generateHtml';
import { PhotoTipsModal } from './PhotoTipsModal';

export type SpecialScreenProps = {
  title: string;
  buttonLabel: string;
  eventName: string;
  onButtonPress(): void;
  Icon: ComponentType<{ width?: number; height?: number; color?: string; fill?: string }>;
  onClose(): void;
  showProducts?: boolean;
};

/** Screens up to this height scroll; taller ones show everything at once. */
const SCROLL_MAX_HEIGHT = 700;
/** Up to this height the carousel follows the link without a gap. */
const CAROUSEL_GAP_MIN_HEIGHT = 900;
const ICON_SIZE = 60;

/** The "screen" value of the view's events. */
const screenLabel = (state: DiagnoseState) => (state === 'healthy' ? 'healthy plant' : 'no plant');

export function SpecialScreen({ title, buttonLabel, eventName, onButtonPress, Icon, onClose, showProducts = true }: SpecialScreenProps) {
  const insets = useSafeAreaInsets();
  const { screenHeight, isScreenSmall } = useScreenRatio();
  // Fixed at the first draw: the reset on the way out changes the state before the view is gone.
  const [label] = useState(() => screenLabel(usePlantDoctorStore.getState().diagnoseState));
  const [shownEvent] = useState(eventName);
  // The shop's houseplants, in a new order at every showing, kept for as long as this one lasts.
  const [html] = useState(() => generateHtml(shuffled(HOUSEPLANTS)));
  const [tipsVisible, setTipsVisible] = useState(false);
  const carouselPayload = useMemo(() => ({ screen: `doctor: ${label}`, type: 'carousel' }), [label]);

  useEffect(() => {
    analytics.emit({ name: shownEvent });
  }, [shownEvent]);

  useEffect(() => () => usePlantDoctorStore.getState().reset(), []);

  const close = () => {
    analytics.emit({ name: 'doctor: close', payload: { screen: label } });
    onClose();
  };

  const scanAgain = () => {
    analytics.emit({ name: 'doctor: scan again', payload: { screen: label } });
    onButtonPress();
  };

  const toggleTips = () => {
    if (!tipsVisible) analytics.emit({ name: 'doctor: show hints', payload: { screen: label } });
    setTipsVisible(!tipsVisible);
  };

  const columnTop = showProducts ? 'l' : isScreenSmall ? '3xl' : '4xl';

  return (
    <Box flex={1} backgroundColor="background" style={{ paddingTop: insets.top + theme.spacing.s }} testID="doctor-outcome">
      <Box flexDirection="row" justifyContent="flex-end" paddingRight="m">
        <Pressable testID="doctor-outcome-close" accessibilityRole="button" accessibilityLabel="Schließen" hitSlop={12} onPress={close}>
          <CrossIcon />
        </Pressable>
      </Box>
      <ScrollView testID="doctor-outcome-scroll" scrollEnabled={screenHeight <= SCROLL_MAX_HEIGHT} style={styles.fill}>
        <Box alignItems="center" paddingHorizontal="l" marginTop={columnTop} testID="doctor-outcome-column">
          <Icon width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.petrol800} />
          <Text variant="s1" fontSize={20} textAlign="center" paddingHorizontal="l" marginVertical="m" role="heading">
            {title}
          </Text>
          <Button
            testID="doctor-outcome-button"
            label={buttonLabel}
            onPress={scanAgain}
            style={styles.button}
            pressedStyle={[styles.button, styles.buttonPressed]}
            textStyle={styles.buttonText}
            pressedTextStyle={styles.buttonText}
          />
          <Pressable accessibilityRole="link" onPress={toggleTips}>
            <Text variant="p1" color="petrol900" textAlign="center" paddingVertical="m">
              Fototipps anzeigen
            </Text>
          </Pressable>
        </Box>
        {showProducts ? (
          <AnalyticsContextProvider payload={carouselPayload}>
            <LazySimpleHtmlRenderer html={html} marginTop={screenHeight <= CAROUSEL_GAP_MIN_HEIGHT ? 'none' : '2xl'} />
          </AnalyticsContextProvider>
        ) : null}
      </ScrollView>
      <PhotoTipsModal visible={tipsVisible} onClose={() => setTipsVisible(false)} />
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    backgroundColor: theme.colors.petrol900,
    borderRadius: theme.borderRadii.l,
    paddingVertical: 10,
    paddingHorizontal: theme.spacing.l,
    marginVertical: theme.spacing.s,
  },
  buttonPressed: { backgroundColor: theme.colors.petrol700 },
  buttonText: { color: theme.colors.white },
});

/*
 * Draws the welcome screen from two props and keeps no state of its own. The background fills the
 * whole screen behind the content and takes no touches, while a safe-area column above it holds a
 * scrolling greeting and, below that, a fixed start button. `loggingIn` decides what the button
 * shows, and a press goes straight to `onStart`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, Text } from '../../Components/kit/Box';
import { Button } from '../../Components/kit/Button';
import { LoadingIndicator } from '../../Components/kit/LoadingIndicator';
import { SylvarenLogo } from '../../icons/IconSet/logo';
import { theme } from '../../theme';
import { WelcomeBackground } from './Components/WelcomeBackground';

export type WelcomePresenterProps = {
  /**
   * Swaps the label for the spinner and marks the button busy. It isn't passed on as a disabled
   * state, so the owner of `onStart` has to ignore presses that come while it is true.
   */
  loggingIn: boolean;
  onStart: () => void;
};

/**
 * Also the button's accessibility label, which stays when the visible text gives way to the
 * spinner.
 */
const START_LABEL = 'Daumen drauf und los!';
const LOGO_SIZE = 88;

/**
 * Kept outside the presenter so that each render hands the button the same function.
 */
function ButtonSpinner({ color }: { color?: string }) {
  return <LoadingIndicator color={color} testID="welcome-start-spinner" />;
}

/** The first screen: logo, greeting and the one button, at the bottom of the garden picture. */
export function WelcomePresenter({ loggingIn, onStart }: WelcomePresenterProps) {
  return (
    <View style={styles.screen} testID="welcome-screen">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <WelcomeBackground />
      </View>
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          {/* A name belongs to something a screen reader can point at: the logo is one picture. */}
          <Box accessible role="img" aria-label="Sylvaren Logo" accessibilityLabel="Sylvaren Logo" marginBottom="l">
            <SylvarenLogo color={theme.colors.white} width={LOGO_SIZE} height={LOGO_SIZE} />
          </Box>
          <Text variant="h1" color="white" textAlign="center" role="heading" accessibilityLabel="Welcome to Sylvaren">
            {'Willkommen bei \nSylvaren'}
          </Text>
          <Text variant="h3" color="white" textAlign="center" marginTop="m">
            {'Erwecke deinen grünen\nDaumen zum Leben'}
          </Text>
        </ScrollView>
        <Box alignItems="center" paddingHorizontal="l" paddingTop="l" paddingBottom="xl" role="group" accessibilityLabel="Start">
          <Button
            testID="welcome-start"
            label={loggingIn ? undefined : START_LABEL}
            accessibilityLabel={START_LABEL}
            aria-busy={loggingIn}
            accessoryLeft={loggingIn ? ButtonSpinner : undefined}
            onPress={onStart}
            style={styles.start}
          />
        </Box>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flexGrow` makes the scrolled content at least as tall as its view, so `flex-end` puts a short
 * greeting at the bottom, while a taller one can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.green900 },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: theme.spacing.l },
  start: { alignSelf: 'stretch', minHeight: 54, justifyContent: 'center' },
});

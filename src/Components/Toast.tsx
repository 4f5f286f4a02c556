import { ThemeProvider } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

import theme from '../theme/theme';
import { Box, Text } from './kit/Box';
import { textOf } from '../core/helpers/values';

const TOAST_TYPE = 'message';
const VIEW_TOAST_TYPE = 'view';

function ToastView({ text, visible, onPress }: { text?: string; visible: boolean; onPress: () => void }) {
  return (
    // The facility keeps the last toast drawn off screen; screen readers should not find it there.
    <Pressable testID="toast" onPress={onPress} aria-hidden={!visible} accessibilityLiveRegion="polite">
      <Box
        testID="toast-body"
        backgroundColor="purple400"
        borderColor="purple400"
        borderWidth={1}
        borderRadius="xs"
        paddingHorizontal="xl"
        paddingVertical="s"
        marginTop="l"
        opacity={0.9}
      >
        <Text variant="p2" fontFamily={theme.fonts.bold} fontWeight="bold" color="textOnDark">
          {text}
        </Text>
      </Box>
    </Pressable>
  );
}

/** A toast that draws a view of its caller's own. */
function CustomToastView({ view, visible, onPress }: { view: ReactNode; visible: boolean; onPress: () => void }) {
  return (
    <Pressable testID="toast" onPress={onPress} aria-hidden={!visible} accessibilityLiveRegion="polite">
      {view}
    </Pressable>
  );
}

const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1, isVisible, onPress }) => <ToastView text={text1} visible={isVisible} onPress={onPress} />,
  [VIEW_TOAST_TYPE]: ({ props, isVisible, onPress }) => (
    <CustomToastView view={(props as { view?: ReactNode } | undefined)?.view} visible={isVisible} onPress={onPress} />
  ),
};

/** Shows toasts above everything beside it, the crash screen included. */
function ToastHost() {
  // The host sits outside the app's theme scope (so that toasts outlive a
  // crash of the tree below), hence a theme scope of its own.
  return (
    <ThemeProvider theme={theme}>
      <ToastMessage config={toastConfig} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, overflow: 'hidden' },
});

/** The outermost scope of the root: the screen tree with the toast overlay on top. */
export function ToastOverlayHost({ children }: { children: ReactNode }) {
  // The facility parks a hidden toast below the screen's bottom edge; the box that holds the screen tree clips
  // it, so it takes no room there (in the browser the page would grow by it and scroll). A clipping layer of
  // its own would lie over the whole screen, and tools that look for what is drawn behind a text (contrast
  // checks) would find the empty layer instead.
  return (
    <View style={styles.layer} testID="toast-layer">
      {children}
      <ToastHost />
    </View>
  );
}

/** Shows the text form of `message` at the bottom of the screen until it times out or is tapped. */
export function toast(message: unknown): void {
  ToastMessage.show({
    type: TOAST_TYPE,
    text1: textOf(message),
    position: 'bottom',
    onPress: () => ToastMessage.hide(),
  });
}

export type ToastViewOptions = {
  /** Where the toast shows; the bottom unless asked. */
  position?: 'top' | 'bottom';
};

/**
 * Shows `view` at the bottom of the screen (or where `options` say) for as
 * long as a text toast; a tap hides it, then runs `onPress`.
 */
export function toastView(view: ReactNode, onPress?: () => void, options: ToastViewOptions = {}): void {
  ToastMessage.show({
    type: VIEW_TOAST_TYPE,
    props: { view },
    position: options.position ?? 'bottom',
    onPress: () => {
      ToastMessage.hide();
      onPress?.();
    },
  });
}

// The toast layer itself: the toast library with the app's two looks. A
// chunk of its own, which the start does not wait for (see `Toast.tsx`).
import { ThemeProvider } from '@shopify/restyle';
import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import ToastMessage, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import theme from '../theme/theme';
import { Box, Text } from './kit/Box';

export const TOAST_TYPE = 'message';
export const VIEW_TOAST_TYPE = 'view';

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

export type ToastLayerProps = {
  /** Called once the layer can show toasts; the function it returns, when the layer goes. */
  onReady: () => () => void;
};

/** Shows toasts above everything beside it, the crash screen included. */
export function ToastLayer({ onReady }: ToastLayerProps) {
  // The facility takes its place while the layer is committed, before this runs.
  useEffect(onReady, [onReady]);
  // The layer sits outside the app's theme scope (so that toasts outlive a
  // crash of the tree beside it), hence a theme scope of its own.
  return (
    <ThemeProvider theme={theme}>
      <ToastMessage config={toastConfig} />
    </ThemeProvider>
  );
}

export function showToast(params: ToastShowParams): void {
  ToastMessage.show(params);
}

export function hideToast(): void {
  ToastMessage.hide();
}

// The detail page's fixed row over the picture: back on the left (only when
// a list lies below), close on the right.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '../../../Components/kit/Box';
import { ArrowLeftIcon, CrossIcon } from '../../../icons/ThemedIcons';
import { theme } from '../../../theme';

const ICON_SIZE = 24;

export type HeaderProps = {
  withBack: boolean;
  onBackPress(): void;
  onExitPress(): void;
};

export function Header({ withBack, onBackPress, onExitPress }: HeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      flexDirection="row"
      justifyContent="space-between"
      paddingHorizontal="m"
      paddingVertical="s"
      style={{ top }}
      // Presses between the buttons reach the page below.
      pointerEvents="box-none"
    >
      {withBack ? (
        <Pressable testID="doctor-detail-back" accessibilityRole="button" accessibilityLabel="Zurück" onPress={onBackPress} style={styles.button}>
          <ArrowLeftIcon width={ICON_SIZE} height={ICON_SIZE} />
        </Pressable>
      ) : (
        // Keeps the cross at the right without a button to press.
        <View style={styles.placeholder} />
      )}
      <Pressable testID="doctor-detail-close" accessibilityRole="button" accessibilityLabel="Schließen" onPress={onExitPress} style={styles.button}>
        <CrossIcon width={ICON_SIZE} height={ICON_SIZE} />
      </Pressable>
    </Box>
  );
}

const BUTTON_SIZE = ICON_SIZE + 2 * theme.spacing.s;

const styles = StyleSheet.create({
  button: {
    backgroundColor: theme.colors.transparentLight,
    borderRadius: theme.borderRadii.l,
    padding: theme.spacing.s,
    // Once the picture has scrolled away the light disc lies on the white page, and only its shadow
    // still sets it off from the text passing under it. A box shadow rather than an elevation: it
    // stays outside the disc, so the see-through background is not darkened on Android.
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(0, 0, 0, 0.25)' }],
  },
  placeholder: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});

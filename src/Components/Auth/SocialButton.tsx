/*
 * Draws a full-width button with an optional icon slot and a label, in one of three looks. Screen
 * size sets the icon, padding and font sizes, while the variant sets the background and whether
 * label and spinner are dark or light. The slot shows either the spinner or SocialIcon at the same
 * size, so the label does not shift when loading starts. Loading is only displayed here; starting
 * and ending it is up to the caller.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { theme, useResolveResponsive, type ResponsiveValue } from '../../theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { LoadingIndicator } from '../kit/LoadingIndicator';
import type { SocialButtonVariant, SocialType } from './providers';
import { SocialIcon } from './SocialIcon';

export type { SocialButtonVariant } from './providers';

/**
 * Box props such as marginTop go to the outer Box, whereas testID goes to the pressable inside it.
 */
export type SocialButtonProps = Omit<BoxProps, 'children'> & {
  label: string;
  onPress?: () => void;
  type?: SocialType | null;
  /** "center": the label is centred, and without a type the row has no icon slot. */
  layout?: 'center';
  variant?: SocialButtonVariant;
  /**
   * Blocks presses. Loading alone does not, so a caller whose action must not overlap has to guard
   * it, as useProviderSignIn does with its running ref.
   */
  disabled?: boolean;
  loading?: boolean;
};

const PRESSED_OPACITY = 0.8;

// Bigger screens get a bigger target and text.
const ICON_SIZE: ResponsiveValue<number> = { tiny: 20, small: 22, large: 24 };
const PADDING_VERTICAL: ResponsiveValue<number> = { tiny: 10, small: 12, large: 14 };
const PADDING_HORIZONTAL: ResponsiveValue<number> = { tiny: 16, small: 20, large: 24 };
const FONT_SIZE: ResponsiveValue<number> = { tiny: 14, small: 16, large: 17 };

/**
 * The border belongs to the transparent look alone, which has no fill to mark its edge.
 */
const LOOK: Record<SocialButtonVariant, ViewStyle> = {
  external: { backgroundColor: theme.colors.white },
  primary: { backgroundColor: theme.colors.green400 },
  transparent: { backgroundColor: theme.colors.transparent, borderWidth: 1, borderColor: theme.colors.white },
};

/** A round sign-in button with the provider's logo, or a spinner while its sign-in runs. */
export function SocialButton({
  label,
  onPress,
  type,
  layout,
  variant = 'external',
  disabled = false,
  loading = false,
  testID,
  ...boxProps
}: SocialButtonProps) {
  // SocialIcon and the spinner need a definite number, hence the fallback; the paddings and the
  // font size may stay undefined.
  const iconSize = useResolveResponsive(ICON_SIZE) ?? 24;
  const paddingVertical = useResolveResponsive(PADDING_VERTICAL);
  const paddingHorizontal = useResolveResponsive(PADDING_HORIZONTAL);
  const fontSize = useResolveResponsive(FONT_SIZE);
  // Only the external look has a white background, so it alone takes black for label and spinner.
  const onLight = variant === 'external';
  // Without a layout the slot is kept even when there is no type, so labels in a column of buttons
  // start at the same place. A centred button without a type has no slot and therefore shows no
  // spinner; loading then reaches only aria-busy.
  const withIconSlot = !layout || Boolean(type);

  return (
    <Box {...boxProps}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        aria-busy={loading}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          LOOK[variant],
          { paddingVertical, paddingHorizontal },
          pressed && styles.pressed,
        ]}
      >
        <Box flexDirection="row" alignItems="center">
          {withIconSlot ? (
            <Box width={iconSize} height={iconSize} marginRight="m" alignItems="center" justifyContent="center">
              {loading ? (
                <LoadingIndicator
                  testID="social-button-spinner"
                  color={onLight ? theme.colors.black : theme.colors.white}
                  width={iconSize}
                  height={iconSize}
                />
              ) : (
                <SocialIcon type={type} width={iconSize} height={iconSize} />
              )}
            </Box>
          ) : null}
          <Text
            variant="buttonLabel"
            fontSize={fontSize}
            color={onLight ? 'black' : 'white'}
            textAlign={layout ? 'center' : 'left'}
            flex={1}
          >
            {label}
          </Text>
        </Box>
      </Pressable>
    </Box>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: theme.borderRadii.round, width: '100%' },
  pressed: { opacity: PRESSED_OPACITY },
});

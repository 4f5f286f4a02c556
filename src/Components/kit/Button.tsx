import { NavigationContext } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { Pressable, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// From the drawing module itself: the button comes with the first chunk (see icons/index.ts).
import { ArrowRight } from '../../icons/IconSet/lucideStart';
import type { IconProps } from '../../icons/IconSet/makeIcon';
import { ArrowLeftLongIcon } from '../../icons/ThemedArrows';
import theme, { type Theme } from '../../theme/theme';
import { Box, Text, type TextProps } from './Box';
import {
  getButtonBorder,
  getButtonColors,
  getSpacingForSize,
  type ButtonSize,
  type ButtonState,
  type ButtonVariant,
} from './buttonStyle';
import { ComponentRender } from './ComponentRender';

/** A component drawn beside the label in the label's colour; it may bring its own box style. */
export type ButtonAccessory = ComponentType<{ color?: string }> & { defaultAccessoryStyle?: StyleProp<ViewStyle> };

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  label?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  spaceless?: boolean;
  textColor?: keyof Theme['colors'];
  disabled?: boolean;
  isActive?: boolean;
  fontFamily?: TextProps['fontFamily'];
  fontSize?: TextProps['fontSize'];
  fontWeight?: TextProps['fontWeight'];
  accessoryLeft?: ButtonAccessory;
  accessoryRight?: ButtonAccessory;
  accessorySpacing?: keyof Theme['spacing'];
  accessoryStyle?: StyleProp<ViewStyle>;
  flex?: number;
  /** Laid over the computed style; a list of records works as well as one record. */
  style?: StyleProp<ViewStyle>;
  // Taken from older callers and left unused: the label's look comes from the variant, and
  // the label stays the same while pressed.
  labelPressed?: string;
  textStyle?: StyleProp<TextStyle>;
};

type RenderableAccessory = ComponentType<Record<string, unknown>>;

// A disabled button ends the press itself rather than leaving no handler:
// test tools that look for the nearest `onPress` up the tree would otherwise
// find the caller's own, on the Button element.
const ignorePress = () => undefined;

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'medium',
  spaceless = false,
  textColor,
  disabled = false,
  isActive = false,
  fontFamily,
  fontSize,
  fontWeight,
  accessoryLeft,
  accessoryRight,
  accessorySpacing = 'xs',
  accessoryStyle,
  flex,
  style,
  labelPressed: _labelPressed,
  textStyle: _textStyle,
  ...pressableProps
}: ButtonProps) {
  const state: ButtonState = isActive ? 'active' : disabled ? 'disabled' : 'normal';
  const colors = getButtonColors(variant, state, textColor);
  const border = getButtonBorder(variant, colors);
  const spacing = getSpacingForSize(size, spaceless);
  const boxStyle = accessoryStyle ?? accessoryLeft?.defaultAccessoryStyle ?? accessoryRight?.defaultAccessoryStyle;
  const accessoryColor = theme.colors[colors.label];

  const pressableStyle = ({ pressed }: { pressed: boolean }): StyleProp<ViewStyle> => [
    {
      flex,
      backgroundColor: pressed ? colors.pressedBackground : colors.background,
      ...(spacing.borderRadius && { borderRadius: theme.borderRadii[spacing.borderRadius] }),
      ...(spacing.paddingVertical && { paddingVertical: theme.spacing[spacing.paddingVertical] }),
      ...(spacing.paddingHorizontal && { paddingHorizontal: theme.spacing[spacing.paddingHorizontal] }),
      ...border,
    },
    style,
  ];

  return (
    // The pressable itself is never disabled, so a disabled button still answers a touch visibly.
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      onPress={disabled ? ignorePress : onPress}
      style={pressableStyle}
    >
      <Box flexDirection="row" justifyContent="center">
        <Box justifyContent="center" alignItems="center" style={boxStyle}>
          <ComponentRender component={accessoryLeft as RenderableAccessory | undefined} color={accessoryColor} />
        </Box>
        <Text
          variant="buttonLabel"
          color={colors.label}
          textAlign="center"
          fontFamily={fontFamily}
          fontSize={fontSize}
          fontWeight={fontWeight}
          marginLeft={accessoryLeft && label ? accessorySpacing : undefined}
          marginRight={accessoryRight && label ? accessorySpacing : undefined}
        >
          {label}
        </Text>
        <Box justifyContent="center" alignItems="center" style={boxStyle}>
          <ComponentRender component={accessoryRight as RenderableAccessory | undefined} color={accessoryColor} />
        </Box>
      </Box>
    </Pressable>
  );
}

/** A small back button: goes back one screen unless the caller says what to do instead. */
export function ButtonGoBack({ onPress, ...props }: ButtonProps) {
  // Read softly: with its own onPress the button also works outside a screen (the catalogue).
  const navigation = useContext(NavigationContext);
  return (
    <Button
      accessoryLeft={ArrowLeftLongIcon}
      {...props}
      onPress={onPress ?? (() => navigation?.goBack())}
      size="tiny"
      variant="info"
      accessibilityLabel="Go Back"
    />
  );
}

type NavigationArrowProps = Omit<IconProps, 'width' | 'height'> & { size?: number };

export function NavigationArrow({ size = 14, strokeWidth = 3, ...props }: NavigationArrowProps) {
  return <ArrowRight width={size} height={size} strokeWidth={strokeWidth} {...props} />;
}
// Lines the arrow up with the label's letters rather than its line box.
NavigationArrow.defaultAccessoryStyle = { marginBottom: -2 } as ViewStyle;

/** A text link with an arrow, for moving on to a list or another screen. */
export function NavigationButton(props: ButtonProps) {
  return (
    <Button
      size="small"
      accessorySpacing="xs"
      accessoryStyle={NavigationArrow.defaultAccessoryStyle}
      {...props}
      accessoryRight={NavigationArrow}
      variant="transparent"
      spaceless
    />
  );
}

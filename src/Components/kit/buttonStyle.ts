import theme, { type Theme } from '../../theme/theme';

type ColorKey = keyof Theme['colors'];
type RadiusKey = keyof Theme['borderRadii'];
type SpacingKey = keyof Theme['spacing'];

type NamedVariant = 'primary' | 'purple' | 'secondary' | 'danger' | 'transparent' | 'outline' | 'tooltip' | 'green400';

/** A named colour scheme, or any colour of the theme (e.g. "info", "green950", "white") as the background. */
export type ButtonVariant = NamedVariant | ColorKey;
export type ButtonState = 'active' | 'disabled' | 'normal';
export type ButtonSize = 'medium' | 'small' | 'tiny' | 'tooltip';

export type ButtonColors = {
  /** Colour value; undefined leaves the button without a background. */
  background: string | undefined;
  /** Colour value shown while a finger is down. */
  pressedBackground: string;
  label: ColorKey;
  borderColor?: ColorKey;
  borderWidth?: number;
};

const isColorKey = (name: string): name is ColorKey => Object.prototype.hasOwnProperty.call(theme.colors, name);

const scheme = (background: ColorKey, pressed: ColorKey, label: ColorKey): ButtonColors => ({
  background: theme.colors[background],
  pressedBackground: theme.colors[pressed],
  label,
});

export function getButtonColors(
  variant: ButtonVariant | string,
  state: ButtonState,
  textColor?: ColorKey,
): ButtonColors {
  if (state === 'active') return scheme('green400', 'green600', 'white');
  // Disabled white and transparent buttons keep their own look; the transparent one greys only its label.
  if (state === 'disabled' && variant !== 'white' && variant !== 'transparent') {
    return scheme('gray200', 'gray400', 'gray500');
  }

  switch (variant) {
    case 'primary':
      return scheme('primary', 'primaryDark', textColor ?? 'white');
    case 'purple':
      return scheme('purple', 'purpleDark', textColor ?? 'white');
    case 'secondary':
      return scheme('secondary', 'secondaryDark', textColor ?? 'beige800');
    case 'danger':
      return scheme('danger', 'danger800', textColor ?? 'white');
    case 'transparent':
      return scheme('transparent', 'transparentLight', state === 'disabled' ? 'gray500' : 'green500');
    case 'outline':
      return {
        ...scheme('transparent', 'transparentLight', textColor ?? 'white'),
        borderColor: 'green500',
        borderWidth: 1,
      };
    case 'tooltip':
      return { ...scheme('primary', 'primaryDark', textColor ?? 'white'), borderColor: 'green500' };
    case 'green400':
      return scheme('green400', 'green600', textColor ?? 'white');
    default:
      return {
        background: isColorKey(variant) ? theme.colors[variant] : undefined,
        pressedBackground: theme.colors.infoDark,
        label: textColor ?? 'gray500',
      };
  }
}

/** The border a button draws: a named border colour or white, and a width only where one is due. */
export function getButtonBorder(variant: ButtonVariant | string, colors: ButtonColors) {
  return {
    borderColor: theme.colors[colors.borderColor ?? 'white'],
    borderWidth: colors.borderWidth ?? (variant === 'transparent' ? 1 : 0),
  };
}

export type ButtonSpacing = {
  borderRadius?: RadiusKey;
  paddingVertical?: SpacingKey;
  paddingHorizontal?: SpacingKey;
};

export function getSpacingForSize(size: ButtonSize | string, spaceless?: boolean): ButtonSpacing {
  if (spaceless) return {};
  switch (size) {
    case 'small':
      return { borderRadius: 'm', paddingVertical: 's', paddingHorizontal: 'l' };
    case 'tiny':
      return { borderRadius: 'm', paddingVertical: 's', paddingHorizontal: 's' };
    case 'tooltip':
      return { borderRadius: 's', paddingVertical: 'xs', paddingHorizontal: 'm' };
    default:
      return { borderRadius: 'l', paddingVertical: 'm', paddingHorizontal: '2xl' };
  }
}

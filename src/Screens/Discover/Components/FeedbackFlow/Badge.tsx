import { Box, type BoxProps } from '../../../../Components/kit/Box';
import type { IconComponent } from '../../../../icons';
import theme, { type Theme } from '../../../../theme/theme';

type ColorName = keyof Theme['colors'];

export type BadgeProps = BoxProps & {
  bg: ColorName;
  /** A theme colour's name, or a colour of its own. */
  color: ColorName | string;
  /** The icon's size; the badge is 1.75 times as wide and high. */
  size?: number;
  Icon: IconComponent;
};

const RADIUS = 48;
const MODAL_ICON_SIZE = 42;
const MODAL_SIZE = MODAL_ICON_SIZE * 1.75;
/** How far the dialog's badge reaches above the card's top edge. */
const MODAL_OVERHANG = theme.spacing.m + MODAL_ICON_SIZE / 2;

const paintOf = (color: string): string => (theme.colors as Record<string, string>)[color] ?? color;

/** A round badge with an icon in its middle. */
export function Badge({ bg, color, size = 24, Icon, style, ...boxProps }: BadgeProps) {
  const side = size * 1.75;
  return (
    <Box
      width={side}
      height={side}
      backgroundColor={bg}
      alignItems="center"
      justifyContent="center"
      style={[{ borderRadius: RADIUS }, style]}
      {...boxProps}
    >
      <Icon width={size} height={size} color={paintOf(color)} />
    </Box>
  );
}

/** The badge that sits on a dialog's top edge, half in and half above the card. */
export function ModalBadge({ style, ...props }: Omit<BadgeProps, 'size'>) {
  return (
    <Box position="absolute" left={0} right={0} alignItems="center" style={{ top: -MODAL_OVERHANG }} pointerEvents="none">
      <Badge {...props} size={MODAL_ICON_SIZE} style={style} />
    </Box>
  );
}

/** Room under the dialog's badge, so that the title starts below it. */
export const MODAL_BADGE_ROOM = MODAL_SIZE - MODAL_OVERHANG;

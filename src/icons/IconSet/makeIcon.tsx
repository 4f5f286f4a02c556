import type { ReactElement } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

/**
 * Props of every icon: `color` plus anything the SVG surface takes
 * (width, height, viewBox, style, strokeWidth, fill, testID, onPress, ...).
 */
export type IconProps = Omit<SvgProps, 'color'> & {
  /** Paints the colour-driven lines and fills; empty or null means the default. */
  color?: string | null;
};

export type IconComponent = ((props: IconProps) => ReactElement) & { displayName?: string };

export const DEFAULT_ICON_COLOR = '#111111';

type Options = {
  /** Sets the surface's own fill to none, for drawings whose shapes inherit their fill. */
  surfaceFillNone?: boolean;
  /** Colour used when the caller gives none. */
  defaultColor?: string;
};

/**
 * Builds an icon component of a fixed W x H drawing. `draw` gets the paint
 * for the colour-driven parts; fixed drawings simply ignore it. The caller's
 * props are spread over the surface defaults, so they always win.
 */
export function makeIcon(
  name: string,
  width: number,
  height: number,
  draw: (paint: string) => ReactElement,
  { surfaceFillNone = false, defaultColor = DEFAULT_ICON_COLOR }: Options = {},
): IconComponent {
  const defaults: SvgProps = { width, height, viewBox: `0 0 ${width} ${height}` };
  if (surfaceFillNone) defaults.fill = 'none';

  function Icon({ color, ...props }: IconProps) {
    const paint = color ? color : defaultColor;
    // The surface gets the caller's props as they are; `color` as the paint it resolved to.
    return (
      <Svg {...defaults} {...props} color={paint}>
        {draw(paint)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

import { Images } from '../../icons';
import { theme, useResolveResponsive, type ResponsiveValue } from '../../theme';
import { Box } from '../kit/Box';

type ColorName = keyof typeof theme.colors;

type ImageLoadingSkeletonProps = {
  /** The icon's theme colour; a responsive value is resolved for the current screen size. */
  color?: ResponsiveValue<ColorName>;
  backgroundColor?: ColorName;
  size?: number;
};

const FALLBACK_ICON_COLOR: ColorName = 'gray500';

/** A picture's stand-in while it loads: a still icon in the picture's frame, without the pulse. */
export function ImageLoadingSkeleton({ color = 'white', backgroundColor = 'white', size = 48 }: ImageLoadingSkeletonProps) {
  const iconColor = useResolveResponsive(color) ?? FALLBACK_ICON_COLOR;
  return (
    <Box width="100%" height="100%" backgroundColor={backgroundColor} justifyContent="center" alignItems="center">
      <Images width={size} height={size} color={theme.colors[iconColor]} />
    </Box>
  );
}

import { useResolveResponsive, type ResponsiveValue } from '../../theme';
import { Box, type BoxProps } from '../kit/Box';
import { Block } from './shapes';
import { useLoadingAnimation } from './useLoadingAnimation';

type BoxSkeletonProps = Omit<BoxProps, 'height'> & {
  /** The placeholder's height; a responsive value is resolved for the current screen size. */
  height?: ResponsiveValue<number>;
};

/** A placeholder of the caller's shape, for blocks that have no skeleton of their own. */
export function BoxSkeleton({ height, ...boxProps }: BoxSkeletonProps) {
  const { backgroundColor: pulse } = useLoadingAnimation();
  const resolvedHeight = useResolveResponsive(height);
  return (
    <Box {...boxProps}>
      <Block pulse={pulse} width="100%" height={resolvedHeight} marginRight="m" />
    </Box>
  );
}

// The one import from which screens take their building blocks.
export { ABTest } from './kit/ABTest';
export { AnimatedBox, ReanimatedBox } from './kit/AnimatedBox';
export { Box, Text } from './kit/Box';
export type { BoxProps, TextProps } from './kit/Box';
export { ComponentRender } from './kit/ComponentRender';
export { Heading } from '../markup/Heading';
export { SafeViewContainer } from './kit/SafeViewContainer';
export { Separator } from './kit/Separator';
export { TouchableBox } from './kit/TouchableBox';

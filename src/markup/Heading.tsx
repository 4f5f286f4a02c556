/*
 * Draws a title as themed text inside a box. The variant selects the font size, which is resolved
 * for responsive values and then sets the line height. Colour and debug outline come from the
 * markup context.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Box, Text, type BoxProps } from '../Components/kit/Box';
import { theme, useResolveResponsive } from '../theme';
import { useMarkupContext } from './MarkupContext';

type Variant = Exclude<keyof typeof theme.textVariants, 'defaults'>;

type HeadingProps = Omit<BoxProps, 'children' | 'style'> & {
  title: string;
  variant?: string;
  /** Only its text colour, as the markup context merges it, is applied. */
  style?: StyleProp<TextStyle>;
};

const LINE_HEIGHT_FACTOR = 1.25;

/** A heading that takes its colour from the nearest markup box. */
export function Heading({ title, variant, style, ...boxProps }: HeadingProps) {
  const { context } = useMarkupContext();
  // Only the table's own keys count: 'toString' would pass a plain `in` check, and 'defaults' is
  // no variant of its own.
  const known = variant !== undefined && variant !== 'defaults' && Object.prototype.hasOwnProperty.call(theme.textVariants, variant);
  const name: Variant = known ? (variant as Variant) : 'h3';
  const size = (theme.textVariants[name] as { fontSize?: number | Record<string, number> }).fontSize;
  const fontSize = useResolveResponsive(size as never) as number | undefined;
  // A size of 22 gives 27.5; without a size the line height stays unset instead of becoming NaN.
  const lineHeight = fontSize === undefined ? undefined : fontSize * LINE_HEIGHT_FACTOR;
  const { color } = context.mergeStyles(StyleSheet.flatten(style) ?? {}) as { color?: string };
  return (
    <Box borderWidth={context.debug ? 1 : 0} {...boxProps}>
      <Text variant={name} style={{ lineHeight, color }}>
        {title}
      </Text>
    </Box>
  );
}

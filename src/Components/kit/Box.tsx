import { createBox, createText } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import { theme, type Theme } from '../../theme';

/** A view whose style props take theme keys: spacing steps, colours, radii. */
export const Box = createBox<Theme>();
export type BoxProps = ComponentProps<typeof Box>;

const ThemedText = createText<Theme>();
export type TextProps = ComponentProps<typeof ThemedText>;

const hasVariant = (name: string) => name !== 'defaults' && Object.prototype.hasOwnProperty.call(theme.textVariants, name);

/**
 * A text styled by its theme variant over the defaults, then its own props.
 * A variant name the theme lacks (server markup may send one) draws as h3.
 */
export function Text(props: TextProps) {
  const { variant } = props;
  if (typeof variant === 'string' && !hasVariant(variant)) return <ThemedText {...props} variant="h3" />;
  return <ThemedText {...props} />;
}

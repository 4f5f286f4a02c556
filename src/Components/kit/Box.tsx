import { createBox, createText } from '@shopify/restyle';

import type { Theme } from '../../theme';

/** A view whose style props take theme keys: spacing steps, colours, radii. */
export const Box = createBox<Theme>();
export type BoxProps = React.ComponentProps<typeof Box>;

/** A text styled by its theme variant over the defaults, then its own props. */
export const Text = createText<Theme>();
export type TextProps = React.ComponentProps<typeof Text>;

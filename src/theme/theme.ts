import { createTheme } from '@shopify/restyle';
import { theme as tokens } from '@sylvaren/design-tokens';

/** The app's theme: the design tokens, checked against restyle's theme shape. */
const theme = createTheme(tokens);

export type Theme = typeof theme;
export default theme;

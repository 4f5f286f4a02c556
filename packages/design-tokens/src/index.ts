export { palette } from './palette';
export type { Palette, PaletteColor } from './palette';
export { theme } from './theme';
export type { ColorName, DesignTheme } from './theme';

export { default as theme } from './theme';
export type { Theme } from './theme';
export { resolveResponsive, useResolveResponsive } from './responsive';
export type { Breakpoint, Breakpoints, ResponsiveValue, WindowSize } from './responsive';
export { init as initFontResources } from './FontResources';
export { init as initThemeScope } from './ThemeScope';

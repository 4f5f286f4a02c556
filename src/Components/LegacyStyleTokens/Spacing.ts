// Point constants of the styles that predate the theme's spacing steps.
export const smallest = 4;
export const smaller = 8;
export const small = 12;
export const base = 16;
export const large = 20;
export const borderRadius = 40;
export const screenMargin = 16;
export const sectionPadding = 36;

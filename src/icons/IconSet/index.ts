// The app's icon set: every export is an icon component taking IconProps.
export * from './brands';
export * from './garden';
export * from './interface';
export * from './logo';
export * from './lucide';
export * from './marks';
export * from './plants';
export type { IconComponent, IconProps } from './makeIcon';

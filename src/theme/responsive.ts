import { useWindowDimensions } from 'react-native';

import theme, { type Theme } from './theme';

export type Breakpoint = number | { width: number; height: number };
export type Breakpoints = Record<string, Breakpoint>;
export type WindowSize = { width: number; height: number };

/** A value given per breakpoint name, e.g. `{ tiny: 14, small: 16 }`. */
export type ResponsiveValue<T, B extends Breakpoints = Theme['breakpoints']> = T | { [K in keyof B]?: T };

function minWidth(breakpoint: Breakpoint): number {
  return typeof breakpoint === 'number' ? breakpoint : breakpoint.width;
}

function matches(breakpoint: Breakpoint, { width, height }: WindowSize): boolean {
  return typeof breakpoint === 'number'
    ? width >= breakpoint
    : width >= breakpoint.width && height >= breakpoint.height;
}

function isResponsiveObject<T>(value: unknown, breakpoints: Breakpoints): value is Record<string, T | undefined> {
  if (!value || typeof value !== 'object') return false;
  return Object.keys(value).every((key) => key in breakpoints);
}

/**
 * Picks the entry of `value` for a window of the given size. Breakpoints are
 * walked from the narrowest up (equal widths keep their declared order, so
 * `small` comes before `large`); the last one that matches and has an entry
 * wins. A value without an entry for any matching breakpoint gives undefined.
 * A plain value is returned as it is.
 */
export function resolveResponsive<T, B extends Breakpoints>(
  value: ResponsiveValue<T, B> | undefined,
  breakpoints: B,
  size: WindowSize,
): T | undefined {
  if (!isResponsiveObject<T>(value, breakpoints)) return value as T | undefined;
  // Array sort is stable, so breakpoints of equal width stay in declared order.
  const ordered = Object.entries(breakpoints).sort(([, a], [, b]) => minWidth(a) - minWidth(b));
  let result: T | undefined;
  for (const [name, breakpoint] of ordered) {
    const entry = value[name];
    if (entry !== undefined && matches(breakpoint, size)) result = entry;
  }
  return result;
}

/** Resolves `value` against the theme's breakpoints for the current window. */
export function useResolveResponsive<T>(value: ResponsiveValue<T> | undefined): T | undefined {
  const { width, height } = useWindowDimensions();
  return resolveResponsive(value, theme.breakpoints, { width, height });
}

import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Linking from 'expo-linking';

import type { ApiErrorMeta } from '../errors';

/** The value as text; never throws. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    // objects without a prototype have no text form
    return Object.prototype.toString.call(value);
  }
}

/** The message of an error, or the value as text; never throws, so it is safe inside catch blocks. */
export function errorToString(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return textOf(error);
}

export function errorIncludes(error: unknown, text: string): boolean {
  return errorToString(error).toLowerCase().includes(text.toLowerCase());
}

/** The HTTP client's wording for a request that never got a reply. */
export function isNetworkError(error: unknown): boolean {
  return errorIncludes(error, 'network error');
}

/** Prefers the back end's own explanation over the client's generic one. */
export function errorToStringWithMeta(error: unknown, meta?: ApiErrorMeta | null): string {
  const data = meta?.data;
  if (typeof data === 'object' && data !== null) {
    const own = (data as { error?: unknown }).error;
    if (typeof own === 'string' && own) return own;
  }
  return errorToString(error);
}

/** Whether a stored value counts as set: false and 0 are real answers, empty text and NaN are not. */
export function isValue(value: unknown): boolean {
  return value === false || value === 0 || Boolean(value);
}

export function isFalse(value: unknown): boolean {
  return value === false;
}

export function isZero(value: unknown): boolean {
  return value === 0;
}

/** Running inside Expo Go rather than a build of our own. */
export const isDevClient = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

/** Links into the app then start with Expo Go's scheme instead of ours. */
export const hasDevClientScheme = /^exps?:\/\//i.test(Linking.createURL('/'));

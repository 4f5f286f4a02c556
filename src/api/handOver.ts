// A lower layer never imports the layer above it: what it has to call up
// there, the entry hands it at start-up (setupServices).
import { logger } from '../core/logger';

/**
 * The function handed in, or, asked for before the entry handed it in: in
 * development a failure at once, in a release a report and `fallback`.
 */
export function handedIn<T>(handed: T | null, what: string, fallback: T): T {
  if (handed !== null) return handed;
  const error = new Error(`${what} is needed before the start-up handed it in`);
  if (__DEV__) throw error;
  logger.error('Missing start-up hand-over', error);
  return fallback;
}

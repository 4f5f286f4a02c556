// Building events, and the small helpers that go with them.

import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import type { AnalyticsEvent, Payload, PayloadSource } from './types';

/** The event record; every factory builds its event with this. */
export function createEvent<Name extends string>(
  name: Name,
  payload?: PayloadSource,
): AnalyticsEvent & { name: Name } {
  return { name, payload };
}

/** The payload itself, or what it gives when it is a function. */
export function expandPayload(payload: PayloadSource): Payload | undefined {
  return typeof payload === 'function' ? payload() : payload;
}

/** Starts measuring now; the returned function gives the milliseconds elapsed since, at each call. */
export function openTrackSpan(): () => number {
  const openedAt = Date.now();
  return () => Date.now() - openedAt;
}

/**
 * Adds `amount` to the number stored under `name` in user storage and gives
 * the new value. A stored value that is not a number counts as absent, so
 * the result is `amount` then; the result never goes below 0.
 */
export async function increment(name: string, amount = 1): Promise<number> {
  try {
    const stored = Number(await userStorage.getValue(name));
    const next = Math.max(0, Number.isNaN(stored) ? amount : stored + amount);
    await userStorage.setValue(name, next);
    return next;
  } catch (error) {
    logger.error('Cannot adjust value', error);
    throw error;
  }
}

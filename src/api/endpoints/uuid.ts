import { randomUUID } from '../../core/platform/randomId';

/** A new random version-4 UUID, lower case, in its 8-4-4-4-12 form. */
export function uuid(): string {
  return randomUUID().toLowerCase();
}

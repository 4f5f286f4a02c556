import { Platform } from 'react-native';

import { afterNextPaint } from './afterPaint';
import config from './config';

// End-to-end tests read and drive the app's state through one object on
// `window`. It exists only in the browser build of the local environment.

const HOOK_NAME = '__SYLVAREN__';

export const testHooksEnabled = Platform.OS === 'web' && config.APP_ENV === 'local';

export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled) return;
  const root = globalThis as unknown as Record<string, Record<string, unknown>>;
  root[HOOK_NAME] ??= {};
  root[HOOK_NAME][name] = value;
}

let hooksOnTheirWay = 0;

/**
 * A room's hooks that come as code of their own: asked for once the next
 * frame is painted, not while the entry that registers them still runs. The
 * start-up counts as completed for the tests only once every one of them is in.
 */
export function exposeTestHooksLater(load: () => Promise<unknown>): void {
  if (!testHooksEnabled) return;
  hooksOnTheirWay += 1;
  afterNextPaint(() => {
    load()
      // The local build's own console: the logger's reports would bring a circle of imports.
      .catch((error: unknown) => console.error('Test hooks failed to load', error))
      .finally(() => {
        hooksOnTheirWay -= 1;
      });
  });
}

/** Whether hooks asked for with `exposeTestHooksLater` are still on their way. */
export function testHooksPending(): boolean {
  return hooksOnTheirWay > 0;
}

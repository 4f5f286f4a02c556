import { Platform } from 'react-native';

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

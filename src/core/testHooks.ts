import { Platform } from 'react-native';
import { create } from 'zustand';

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

const useRenderFailure = create<{ message: string | null }>()(() => ({ message: null }));

exposeTestHook('failRender', (message: string) => useRenderFailure.setState({ message }));

/** Throws while rendering once a test asks for it, to show the crash screen. */
export function RenderFailureProbe() {
  const message = useRenderFailure((s) => s.message);
  if (message) throw new Error(message);
  return null;
}

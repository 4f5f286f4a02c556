// End-to-end tests read and drive the app through one object on `window`.
// Only the harness writes to it; the local browser build loads the harness.

const HOOK_NAME = '__SYLVAREN__';

export function exposeTestHook(name: string, value: unknown): void {
  const root = globalThis as unknown as Record<string, Record<string, unknown>>;
  root[HOOK_NAME] ??= {};
  root[HOOK_NAME][name] = value;
}

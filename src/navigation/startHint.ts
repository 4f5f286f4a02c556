/** Which stack the last start showed first, where the device can tell before storage is read; the phone cannot. */
export type StartStack = 'main' | 'onboarding';

export function lastStartStack(): StartStack | null {
  return null;
}

export function rememberStartStack(_stack: StartStack): void {}

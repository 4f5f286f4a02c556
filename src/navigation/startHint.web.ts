// The browser keeps, in plain page storage that can be read at once, which
// stack the last start showed: the next start fetches that screen's code
// while the start-up runs, instead of after it. Only a hint: a wrong or
// missing one costs a fetch, never a wrong screen.
import type { StartStack } from './startHint';

export type { StartStack } from './startHint';

const KEY = 'first stack of the last start';

export function lastStartStack(): StartStack | null {
  try {
    const stack = window.localStorage.getItem(KEY);
    return stack === 'main' || stack === 'onboarding' ? stack : null;
  } catch {
    return null;
  }
}

export function rememberStartStack(stack: StartStack): void {
  try {
    window.localStorage.setItem(KEY, stack);
  } catch {
    // Storage switched off: the next start fetches its first screen as it comes.
  }
}

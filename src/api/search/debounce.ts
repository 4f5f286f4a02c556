// A trailing-edge debounce with a longest wait, and a way to cancel a waiting call.

export type Debounced<Args extends unknown[]> = ((...args: Args) => void) & { cancel(): void };

export function debounce<Args extends unknown[]>(
  run: (...args: Args) => void,
  waitMs: number,
  { maxWaitMs }: { maxWaitMs?: number } = {},
): Debounced<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let burstStart = 0;
  let pending: Args | undefined;

  const fire = () => {
    timer = undefined;
    const args = pending as Args;
    pending = undefined;
    run(...args);
  };

  const debounced = (...args: Args) => {
    const now = Date.now();
    if (timer === undefined) burstStart = now;
    else clearTimeout(timer);
    pending = args;
    const left = maxWaitMs === undefined ? waitMs : Math.min(waitMs, Math.max(0, burstStart + maxWaitMs - now));
    timer = setTimeout(fire, left);
  };

  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return debounced;
}

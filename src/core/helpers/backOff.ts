// Runs an asynchronous task again after a failure, waiting longer each time.

export type BackOffOptions = {
  numOfAttempts?: number;
  /** Wait before the second attempt, in ms. */
  startingDelay?: number;
  /** Factor by which each wait grows. */
  timeMultiple?: number;
  /** Longest wait, in ms. */
  maxDelay?: number;
  /** Asked before each further attempt; false gives up with that failure. */
  retry?: (error: unknown, attemptNumber: number) => boolean | Promise<boolean>;
};

export const BACK_OFF_DEFAULTS = { numOfAttempts: 10, startingDelay: 100, timeMultiple: 2, maxDelay: Infinity };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first success of `task`, or the last failure once the attempts are used up or `retry` says no. */
export async function backOff<T>(task: (attemptNumber: number) => Promise<T>, options: BackOffOptions = {}): Promise<T> {
  const { numOfAttempts, startingDelay, timeMultiple, maxDelay } = { ...BACK_OFF_DEFAULTS, ...options };
  let delay = startingDelay;
  for (let attempt = 1; ; attempt++) {
    try {
      return await task(attempt);
    } catch (error) {
      if (attempt >= Math.max(1, numOfAttempts)) throw error;
      if (options.retry && !(await options.retry(error, attempt))) throw error;
      await wait(Math.min(delay, maxDelay));
      delay *= timeMultiple;
    }
  }
}

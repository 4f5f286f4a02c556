/*
 * Exercises the retry loop on a faked clock. `run` plays a list of outcomes, one per attempt, and
 * returns the settled result, the start time of each attempt and the mock task. The tests read the
 * waits, the number of attempts or the final error from these.
 */
import { backOff } from './backOff';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs `backOff` to its end under fake timers and notes when each attempt started. */
async function run(outcomes: ('fail' | 'ok')[], options: Parameters<typeof backOff>[1]) {
  const started: number[] = [];
  const t0 = Date.now();
  const task = jest.fn(async (attempt: number) => {
    started.push(Date.now() - t0);
    if (outcomes[attempt - 1] === 'fail') throw new Error(`failure ${attempt}`);
    return `ok ${attempt}`;
  });
  const result = backOff(task, options).then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  // Fires pending timers and lets promises settle in between, so waits the loop sets later run
  // too. Awaiting `result` first would hang on a pending wait.
  await jest.runAllTimersAsync();
  return { outcome: await result, started, task };
}

test('waits longer after each failure, up to the longest wait', async () => {
  const { outcome, started } = await run(['fail', 'fail', 'fail', 'fail', 'ok'], { numOfAttempts: 5, maxDelay: 1000, startingDelay: 300 });
  expect(outcome).toEqual({ value: 'ok 5' });
  // The waits are 300, 600, then 1200 and 2400, both cut to 1000.
  expect(started).toEqual([0, 300, 900, 1900, 2900]);
});

test('gives the last failure when the attempts are used up', async () => {
  const { outcome, task } = await run(['fail', 'fail', 'fail'], { numOfAttempts: 3 });
  expect(outcome).toEqual({ error: 'failure 3' });
  expect(task).toHaveBeenCalledTimes(3);
});

test('stops at once when the retry test says no', async () => {
  const retry = jest.fn(() => false);
  const { outcome, task } = await run(['fail', 'ok'], { numOfAttempts: 5, retry });
  expect(outcome).toEqual({ error: 'failure 1' });
  expect(task).toHaveBeenCalledTimes(1);
  expect(retry).toHaveBeenCalledWith(expect.any(Error), 1);
});

import { logger } from '../logger';
import type { TimerProxy } from '../timeLog';

export type LoadingStep = {
  /** Timing label; steps without one are not timed. */
  label?: string;
  run: () => Promise<unknown>;
  /**
   * The step catches and logs its own failures. Should one slip through
   * anyway, it is logged here and the start goes on.
   */
  handlesOwnFailures?: boolean;
};

export type LoadingPhase = LoadingStep | { parallel: LoadingStep[] };

async function runStep(step: LoadingStep, timer: TimerProxy): Promise<void> {
  const run = step.label ? () => timer.timeAsyncFn(step.label!, step.run) : step.run;
  if (!step.handlesOwnFailures) {
    await run();
    return;
  }
  try {
    await run();
  } catch (error) {
    logger.error(`Start-up step failed: ${step.label ?? 'unnamed'}`, error);
  }
}

/**
 * Runs the phases one after another and stops at the first failure. A
 * parallel phase waits for all of its steps, even when one fails, then fails
 * with the first failure.
 */
export async function runLoadingSequence(phases: LoadingPhase[], timer: TimerProxy): Promise<void> {
  const end = timer.timer('useAppLoading');
  try {
    for (const phase of phases) {
      if ('parallel' in phase) {
        const results = await Promise.allSettled(phase.parallel.map((step) => runStep(step, timer)));
        const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
        if (failed) throw failed.reason;
      } else {
        await runStep(phase, timer);
      }
    }
  } finally {
    end();
  }
}

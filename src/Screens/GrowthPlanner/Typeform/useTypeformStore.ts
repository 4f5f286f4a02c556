// The survey wizard's state: kept in memory only, so every app start begins
// afresh, and it outlives the wizard screen (a running poll goes on).
import { create } from 'zustand';

import { V4 } from '../../../api/endpoints';
import { getApi } from '../../../api/middlewares';
import { reduceHttpFailure } from '../../../core/errors';
import { logger } from '../../../core/logger';
import type { GrowthPlannerProfile } from '../types';
import { tryOnWizardCompleted } from './tryOnWizardCompleted';

export const MAX_STATUS_ATTEMPTS = 15;
export const FIRST_WAIT_MS = 1000;
export const WAIT_GROWTH = 1.75;
/** Past this, a failed attempt ends the poll: the user waits about a minute at most. */
export const GIVE_UP_AFTER_MS = 60000;

/** The plan is not ready yet. */
export class NotReadyError extends Error {
  constructor() {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NotReadyError';
  }
}

type StatusReply = { result?: { status?: string; growthPlanner?: GrowthPlannerProfile | null } | null };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One status request. It goes through the app's client and its middlewares
 * (so the user's authorization goes with it), but without the {params}
 * envelope: the status endpoint takes no body and its reply is read as it is.
 */
async function requestStatus(): Promise<void> {
  let reply: StatusReply | undefined;
  try {
    reply = (await getApi().post<StatusReply>(V4.plannerTypeformStatus.path)).data;
  } catch (error) {
    // The client's failure carries the request with its Authorization header.
    throw reduceHttpFailure(error);
  }
  const result = reply?.result;
  if (!result) throw new Error('Typeform status reply without result');
  if (result.status !== 'ok') throw new NotReadyError();
  if (result.growthPlanner) await tryOnWizardCompleted(result.growthPlanner);
}

export type TypeformState = {
  showing: boolean;
  waiting: boolean;
  gettingStatus: boolean;
  timedOut: boolean;
  /** Seconds from the start of the poll to its last retry. */
  timeoutInSec: number;
  /** Retries made in the poll. */
  numberOfAttempts: number;
};

export type TypeformActions = {
  show: () => void;
  waitForResponse: () => void;
  /** Polls until the plan is ready (true) or the poll gives up (false). */
  getStatus: () => Promise<boolean>;
  retry: () => void;
  reset: () => void;
};

export const initialTypeformState: TypeformState = {
  showing: false,
  waiting: false,
  gettingStatus: false,
  timedOut: false,
  timeoutInSec: 0,
  numberOfAttempts: 0,
};

type SetState = (partial: Partial<TypeformState> | ((state: TypeformState) => Partial<TypeformState>)) => void;

async function poll(set: SetState): Promise<boolean> {
  set({ gettingStatus: true });
  const start = Date.now();
  let lastError: unknown;
  for (let attempt = 0; attempt < MAX_STATUS_ATTEMPTS; attempt++) {
    await wait(FIRST_WAIT_MS * WAIT_GROWTH ** attempt);
    try {
      await requestStatus();
      set({ gettingStatus: false, timedOut: false });
      return true;
    } catch (error) {
      lastError = error;
    }
    const elapsed = Date.now() - start;
    // Every kind of failure ends the poll after the minute, not only a plan
    // that is not ready: a dead network must not keep the user waiting for
    // all fifteen attempts (over an hour).
    if (elapsed > GIVE_UP_AFTER_MS) break;
    set((state) => ({ timeoutInSec: elapsed / 1000, numberOfAttempts: state.numberOfAttempts + 1 }));
  }
  logger.error('Error getting typeform status', lastError);
  set({ gettingStatus: false, timedOut: true });
  return false;
}

let runningPoll: Promise<boolean> | null = null;

export const useTypeformStore = create<TypeformState & TypeformActions>()((set) => ({
  ...initialTypeformState,

  show: () => set({ showing: true, timedOut: false, timeoutInSec: 0, numberOfAttempts: 0 }),

  waitForResponse: () => set({ waiting: true, showing: false }),

  getStatus: () => {
    // A second caller (the wait view shown again on a later visit) waits for
    // the poll that runs rather than start another.
    runningPoll ??= poll(set).finally(() => {
      runningPoll = null;
    });
    return runningPoll;
  },

  retry: () => set({ timedOut: false, timeoutInSec: 0, numberOfAttempts: 0 }),

  reset: () => set({ showing: false, waiting: false, timedOut: false, numberOfAttempts: 0, timeoutInSec: 0 }),
}));

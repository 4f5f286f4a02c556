// The client meets the end of a session (a session the back end refuses, a
// guest token that cannot be renewed), yet a logout reaches far above it: the
// accounts service, the user store, the reminders. The entry hands the
// logouts in at start-up.
import type { AuthFlow } from './auth';
import { handedIn } from './handOver';

export type Logouts = {
  /** The full logout: nothing of the user stays. */
  logOut(options: { startFlow?: AuthFlow }): Promise<void>;
  /** The light logout: what is on screen goes, the guest's stored data stay. */
  logOutGuestToWelcomeScreen(): Promise<void>;
};

// A release that missed the hand-over logs no one out rather than failing requests.
const NO_LOGOUTS: Logouts = { logOut: async () => {}, logOutGuestToWelcomeScreen: async () => {} };

let logouts: Logouts | null = null;

/** The entry's hand-over; `null` takes it back. */
export function setLogouts(next: Logouts | null): void {
  logouts = next;
}

export function getLogouts(): Logouts {
  return handedIn(logouts, 'The logout of the API client', NO_LOGOUTS);
}

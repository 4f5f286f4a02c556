// Ending a user's presence on the phone.
import { reduceHttpFailure } from '../core/errors';
import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import { useUserStore } from '../core/userStore';
import { logOut as endAccountsSession } from './accounts/session';
import { clearCredentials, deriveState, useAuthStore, type AuthFlow } from './auth';
import { handedIn } from './handOver';
import { clearQueryCache } from './queryCache';

/** Cancels the user's scheduled reminders and forgets them; never fails. */
export type ReminderCleanup = () => Promise<void>;

let reminderCleanup: ReminderCleanup | null = null;

/** The entry's hand-over: the reminders sit above the client and its logout. `null` takes it back. */
export function setReminderCleanup(next: ReminderCleanup | null): void {
  reminderCleanup = next;
}

let running = false;

/** Runs one clearing step; a failure is logged and the logout goes on. */
async function guarded(reason: string, step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    // An HTTP failure carries the session cookie in its request: only its summary is logged.
    logger.error(reason, reduceHttpFailure(error));
  }
}

/** The auth store's logout; should it fail, the store is signed out all the same. */
async function signOutAuthStore(startFlow: AuthFlow | null): Promise<void> {
  try {
    await useAuthStore.getState().logOut(startFlow);
  } catch (error) {
    logger.error('Error logging out of the auth store', error);
    useAuthStore.setState({ authFlow: startFlow, credentials: null, ...deriveState(null) });
  }
}

/**
 * The full logout: ends the Ory session at the accounts service, removes
 * everything of the user (scheduled reminders, user storage, credentials in
 * key storage, the query cache, the loaded user) and leaves the auth store on
 * `startFlow`. Device storage stays. While one runs, further calls return at
 * once. Each step is guarded on its own, so that a failure of one never leaves
 * credentials behind or the user signed in.
 */
export async function logOut({ startFlow }: { startFlow?: AuthFlow } = {}): Promise<void> {
  if (running) return;
  // Asked for first, so that a missing hand-over stops a logout before any step.
  const cancelReminders = handedIn(reminderCleanup, 'The reminder cleanup of the logout', async () => {});
  running = true;
  try {
    const { userType, userSessionCookie } = useAuthStore.getState();
    if (userType === 'ory' && userSessionCookie) {
      await guarded('Error logging out', () => endAccountsSession(userSessionCookie));
    }
    await guarded("Couldn't cancel reminders", cancelReminders);
    await guarded("Couldn't clear user storage", () => userStorage.clearStorage());
    await guarded("Couldn't clear credentials", () => clearCredentials());
    await guarded("Couldn't clear query cache", () => clearQueryCache());
    await guarded("Couldn't erase the user", () => useUserStore.getState().eraseMe());
    await signOutAuthStore(startFlow ?? null);
  } finally {
    running = false;
  }
}

/**
 * The light logout after a guest token could not be renewed: what is on
 * screen goes, the guest's stored data stay, so a new guest start resumes the
 * same account.
 */
export async function logOutGuestToWelcomeScreen(): Promise<void> {
  await clearQueryCache();
  void useAuthStore.getState().logOut({ type: 'welcome' });
  useUserStore.getState().eraseMe();
}

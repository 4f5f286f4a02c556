// Ending a user's presence on the phone.
import { reduceHttpFailure } from '../core/errors';
import { logger } from '../core/logger';
import { userStorage } from '../core/storage';
import { useUserStore } from '../core/userStore';
import { cancelReminder, useRemindersStore } from '../notifications/reminders';
import { logOut as endAccountsSession } from './accounts/session';
import { clearCredentials, deriveState, useAuthStore, type AuthFlow } from './auth';
import { clearQueryCache } from './queryCache';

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

async function cancelReminders(): Promise<void> {
  const store = useRemindersStore.getState();
  await guarded("Couldn't cancel reminders", async () => {
    await Promise.all(store.reminders.map((record) => cancelReminder(record)));
  });
  store.clearReminders().catch((error: unknown) => logger.error("Couldn't clear reminders", error));
  store.clearEventsHandled().catch((error: unknown) => logger.error("Couldn't clear handled notification events", error));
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
  running = true;
  try {
    const { userType, userSessionCookie } = useAuthStore.getState();
    if (userType === 'ory' && userSessionCookie) {
      await guarded('Error logging out', () => endAccountsSession(userSessionCookie));
    }
    await cancelReminders();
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

// Ending a user's presence on the phone.
import { useUserStore } from '../core/userStore';
import { useAuthStore, type AuthFlow } from './auth';
import { clearQueryCache } from './queryCache';

/**
 * The full logout. For now it empties the query cache and signs out to the
 * given start flow; wiping the user's stored data follows with the accounts
 * service.
 */
export async function logOut({ startFlow }: { startFlow?: AuthFlow } = {}): Promise<void> {
  await clearQueryCache();
  await useAuthStore.getState().logOut(startFlow ?? null);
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

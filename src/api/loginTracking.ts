// Sign-ins and sign-outs as user properties and events. The "device"
// properties survive a logout.
import { analytics } from '../analytics/analytics';
import { errorToString } from '../core/helpers/values';
import { deviceStorage } from '../core/storage';
import { useAuthStore } from './auth';

const DEVICE = { device: true };
const CLEARED_ON_LOGIN = 'cleared on login';
const CLEARED_AT_LOGIN = ['last logout action', 'last login error', 'last login error date'];

async function clearLogoutTraces(): Promise<void> {
  for (const name of CLEARED_AT_LOGIN) {
    await analytics.setProperty(name, CLEARED_ON_LOGIN);
    await deviceStorage.clearValue(name);
  }
}

async function trackLogin(account: string, action: string): Promise<void> {
  await analytics.setProperty('last login account', account, DEVICE);
  await analytics.setProperty('last login date', new Date().toISOString(), DEVICE);
  await analytics.setProperty('last login action', action, DEVICE);
  await clearLogoutTraces();
}

/** After the back end created (`created`) or linked the account of an accounts-service sign-in. */
export function trackOryLogin(account: string, created: boolean): Promise<void> {
  return trackLogin(account, created ? 'register' : 'login');
}

/** "start", "resume" or "downgrade". */
export function trackGuestLogin(action: string): Promise<void> {
  return trackLogin('Guest', action);
}

/** "session expired" or "manual". */
export async function trackLogout(action: string, payload: Record<string, unknown> = {}): Promise<void> {
  await analytics.setProperty('last logout action', action, DEVICE);
  await analytics.setProperty('last logout date', new Date().toISOString(), DEVICE);
  analytics.emit({ name: 'account: logged out', payload: { ...payload, action } });
}

export function trackOryCallbackError(error: unknown): void {
  const { userId, userType } = useAuthStore.getState();
  analytics.emit({ name: 'account: login callback error', payload: { error: errorToString(error), userId, userType } });
}

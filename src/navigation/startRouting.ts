// Which stack the root shows, and where the main stack sends a session when
// it starts: plain rules over the stores' values, so that they can be read
// and tested apart from the navigators.
import type { AuthState } from '../api/auth';
import type { UserRecord } from '../core/userStore';

export type StackChoice = { stack: 'authCallback' } | { stack: 'onboarding'; migrate: boolean } | { stack: 'main' };

export type StackInputs = Pick<AuthState, 'authenticating' | 'userAuthId' | 'userType' | 'cognitoHistory'>;

/**
 * An Ory sign-in still being completed shows the auth-callback stack; a device
 * without a user, or with legacy sign-in traces, the onboarding stack; anyone
 * else the main stack.
 */
export function chooseStack({ authenticating, userAuthId, userType, cognitoHistory }: StackInputs): StackChoice {
  if (userAuthId && userType === 'ory' && authenticating) return { stack: 'authCallback' };
  if (cognitoHistory || !userAuthId) return { stack: 'onboarding', migrate: Boolean(cognitoHistory) };
  return { stack: 'main' };
}

/** A new account is asked about notifications within its first five minutes. */
export const NEW_ACCOUNT_MS = 300000;
/** After a "no", the screen asks again only 30 days later. */
export const DECLINE_PAUSE_MS = 2592000000;

/** The time the rules are worked out at; a function, so that a render reads it afresh. */
export const currentTime = (): number => Date.now();

export type PermissionInputs = {
  /** The last open was a notification or a deep link: nothing may get in the way. */
  avoidComplications: boolean;
  me: UserRecord | null;
  canRequestSystemPermissions: boolean;
  permissionScreenVisited: boolean;
  notificationDeclinedAt: number | null;
  now: number;
};

function createdAtMs(me: UserRecord): number {
  // A missing or unreadable date counts as long ago.
  const created = me.createdAt;
  if (typeof created === 'number') return created;
  if (typeof created === 'string') {
    const parsed = Date.parse(created);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  return 0;
}

const notificationsOn = (me: UserRecord): boolean => me.notificationPreferences?.all === true;

/** Whether the main stack shows the notification-permission screen now. */
export function isPermissionScreenDue(inputs: PermissionInputs): boolean {
  const { avoidComplications, me, canRequestSystemPermissions, permissionScreenVisited, notificationDeclinedAt, now } =
    inputs;
  if (avoidComplications || !me) return false;
  if (!(createdAtMs(me) + NEW_ACCOUNT_MS > now || notificationsOn(me))) return false;
  if (!canRequestSystemPermissions || permissionScreenVisited) return false;
  return notificationDeclinedAt === null || notificationDeclinedAt + DECLINE_PAUSE_MS < now;
}

/** The same link offered again within this time is not opened twice. */
export const REPEAT_LINK_MS = 750;

export type OpenedLink = { url: string; ts: number };

/** Whether opening `url` now would repeat the link opened last. */
export function isRepeat(url: string, last: OpenedLink | null, now: number): boolean {
  return last !== null && last.url === url && now - last.ts < REPEAT_LINK_MS;
}

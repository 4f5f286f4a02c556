/*
 * Runs the start rules as plain functions over tables of inputs, without navigators or stores. The
 * stack and permission tables spread each row's few overrides over a complete base input, so a row
 * names just what sets it apart. The link table passes the last link and the time directly. Times
 * are arguments throughout, which lets rows sit exactly on a limit.
 */
import {
  chooseStack,
  DECLINE_PAUSE_MS,
  isPermissionScreenDue,
  isRepeat,
  NEW_ACCOUNT_MS,
  type PermissionInputs,
  type StackInputs,
} from './startRouting';

/**
 * The cast is enough because chooseStack looks only at whether this value is truthy, never inside
 * it.
 */
const legacy = { idToken: 'legacy-id', user: {} } as unknown as NonNullable<StackInputs['cognitoHistory']>;

describe('the stack the root shows', () => {
  const signedOut: StackInputs = { authenticating: false, userAuthId: null, userType: null, cognitoHistory: null };
  test.each<[string, Partial<StackInputs>, ReturnType<typeof chooseStack>]>([
    ['no user, no traces', {}, { stack: 'onboarding', migrate: false }],
    ['no user, legacy traces', { cognitoHistory: legacy }, { stack: 'onboarding', migrate: true }],
    ['an Ory user with legacy traces', { userAuthId: 'u1', userType: 'ory', cognitoHistory: legacy }, { stack: 'onboarding', migrate: true }],
    ['an Ory user being set up', { userAuthId: 'u1', userType: 'ory', authenticating: true }, { stack: 'authCallback' }],
    ['an Ory user set up', { userAuthId: 'u1', userType: 'ory' }, { stack: 'main' }],
    ['a guest', { userAuthId: 'g1', userType: 'guest' }, { stack: 'main' }],
    // a guest never goes through the auth-callback stack, even while a sign-in is under way
    ['a guest while a sign-in starts', { userAuthId: 'g1', userType: 'guest', authenticating: true }, { stack: 'main' }],
    ['an Ory session without a user id yet', { userType: 'ory', authenticating: true }, { stack: 'onboarding', migrate: false }],
  ])('%s: %o', (_, state, expected) => {
    // The row is spread last so that it wins over the base. The comparison covers the whole
    // object, so a main result that also carried migrate: false would fail.
    expect(chooseStack({ ...signedOut, ...state })).toEqual(expected);
  });
});

describe('when the permission screen is due', () => {
  const now = Date.parse('2027-05-01T10:00:00Z');
  const minutes = (n: number) => n * 60000;
  const days = (n: number) => n * 86400000;
  // With these values the screen is due, and only through the account's age: 4 minutes is 240000
  // ms, below 300000, while notifications are off. A row that closes one condition therefore shows
  // that condition's effect alone.
  const due: PermissionInputs = {
    avoidComplications: false,
    me: { id: 'u1', createdAt: new Date(now - minutes(4)).toISOString(), notificationPreferences: { all: false } },
    canRequestSystemPermissions: true,
    permissionScreenVisited: false,
    notificationDeclinedAt: null,
    now,
  };
  // The spread over the base is shallow, so this replaces the whole user record. A row that leaves
  // out createdAt has none, which counts as 0, long ago.
  const me = (fields: Record<string, unknown>) => ({ me: { id: 'u1', ...fields } });

  test.each<[string, Partial<PermissionInputs>, boolean]>([
    ['a new account, all other conditions met', {}, true],
    ['opened from a notification or a deep link', { avoidComplications: true }, false],
    ['no user record yet', { me: null }, false],
    ['an account 6 minutes old with notifications off', me({ createdAt: now - minutes(6) }), false],
    ['an account just under 5 minutes old', me({ createdAt: now - NEW_ACCOUNT_MS + 1 }), true],
    ['an old account with notifications on', me({ createdAt: now - days(90), notificationPreferences: { all: true } }), true],
    ['an account without a creation date and notifications off', me({}), false],
    ['an unreadable creation date', me({ createdAt: 'gestern' }), false],
    ['the system may not ask any more', { canRequestSystemPermissions: false }, false],
    ['the screen was shown before', { permissionScreenVisited: true }, false],
    ['declined 29 days ago', { notificationDeclinedAt: now - days(29) }, false],
    ['declined 31 days ago', { notificationDeclinedAt: now - days(31) }, true],
    ['declined exactly 30 days ago', { notificationDeclinedAt: now - DECLINE_PAUSE_MS }, false],
  ])('%s: %p', (_, inputs, expected) => {
    // Both limits are strict. Created at now - 299999, an account gives now + 1 > now and is still
    // new; declined exactly 30 days ago gives now < now, so the pause still holds.
    expect(isPermissionScreenDue({ ...due, ...inputs })).toBe(expected);
  });
});

test.each<[string, { url: string; ts: number } | null, number, boolean]>([
  ['nothing opened yet', null, 0, false],
  ['the same link 749 ms later', { url: 'sylvaren://doctor', ts: 0 }, 749, true],
  ['the same link 750 ms later', { url: 'sylvaren://doctor', ts: 0 }, 750, false],
  ['another link at once', { url: 'sylvaren://scanner', ts: 0 }, 1, false],
])('a link after %s is a repeat: %p', (_, last, now, expected) => {
  // The doctor link is the one offered in every row; 749 < 750 makes a repeat, 750 < 750 does not.
  expect(isRepeat('sylvaren://doctor', last, now)).toBe(expected);
});

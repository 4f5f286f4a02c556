// Every key the app keeps in local storage, by root. Owners add their keys
// here so that one file shows all persisted state.

/** Keys of the user's storage root (wiped at logout). */
export const UserStorageKeys = {
  bugsnagId: 'bugsnag_id',
  lastErrorHandledAt: 'last error handled at',
  sessionCount: 'session count',
  sessionStart: 'session start',
  sessionExpire: 'session expire',
  canAskToRegister: 'can ask to register',
  /** An app link to open once the main screens show: kept by sign-in and notification taps. */
  afterLogin: 'afterLogin',
  plantsIdentified: 'num total plants identified',
  totalScans: 'num total scans',
  /** Saved state of the list ordering strategies, by strategy name. */
  orderStore: 'orderStore',
  /** When the shop's single sign-on last completed (ms); absent or 0 before. */
  multipassState: 'multipass state',
  /** Whether the garden's swipe preview was shown; no part of the app writes it any more. */
  showedActivitySwipePreview: 'showed activity swipe preview',
} as const;

/** Keys of the device's storage root (survives logout). */
export const DeviceStorageKeys = {
  appStartRestartCount: 'app start automatic restart count',
  incentiveVouchers: 'incentive vouchers',
  switchedEnv: 'switchedEnv',
  didomiEnv: 'didomiEnv',
  featureSet: 'featureSet',
  abTests: 'ab-tests',
  /** When the planner home's guided tour last ended (device time in ms); absent until then. */
  growthPlannerHomeTour: 'growth planner: home screen tour',
  /** True once the user chose to tick off planner to-dos without the question. */
  growthPlannerTodoNotAskAgain: 'growth planner todo warning not ask again',
} as const;

/** The planner's do-not-ask-again flag; the developer menu resets it, so it lives below both. */
export const NOT_ASK_AGAIN_KEY = DeviceStorageKeys.growthPlannerTodoNotAskAgain;

/** Raw keys of the key-value storage, beside the two roots. */
export const RawStorageKeys = {
  installDateTime: 'install date time',
  /** The user for whom the shop was last logged out. */
  shopLastUserSub: 'shop: last user sub',
} as const;

/** The key of the user root; the device root adds DEVICE_ROOT_SUFFIX. */
export const STORAGE_ROOT_KEY = 'local-storage';
export const DEVICE_ROOT_SUFFIX = '-device';

export type UserStorageKey = (typeof UserStorageKeys)[keyof typeof UserStorageKeys];
export type DeviceStorageKey = (typeof DeviceStorageKeys)[keyof typeof DeviceStorageKeys];
export type RawStorageKey = (typeof RawStorageKeys)[keyof typeof RawStorageKeys];

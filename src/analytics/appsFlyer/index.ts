export { AppsFlyerClient, ATT_WAIT_SECONDS, create, type AppsFlyerSettings } from './AppsFlyerClient';
export { getAttStatus, requestAtt } from './att';
export { getInstallReferrer, parseInstallReferrer } from './installReferrer';
export { mapAnalyticsEvent } from './mapAnalyticsEvent';
export type { AppsFlyerSdk, StartOptions } from './types';

import { recorderFor } from '../recording';
import type { AppsFlyerSdk } from './types';

/** Keeps every call in the "appsflyer" recorder and sends nothing. */
export function createRecordingSdk(): AppsFlyerSdk {
  const recorder = recorderFor('appsflyer');
  return {
    start: async (options) => recorder.record('start', options),
    setOneLinkCustomDomains: async (domains) => recorder.record('setOneLinkCustomDomains', domains),
    logEvent: async (name, values) => recorder.record('logEvent', name, values),
    stop: async (isStopped) => recorder.record('stop', isStopped),
    disableCollectASA: (disable) => recorder.record('disableCollectASA', disable),
    disableSKAD: (disable) => recorder.record('disableSKAD', disable),
  };
}

import { recorderFor } from '../recording';
import type { AmplitudeSdk } from './types';

/** Keeps every call in the "amplitude" recorder and sends nothing. */
export function createRecordingSdk(): AmplitudeSdk {
  const recorder = recorderFor('amplitude');
  return {
    start: async (key, options) => recorder.record('start', key, options),
    track: async (name, properties) => recorder.record('track', name, properties),
    identify: async (properties) => recorder.record('identify', properties),
    setUserId: (id) => recorder.record('setUserId', id),
    revenue: (amount) => recorder.record('revenue', amount),
  };
}

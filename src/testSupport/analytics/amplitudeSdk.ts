import type { AmplitudeSdk } from '../../analytics/amplitude/types';

/** A product-analytics SDK of jest mocks, for tests of the client and the facade. */
export function createFakeSdk(): jest.Mocked<AmplitudeSdk> {
  return {
    start: jest.fn<ReturnType<AmplitudeSdk['start']>, Parameters<AmplitudeSdk['start']>>(async () => {}),
    track: jest.fn<ReturnType<AmplitudeSdk['track']>, Parameters<AmplitudeSdk['track']>>(async () => {}),
    identify: jest.fn<ReturnType<AmplitudeSdk['identify']>, Parameters<AmplitudeSdk['identify']>>(async () => {}),
    setUserId: jest.fn(),
    revenue: jest.fn(),
  };
}

// For tests of the feed's blocks: the load tracking, recorded instead of timed.
//   jest.mock('../../../analytics/discoveryTracking', () => require('./testTracking').trackingModule);
export const tracking = {
  /** The labels the blocks asked for, one per draw. */
  labels: [] as string[],
  onLoading: jest.fn(),
  onLoaded: jest.fn(),
  reset() {
    this.labels = [];
    this.onLoading.mockClear();
    this.onLoaded.mockClear();
  },
};

export const trackingModule = {
  useDiscoveryTracking: (label: string) => {
    tracking.labels.push(label);
    return { onLoading: tracking.onLoading, onLoaded: tracking.onLoaded };
  },
};

// Browsers have no tracking-permission framework (and no native module for
// it): the same calls, reporting the framework as absent.
import type * as Tracking from 'expo-tracking-transparency';

export const isAvailable: typeof Tracking.isAvailable = () => false;

const absent = async (): Promise<never> => {
  throw new Error('No tracking permission in the browser');
};

export const getTrackingPermissionsAsync: typeof Tracking.getTrackingPermissionsAsync = absent;
export const requestTrackingPermissionsAsync: typeof Tracking.requestTrackingPermissionsAsync = absent;

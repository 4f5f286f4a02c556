// The system's tracking permission. Phones use the platform module as it is.
export { getTrackingPermissionsAsync, isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

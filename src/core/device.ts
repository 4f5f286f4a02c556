import { Platform } from 'react-native';

// In the browser the OS name is "web"; rules that know only android and ios
// treat it as android.
export const PLATFORM_OS = Platform.OS;
export const PLATFORM_ANDROID = PLATFORM_OS === 'android';
export const PLATFORM_IOS = PLATFORM_OS === 'ios';
/** Rules written for Android hold in the browser too. */
export function followsAndroid(): boolean {
  return !PLATFORM_IOS;
}
export const PLATFORM_VERSION = Platform.Version;

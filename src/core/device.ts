import * as Device from 'expo-device';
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
export const IS_DEVICE = Device.isDevice;
export const DEVICE_MANUFACTURER = Device.manufacturer;
export const DEVICE_MODEL_ID = Device.modelId;
export const DEVICE_MODEL_NAME = Device.modelName;
export const DEVICE_OS_NAME = Device.osName;
export const DEVICE_OS_VERSION = Device.osVersion;
export const DEVICE_YEAR_CLASS = Device.deviceYearClass;

import * as Device from 'expo-device';

// What the platform tells of the device itself, read once. Apart from the
// platform constants in device.ts: in the browser, reading these parses the
// browser's user-agent string, which the first screen does not need.
export const IS_DEVICE = Device.isDevice;
export const DEVICE_MANUFACTURER = Device.manufacturer;
export const DEVICE_MODEL_ID = Device.modelId;
export const DEVICE_MODEL_NAME = Device.modelName;
export const DEVICE_OS_NAME = Device.osName;
export const DEVICE_OS_VERSION = Device.osVersion;
export const DEVICE_YEAR_CLASS = Device.deviceYearClass;

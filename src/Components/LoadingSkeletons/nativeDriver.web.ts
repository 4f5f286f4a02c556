// The browser has no native animation module: react-native-web would fall back
// to the script thread anyway, after a console warning.
export const USE_NATIVE_DRIVER = false;

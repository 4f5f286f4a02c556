import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up until `hideSplashScreen`. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // already hidden or not available: nothing to hold
  });
}

export function hideSplashScreen(): Promise<void> {
  return SplashScreen.hideAsync();
}

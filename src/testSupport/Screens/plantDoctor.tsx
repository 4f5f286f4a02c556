// For tests: the doctor's screens in a small copy of the app's navigators,
// with the safe area, theme and sheet host the screens draw in.
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeTestApp } from '../Components/testApp';
import { init as initPortal } from '../../Components/Portal';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/** Lazily drawn parts compile on first use. */
export const WAIT = { timeout: 5000 };

/** Made once per test file: the main stack's `screens` above the camera's tab and Discover. */
export function makeDoctorApp(screens: Record<string, ComponentType<any> | undefined>) {
  const TestApp = makeTestApp({
    // The camera tab first: the app comes to these screens from it, and the tab bar needs no change on the way.
    tabs: [ScreenName.PlantDoctorCapture, ScreenName.Discover],
    screens,
  });
  /** Draws the app; gives its navigation. */
  return function drawApp() {
    const navigation = createNavigationContainerRef<any>();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <PortalHost>
            <TestApp navigation={navigation} />
          </PortalHost>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    return navigation;
  };
}

/*
 * Checks how the version line and the native line are put together for Android and iOS, above all
 * that a missing number leaves neither a blank nor empty brackets behind.
 */
import * as Application from 'expo-application';

import { nativeLine, versionLine } from './SettingsRows';

// A plain object, so its fields can be assigned per case; nativeLine reads them when called.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));

const numbers = Application as { nativeApplicationVersion: string | null; nativeBuildVersion: string | null };

/**
 * The two build numbers differ, 317 and 3170, so a mix-up of the platforms would show in the
 * result.
 */
const MANIFEST = { version: '3.17.0', android: { versionCode: 317 }, ios: { buildNumber: '3170' } };

test.each<[string, Parameters<typeof versionLine>[0], boolean, string]>([
  ['an Android build', MANIFEST, true, 'Version 3.17.0 (317)'],
  ['an iOS build', MANIFEST, false, 'Version 3.17.0 (3170)'],
  // The browser's manifest has no build number.
  ['a manifest without its build number', { version: '3.17.0' }, true, 'Version 3.17.0'],
  ['a build number of nothing', { version: '3.17.0', ios: { buildNumber: '' } }, false, 'Version 3.17.0'],
  ['no manifest', null, true, 'Version'],
])('the version line of %s: "%s"', (_, manifest, android, expected) => {
  expect(versionLine(manifest, android)).toBe(expected);
});

// With version 3.17.0 and build 3170, iOS gives "Native App 3170": the version is dropped and the
// build stands without brackets.
test.each<[string | null, string | null, boolean, string]>([
  ['3.17.0', '317', true, 'Native App 3.17.0 (317)'],
  [null, null, true, 'Native App'],
  ['3.17.0', null, true, 'Native App 3.17.0'],
  ['3.17.0', '3170', false, 'Native App 3170'],
  [null, null, false, 'Native App'],
])('the native line of version %s, build %s (Android: %s) is "%s"', (version, build, android, expected) => {
  numbers.nativeApplicationVersion = version;
  numbers.nativeBuildVersion = build;
  expect(nativeLine(android)).toBe(expected);
});

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Tests run as the local environment with the app's own manifest.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const manifest = jest.requireActual('./src/core/appManifest.json');
  const Constants = {
    ...actual.default,
    executionEnvironment: 'bare',
    linkingUri: 'sylvaren://',
    expoConfig: { ...manifest, extra: { RELEASE_CHANNEL: 'test' } },
  };
  return { __esModule: true, ...actual, default: Constants };
});

// A build of our own, not Expo Go, as the constants above say (Expo Go lacks push notifications).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// No native screen containers under jest.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The native UUID source is absent under jest; Node's gives the same form.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The phone's secure store, in memory.
jest.mock('expo-secure-store', () => require('./src/testSupport/api/auth').memorySecureStore());

// No UI thread under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// No native gesture module under jest.
require('react-native-gesture-handler/jestSetup');

// The real sheet needs a UI thread; this stand-in keeps its open and close behaviour.
jest.mock('@gorhom/bottom-sheet', () => require('./src/testSupport/Components/bottomSheet'));

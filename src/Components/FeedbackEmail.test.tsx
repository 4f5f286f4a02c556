import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analytics } from '../analytics/analytics';
import { logger } from '../core/logger';
import { initThemeScope } from '../theme';
import { composeEmail, FeedbackEmail } from './FeedbackEmail';

type Running = { os: string; osVersion: string | number; version: string | null; build: string | null };
const mockRunning: Running = { os: 'ios', osVersion: '17.4', version: '3.17.0', build: '412' };

jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockRunning.version;
  },
  get nativeBuildVersion() {
    return mockRunning.build;
  },
}));
jest.mock('../core/device', () => ({
  get PLATFORM_OS() {
    return mockRunning.os;
  },
  get PLATFORM_VERSION() {
    return mockRunning.osVersion;
  },
  followsAndroid: () => mockRunning.os !== 'ios',
}));
jest.mock('../core/config', () => {
  const actual = jest.requireActual('../core/config');
  return { ...actual, __esModule: true, default: { ...actual.default, SUPPORT_EMAIL: 'hilfe@sylvaren.example' } };
});

const { ThemeProvider } = initThemeScope();
const IOS_URL =
  'mailto:hilfe@sylvaren.example?subject=Sylvaren%20App%20Feedback&body=Hallo,%0A%0A%0A%0A%0A---------------------------------------------%0A%0APlatform:%20ios%2017.4%0AVersion:%203.17.0%0ABuild:%20412%0A';
const DEFAULT_EVENT = { name: 'settings: tap entry', payload: { entry: 'feedback' } };

let openURL: jest.SpyInstance;
let emit: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // the platform's Linking is a mock of its own under jest: start each test without its calls
  jest.clearAllMocks();
  Object.assign(mockRunning, { os: 'ios', osVersion: '17.4', version: '3.17.0', build: '412' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  log = jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tapRow = (event?: Parameters<typeof FeedbackEmail>[0]['event']) => {
  render(<FeedbackEmail event={event} />, { wrapper: ThemeProvider });
  fireEvent.press(screen.getByText('Feedback geben'));
};

describe('the support mail', () => {
  test('goes to the support address with the subject and a body for the running app', () => {
    composeEmail();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(IOS_URL);

    const [address, query] = openURL.mock.calls[0][0].split('?');
    const fields = new URLSearchParams(query.replace(/%20/g, '+'));
    expect(address).toBe('mailto:hilfe@sylvaren.example');
    expect(fields.get('subject')).toBe('Sylvaren App Feedback');
    expect(fields.get('body')).toBe(`Hallo,\n\n\n\n\n${'-'.repeat(45)}\n\nPlatform: ios 17.4\nVersion: 3.17.0\nBuild: 412\n`);
  });

  test.each<[string, Running, string]>([
    ['an Android phone', { os: 'android', osVersion: 34, version: '3.17.1', build: '150' }, 'Platform: android 34\nVersion: 3.17.1\nBuild: 150\n'],
    ['the browser, from the manifest, like Android', { os: 'web', osVersion: '0.0.0', version: null, build: null }, 'Platform: web 0.0.0\nVersion: 3.17.0\nBuild: 143\n'],
    ['an iPhone without application info, from the manifest', { os: 'ios', osVersion: '18.0', version: null, build: null }, 'Platform: ios 18.0\nVersion: 3.17.0\nBuild: 4\n'],
  ])('on %s carries the system, the app version and the build', (_, running, details) => {
    Object.assign(mockRunning, running);
    composeEmail();
    const body = decodeURIComponent(openURL.mock.calls[0][0].split('&body=')[1]);
    expect(body.split(`${'-'.repeat(45)}\n\n`)[1]).toBe(details);
  });
});

describe('a tap on "Feedback geben"', () => {
  test.each([
    ['the settings entry without an event of its own', undefined, DEFAULT_EVENT],
    ['the caller\'s event', { name: 'water reminder: feedback' }, { name: 'water reminder: feedback' }],
  ])('opens the mail and emits %s once', (_, event, expected) => {
    tapRow(event);
    expect(openURL).toHaveBeenCalledWith(IOS_URL);
    expect(emit).toHaveBeenCalledTimes(1);
    expect(emit).toHaveBeenCalledWith(expected);
  });

  test('emits right after asking, without waiting for the mail app', () => {
    openURL.mockReturnValue(new Promise(() => {}));
    tapRow();
    expect(emit).toHaveBeenCalledWith(DEFAULT_EVENT);
  });

  test.each<[string, () => void]>([
    ['the platform refuses the address', () => openURL.mockRejectedValue(new Error('No mail app'))],
    [
      'the platform throws at once',
      () =>
        openURL.mockImplementation(() => {
          throw new Error('No mail app');
        }),
    ],
  ])('when %s: the default event still goes once, the failure is logged, the screen stays', async (_, fail) => {
    fail();
    render(<FeedbackEmail />, { wrapper: ThemeProvider });
    const before = screen.toJSON();
    fireEvent.press(screen.getByText('Feedback geben'));
    await settle();
    expect(emit.mock.calls).toEqual([[DEFAULT_EVENT]]);
    expect(log).toHaveBeenCalledWith('composeEmail -> error', new Error('No mail app'));
    expect(screen.toJSON()).toEqual(before);
  });
});

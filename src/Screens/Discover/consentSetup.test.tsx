/*
 * Drives the consent hook through a bare component and fake timers, with the SDK-facing functions
 * replaced by spies. The app store's splash and readiness flags are the input; the listener, the
 * delayed notice and the later tracking request are what is observed. Flags set before rendering
 * take the immediate path, flags changed afterwards the subscription path.
 */
import { act, render } from '@testing-library/react-native';

import * as att from '../../analytics/appsFlyer/att';
import * as consent from '../../analytics/consent';
import { useAppStore } from '../../core/appStore';
import { logger } from '../../core/logger';
import { getTimer } from '../../core/timeLog';
import { useConsentSetup } from './consentSetup';


function Screen() {
  useConsentSetup();
  return null;
}

// The hook records an event on the shared timer as soon as the splash screen is gone, so the timer
// is created before any test renders.
getTimer({ create: true, append: true });

const removeListener = jest.fn();
let setupUI: jest.SpyInstance;
let addListener: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  useAppStore.setState({ hasSplashScreen: true, readyForConsent: false });
  setupUI = jest.spyOn(consent, 'setupDidomiUI').mockResolvedValue(undefined);
  addListener = jest.spyOn(consent, 'useHideNoticeListener').mockReturnValue(removeListener);
  removeListener.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['the splash screen goes first', ['splash', 'ready']],
  ['readyForConsent comes first', ['ready', 'splash']],
])('%s: the notice is set up a second after both hold', (_name, order) => {
  render(<Screen />);
  for (const step of order) {
    act(() => {
      if (step === 'splash') useAppStore.getState().markSplashGone();
      else useAppStore.getState().markReadyForConsent();
    });
    if (step === order[0]) {
      // Five seconds are well over the notice delay, so one condition alone has not started the
      // countdown.
      act(() => jest.advanceTimersByTime(5000));
      expect(setupUI).not.toHaveBeenCalled();
    }
  }
  expect(addListener).toHaveBeenCalledTimes(1);
  // Pins the delay to the millisecond: nothing at 999, the notice at 1000.
  act(() => jest.advanceTimersByTime(999));
  expect(setupUI).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(setupUI).toHaveBeenCalledTimes(1);
});

test('when the notice closes, tracking permission is asked for 1500 ms later', () => {
  const requestAtt = jest.spyOn(att, 'requestAtt').mockResolvedValue(false);
  useAppStore.setState({ hasSplashScreen: false, readyForConsent: true });
  render(<Screen />);
  // Plays the SDK's part by calling the callback that the hook registered.
  const onHidden = addListener.mock.calls[0][0] as () => void;
  onHidden();
  expect(requestAtt).toHaveBeenCalledWith(1500);
});

test('leaving the screen before the notice is set up removes the listener and sets up nothing', async () => {
  useAppStore.setState({ hasSplashScreen: false, readyForConsent: true });
  const screen = render(<Screen />);
  expect(addListener).toHaveBeenCalledTimes(1);
  screen.unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(setupUI).not.toHaveBeenCalled();
  // Lets a few microtasks pass, since useSplashGone may also receive its cleanup as a promise and
  // run it in a then.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  expect(removeListener).toHaveBeenCalled();
});

test('without the consent step the screen goes on and logs the set-up failure', () => {
  // Throws at the first step of the set-up, before the notice timeout exists, so nothing is left
  // to clean up.
  addListener.mockImplementation(() => {
    throw new Error('Didomi client not created');
  });
  const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
  useAppStore.setState({ hasSplashScreen: false, readyForConsent: true });
  expect(() => render(<Screen />)).not.toThrow();
  expect(logged).toHaveBeenCalledWith('Didomi UI setup error', expect.any(Error));
});

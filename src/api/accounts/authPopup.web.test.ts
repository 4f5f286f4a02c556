/*
 * Checks that the web start-up hook reaches the browser session library only when its sign-in mark
 * is in local storage; a fake `localStorage` answers for each test, and a read that throws counts
 * as no mark.
 */
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { SIGN_IN_MARK_KEY, completeAuthSessionInPopup } from './authPopup.web';

jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

function withStorage(getItem: (key: string) => string | null) {
  // `configurable: true` lets the next test define the property again instead of throwing.
  Object.defineProperty(window, 'localStorage', { configurable: true, value: { getItem } });
}

afterEach(() => jest.clearAllMocks());

test('a start during a sign-in hands the return address on', async () => {
  withStorage((key) => (key === SIGN_IN_MARK_KEY ? 'state-1' : null));
  await completeAuthSessionInPopup();
  expect(maybeCompleteAuthSession).toHaveBeenCalledTimes(1);
});

test.each([
  ['no sign-in under way', () => null],
  [
    'storage shut off',
    () => {
      throw new Error('SecurityError');
    },
  ],
])('%s: the browser session library is left alone', async (_, getItem) => {
  withStorage(getItem);
  await completeAuthSessionInPopup();
  expect(maybeCompleteAuthSession).not.toHaveBeenCalled();
});

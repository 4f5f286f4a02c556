/**
 * @jest-environment jsdom
 */

// The module listens once per load, so each case starts it afresh.
function load(): typeof import('./appAddress.web') {
  jest.resetModules();
  return require('./appAddress.web');
}

const leave = (how: 'pagehide' | 'hidden') => {
  if (how === 'pagehide') {
    window.dispatchEvent(new Event('pagehide'));
    return;
  }
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
};

beforeEach(() => {
  window.sessionStorage.clear();
  window.history.replaceState(null, '', '/discovery');
});

test('a fresh tab has no address of its own: every address counts as a link', () => {
  const { isOwnAddress, keepOwnAddress } = load();
  keepOwnAddress();
  expect(isOwnAddress('http://localhost/discovery')).toBe(false);
});

test.each(['pagehide', 'hidden'] as const)('after %s the address shown then is the app\'s own; others are not', (how) => {
  load().keepOwnAddress();
  window.history.replaceState(null, '', '/articles/12?from=feed');
  leave(how);

  // The next load of the page, in the same tab.
  const { isOwnAddress } = load();
  expect(isOwnAddress('http://localhost/articles/12?from=feed')).toBe(true);
  expect(isOwnAddress('http://localhost/articles/13')).toBe(false);
  expect(isOwnAddress('not a url')).toBe(false);
});

test('without session storage nothing is kept and nothing throws', () => {
  const { isOwnAddress, keepOwnAddress } = load();
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new Error('SecurityError');
  });
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('SecurityError');
  });
  keepOwnAddress();
  expect(() => leave('pagehide')).not.toThrow();
  expect(isOwnAddress('http://localhost/discovery')).toBe(false);
  jest.restoreAllMocks();
});

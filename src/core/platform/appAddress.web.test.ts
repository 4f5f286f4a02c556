/**
 * @jest-environment jsdom
 */

let stop: (() => void) | undefined;

// Each case is a load of the page of its own.
function load(): typeof import('./appAddress.web') {
  jest.resetModules();
  return require('./appAddress.web');
}

// jsdom keeps no navigation entries: the browser's answer is played here.
function arriveBy(type: string | undefined) {
  Object.defineProperty(performance, 'getEntriesByType', {
    configurable: true,
    value: (kind: string) => (kind === 'navigation' && type ? [{ type }] : []),
  });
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

afterEach(() => {
  stop?.();
  stop = undefined;
  jest.restoreAllMocks();
  delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
});

test('a fresh tab has no address of its own: every address counts as a link', () => {
  const { isOwnAddress, keepOwnAddress } = load();
  stop = keepOwnAddress();
  expect(isOwnAddress('http://localhost/discovery')).toBe(false);
});

test.each<['pagehide' | 'hidden', string | undefined, boolean]>([
  ['pagehide', 'reload', true],
  ['hidden', 'reload', true],
  ['pagehide', 'back_forward', true],
  ['pagehide', undefined, true],
  ['pagehide', 'navigate', false],
])('after %s, coming back by %s to the address shown then counts as own: %s', (how, type, own) => {
  stop = load().keepOwnAddress();
  window.history.replaceState(null, '', '/articles/12?from=feed');
  leave(how);
  stop();

  arriveBy(type);
  const { isOwnAddress } = load();
  expect(isOwnAddress('http://localhost/articles/12?from=feed')).toBe(own);
  expect(isOwnAddress('http://localhost/articles/13')).toBe(false);
});

test('without session storage nothing is kept and nothing throws', () => {
  const { isOwnAddress, keepOwnAddress } = load();
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new Error('SecurityError');
  });
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('SecurityError');
  });
  stop = keepOwnAddress();
  expect(() => leave('pagehide')).not.toThrow();
  expect(isOwnAddress('http://localhost/discovery')).toBe(false);
});

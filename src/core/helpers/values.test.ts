/*
 * Checks the helpers that turn caught values into text and those that classify stored values,
 * mostly as tables with one case per row. The network check searches the text that errorToString
 * yields, and the meta variant falls back to it, so a change there shows up in several tables. The
 * last block loads the module a second time under a mocked expo-constants, because its two
 * development flags are constants computed while the module loads.
 */
import { ApiError } from '../errors';
import {
  errorIncludes,
  errorToString,
  errorToStringWithMeta,
  hasDevClientScheme,
  isDevClient,
  isFalse,
  isNetworkError,
  isValue,
  isZero,
} from './values';

// An empty message falls through to String(error), which gives the name 'TypeError'. String throws
// for an object without a prototype, and the fallback then yields '[object Object]'.
test.each([
  [new Error('Kaputt'), 'Kaputt'],
  [new ApiError('Request failed'), 'Request failed'],
  [new TypeError(''), 'TypeError'],
  ['nur Text', 'nur Text'],
  [404, '404'],
  [undefined, 'undefined'],
  [null, 'null'],
  [{ message: 'kein Error' }, '[object Object]'],
  [Object.create(null), '[object Object]'],
])('errorToString(%p)', (error, text) => {
  expect(errorToString(error)).toBe(text);
});

test.each([
  [new Error('Network Error'), true],
  [new TypeError('Network request failed: network error'), true],
  ['NETWORK ERROR', true],
  [new Error('Network request failed'), false],
  [undefined, false],
])('isNetworkError(%p) is %p', (error, expected) => {
  expect(isNetworkError(error)).toBe(expected);
});

test('errorIncludes ignores case on both sides', () => {
  expect(errorIncludes(new Error('Request Timed Out'), 'TIMED out')).toBe(true);
  expect(errorIncludes(new Error('Request Timed Out'), 'offline')).toBe(false);
});

// Only a non-empty string in data.error replaces the error's own message.
test.each([
  [{ data: { error: 'Gutschein abgelaufen' } }, 'Gutschein abgelaufen'],
  [{ data: { error: '' } }, 'Status 400'],
  [{ data: { error: { code: 7 } } }, 'Status 400'],
  [{ data: 'Bad Request' }, 'Status 400'],
  [{ status: 400 }, 'Status 400'],
  [undefined, 'Status 400'],
  [null, 'Status 400'],
])("errorToStringWithMeta prefers the back end's text: %p", (meta, text) => {
  expect(errorToStringWithMeta(new Error('Status 400'), meta)).toBe(text);
});

// -0 === 0 holds, so -0 counts as set and as zero; NaN is falsy and equals nothing, so it fails
// all three. '0' and 'false' are non-empty text and therefore set.
test.each([
  [false, true, true, false],
  [0, true, false, true],
  [-0, true, false, true],
  ['', false, false, false],
  [Number.NaN, false, false, false],
  [null, false, false, false],
  [undefined, false, false, false],
  ['0', true, false, false],
  ['false', true, false, false],
  [true, true, false, false],
  [[], true, false, false],
  [{}, true, false, false],
])('%p: isValue %p, isFalse %p, isZero %p', (value, stored, falsy, zero) => {
  expect(isValue(value)).toBe(stored);
  expect(isFalse(value)).toBe(falsy);
  expect(isZero(value)).toBe(zero);
});

describe('development client', () => {
  test('a build of our own is neither in Expo Go nor on its scheme', () => {
    expect(isDevClient).toBe(false);
    expect(hasDevClientScheme).toBe(false);
  });

  test('Expo Go is recognised, and so are its links', () => {
    // The registry must be emptied first, or the require below would return the module already
    // evaluated with the real constants.
    jest.resetModules();
    jest.doMock('expo-constants', () => {
      const actual = jest.requireActual('expo-constants');
      return {
        __esModule: true,
        ...actual,
        default: {
          ...actual.default,
          executionEnvironment: 'storeClient',
          linkingUri: 'exp://192.168.0.5:8081/--/',
          expoConfig: { name: 'Sylvaren', slug: 'sylvaren', scheme: 'sylvaren', hostUri: '192.168.0.5:8081' },
        },
      };
    });
    const inExpoGo = require('./values') as typeof import('./values');
    expect(inExpoGo.isDevClient).toBe(true);
    expect(inExpoGo.hasDevClientScheme).toBe(true);
  });
});

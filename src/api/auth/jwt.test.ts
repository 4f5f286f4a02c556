/*
 * Checks how token payloads are read and when they count as expired. The tokens are built by
 * `makeJwt` or written out as malformed strings, and wherever expiry matters `Date.now` is mocked,
 * so results do not depend on the real clock.
 */
import { expired, tryDecode, tryVerify } from './jwt';
import { makeJwt } from '../../testSupport/api/auth';

const NOW_SECONDS = 1_800_000_000;

afterEach(() => jest.restoreAllMocks());

describe('tryDecode', () => {
  test('gives the payload without checking the signature', () => {
    expect(tryDecode(makeJwt({ sub: 'u1', exp: 5 }))).toEqual({ sub: 'u1', exp: 5 });
  });

  test.each([null, undefined, ''])('%p gives null', (token) => {
    expect(tryDecode(token)).toBeNull();
  });

  // `makeJwt(42)` gets through `jwtDecode`, so its error comes from the object check in
  // `tryDecode`. `toThrow` matches a substring, which lets one text cover both sources.
  test.each([
    ['not a token', 'abc'],
    ['a payload that is not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.sig'],
    ['a payload that is not a record', makeJwt(42)],
  ])('%s fails', (_name, token) => {
    expect(() => tryDecode(token)).toThrow('Invalid token specified');
  });
});

describe('expired', () => {
  // `exp` is in seconds and the clock in milliseconds, compared with a strict `<`:
  // 1,800,000,000,000 < 1,800,000,000,000 is false, but 999 ms later it is true.
  test.each([
    ['exp is the current second, at its first millisecond', NOW_SECONDS * 1000, false],
    ['exp is the current second, later in it', NOW_SECONDS * 1000 + 999, true],
    ['exp is still ahead', (NOW_SECONDS - 1) * 1000 + 500, false],
  ])('%s', (_name, now, result) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    expect(expired({ exp: NOW_SECONDS })).toBe(result);
  });

  test('a payload without exp never expires', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Number.MAX_SAFE_INTEGER);
    expect(expired({})).toBe(false);
  });
});

describe('tryVerify', () => {
  // Sits exactly on the boundary: `exp: NOW_SECONDS` still passes, while `NOW_SECONDS - 1` is 1000
  // ms in the past.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_SECONDS * 1000));

  test.each([
    { name: 'a token valid until this second', token: makeJwt({ exp: NOW_SECONDS }), result: true },
    { name: 'a token without exp', token: makeJwt({ sub: 'u1' }), result: true },
    { name: 'an expired token', token: makeJwt({ exp: NOW_SECONDS - 1 }), result: false },
    { name: 'an empty token', token: '', result: false },
    { name: 'no token', token: null, result: false },
    { name: 'a malformed token', token: 'a.b.c', result: false },
  ])('$name gives $result', ({ token, result }) => {
    expect(tryVerify(token)).toBe(result);
  });
});

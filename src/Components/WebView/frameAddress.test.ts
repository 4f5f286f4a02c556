/*
 * Pins down which window messages count as the framed page's own and when a frame's address can be
 * read directly. Each case hands `frameMessageOf` or `reportedAddress` a message made of a source,
 * an origin and data, then compares the outcome with the expected message or `undefined`. Plain
 * objects play the windows, which suffices because the source is compared by identity alone. The
 * cases share no changing state, so their order does not matter.
 */
import { frameMessageOf, readableAddress, reportedAddress } from './frameAddress';

const SHOP_ORIGIN = 'http://127.0.0.1:8767';
const frameWindow = { name: 'the frame' };
const nestedWindow = { name: 'a frame inside the frame' };
/**
 * The address is typed `unknown` so that a case can pass something other than text, such as 42.
 */
const address = (url: unknown) => ({ type: 'address', url });

describe('which messages tell the frame\'s address', () => {
  const FORM_ORIGIN = 'http://localhost:8767';

  test.each([
    ['from the frame\'s page at the form\'s origin', frameWindow, FORM_ORIGIN, address('about:blank'), 'about:blank'],
    ['from a frame inside the page', nestedWindow, FORM_ORIGIN, address('http://127.0.0.1/'), undefined],
    ['from another window', { name: 'a popup' }, FORM_ORIGIN, address('about:blank'), undefined],
    ['from another origin in the frame', frameWindow, 'http://127.0.0.1:8767', address('about:blank'), undefined],
    ['from a look-alike origin', frameWindow, 'http://localhost:87670', address('about:blank'), undefined],
    ['of another kind', frameWindow, FORM_ORIGIN, { type: 'resize', url: 'about:blank' }, undefined],
    ['without an address text', frameWindow, FORM_ORIGIN, address(42), undefined],
    ['as bare text', frameWindow, FORM_ORIGIN, 'about:blank', undefined],
  ])('a message %s', (_case, source, origin, data, expected) => {
    expect(reportedAddress({ source, origin, data }, frameWindow, FORM_ORIGIN)).toBe(expected);
  });

  test('without an allowed origin, or before the frame has a page, no message counts', () => {
    // This message would count if both other arguments were right, so each expectation below fails
    // on one missing argument alone.
    const message = { source: frameWindow, origin: FORM_ORIGIN, data: address('about:blank') };
    expect(reportedAddress(message, frameWindow, undefined)).toBeUndefined();
    // Here source and frame window are both null and would pass the identity check, so the
    // separate test for a missing frame window has to reject them.
    expect(reportedAddress({ ...message, source: null }, null, FORM_ORIGIN)).toBeUndefined();
  });
});

describe('what the shop\'s page may tell the app', () => {
  // The allowed origin is given with a trailing slash while messages carry none: `originOf`
  // reduces both to the same text before comparing.
  const told = (data: unknown, origin = SHOP_ORIGIN) => frameMessageOf({ source: frameWindow, origin, data }, frameWindow, `${SHOP_ORIGIN}/`);

  test.each([
    ['the start of a page', { type: 'ready' }, { type: 'ready' }],
    ['its arrival', address(`${SHOP_ORIGIN}/cart`), address(`${SHOP_ORIGIN}/cart`)],
    [
      'a link followed',
      { type: 'navigate', url: 'https://www.instagram.com/sylvaren/', kind: 'click', extra: 1 },
      { type: 'navigate', url: 'https://www.instagram.com/sylvaren/', kind: 'click' },
    ],
    ['a form sent', { type: 'navigate', url: `${SHOP_ORIGIN}/search?q=erde`, kind: 'formsubmit' }, { type: 'navigate', url: `${SHOP_ORIGIN}/search?q=erde`, kind: 'formsubmit' }],
    ['a posted text', { type: 'message', data: '{"name":"cart: updated"}', url: `${SHOP_ORIGIN}/` }, { type: 'message', data: '{"name":"cart: updated"}', url: `${SHOP_ORIGIN}/` }],
  ])('%s', (_case, data, expected) => {
    // The message is rebuilt from its known fields, which is why `extra: 1` in the link case is
    // gone from the result.
    expect(told(data)).toEqual(expected);
  });

  test.each([
    ['a script address to load', { type: 'navigate', url: 'javascript:alert(1)', kind: 'click' }],
    ['an address that does not parse', { type: 'navigate', url: 'http://[', kind: 'click' }],
    ['a navigation of another kind', { type: 'navigate', url: `${SHOP_ORIGIN}/`, kind: 'reload' }],
    ['a posted object instead of text', { type: 'message', data: { name: 'cart: updated' }, url: `${SHOP_ORIGIN}/` }],
    ['a posted text without its page', { type: 'message', data: 'hi' }],
    ['a script for the app to run', { type: 'run', code: 'alert(1)' }],
    ['nothing', null],
  ])('not %s', (_case, data) => {
    expect(told(data)).toBeUndefined();
  });

  // An origin is scheme, host and port together, so a difference in just one of them silences the
  // message.
  test.each([
    ['the app\'s own host name for the same machine', 'http://localhost:8767'],
    ['another port of the same host', 'http://127.0.0.1:8765'],
    ['another scheme', 'https://127.0.0.1:8767'],
  ])('nothing from %s', (_case, origin) => {
    expect(told({ type: 'ready' }, origin)).toBeUndefined();
  });
});

test('a frame is read only when its page may be read', () => {
  const crossOrigin = {
    contentWindow: {
      // A getter that throws copies what browsers do when a page of another origin is read; the
      // error must end as `undefined` and not reach the caller.
      get location(): { href: string } {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    },
  };
  expect(readableAddress(crossOrigin)).toBeUndefined();
  expect(readableAddress({ contentWindow: { location: { href: 'about:blank' } } })).toBe('about:blank');
  expect(readableAddress(null)).toBeUndefined();
});

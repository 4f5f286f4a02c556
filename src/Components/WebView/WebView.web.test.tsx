import { act, render, screen } from '@testing-library/react-native';

import { readableAddress, reportedAddress } from './frameAddress';
import { WebView } from './WebView.web';

const FORM_ORIGIN = 'http://localhost:8767';
const frameWindow = { name: 'the frame' };
const nestedWindow = { name: 'a frame inside the frame' };
const address = (url: unknown) => ({ type: 'address', url });

describe('which messages tell the frame\'s address', () => {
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
    const message = { source: frameWindow, origin: FORM_ORIGIN, data: address('about:blank') };
    expect(reportedAddress(message, frameWindow, undefined)).toBeUndefined();
    expect(reportedAddress({ ...message, source: null }, null, FORM_ORIGIN)).toBeUndefined();
  });
});

test('a frame is read only when its page may be read', () => {
  const crossOrigin = {
    contentWindow: {
      get location(): { href: string } {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    },
  };
  expect(readableAddress(crossOrigin)).toBeUndefined();
  expect(readableAddress({ contentWindow: { location: { href: 'about:blank' } } })).toBe('about:blank');
  expect(readableAddress(null)).toBeUndefined();
});

describe('the frame', () => {
  let listeners: ((event: object) => void)[] = [];
  const fakeFrame = { contentWindow: { location: { href: 'http://127.0.0.1:8765/danke' } } };

  // The test environment's window has no events: a small stand-in, for this file only.
  beforeAll(() => {
    Object.assign(window, {
      addEventListener: (type: string, listener: (event: object) => void) => {
        if (type === 'message') listeners.push(listener);
      },
      removeEventListener: (type: string, listener: (event: object) => void) => {
        listeners = listeners.filter((each) => each !== listener);
      },
    });
  });

  beforeEach(() => {
    listeners = [];
  });

  function renderFrame() {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    const view = render(
      <WebView
        uri="http://localhost:8767/to/gp-local#user_id=u1"
        allowedOrigin="http://localhost:8767/"
        testID="page"
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
      />,
      { createNodeMock: () => fakeFrame },
    );
    return { onNavigationStateChange, onLoadEnd, view };
  }

  const frame = () => screen.UNSAFE_getByProps({ 'data-testid': 'page' });

  test('frames the address in a sandbox that cannot navigate the app away', () => {
    renderFrame();
    expect(frame().type).toBe('iframe');
    expect(frame().props.src).toBe('http://localhost:8767/to/gp-local#user_id=u1');
    expect(frame().props.sandbox.split(' ')).not.toEqual(expect.arrayContaining(['allow-top-navigation']));
  });

  test('passes on the addresses its page reports from the allowed origin, and only those', () => {
    const { onNavigationStateChange } = renderFrame();
    const send = (source: unknown, origin: string) =>
      act(() => listeners.forEach((listener) => listener({ source, origin, data: address('about:blank') })));
    send(fakeFrame.contentWindow, 'http://127.0.0.1:8767');
    send(nestedWindow, 'http://localhost:8767');
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    send(fakeFrame.contentWindow, 'http://localhost:8767');
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'about:blank' });
  });

  test('on each load reads a readable page\'s address and ends the load as a success', () => {
    const { onNavigationStateChange, onLoadEnd } = renderFrame();
    act(() => frame().props.onLoad({}));
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'http://127.0.0.1:8765/danke' });
    expect(onLoadEnd).toHaveBeenCalledWith({});
  });

  test('stops listening when it goes away', () => {
    const { view } = renderFrame();
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});

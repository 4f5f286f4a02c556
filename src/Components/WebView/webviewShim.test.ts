/*
 * Runs the served bridge script in a jsdom page and watches what it posts to the window framing
 * it, what it runs on request and which clicks and form submissions it holds back. Before each
 * test `shopPage` builds a new page whose `parent` is a fake app window that records posts. Tests
 * then dispatch events at that page and read the records through `messages` and `kept`.
 */
import { JSDOM, type DOMWindow } from 'jsdom';

// The stand-in shop's bridge script as its server serves it, run in a shop page framed by a fake app window.
const { webviewShim } = require('../../../devserver/shopPages') as { webviewShim(appOrigins: string[]): string };

const APP = 'http://127.0.0.1:8765';
const OTHER_APP = 'http://localhost:8765';
const SHOP = 'http://127.0.0.1:8767';
const PAGE = `${SHOP}/products/monstera-deliciosa?utm_source=app`;
/**
 * With two app origins the script posts every message once per origin, so the records hold each
 * one twice.
 */
const SHIM = webviewShim([APP, OTHER_APP]);

type ShopWindow = DOMWindow & { ReactNativeWebView?: { postMessage(text: unknown): void }; ran?: string };

/**
 * The last paragraph marks the end of parsing: once it exists, the whole body has been read. The
 * link to the product wraps a span so that a click can land on an element inside the link.
 */
const BODY = `
<a id="product" href="/products/bio-tomatenduenger"><span>Dünger</span></a>
<a id="new-window" href="${SHOP}/cart" target="_blank">Warenkorb</a>
<a id="mail" href="mailto:hallo@example.org">Mail</a>
<a id="reviews" href="#reviews">Bewertungen</a>
<a id="drawer" href="${SHOP}/cart">Warenkorb öffnen</a>
<form id="search" action="/search?alt=1"><input name="q" value="bio erde"><input name="seite" value="2"></form>
<form id="login" method="post" action="/account/login"><input name="email" value="a@example.org"></form>
<p id="last"></p>`;

type Posted = { message: { type: string }; targetOrigin: string; bodyParsed: boolean };

/** A shop page with the shim first in its head, framed by a fake app window unless `framed` is false. */
async function shopPage(framed = true) {
  const posted: Posted[] = [];
  let page: ShopWindow | undefined;
  const app = {
    // `bodyParsed` is worked out at the moment of posting, which shows whether a message left
    // before or after the body was read.
    postMessage: (message: { type: string }, targetOrigin: string) =>
      posted.push({ message, targetOrigin, bodyParsed: page?.document.getElementById('last') != null }),
  };
  const html = `<!doctype html><html><head><script>${SHIM}</script></head><body>${BODY}</body></html>`;
  // The address gives relative links their base, and `runScripts` lets the inline script in the
  // head run while the page is parsed.
  const dom = new JSDOM(html, {
    url: PAGE,
    runScripts: 'dangerously',
    // The fake parent has to be in place before parsing starts, because the script is the first
    // thing in the head and runs at once. Unframed, `parent` stays the window itself, as in any
    // top-level page.
    beforeParse(window) {
      page = window as ShopWindow;
      if (framed) Object.defineProperty(window, 'parent', { configurable: true, get: () => app });
    },
  });
  const window = dom.window as ShopWindow;
  // Waiting for the parsed document matters because the address is posted only then; the listeners
  // below also need the body's elements.
  if (window.document.readyState === 'loading') {
    await new Promise((resolve) => window.document.addEventListener('DOMContentLoaded', resolve));
  }
  // Whether the page's own navigation was held back, per event: the shim acts before this listener.
  const kept: boolean[] = [];
  // This plays a page that opens a drawer on click: its listener sits on the link, so it cancels
  // the click before the event bubbles up to the window.
  window.document.getElementById('drawer')?.addEventListener('click', (event) => event.preventDefault());
  for (const type of ['click', 'submit']) {
    window.addEventListener(type, (event) => {
      kept.push(event.defaultPrevented);
      // Cancelling after recording keeps jsdom from trying to follow the link or send the form
      // itself.
      event.preventDefault();
    });
  }
  return { app, window, posted, kept };
}

let app: { postMessage: unknown };
let framed: ShopWindow;
let posted: Posted[];
let kept: boolean[];

beforeEach(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // a destructuring assignment.
  ({ app, window: framed, posted, kept } = await shopPage());
});

/**
 * Keeping one origin's posts leaves each message once, in the order sent.
 */
const messages = () => posted.filter((each) => each.targetOrigin === APP).map((each) => each.message);

test('tells only the app\'s origins, by name: at once that the page begins, once it is parsed where it arrived', () => {
  expect(new Set(posted.map((each) => each.targetOrigin))).toEqual(new Set([APP, OTHER_APP]));
  expect(posted.filter((each) => each.targetOrigin === APP)).toEqual([
    { message: { type: 'ready' }, targetOrigin: APP, bodyParsed: false },
    { message: { type: 'address', url: PAGE }, targetOrigin: APP, bodyParsed: true },
  ]);
});

test('gives the page a channel that passes its texts on with its address', () => {
  framed.ReactNativeWebView?.postMessage(42);
  // The number 42 arrives as the text "42"; `frameMessageOf` accepts message data only as text.
  expect(messages().at(-1)).toEqual({ type: 'message', data: '42', url: PAGE });
});

describe('scripts sent to the page', () => {
  // The event is built with the framed window's own constructor, so that it belongs to the same
  // jsdom realm as the page that receives it.
  const send = (source: unknown, origin: string, data: object) =>
    framed.dispatchEvent(new framed.MessageEvent('message', { source: source as unknown as Window, origin, data }));

  // Sources are functions because this table is built before `beforeEach` has assigned `app` and
  // `framed`; calling them inside the test gives the current page's windows.
  test.each([
    ['the app', 'runs', () => app, APP],
    ['the app on its other host name', 'runs', () => app, OTHER_APP],
    ['the framing window at another origin', 'is ignored', () => app, 'http://localhost:8767'],
    ['a look-alike origin', 'is ignored', () => app, 'http://127.0.0.1:87650'],
    ['the page itself', 'is ignored', () => framed, APP],
    ['another window at the app\'s origin', 'is ignored', () => ({ name: 'popup' }), APP],
  ])('a script from %s %s', (_case, verdict, source, origin) => {
    // A "var" of the code is the page's own global: the code runs in the page's scope.
    send(source(), origin, { type: 'run', code: 'var ran = "yes";' });
    expect(framed.ran).toBe(verdict === 'runs' ? 'yes' : undefined);
  });

  test('only as a run of script text', () => {
    // Turned into text, this object would yield runnable code, so the case shows that the code
    // must already be a string.
    send(app, APP, { type: 'run', code: { toString: () => 'var ran = "yes";' } });
    send(app, APP, { type: 'eval', code: 'var ran = "yes";' });
    expect(framed.ran).toBeUndefined();
  });
});

describe('the user leaving the page', () => {
  const click = (id: string, init: MouseEventInit = {}) => {
    const target = framed.document.getElementById(id);
    // The click on the product goes to the span, so the link has to be found from the element
    // inside it. Without `cancelable`, `preventDefault` would have no effect and `kept` would be
    // false throughout.
    (id === 'product' ? target?.firstElementChild : target)?.dispatchEvent(
      new framed.MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }),
    );
  };
  const navigations = () => messages().filter((message) => message.type === 'navigate');

  test('a link followed is held back and handed to the app to load', () => {
    click('product');
    expect(kept).toEqual([true]);
    expect(navigations()).toEqual([{ type: 'navigate', url: `${SHOP}/products/bio-tomatenduenger`, kind: 'click' }]);
  });

  test.each([
    ['with a key held, for a new tab', 'product', { ctrlKey: true }],
    ['with the middle button', 'product', { button: 1 }],
    ['into a new window', 'new-window', {}],
    ['to an address that is not a web page', 'mail', {}],
    ['to a place on the same page', 'reviews', {}],
    ['that the page handles itself', 'drawer', {}],
  ])('a link followed %s is the page\'s own business', (_case, id, init) => {
    click(id, init);
    expect(navigations()).toEqual([]);
    // Only the drawer's click arrives cancelled, and by its own listener; the others reach the
    // window untouched.
    expect(kept).toEqual([id === 'drawer']);
  });

  test('a GET form sent is held back and handed to the app with its fields as the query', () => {
    // `requestSubmit` fires a submit event as a user's sending does, whereas `submit` would skip
    // it and nothing could be held back.
    (framed.document.getElementById('search') as HTMLFormElement).requestSubmit();
    expect(kept).toEqual([true]);
    // The fields replace the query of the form's action, so `alt=1` disappears, and the space in
    // "bio erde" is written as a plus sign.
    expect(navigations()).toEqual([{ type: 'navigate', url: `${SHOP}/search?q=bio+erde&seite=2`, kind: 'formsubmit' }]);
  });

  test('a POST form sent goes its own way', () => {
    (framed.document.getElementById('login') as HTMLFormElement).requestSubmit();
    // A POST body could not travel in an address handed to the app, so the form is neither
    // cancelled nor reported.
    expect(kept).toEqual([false]);
    expect(navigations()).toEqual([]);
  });
});

test('outside a frame it does nothing', async () => {
  const alone = await shopPage(false);
  expect(alone.window.ReactNativeWebView).toBeUndefined();
  expect(alone.posted).toEqual([]);
});

/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8767/"}
 */
// The page scripts run as the web view runs them: the very text, evaluated in
// the stand-in shop's pages, posting to a recording channel.
import { readFileSync } from 'fs';
import { join } from 'path';

import { parse } from 'acorn';

import { CART_MIRROR_KEY, EVENT_BRIDGE_JS, pageGlobalsScript } from './pageScripts';

/**
 * The builders of the development server's shop pages, as far as these tests use them. Each gives
 * the whole page as HTML text.
 */
type ShopPages = {
  startPage(products: unknown, cart: unknown): string;
  productPage(handle: string, products: unknown, cart: unknown): string;
  checkoutPage(options: { token: string; step?: string }): string;
  thankYouPage(options: { host: string; variant?: string }): string;
};
type Product = { variant_id: number; price: number; title: string };

/**
 * Four levels up from this folder is the project's root, where the development server lies.
 */
const DEVSERVER = join(__dirname, '../../../../devserver');
const pages = require(join(DEVSERVER, 'shopPages')) as ShopPages;
const { SAMPLE_PRODUCTS } = require(join(DEVSERVER, 'shop')) as { SAMPLE_PRODUCTS: Record<string, Product> };
const SHOP_PAGE_JS = readFileSync(join(DEVSERVER, 'shopPages/shop-page.js'), 'utf8');

type Posted = { name: string; payload?: Record<string, any>; type?: string };
let posted: Posted[];

/**
 * Called through a comma expression, eval runs in the global scope, as a script in a page does:
 * its variables become the window's, and it cannot see this module's.
 */
const run = (script: string) => (0, eval)(script);
/**
 * The globals come before the bridge, and both run as one text, so an error thrown by the first
 * would keep the second from running.
 */
const runBridge = () => run(`${pageGlobalsScript('android')}\n${EVENT_BRIDGE_JS}`);
const names = () => posted.map((message) => message.name);
/**
 * Empties the list in place and gives back what was in it, so the next look sees just the messages
 * posted since.
 */
const take = () => posted.splice(0, posted.length);

/** Shows the page at the path, as the browser would parse it, and runs the shop's own script when it has one. */
function open(path: string, html: string) {
  // Changes the address without loading anything, which jsdom could not do. The scripts read the
  // page's path and the checkout session from it.
  window.history.replaceState(null, '', path);
  // A document made by the parser does not run its scripts, which is why the shop's own script is
  // started by hand below.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  document.replaceChild(document.importNode(parsed.documentElement, true), document.documentElement);
  if (document.getElementById('shop-cart-data')) run(SHOP_PAGE_JS);
}

/**
 * Builds a cart whose sums agree with its lines. Two monstera at 2599 give a line price of 5198, a
 * count of 2 and a total of 5198; an empty list gives 0 for both.
 */
function cartOf(lines: [string, number][]) {
  const items = lines.map(([handle, quantity]) => {
    const { variant_id, price, title } = SAMPLE_PRODUCTS[handle];
    return { handle, quantity, variant_id, title, price, final_price: price, line_price: price * quantity };
  });
  const count = items.reduce((sum, line) => sum + line.quantity, 0);
  return { items, item_count: count, total_price: items.reduce((sum, line) => sum + line.line_price, 0), currency: 'EUR' };
}

/**
 * Looks inside the product's own element, as several products on a page have buttons with the same
 * attributes.
 */
const button = (label: string, handle: string) =>
  document.querySelector<HTMLButtonElement>(`[data-product="${handle}"] [data-cart-${label}]`)!;
/**
 * The event bubbles like a real click, so a handler set on an element further up hears it too.
 */
const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * Gives null when nothing is stored, which tells a forgotten mirror from one with an empty list of
 * lines.
 */
const mirror = () => JSON.parse(window.sessionStorage.getItem(CART_MIRROR_KEY) ?? 'null');

// The tests share one window, so what an earlier run left on it or in its session storage would
// change how the next one starts.
beforeEach(() => {
  jest.useFakeTimers();
  posted = [];
  window.sessionStorage.clear();
  const page = window as any;
  delete page.sylvaren;
  delete page.SylvarenCustomBridge;
  delete page.isSylvarenApp;
  // Reads the text back as the app would. Fields that JSON drops are missing here too, and a value
  // that is not a number arrives as null.
  page.ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
});
afterEach(() => {
  // The cart listener looks again and again without an end of its own, so its timer is dropped
  // before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the scripts are plain ES5 text', () => {
  for (const script of [pageGlobalsScript('ios'), EVENT_BRIDGE_JS]) {
    // The parser throws on any syntax newer than ES5, such as an arrow function or a template
    // string.
    expect(() => parse(script, { ecmaVersion: 5 })).not.toThrow();
  }
});

test("the page globals mark the app and call the page's entry point; a failing entry point stops nothing after it", () => {
  open('/', pages.startPage(SAMPLE_PRODUCTS, cartOf([])));
  runBridge();
  expect((window as any).isSylvarenApp).toBe(true);
  expect((window as any).sylvarenAppPlatform).toBe('android');
  expect(document.documentElement.classList.contains('in-app')).toBe(true);

  // Replaces the page's own entry point, which the page globals call on the second run.
  (window as any).sylvaren.sylvarenApp.init = () => {
    throw new Error('page failure');
  };
  take();
  runBridge();
  expect(names()).toContain('bridge: ready');
  // The failure comes out of a timer, after the bridge has already posted that it is ready. It
  // still surfaces as an error of the page and is not swallowed.
  expect(() => jest.runOnlyPendingTimers()).toThrow('page failure');
});

test('a product page going from 2 to 3 units posts the added unit, then the cart', () => {
  open('/products/monstera-deliciosa', pages.productPage('monstera-deliciosa', SAMPLE_PRODUCTS, cartOf([['monstera-deliciosa', 2]])));
  // The mirror already holds the same 2 units as the page, so the start finds no difference and
  // posts no added item.
  window.sessionStorage.setItem(CART_MIRROR_KEY, JSON.stringify({ items: cartOf([['monstera-deliciosa', 2]]).items }));
  runBridge();
  expect(take()).toEqual([
    { name: 'bridge: ready', payload: { page: 'http://127.0.0.1:8767/products/monstera-deliciosa' } },
    // The mirror holds only lines: the app completes it.
    { name: 'cart: updated', payload: { cart: { items: cartOf([['monstera-deliciosa', 2]]).items } } },
  ]);

  click(button('add', 'monstera-deliciosa'));
  jest.advanceTimersByTime(250);
  const { variant_id, price } = SAMPLE_PRODUCTS['monstera-deliciosa'];
  // The message carries the difference, not the new amount: from 2 to 3 is a quantity of 1, worth
  // one unit price. The cart that follows holds all 3.
  expect(take()).toEqual([
    {
      name: 'cart: item added',
      payload: { currency: 'EUR', handle: 'monstera-deliciosa', quantity: 1, value: price, variant_id },
    },
    { name: 'cart: updated', payload: { cart: cartOf([['monstera-deliciosa', 3]]) } },
  ]);
  expect(mirror()).toEqual({ items: cartOf([['monstera-deliciosa', 3]]).items });

  jest.advanceTimersByTime(250);
  // The next look finds nothing changed and posts the cart alone.
  expect(names()).toEqual(['cart: updated']);
});

// The three texts fail at different depths: no JSON at all, items that are not a list, and a list
// with a line that is null.
test.each(['not json', '{"items":3}', '{"items":[null]}'])('an unusable mirror %s counts as empty', (stored) => {
  window.sessionStorage.setItem(CART_MIRROR_KEY, stored);
  open('/', pages.startPage(SAMPLE_PRODUCTS, cartOf([['monstera-deliciosa', 2]])));
  runBridge();
  // Measured against an empty mirror, the page's 2 units all count as newly added.
  expect(take().map(({ name, payload }) => [name, payload?.quantity])).toEqual([
    ['bridge: ready', undefined],
    ['cart: item added', 2],
    ['cart: updated', undefined],
  ]);
  // The bad mirror has not stopped the listener: its timer is still waiting.
  expect(jest.getTimerCount()).toBe(1);
});

test('removals come after all additions and changes, each with its former quantity', () => {
  open('/', pages.startPage(SAMPLE_PRODUCTS, cartOf([['monstera-deliciosa', 2], ['bio-tomatenduenger', 1]])));
  runBridge();
  take();

  // The clicks all fall between two looks, so they are compared as one change. The removal is
  // clicked first, yet its message comes after both additions.
  click(button('remove', 'monstera-deliciosa'));
  click(button('remove', 'monstera-deliciosa'));
  click(button('add', 'bio-tomatenduenger'));
  click(button('add', 'kokos-anzuchterde'));
  jest.advanceTimersByTime(250);
  // The removed line gives the 2 units it had before, worth 2 × 2599 = 5198, because nothing of it
  // is left in the new cart.
  expect(take().map(({ name, payload }) => [name, payload?.handle, payload?.quantity, payload?.value])).toEqual([
    ['cart: item added', 'bio-tomatenduenger', 1, 999],
    ['cart: item added', 'kokos-anzuchterde', 1, 649],
    ['cart: item removed', 'monstera-deliciosa', 2, 2 * 2599],
    ['cart: updated', undefined, undefined, undefined],
  ]);
});

test('reordered lines rewrite the mirror and post only the cart', () => {
  open('/', pages.startPage(SAMPLE_PRODUCTS, cartOf([['monstera-deliciosa', 1], ['kokos-anzuchterde', 2]])));
  runBridge();
  take();
  const reordered = cartOf([['kokos-anzuchterde', 2], ['monstera-deliciosa', 1]]);
  // The same products in the same amounts, only in another order, so there is nothing to post as
  // added or removed.
  (window as any).sylvaren.cart.state = reordered;
  jest.advanceTimersByTime(250);
  expect(take()).toEqual([{ name: 'cart: updated', payload: { cart: reordered } }]);
  expect(mirror().items.map((line: { handle: string }) => line.handle)).toEqual(['kokos-anzuchterde', 'monstera-deliciosa']);
});

test("the drawer's opening and closing are posted once each, with the page's cart", () => {
  open('/', pages.startPage(SAMPLE_PRODUCTS, cartOf([['kokos-anzuchterde', 1]])));
  runBridge();
  take();
  click(document.querySelector('[data-cart-toggle]')!);
  jest.advanceTimersByTime(500);
  // 500 ms hold two looks at 250 ms each. The first posts the opening and the cart; the second
  // finds the drawer still open and posts the cart alone.
  expect(take().map((message) => message.name)).toEqual(['cart: opened', 'cart: updated', 'cart: updated']);
  click(document.querySelector('.cart-drawer [data-cart-toggle]')!);
  jest.advanceTimersByTime(250);
  expect(take()).toEqual([
    { name: 'cart: closed', payload: { cart: cartOf([['kokos-anzuchterde', 1]]) } },
    { name: 'cart: updated', payload: { cart: cartOf([['kokos-anzuchterde', 1]]) } },
  ]);
});

test('runs again on one page leave one cart timer, the latest', () => {
  open('/', pages.startPage(SAMPLE_PRODUCTS, cartOf([['kokos-anzuchterde', 1]])));
  runBridge();
  runBridge();
  runBridge();
  // Each run must end the timer of the run before it. With three of them left, the 250 ms below
  // would post the cart three times.
  expect(jest.getTimerCount()).toBe(1);
  expect((window as any).SylvarenCustomBridge.loaded).toBe(true);
  take();
  jest.advanceTimersByTime(250);
  expect(names()).toEqual(['cart: updated']);
});

// The same page in an ordinary browser has no channel to the app, so the bridge neither sets
// itself up nor starts a timer.
test('a page without a message channel is left alone', () => {
  delete (window as any).ReactNativeWebView;
  open('/', pages.startPage(SAMPLE_PRODUCTS, cartOf([])));
  runBridge();
  expect(jest.getTimerCount()).toBe(0);
  expect((window as any).SylvarenCustomBridge).toBeUndefined();
});

test('a cart state the listener cannot read is posted as its failure, without a timer', () => {
  open('/', pages.startPage(SAMPLE_PRODUCTS, cartOf([])));
  // An object without a list of lines is there but cannot be read, unlike a page that has no cart
  // at all.
  (window as any).sylvaren.cart.state = {};
  runBridge();
  expect(posted[1]).toEqual({ name: 'shop: error', payload: { error: expect.any(String), source: 'cartListener' } });
  // A listener that failed at its first look does not try again, so the same error is not posted
  // every 250 ms.
  expect(jest.getTimerCount()).toBe(0);
});

test('a checkout page posts its token and the missing cart, and hides the Google Pay item', () => {
  open('/4711/checkouts/c0ffee?step=payment_method', pages.checkoutPage({ token: 'c0ffee', step: 'payment_method' }));
  runBridge();
  // A checkout page has no cart state, which is reported once and starts no cart timer.
  expect(names()).toEqual(['bridge: ready', 'shop: checkout started', 'cart: missing']);
  expect(posted[1].payload).toEqual({ session: 'c0ffee' });
  take();
  jest.advanceTimersByTime(150);
  expect(names()).toEqual(['shop: gpay hidden']);
  // It is the element around the button that gets hidden, so no empty entry stays in the list of
  // payment methods.
  const item = document.querySelector('[data-testid="GooglePay-button"]')!.parentElement!;
  expect(item.style.display).toBe('none');
  // Once the item is hidden, the search for it ends.
  expect(jest.getTimerCount()).toBe(0);
});

const CONFIRMATION = '/4711/checkouts/f00d42/thank_you';
const HOST = '127.0.0.1:8767';

test('the confirmation page posts the order summary after its first look, and forgets the cart mirror', () => {
  window.sessionStorage.setItem(CART_MIRROR_KEY, JSON.stringify({ items: [] }));
  open(CONFIRMATION, pages.thankYouPage({ host: HOST }));
  runBridge();
  expect(take()).toEqual([
    { name: 'bridge: ready', payload: { page: `http://${HOST}${CONFIRMATION}` } },
    { name: 'shop: checkout started', payload: { session: 'f00d42' } },
    { name: 'cart: missing' },
  ]);
  // The order is placed, so its lines must not be compared with the next cart, where they would
  // look like removals.
  expect(mirror()).toBeNull();

  // Stops 1 ms short of the first look at 100 ms, to show that the summary does not come at once.
  jest.advanceTimersByTime(99);
  expect(posted).toEqual([]);
  jest.advanceTimersByTime(1);
  // Amounts are in cents: "25,99 €" is 2599. The second product's 1998 is for both of its units,
  // since 2599 + 1998 gives the subtotal of 4597. With 495 for shipping that makes 5092 due; the
  // taxes of 734 are not added on top.
  expect(take()).toEqual([
    {
      name: 'shop: purchased',
      payload: {
        summary: {
          subtotal: 4597,
          shipping: 495,
          taxes: 734,
          paymentDue: 5092,
          currency: 'EUR',
          session: 'f00d42',
          products: [
            {
              variantId: 40112233445501,
              productId: 7001,
              type: 'Zimmerpflanze',
              isVisible: true,
              description: 'Monstera Deliciosa',
              descriptionVariant: 'Monstera Deliciosa',
              image: `https://${HOST}/assets/produkt.svg`,
              price: 2599,
              priceFormatted: '25,99 €',
              quantity: 1,
            },
            expect.objectContaining({ variantId: 40112233445502, isVisible: false, price: 1998, quantity: 2 }),
          ],
        },
      },
    },
  ]);

  // No Google Pay button here: the hider gives up on its 102nd look.
  jest.advanceTimersByTime(15300 - 150 - 100);
  // The clock stands at 15150 ms, after 101 looks of 150 ms each. The 102nd falls at 15300 ms.
  expect(posted).toEqual([]);
  jest.advanceTimersByTime(150);
  expect(take()).toEqual([{ name: 'shop: gpay not found' }]);
  expect(jest.getTimerCount()).toBe(0);
});

test('without the payment-due amount the summary comes after the last look, with the failure text', () => {
  open(CONFIRMATION, pages.thankYouPage({ host: HOST, variant: 'ohne-zahlbetrag' }));
  runBridge();
  take();
  // While the amount due is missing, the script keeps looking, since the page may still fill it
  // in. The last look falls at 10100 ms, and 1 ms before it nothing has been posted.
  jest.advanceTimersByTime(10099);
  expect(names()).not.toContain('shop: purchased');
  jest.advanceTimersByTime(1);
  const purchase = posted.find((message) => message.name === 'shop: purchased');
  // The failure text takes the place of the one amount, and the amounts that could be read stay
  // numbers.
  expect(purchase?.payload?.summary).toMatchObject({
    subtotal: 4597,
    paymentDue: 'Expected number but got: Missing element for attribute: data-checkout-payment-due-target',
  });
});

test('a product picture without an address posts the failure instead of a summary', () => {
  open(CONFIRMATION, pages.thankYouPage({ host: HOST, variant: 'bild-ohne-src' }));
  runBridge();
  take();
  jest.advanceTimersByTime(100);
  // These are all the messages up to the first look, so one unreadable picture costs the whole
  // summary, and the error names the step it came from.
  expect(take()).toEqual([{ name: 'shop: error', payload: { error: expect.any(String), source: 'extractOrderSummary' } }]);
});

test('missing elements give their failure texts and the summary still comes', () => {
  // A bare page with one empty product row. Its amount due is there but is no number, which is
  // enough to end the waiting: the summary comes at the first look, after 100 ms.
  open(
    '/4711/checkouts/beef/thank_you',
    `<table><tbody data-order-summary-section="line-items"><tr class="product"><td>?</td></tr></tbody></table>
     <span data-checkout-payment-due-target="abc"></span>`,
  );
  runBridge();
  jest.advanceTimersByTime(100);
  const summary = posted.find((message) => message.name === 'shop: purchased')?.payload?.summary;
  // Texts say what was not found, while missing ids and prices become 0. The session still comes
  // through, as it is taken from the path. A row with no picture at all gives a failure text,
  // unlike the picture without an address above, which stops the summary.
  expect(summary).toEqual({
    subtotal: 'Expected number but got: Missing element for attribute: data-checkout-subtotal-price-target',
    shipping: 'Expected number but got: Missing element for attribute: data-checkout-total-shipping-target',
    taxes: 'Expected number but got: Missing element for attribute: data-checkout-total-taxes-target',
    paymentDue: 'Expected number but got: abc',
    currency: 'Missing element for attribute: data-presentment-currency',
    session: 'beef',
    products: [
      {
        variantId: 0,
        productId: 0,
        isVisible: false,
        description: 'Missing element for text: .product__description__name',
        descriptionVariant: 'Missing element for text: .product__description__name',
        image: 'Missing element for attribute: src',
        price: 0,
        priceFormatted: 'Missing element for text: .product__price',
        // Not a number, which JSON writes as null.
        quantity: null,
      },
    ],
  });
});

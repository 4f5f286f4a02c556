// The scripts the app runs in the shop's pages. They are plain ES5 text, run by
// the web view as they stand: no bundler sees them, so they may use nothing the
// oldest page engine lacks (no let or const, no arrow functions, no templates).
// This module imports nothing, so tests can run the very text the pages get.

export type PagePlatform = 'android' | 'ios';

/** The session storage key of the cart mirror: the cart as last reported, carried from page to page. */
export const CART_MIRROR_KEY = 'shop-in-app-cart';

/**
 * Marks the page as running inside the app, then lets the page adapt itself.
 * A failing page entry point is rethrown later, so the scripts joined after
 * this one still run.
 */
export function pageGlobalsScript(platform: PagePlatform): string {
  return `(function () {
  window.isSylvarenApp = true;
  window.sylvarenAppPlatform = ${JSON.stringify(platform)};
  var shop = window.sylvaren;
  if (shop && shop.sylvarenApp && typeof shop.sylvarenApp.init === 'function') {
    try {
      shop.sylvarenApp.init();
    } catch (error) {
      setTimeout(function () { throw error; }, 0);
    }
  }
})();`;
}

/**
 * `cartListener(document, emit)`: reports the page's cart every 250 ms with the
 * changes since the last report, and the drawer's opening and closing.
 * Returns the function that stops it.
 */
export const CART_LISTENER = `
function cartListener(document, emit) {
  var MIRROR_KEY = ${JSON.stringify(CART_MIRROR_KEY)};
  var timer = null;
  function stop() {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  }
  function messageOf(error) {
    return error && error.message ? String(error.message) : String(error);
  }
  function itemKey(items) {
    var parts = [];
    for (var i = 0; i < items.length; i++) parts.push(items[i].variant_id + ':' + items[i].quantity);
    return parts.join(',');
  }
  function lineOf(items, variantId) {
    for (var i = 0; i < items.length; i++) {
      if (items[i].variant_id === variantId) return items[i];
    }
    return null;
  }
  function readMirror() {
    // A mirror that cannot be read is taken as empty: the next sync writes a good one.
    try {
      var stored = JSON.parse(window.sessionStorage.getItem(MIRROR_KEY));
      var items = stored && stored.items;
      var usable = Object.prototype.toString.call(items) === '[object Array]';
      for (var i = 0; usable && i < items.length; i++) usable = items[i] !== null && typeof items[i] === 'object';
      if (usable) return stored;
    } catch (ignored) {}
    return { items: [] };
  }
  try {
    var parts = window.location.pathname.split('/').filter(function (part) { return part !== ''; });
    if (parts[1] === 'checkouts') emit('shop: checkout started', { session: parts[2] });
    var shop = window.sylvaren;
    if (!shop || !shop.cart) {
      emit('cart: missing');
      return stop;
    }
    var drawerOpen = false;
    var mirror = readMirror();
    var sync = function () {
      var state = shop.cart.state;
      if (itemKey(mirror.items) === itemKey(state.items)) return [];
      var before = mirror.items;
      mirror = JSON.parse(JSON.stringify(state));
      var deltas = [];
      var i;
      for (i = 0; i < state.items.length; i++) {
        var line = state.items[i];
        var old = lineOf(before, line.variant_id);
        if (old === null) deltas.push({ line: line, change: line.quantity });
        else if (old.quantity !== line.quantity) deltas.push({ line: line, change: line.quantity - old.quantity });
      }
      for (i = 0; i < before.length; i++) {
        if (lineOf(state.items, before[i].variant_id) === null) deltas.push({ line: before[i], change: -before[i].quantity });
      }
      window.sessionStorage.setItem(MIRROR_KEY, JSON.stringify({ items: mirror.items }));
      return deltas;
    };
    var post = function (deltas) {
      try {
        for (var i = 0; i < deltas.length; i++) {
          var delta = deltas[i];
          var units = Math.abs(delta.change);
          emit(delta.change < 0 ? 'cart: item removed' : 'cart: item added', {
            currency: mirror.currency,
            handle: delta.line.handle,
            quantity: units,
            value: units * delta.line.final_price,
            variant_id: delta.line.variant_id
          });
        }
        emit('cart: updated', { cart: mirror });
      } catch (error) {
        emit('shop: error', { error: messageOf(error), source: 'cartListener' });
      }
    };
    var isDrawerOpen = function () {
      return document.querySelector('.slideOutCart.slideIn') !== null;
    };
    post(sync());
    timer = setInterval(function () {
      try {
        var open = isDrawerOpen();
        if (open !== drawerOpen) {
          drawerOpen = open;
          emit(open ? 'cart: opened' : 'cart: closed', { cart: shop.cart.state });
        }
        post(sync());
      } catch (error) {
        emit('shop: error', { error: messageOf(error), source: 'cartListener' });
      }
    }, 250);
    return stop;
  } catch (error) {
    emit('shop: error', { error: messageOf(error), source: 'cartListener' });
    return stop;
  }
}
`;

/**
 * `extractOrderSummary(document, emit)`: reads the confirmation page's order
 * summary and posts it. A missing element gives a failure text in its member
 * instead of stopping the summary.
 */
export const EXTRACT_ORDER_SUMMARY = `
function readAttribute(root, attribute) {
  var element = root.querySelector('[' + attribute + ']');
  return element ? element.getAttribute(attribute) : 'Missing element for attribute: ' + attribute;
}
function readText(root, selector) {
  var element = root.querySelector(selector);
  return element ? String(element.textContent).trim() : 'Missing element for text: ' + selector;
}
function readNumber(value) {
  var number = Number(value);
  return String(value).trim() === '' || isNaN(number) ? 'Expected number but got: ' + value : number;
}
function readImage(row) {
  var element = row.querySelector('.product-thumbnail__image');
  if (!element) return 'Missing element for attribute: src';
  var src = element.getAttribute('src');
  if (src === null) throw new Error('Product image without src');
  return src.indexOf('//') === 0 ? 'https:' + src : src;
}
function readProduct(row) {
  var type = row.getAttribute('data-product-type');
  var priceText = readText(row, '.product__price');
  return {
    variantId: Number(row.getAttribute('data-variant-id') || 0),
    productId: Number(row.getAttribute('data-product-id') || 0),
    type: type === null ? undefined : type,
    isVisible: row.hasAttribute('data-customer-ready-visible'),
    description: readText(row, '.product__description__name'),
    descriptionVariant: readText(row, '.product__description__name'),
    image: readImage(row),
    price: Number(priceText.replace(/[^0-9]/g, '')),
    priceFormatted: priceText,
    quantity: Number(readText(row, '.product__quantity'))
  };
}
function extractOrderSummary(document, emit) {
  try {
    var parts = window.location.pathname.split('/').filter(function (part) { return part !== ''; });
    var rows = document.querySelectorAll('tbody[data-order-summary-section="line-items"] tr.product');
    var products = [];
    for (var i = 0; i < rows.length; i++) products.push(readProduct(rows[i]));
    emit('shop: purchased', {
      summary: {
        subtotal: readNumber(readAttribute(document, 'data-checkout-subtotal-price-target')),
        shipping: readNumber(readAttribute(document, 'data-checkout-total-shipping-target')),
        taxes: readNumber(readAttribute(document, 'data-checkout-total-taxes-target')),
        paymentDue: readNumber(readAttribute(document, 'data-checkout-payment-due-target')),
        currency: readAttribute(document, 'data-presentment-currency'),
        session: parts[2],
        products: products
      }
    });
  } catch (error) {
    emit('shop: error', { error: error && error.message ? String(error.message) : String(error), source: 'extractOrderSummary' });
  }
}
`;

/** `gpayHider(document, emit)`: hides the Google Pay button's list item; gives up on the 102nd look. */
export const GPAY_HIDER = `
function gpayHider(document, emit) {
  var triesLeft = 100;
  var timer = setInterval(function () {
    var button = document.querySelector('li > [data-testid="GooglePay-button"]');
    if (button && button.parentElement) {
      button.parentElement.style.display = 'none';
      clearInterval(timer);
      emit('shop: gpay hidden');
      return;
    }
    if (triesLeft < 0) {
      clearInterval(timer);
      emit('shop: gpay not found');
      return;
    }
    triesLeft -= 1;
  }, 150);
}
`;

const ORDER_SUMMARY_LOOKS = 101;

/**
 * The bridge: runs at once on every injection. One cart listener runs per page,
 * whatever the number of runs; `SylvarenCustomBridge` keeps its stop function.
 */
export const EVENT_BRIDGE_JS = `(function () {
${CART_LISTENER}
${EXTRACT_ORDER_SUMMARY}
${GPAY_HIDER}
function initBridge() {
  var channel = window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') return;
  var emit = function (name, payload, type) {
    channel.postMessage(JSON.stringify({ name: name, payload: payload, type: type }));
  };
  var bridge = window.SylvarenCustomBridge || { loaded: false };
  window.SylvarenCustomBridge = bridge;
  emit('bridge: ready', { page: String(window.location.href) });
  var path = window.location.pathname;
  if (path.slice(-'thank_you'.length) === 'thank_you') {
    try {
      window.sessionStorage.removeItem(${JSON.stringify(CART_MIRROR_KEY)});
    } catch (ignored) {}
    var looks = 0;
    var poll = setInterval(function () {
      looks += 1;
      if (document.querySelector('[data-checkout-payment-due-target]') !== null || looks >= ${ORDER_SUMMARY_LOOKS}) {
        clearInterval(poll);
        extractOrderSummary(document, emit);
      }
    }, 100);
  }
  if (path.indexOf('checkout') !== -1) gpayHider(document, emit);
  if (typeof bridge.cartUnsubscribe === 'function') {
    bridge.cartUnsubscribe();
    bridge.loaded = false;
  }
  bridge.cartUnsubscribe = cartListener(document, emit);
  bridge.loaded = true;
}
initBridge();
})();`;

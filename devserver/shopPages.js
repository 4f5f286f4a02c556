'use strict';
// The stand-in shop's pages, from the templates in shopPages/. They keep what the app's page scripts read:
// the cart state and the app's entry point (window.sylvaren), the cart drawer ("slideOutCart", "slideIn"
// while open), checkout pages /<number>/checkouts/<token>?step=... with the Google Pay list item, and the
// order confirmation /<number>/checkouts/<token>/thank_you with its order summary. The app's own tests read
// the same pages.

const fs = require('fs');
const path = require('path');

const PAGES_DIR = path.join(__dirname, 'shopPages');
/** The shop's numeric prefix of checkout paths. */
const SHOP_NUMBER = '4711';

const templates = new Map();
function template(name) {
  if (!templates.has(name)) templates.set(name, fs.readFileSync(path.join(PAGES_DIR, `${name}.html`), 'utf8'));
  return templates.get(name);
}

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** {{name}} is filled escaped, {{{name}}} as it stands (markup made here). */
function fill(text, values) {
  return text.replace(/\{\{\{(\w+)\}\}\}|\{\{(\w+)\}\}/g, (_, raw, escaped) =>
    raw !== undefined ? String(values[raw] ?? '') : escapeHtml(values[escaped] ?? ''),
  );
}

const euro = (cents) => `${(cents / 100).toFixed(2).replace('.', ',')} €`;

// Inside a script element "</script>" would end it early.
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

const page = (title, content) => fill(template('layout'), { title, content });

function productCard(handle, product) {
  return fill(template('product'), {
    handle,
    title: product.title,
    variantId: product.variant_id,
    price: product.price,
    priceText: euro(product.price),
  });
}

/** A page with the cart: the start page with every product, or a product page. */
function cartPage(title, heading, products, cart) {
  const cards = products.map(([handle, product]) => productCard(handle, product)).join('\n');
  return page(title, `<h1>${escapeHtml(heading)}</h1>\n${fill(template('cart'), { products: cards, cartJson: scriptJson(cart) })}`);
}

function startPage(products, cart) {
  return cartPage('Start', 'Willkommen im Sylvaren Shop', Object.entries(products), cart);
}

function productPage(handle, products, cart) {
  return cartPage(products[handle].title, products[handle].title, [[handle, products[handle]]], cart);
}

function checkoutPage({ token, step }) {
  const thankYouPath = `/${SHOP_NUMBER}/checkouts/${token}/thank_you`;
  return page('Kasse', fill(template('checkout'), { step: step || 'contact_information', thankYouPath }));
}

/** Variants of the order confirmation, as the shop has been seen to send them. */
const THANK_YOU_VARIANTS = {
  // The payment-due amount never shows.
  'ohne-zahlbetrag': [/<span data-checkout-payment-due-target="[^"]*">[^<]*<\/span>/, ''],
  // The first product's picture has no address.
  'bild-ohne-src': [/(class="product-thumbnail__image") src="[^"]*"/, '$1'],
};

/** The confirmation; `host` is where the product pictures are, `variant` one of THANK_YOU_VARIANTS. */
function thankYouPage({ host, variant }) {
  let content = template('thank_you');
  if (variant !== undefined) {
    const [pattern, replacement] = THANK_YOU_VARIANTS[variant];
    if (!pattern.test(content)) throw new Error(`The confirmation template lost what variant "${variant}" changes`);
    content = content.replace(pattern, replacement);
  }
  return page('Bestellung bestätigt', fill(content, { host }));
}

const ASSETS = {
  'shop.css': 'text/css; charset=utf-8',
  'shop-page.js': 'text/javascript; charset=utf-8',
  'produkt.svg': 'image/svg+xml',
};

const SHIM = 'webview-shim.js';

/** The pages' bridge to the app's frame, told which origins the app runs on. */
function webviewShim(appOrigins) {
  return `var APP_ORIGINS = ${scriptJson(appOrigins)};\n${fs.readFileSync(path.join(PAGES_DIR, SHIM), 'utf8')}`;
}

/** The asset's text and type, or undefined for a name the shop does not serve. */
function asset(name, appOrigins = []) {
  if (name === SHIM) return { type: 'text/javascript; charset=utf-8', body: webviewShim(appOrigins) };
  if (!Object.hasOwn(ASSETS, name)) return undefined;
  return { type: ASSETS[name], body: fs.readFileSync(path.join(PAGES_DIR, name)) };
}

module.exports = { SHOP_NUMBER, THANK_YOU_VARIANTS, asset, checkoutPage, productPage, startPage, thankYouPage, webviewShim };

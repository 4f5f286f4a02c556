'use strict';
// The shop's products, as the back end hands them to the app, and their sample pictures:
//
//   GET /api/v2/products/show   ?params={handle, shop}: answers {product}, or {product: null} when the shop has
//                               no product under the handle.
//   GET /api/v2/products/list   ?params={handles: [text], shop}: answers {products}, the products found, in the
//                               order of the handles (unknown handles are left out). fixtures/products.js names
//                               handle lists that find none, one, two and several products.
//   GET /samples/products/<name>.svg   a sample product picture (public, no session needed)
//
// The product requests need the Authorization header; one that names the handle FAILING_HANDLE fails with
// status 500, as a shop that cannot be reached does. Pictures come as full addresses on this server.

const { ApiError } = require('./api');
const { products, productPictures, withOrigin, FAILING_HANDLE, PRODUCT_PICTURE_PATH } = require('./fixtures/products');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const MAX_HANDLES = 100;

const byHandle = new Map(products.map((product) => [product.handle, product]));

const isText = (value) => typeof value === 'string';
const originOf = (req) => `http://${req.headers.host ?? 'localhost'}`;

function checkShop(params) {
  if (params.shop !== undefined && !isText(params.shop)) throw invalid('shop must be a text');
}

function failIfAsked(handles) {
  if (handles.includes(FAILING_HANDLE)) throw new ApiError(500, 'ServerError', 'The shop could not be reached');
}

/** A copy: a reply must not hand out the fixture's own records. */
const answer = (product, req) => withOrigin(JSON.parse(JSON.stringify(product)), originOf(req));

function show({ params, req }) {
  const handle = params && params.handle;
  if (!isText(handle) || handle === '') throw invalid('handle is required');
  checkShop(params);
  failIfAsked([handle]);
  const product = byHandle.get(handle);
  return { product: product ? answer(product, req) : null };
}

function list({ params, req }) {
  const handles = params && params.handles;
  if (!Array.isArray(handles) || !handles.every(isText)) throw invalid('handles must be a list of texts');
  if (handles.length > MAX_HANDLES) throw invalid(`at most ${MAX_HANDLES} handles`);
  checkShop(params);
  failIfAsked(handles);
  const found = [...new Set(handles)].filter((handle) => byHandle.has(handle));
  return { products: found.map((handle) => answer(byHandle.get(handle), req)) };
}

/** A product on a beige ground, in the picture's colour. */
const productPicture = (colour) => `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="300" viewBox="0 0 390 300">
<rect width="390" height="300" fill="#f3f2eb"/>
<rect x="125" y="70" width="140" height="190" rx="18" fill="${colour}"/>
<rect x="150" y="120" width="90" height="50" rx="8" fill="#ffffff"/>
<path d="M195 40 C 215 50 225 60 230 70 L160 70 C 165 60 175 50 195 40 Z" fill="#4b6940"/>
</svg>`;

const sendSvg = (svg) => {
  const length = Buffer.byteLength(svg);
  return ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': length });
    res.end(svg);
  };
};

const routes = [
  { method: 'GET', path: '/api/v2/products/show', handle: show },
  { method: 'GET', path: '/api/v2/products/list', handle: list },
  ...productPictures.map(({ name, colour }) => ({
    method: 'GET',
    path: `${PRODUCT_PICTURE_PATH}/${name}.svg`,
    handle: sendSvg(productPicture(colour)),
  })),
];

module.exports = { routes };

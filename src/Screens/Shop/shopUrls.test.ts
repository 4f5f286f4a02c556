import type { AppVoucher } from '../../vouchers/types';
import { appendUtmSource, createNavigatePayload, discountUrl, focusTarget, voucherDue } from './shopUrls';

const BASE = 'https://shop.sylvaren.de/';
const TRACKING = 'utm_source=app&utm_medium=organic&didomiConfig.notice.enable=false';

test.each([
  ['the shop', focusTarget(BASE, undefined), `${BASE}?${TRACKING}`],
  ['an empty path', focusTarget(BASE, ''), `${BASE}?${TRACKING}`],
  ['a path of two segments', focusTarget(BASE, 'collections/seeds'), `${BASE}collections/seeds?${TRACKING}`],
  ['a full address', focusTarget(BASE, 'https://shop.sylvaren.ch/a?b=1'), `https://shop.sylvaren.ch/a?b=1&${TRACKING}`],
  ['its own campaign and source', 'https://shop.sylvaren.de/?utm_campaign=herbst&utm_source=mail', `https://shop.sylvaren.de/?utm_campaign=herbst&utm_source=mail&utm_medium=organic&didomiConfig.notice.enable=false`],
  ['a discount path, its target left as written', discountUrl(BASE, 'BIENE10', `${BASE}?x=1`), `${BASE}discount/BIENE10/?redirect=${BASE}?x=1&${TRACKING}`],
])('%s gets the tracking keys after its own, unencoded', (_name, uri, expected) => {
  expect(appendUtmSource({ uri })).toBe(expected);
});

test('given keys win over the address, except for the tracking keys; a hash replaces the fragment', () => {
  expect(
    appendUtmSource({
      uri: 'https://shop.sylvaren.de/p?ref=alt&utm_medium=newsletter#top',
      hash: 'webview-cache=0.5',
      queryParams: { ref: 'neu', utm_medium: 'organic', utm_campaign: 'AppGutschein-InApp-5EUR', leer: undefined },
    }),
  ).toBe(
    'https://shop.sylvaren.de/p?ref=neu&utm_medium=newsletter&utm_source=app&didomiConfig.notice.enable=false&utm_campaign=AppGutschein-InApp-5EUR#webview-cache=0.5',
  );
  // A value of ours that would split the query is encoded.
  expect(appendUtmSource({ uri: BASE, queryParams: { q: 'a&b' } })).toBe(`${BASE}?${TRACKING}&q=a%26b`);
});

const voucher = (activeInShopifyUntil: number | null) => ({ code: 'BIENE10', activeInShopifyUntil }) as AppVoucher;
const NOW = 1_800_000_000_000;
test.each([
  ['no voucher', null, false],
  ['a voucher never applied', voucher(null), true],
  ['one applied 10 minutes ahead', voucher(NOW + 10 * 60000), false],
  ['one whose mark passed 1 ms ago', voucher(NOW - 1), true],
  ['one whose mark is now', voucher(NOW), true],
])('the discount is due for %s: %s', (_name, given, due) => {
  expect(voucherDue(given, NOW)).toBe(due);
});

test.each([
  [
    'a checkout: the shop number and the token are dropped',
    'https://shop.sylvaren.de/4711/checkouts/c0ffee?step=payment_method&utm_source=app&ref=x',
    { 'segment 1': 'checkouts', step: 'payment_method', utm_source: 'app' },
  ],
  ['a sign-on link: its token is dropped', 'https://shop.sylvaren.de/account/login/multipass/s3cr3t?return_to=x', { 'segment 1': 'account', 'segment 2': 'login', 'segment 3': 'multipass' }],
  ['a product with its campaign', 'https://shop.sylvaren.de/products/monstera?UTM_Campaign=herbst&previous_step=x', { 'segment 1': 'products', 'segment 2': 'monstera', UTM_Campaign: 'herbst', previous_step: 'x' }],
  ['the start page', 'https://shop.sylvaren.de/', {}],
  ['no address', 'kein link', undefined],
])('the navigate payload of %s', (_name, url, payload) => {
  expect(createNavigatePayload(url)).toEqual(payload);
});

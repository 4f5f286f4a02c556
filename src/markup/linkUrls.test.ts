/*
 * Checks which links count as the shop's and which must open outside the app, first with the
 * configured hosts and then with a shop host that a switched environment adds at run time.
 */
import { useDevStore } from '../core/devStore';
import { isExternalURL, isShopURL, resetShopHostsForTest } from './linkUrls';

// The store and the module's host list both outlast a test. Clearing the store alone would leave
// the added host in the list and its flag set.
afterEach(() => {
  useDevStore.setState({ switchedEnv: null });
  resetShopHostsForTest();
});

test.each([
  ['https://shop.sylvaren.de/duenger', true, false],
  ['https://www.shop.sylvaren.de/duenger', true, false],
  ['https://cdn.shop.sylvaren.de/bild.jpg', true, false],
  ['https://fakeshop.sylvaren.de/duenger', false, true],
  ['https://shop.sylvaren.de.evil.example/', false, false],
  ['https://www.sylvaren.de/magazin/rosen', false, true],
  ['https://de.pinterest.com/pin/1', false, true],
  ['https://www.youtube.com/watch?v=1', false, true],
  ['https://notyoutube.com/x', false, false],
  ['https://example.com/', false, false],
  ['https://evil.example?@shop.sylvaren.de/', false, false],
  ['javascript:alert(1)', false, false],
  ['kein link', false, false],
  ['', false, false],
])('%s: shop %s, outside %s', (url, shop, external) => {
  expect(isShopURL(url)).toBe(shop);
  expect(isExternalURL(url)).toBe(external);
});

test('a switched environment adds its shop host', () => {
  expect(isShopURL('https://test-shop.sylvaren.de/x')).toBe(false);
  resetShopHostsForTest();
  useDevStore.setState({ switchedEnv: { shopUrl: 'https://test-shop.sylvaren.de/', expire: Date.now() + 60_000 } });
  expect(isShopURL('https://test-shop.sylvaren.de/x')).toBe(true);
  // This host also lies under the maker's domain, which is on the external list, so false here
  // shows that the shop check wins.
  expect(isExternalURL('https://test-shop.sylvaren.de/x')).toBe(false);
});

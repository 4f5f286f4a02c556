/*
 * Follows the frame's history through arrivals, steps back and newly opened addresses. The
 * functions under test return new values instead of changing their input, so a case can chain
 * them: open or step back sets `pending`, and `arrived` clears it and names how the page came.
 */
import { arrived, canGoBack, historyOf, opened, steppedBack, type FrameHistory } from './frameHistory';

const START = 'http://127.0.0.1:8767/';
const PRODUCT = 'http://127.0.0.1:8767/products/monstera-deliciosa';
const CART = 'http://127.0.0.1:8767/cart';

/** A history whose pages have all arrived, showing the last. */
const settled = (...entries: string[]): FrameHistory => ({ entries, index: entries.length - 1, pending: undefined });

describe('a page arriving', () => {
  // In the redirect case `opened` gives [START, discount address] at index 1 with `click` pending;
  // arriving at CART overwrites entry 1, leaving [START, CART].
  test.each([
    ['the first address', historyOf(START), START, [START], 'other'],
    ['after a redirect: the entry takes the address arrived at', opened(settled(START), `${START}discount/BIENE10`, 'click'), CART, [START, CART], 'click'],
    ['after a step back', steppedBack(settled(START, PRODUCT)), START, [START, PRODUCT], 'backforward'],
    ['by the page\'s own doing: a new entry', settled(START), PRODUCT, [START, PRODUCT], 'other'],
    ['again, by the page\'s own doing: no new entry', settled(START, PRODUCT), PRODUCT, [START, PRODUCT], 'reload'],
  ])('%s', (_case, before, url, entries, navigationType) => {
    const after = arrived(before as FrameHistory, url);
    expect(after.navigationType).toBe(navigationType);
    expect(after.history.entries).toEqual(entries);
    expect(after.history.pending).toBeUndefined();
  });
});

describe('going back', () => {
  test('goes one entry back until the first, and a new address drops the entries ahead', () => {
    const back = steppedBack(settled(START, PRODUCT, CART));
    // Three settled entries start at index 2, so one step back lands on 1.
    expect(back).toMatchObject({ index: 1, pending: 'backforward' });
    expect(canGoBack(back as FrameHistory)).toBe(true);
    const twice = steppedBack(arrived(back as FrameHistory, PRODUCT).history) as FrameHistory;
    expect(canGoBack(twice)).toBe(false);
    expect(steppedBack(twice)).toBeUndefined();
    // From index 0 only START is kept, so PRODUCT and the old CART go and the new CART becomes
    // entry 1.
    expect(opened(twice, CART, 'click')).toEqual({ entries: [START, CART], index: 1, pending: 'click' });
  });
});

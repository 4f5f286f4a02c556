/*
 * Holds the plant table and the fertiliser map to what the shop serves and to the form the lookups
 * rely on. The handles of both are checked together, then the keys and rows of the table, then the
 * map against the kinds the rules name.
 */
import { fertilzerRules } from './fertilizerRules';
import { plantProductTable } from './plantProductTable';
import { fertilizerId } from './shopHandles';

// The stand-in's shop: every handle the app asks for must be one it serves.
const { products } = require('../../../devserver/fixtures/products') as { products: { handle: string }[] };

const HANDLE = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const rows = Object.entries(plantProductTable);

describe('the plant product table and the fertiliser map', () => {
  test('every handle is a lower-case ASCII handle that the shop serves', () => {
    const served = new Set(products.map((product) => product.handle));
    const handles = [...rows.flatMap(([, row]) => row.handles), ...Object.values(fertilizerId)];
    // Comparing the filtered list with an empty one makes a failure print the offending handles.
    expect(handles.filter((handle) => !HANDLE.test(handle))).toEqual([]);
    expect(handles.filter((handle) => !served.has(handle))).toEqual([]);
  });

  test('keys are lower-case species or genera, hybrids with the multiplication sign', () => {
    // One word or two, so a name of three words fails, while the hyphen in "ribes uva-crispa"
    // passes.
    expect(rows.map(([key]) => key).filter((key) => !/^[a-z]+( × [a-z-]+| [a-z-]+)?$/.test(key))).toEqual([]);
    expect(rows.filter(([key]) => key.includes('×')).map(([key]) => key)).toEqual(['fragaria × ananassa']);
  });

  test('every row has a heading and one to twenty handles, none twice', () => {
    for (const [, row] of rows) {
      expect(row.title.trim()).not.toBe('');
      expect(row.handles.length).toBeGreaterThanOrEqual(1);
      expect(row.handles.length).toBeLessThanOrEqual(20);
      expect(new Set(row.handles).size).toBe(row.handles.length);
    }
  });

  test('every kind the rules name has a product; lawn and indoor green, and both hydrangea kinds, share one', () => {
    const named = new Set(fertilzerRules.flatMap((rule) => rule.kinds));
    expect([...named].filter((kind) => !Object.hasOwn(fertilizerId, kind))).toEqual([]);
    // A kind added to the map must raise this count as well, even if no rule names it yet.
    expect(Object.keys(fertilizerId)).toHaveLength(12);
    expect(fertilizerId.lawn).toBe(fertilizerId['indoor-green']);
    expect(fertilizerId['bio-hortensienduenger']).toBe(fertilizerId.hortensia);
  });
});

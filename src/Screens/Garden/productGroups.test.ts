/*
 * Checks the seasonal product groups from the table to the finished feed rows. Pure placement is
 * tested first with made-up groups, then the table's own data, then the choice of rows by month
 * and place, and last the hook that joins choice and placement. The hooks run through renderHook,
 * and the applied places reach useInjectAds through the shared garden store, which is put back to
 * empty filters before a test starts. Titles tie the parts together: they are the keys of the
 * selected groups and the ids of the group rows in the feed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { allFilterPlaces, emptyFilters } from './filters';
import {
  MONTH_TOKENS,
  feedIndexes,
  groupArticles,
  seasonalProductGroups,
  useGroupData,
  useInjectAds,
  type SelectedGroups,
} from './productGroups';
import type { ProductGroupRecord } from './types';
import { useGardenStore } from './useGardenStore';

// The stand-in's shop: the handles the groups ask for must be ones it serves.
const { products } = require('../../../devserver/fixtures/products') as { products: { handle: string }[] };

/**
 * Object.values keeps the order in which the table is written, so a row's index here serves as the
 * tie-break between rows of equal priority.
 */
const rows = Object.values(seasonalProductGroups);
const PLACES = allFilterPlaces.map((place) => place.name);
const SOLD_OUT = 'Weihnachtsbäume aus der Region';

/**
 * Keys such as G1 are not integer-like, so they keep their insertion order, and groupArticles
 * places groups in key order without sorting them again.
 */
const groupsNamed = (count: number): SelectedGroups =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`G${i + 1}`, { title: `G${i + 1}`, locations: ['Garten'], months: ['Jan'], priority: 1, handles: ['a', 'b'] }]),
  );

/** "A1, A2, G1, A3 to A5" as single rows. */
const expand = (rowsText: string) =>
  rowsText.split(', ').flatMap((part) => {
    // "A3 to A5" becomes 5 - 3 + 1 = 3 rows: A3, A4 and A5. A part that is no range, such as G1,
    // stays one row.
    const range = /^A(\d+) to A(\d+)$/.exec(part);
    if (!range) return [part];
    return Array.from({ length: Number(range[2]) - Number(range[1]) + 1 }, (_, i) => `A${Number(range[1]) + i}`);
  });

// The store outlives a single test, so places applied in one would still narrow the groups in the
// next. Restoring the mocks gives Math.random back its own behaviour.
beforeEach(() => {
  jest.restoreAllMocks();
  useGardenStore.setState({ appliedFilters: emptyFilters() });
});

describe('placing the groups between the activities', () => {
  // The run size is activities divided by groups, rounded up and held between 3 and 6. With 10 and
  // 2 it is 5, giving runs of 2, 5 and 3. With 40 and 3 the quotient rounds up to 14 and is cut to
  // 6, and once the third group is placed the other activities follow without a break. With 6 and
  // 5 the last run is A6 alone, and no group follows it.
  test.each([
    [1, 21, 3, 'A1, G1'],
    [2, 21, 3, 'A1, A2, G1'],
    [3, 1, 3, 'A1, A2, G1, A3'],
    [4, 5, 3, 'A1, A2, G1, A3, A4, G2'],
    [6, 5, 3, 'A1, A2, G1, A3 to A5, G2, A6'],
    [7, 5, 3, 'A1, A2, G1, A3 to A5, G2, A6, A7, G3'],
    [10, 2, 5, 'A1, A2, G1, A3 to A7, G2, A8 to A10'],
    [12, 4, 3, 'A1, A2, G1, A3 to A5, G2, A6 to A8, G3, A9 to A11, G4, A12'],
    [40, 3, 6, 'A1, A2, G1, A3 to A8, G2, A9 to A14, G3, A15 to A40'],
    [5, 0, 6, 'A1 to A5'],
  ])('%i activities and %i groups: runs of %i, %s', (n, g, runSize, expected) => {
    const ids = Array.from({ length: n }, (_, i) => i + 1);
    const placed = groupArticles(ids, groupsNamed(g));

    const { articleIndexes } = placed;
    expect(articleIndexes[0]).toHaveLength(Math.min(n, 2));
    // The first run is fixed at two and the last takes what is left, so only the runs between them
    // must be full: 12 activities and 4 groups give 2, 3, 3, 3 and 1.
    for (const run of articleIndexes.slice(1, -1)) expect(run).toHaveLength(runSize);
    expect(articleIndexes[articleIndexes.length - 1].length).toBeLessThanOrEqual(runSize);
    expect(placed.adIndexes.every((entry) => entry.type === 'group')).toBe(true);

    const shown = feedIndexes(placed).map((entry) => (entry.type === 'article' ? `A${entry.id}` : entry.id));
    expect(shown).toEqual(expand(expected));
  });

  // Without the early return for an empty list, the first slice would still add one empty run.
  test('no activities give no rows, however many groups there are', () => {
    expect(groupArticles([], groupsNamed(4))).toEqual({ articleIndexes: [], adIndexes: [] });
  });

  test('entries carry the activity id as text and the group title', () => {
    const { articleIndexes, adIndexes } = groupArticles([17, '23'], groupsNamed(1));
    expect(articleIndexes).toEqual([[{ id: '17', type: 'article' }, { id: '23', type: 'article' }]]);
    expect(adIndexes).toEqual([{ id: 'G1', type: 'group' }]);
  });
});

describe('the table of groups', () => {
  // Titles must be unique because the selected groups are keyed by them: of two rows with the same
  // title, the later would replace the earlier.
  test('has 21 rows of unique titles with places, months, priorities and handles in range', () => {
    expect(rows).toHaveLength(21);
    expect(new Set(rows.map((row) => row.title)).size).toBe(21);
    for (const row of rows) {
      expect(row.title.trim()).not.toBe('');
      expect(row.locations.length).toBeGreaterThanOrEqual(1);
      expect(row.locations.length).toBeLessThanOrEqual(4);
      expect(row.locations.filter((place) => !PLACES.includes(place))).toEqual([]);
      expect(row.months.length).toBeGreaterThanOrEqual(2);
      expect(row.months.length).toBeLessThanOrEqual(12);
      expect(row.months.filter((token) => !(MONTH_TOKENS as readonly string[]).includes(token))).toEqual([]);
      expect([1, 2, 3]).toContain(row.priority);
      expect(row.handles.length).toBeGreaterThanOrEqual(2);
      expect(row.handles.length).toBeLessThanOrEqual(41);
      expect(new Set(row.handles).size).toBe(row.handles.length);
    }
  });

  test('the month tokens are the mixed ones the rows use', () => {
    expect(MONTH_TOKENS).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dez']);
  });

  test('every month and every place finds at least one group', () => {
    // Gaps are collected instead of failing at the first one, so a single run names all months and
    // places that lack a group.
    const without: string[] = [];
    for (const month of MONTH_TOKENS.keys()) {
      for (const place of PLACES) {
        const { result } = renderHook(() => useGroupData({ locations: [place], month }));
        if (Object.keys(result.current).length === 0) without.push(`${MONTH_TOKENS[month]} ${place}`);
      }
    }
    expect(without).toEqual([]);
  });

  test('the stand-in serves every handle but those of the one sold-out group', () => {
    const served = new Set(products.map((product) => product.handle));
    const soldOut = rows.find((row) => row.title === SOLD_OUT)!;
    expect(soldOut.handles.filter((handle) => served.has(handle))).toEqual([]);
    // The sold-out group is left out here because the check above demands the opposite of it: none
    // of its handles may be served.
    const missing = rows.filter((row) => row !== soldOut).flatMap((row) => row.handles.filter((handle) => !served.has(handle)));
    expect(missing).toEqual([]);
  });
});

describe('choosing the groups', () => {
  // The keys come back in the order selectGroups inserted them, so this list shows the placing
  // order as well as the choice. Leaving out the places means no narrowing by place.
  const titlesFor = (month: number, locations: string[] = []) =>
    Object.keys(renderHook(() => useGroupData({ locations, month })).result.current);
  const rowOf = (title: string) => rows.find((row) => row.title === title)!;

  // Indexes 2 and 9 lead to English spellings, 4 and 11 to German ones, so month names taken from
  // a single language would find no rows for some of these.
  test.each([
    [2, 'Mar'],
    [9, 'Oct'],
    [4, 'Mai'],
    [11, 'Dez'],
  ])('month %i selects exactly the rows that name %s', (month, token) => {
    const titles = titlesFor(month);
    expect(titles.length).toBeGreaterThan(0);
    // Sets are compared because this test is about which rows are chosen; their order is checked
    // on its own below.
    expect(new Set(titles)).toEqual(new Set(rows.filter((row) => (row.months as string[]).includes(token)).map((row) => row.title)));
  });

  test('December, in priority order, the table order within one priority', () => {
    expect(titlesFor(11)).toEqual([
      'Winterschutz für Kübel und Beete',
      'Zimmerpflanzen gut durch den Winter bringen',
      'Weihnachtsbäume aus der Region',
      'Ausstattung fürs Gewächshaus',
      'Grüne Zimmerpflanzen',
      'Gartenwerkzeug für jede Jahreszeit',
    ]);
  });

  test('every month comes in priority order, rows of one priority in table order', () => {
    for (const month of MONTH_TOKENS.keys()) {
      const chosen = titlesFor(month).map(rowOf);
      // The table index is an explicit tie-break, so the expected order does not itself lean on
      // the stable sort it is meant to confirm.
      const expected = [...chosen].sort((a, b) => a.priority - b.priority || rows.indexOf(a) - rows.indexOf(b));
      expect(chosen).toEqual(expected);
    }
  });

  test('a place keeps only the groups that list it', () => {
    // Compared with the full December list, the winter protection and greenhouse groups drop out,
    // as neither lists "Zimmer".
    expect(titlesFor(11, ['Zimmer'])).toEqual([
      'Zimmerpflanzen gut durch den Winter bringen',
      'Weihnachtsbäume aus der Region',
      'Grüne Zimmerpflanzen',
      'Gartenwerkzeug für jede Jahreszeit',
    ]);
    expect(titlesFor(6, ['Gewächshaus', 'Zimmer']).map(rowOf).every((row) => row.locations.some((p) => p === 'Gewächshaus' || p === 'Zimmer'))).toBe(true);
  });

  test('without places every group of the month qualifies, with one place or four', () => {
    const titles = titlesFor(10);
    expect(titles).toContain('Obstbäume pflanzen');
    expect(titles).toContain('Gartenwerkzeug für jede Jahreszeit');
    // Every row lists at least one of the four places, so naming all four must choose the same
    // rows, in the same order, as naming none.
    expect(titles).toEqual(titlesFor(10, PLACES));
  });

  test('a group comes with all its products, in a new random order, and the table keeps its own', () => {
    // A fixed draw makes the shuffle repeatable; with real random numbers it could happen to
    // return the table's own order and fail the check below.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const fruit = renderHook(() => useGroupData({ locations: ['Garten'], month: 3 })).result.current['Obstbäume pflanzen'];
    const row = rowOf('Obstbäume pflanzen');
    expect(fruit.handles).not.toEqual(row.handles);
    // Sorted copies show that no product was lost or added, whatever the order. The row itself is
    // left unsorted for the next check.
    expect([...fruit.handles].sort()).toEqual([...row.handles].sort());
    expect(row.handles[0]).toBe('apfelbaum-elstar');
  });
});

describe('when the products are ordered anew', () => {
  type Props = { locations: string[]; month: number };

  test('only when the month or the places change', () => {
    // The spy only counts and lets the real function run, so the number of draws tells whether a
    // shuffle took place.
    const random = jest.spyOn(Math, 'random');
    const { result, rerender } = renderHook((props: Props) => useGroupData(props), {
      initialProps: { locations: ['Garten', 'Balkon'], month: 2 },
    });
    const first = result.current;
    const draws = random.mock.calls.length;
    expect(draws).toBeGreaterThan(0);

    // The same places in a new list: nothing is drawn again.
    rerender({ locations: ['Garten', 'Balkon'], month: 2 });
    // Both lists join to "Garten-Balkon", so the memo keeps its key and hands back the very same
    // object.
    expect(result.current).toBe(first);
    expect(random.mock.calls.length).toBe(draws);

    rerender({ locations: ['Garten', 'Balkon'], month: 3 });
    const april = result.current;
    expect(april).not.toBe(first);
    expect(random.mock.calls.length).toBeGreaterThan(draws);

    rerender({ locations: ['Garten'], month: 3 });
    expect(result.current).not.toBe(april);
  });
});

describe('the feed rows for the applied places', () => {
  test('take the applied places and follow a change of them', () => {
    const ids = ['1', '2', '3', '4'];
    const { result } = renderHook(() => useInjectAds(ids, 11));
    // Four activities and six groups give a quotient of 1, raised to 3, so the runs are A1 to A2
    // and A3 to A4. Only two of the six groups find a place, yet ads still holds all six.
    expect(result.current.indexes).toEqual([
      { id: '1', type: 'article' },
      { id: '2', type: 'article' },
      { id: 'Winterschutz für Kübel und Beete', type: 'group' },
      { id: '3', type: 'article' },
      { id: '4', type: 'article' },
      { id: 'Zimmerpflanzen gut durch den Winter bringen', type: 'group' },
    ]);
    expect(Object.keys(result.current.ads)).toHaveLength(6);

    // The store change renders the hook again, hence the act around it.
    act(() => useGardenStore.setState({ appliedFilters: { ...emptyFilters(), place: ['Gewächshaus'] } }));
    expect(Object.keys(result.current.ads)).toEqual(['Ausstattung fürs Gewächshaus', 'Gartenwerkzeug für jede Jahreszeit']);
    // Index 2 is the row right after the first run of two, and its id is the title that looks the
    // group up in ads.
    const group = result.current.indexes[2];
    expect(result.current.ads[group.id]).toMatchObject<Partial<ProductGroupRecord>>({ title: 'Ausstattung fürs Gewächshaus' });
  });

  // No row lists this place, so nothing is selected; the runs of 2 and 1 are joined again without
  // a group between them.
  test('places without any group give the plain list', () => {
    useGardenStore.setState({ appliedFilters: { ...emptyFilters(), place: ['Dachgarten'] } });
    const { result } = renderHook(() => useInjectAds(['5', '6', '7'], 4));
    expect(result.current).toEqual({ ads: {}, indexes: ['5', '6', '7'].map((id) => ({ id, type: 'article' })) });
  });
});

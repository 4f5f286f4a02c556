/*
 * Checks which shop products a plant leads to and when the recommendation boxes vanish. The
 * botanical name picks a row of the product table, while the taxonomy picks a fertiliser through
 * the rules; the two are independent, so the tests combine names and taxonomies of different
 * plants on purpose. The product placement is mocked: it answers from the set of served handles
 * and reports back by onShow or hide, and the tests read the props it was last drawn with. The set
 * and the spies are put back before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Fertilizer } from './Fertilizer';
import * as rules from './fertilizerRules';
import { initThemeScope } from '../../theme';
import { plantProductTable } from './plantProductTable';
import { fertilizerId } from './shopHandles';
import { shuffled } from './shuffle';
import { TargetProductPlacements } from './TargetProductPlacements';
import { productGroupOf } from './useProductMap';

// The placement as the shop answers it: it calls `hide` on the enclosing
// markup context when none of the handles came back, else `onShow`.
const mockServed = new Set<string>();
// Jest moves this call above the imports, so the factory loads its modules itself and may refer to
// an outer variable only when its name starts with "mock".
jest.mock('../Products/DynamicProductPlacement', () => {
  const { createElement, useContext, useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The actual context module, so that hide reaches the provider drawn by the component under
  // test.
  const { MarkupContext } = jest.requireActual<typeof import('../../markup/MarkupContext')>('../../markup/MarkupContext');
  return {
    DynamicProductPlacement: jest.fn((props: { handles: string[]; onShow?: () => void }) => {
      const context = useContext(MarkupContext);
      // One reply per mount, as the real placement's cache gives.
      const found = useRef(props.handles.filter((handle) => mockServed.has(handle))).current;
      // Keeps the context and callback of the first render. The effect's dependencies then never
      // change, so a redraw with a new callback does not report a second time.
      const shown = useRef({ context, onShow: props.onShow }).current;
      useEffect(() => {
        // Runs after the first draw, so the heading is rendered once before an empty answer
        // removes it.
        if (found.length === 0) shown.context.hide();
        else shown.onShow?.();
      }, [found, shown]);
      return createElement(Text, { testID: 'placement' }, found.join(' '));
    }),
  };
});

/**
 * Gives the same mock function that the components draw, so its recorded calls are theirs.
 */
const { DynamicProductPlacement } = jest.requireMock<typeof import('../Products/DynamicProductPlacement')>('../Products/DynamicProductPlacement');
const placement = jest.mocked(DynamicProductPlacement);
/**
 * The props of the latest draw; it throws when the placement has not been drawn at all.
 */
const lastPlacementProps = () => placement.mock.calls[placement.mock.calls.length - 1][0];

const { ThemeProvider } = initThemeScope();
/**
 * As a wrapper the theme provider is applied again on rerender, so tests pass the bare element
 * there.
 */
const draw = (ui: ReactElement) => render(ui, { wrapper: ThemeProvider });

/**
 * Three outcomes of the fertiliser rules: this one leads to the tomato product, Monstera to the
 * one for green indoor plants, and the flytrap to none.
 */
const TOMATO = { kingdom: 'Plantae', order: 'Solanales', family: 'Solanaceae', genus: 'Solanum' };
const MONSTERA = { kingdom: 'Plantae', family: 'Araceae', genus: 'Monstera' };
const FLYTRAP = { kingdom: 'Plantae', family: 'Droseraceae', genus: 'Dionaea' };
const tomatoRow = plantProductTable['solanum lycopersicum'];

beforeEach(() => {
  mockServed.clear();
  // By default the shop has every product of the table and every fertiliser; a test for a missing
  // product takes handles out again.
  for (const handle of [...Object.values(plantProductTable).flatMap((row) => row.handles), ...Object.values(fertilizerId)]) mockServed.add(handle);
  // Clears the recorded calls but keeps the mock's implementation.
  placement.mockClear();
  // Puts back Math.random and findMatches where an earlier test spied on them.
  jest.restoreAllMocks();
});

describe('the table row of a botanical name', () => {
  // The keys are lower case, so "ACER" finds "acer"; the hybrid sign × is part of the key.
  test.each([
    ['Solanum lycopersicum', 'solanum lycopersicum'],
    ['Ocimum basilicum', 'ocimum basilicum'],
    ['ACER', 'acer'],
    ['Acer palmatum', 'acer palmatum'],
    ['Fragaria × ananassa', 'fragaria × ananassa'],
  ])('%s finds the row %s', (name, key) => {
    // Compares identity: the very row of the table, not an equal copy.
    expect(productGroupOf(name)).toBe(plantProductTable[key]);
  });

  // The name must match a whole key; it is neither trimmed nor shortened to its genus.
  // "constructor" is listed because a plain property lookup would find the function inherited from
  // Object.prototype.
  test.each([
    ['a cultivar after the species', "Acer palmatum 'Bloodgood'"],
    ['an author after the species', 'Ocimum basilicum L.'],
    ['blanks around it', ' ocimum basilicum '],
    ['a species of a genus that has only a genus row', 'Malus domestica'],
    ['a hybrid written with an x', 'Fragaria x ananassa'],
    ['a plant the shop has nothing for', 'Dionaea muscipula'],
    ['a name of the object prototype', 'constructor'],
    ['no text at all', undefined],
  ])('%s finds nothing', (_what, name) => {
    expect(productGroupOf(name)).toBeUndefined();
  });
});

describe('shuffling', () => {
  test('takes its numbers from the given source and keeps every entry', () => {
    // Always the first free place: the list turns round.
    expect(shuffled(['a', 'b', 'c', 'd'], () => 0)).toEqual(['b', 'c', 'd', 'a']);
    // Math.random stays below 1, so 0.999 stands for its upper end. It leaves the order as it was,
    // which the test of a new mount uses below.
    expect(shuffled(['a', 'b', 'c', 'd'], () => 0.999)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('TargetProductPlacements', () => {
  test('shows the row heading and asks for its products, then the fertiliser last', () => {
    const onShown = jest.fn();
    draw(<TargetProductPlacements scientificName="Solanum lycopersicum" taxonomy={TOMATO} onShown={onShown} marginTop="l" />);
    expect(screen.getByText('Tomaten zu Hause anbauen')).toBeTruthy();
    const props = lastPlacementProps();
    expect(props.handles).toHaveLength(tomatoRow.handles.length + 1);
    // The order is random here, so both sides are sorted without the fertiliser. The table's
    // handles are copied first, since sort works in place and would reorder the row shared by all
    // tests.
    expect([...props.handles!].slice(0, -1).sort()).toEqual([...tomatoRow.handles].sort());
    expect(props.handles![props.handles!.length - 1]).toBe(fertilizerId.tomato);
    expect(props).toMatchObject({
      orderStrategy: 'fixed',
      orderId: 'plant-screen-targeted-product-placements',
      carouselSpacing: { mr: 'none' },
      marginHorizontal: 'm',
    });
    expect(onShown).toHaveBeenCalledTimes(1);
    // The margin given to the component lands on its outer box, where the theme turns "l" into 24.
    expect(screen.getByTestId('shop-picks')).toHaveStyle({ marginTop: 24 });
  });

  // Math.random is fixed at 0 for the first mount and 0.999 for the second, which makes both
  // orders predictable and different.
  test('orders the row once per mount, whatever the redraws; a new mount orders it anew', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { rerender, unmount } = draw(<TargetProductPlacements scientificName="Solanum lycopersicum" taxonomy={TOMATO} />);
    const first = lastPlacementProps().handles;
    // The fertiliser is added after the shuffle, so it stays last whatever the random numbers are.
    expect(first).toEqual([...shuffled(tomatoRow.handles, () => 0), fertilizerId.tomato]);
    // Counted after the first draw, so any shuffle during the redraw would raise it. The spy on
    // the rules is likewise set only now and sees the redraw alone.
    const draws = random.mock.calls.length;
    // A new record with the same content, a new callback: neither the rules nor the order run again.
    const findMatches = jest.spyOn(rules, 'findMatches');
    rerender(<TargetProductPlacements scientificName="Solanum lycopersicum" taxonomy={{ ...TOMATO }} onShown={() => {}} />);
    // The same array, not just an equal one: a new array would reach the placement as a changed
    // prop.
    expect(lastPlacementProps().handles).toBe(first);
    expect(random.mock.calls.length).toBe(draws);
    expect(findMatches).not.toHaveBeenCalled();
    unmount();

    random.mockReturnValue(0.999);
    draw(<TargetProductPlacements scientificName="Solanum lycopersicum" taxonomy={TOMATO} />);
    expect(lastPlacementProps().handles).toEqual([...tomatoRow.handles, fertilizerId.tomato]);
  });

  // The name has no row in the table, so the heading falls back to the general one and the
  // taxonomy alone supplies the product.
  test('without a table row shows the fertiliser alone under our recommendation', () => {
    draw(<TargetProductPlacements scientificName="Monstera adansonii" taxonomy={MONSTERA} />);
    expect(screen.getByText('Unsere Shop-Empfehlung')).toBeTruthy();
    expect(lastPlacementProps().handles).toEqual([fertilizerId['indoor-green']]);
  });

  // The flytrap's taxonomy is paired with another plant's name to get a row without a fertiliser.
  test('a row with one handle and no fertiliser asks for that one product', () => {
    draw(<TargetProductPlacements scientificName="Zamioculcas zamiifolia" taxonomy={FLYTRAP} />);
    expect(screen.getByText('Glücksfeder im Sylvaren Shop entdecken')).toBeTruthy();
    expect(lastPlacementProps().handles).toEqual(['gluecksfeder']);
  });

  test('with neither a row nor a fertiliser draws nothing and asks for nothing', () => {
    const onShown = jest.fn();
    draw(<TargetProductPlacements scientificName="Dionaea muscipula" taxonomy={FLYTRAP} onShown={onShown} />);
    expect(screen.toJSON()).toBeNull();
    expect(placement).not.toHaveBeenCalled();
    expect(onShown).not.toHaveBeenCalled();
  });

  // Monstera normally leads to a fertiliser, so a list with the row's handle alone shows that the
  // error was caught and the rest still drawn.
  test('rules that throw count as no fertiliser', () => {
    jest.spyOn(rules, 'findMatches').mockImplementation(() => {
      throw new Error('unreadable taxonomy');
    });
    draw(<TargetProductPlacements scientificName="Zamioculcas zamiifolia" taxonomy={MONSTERA} />);
    expect(lastPlacementProps().handles).toEqual(['gluecksfeder']);
  });

  test('a kind the fertiliser map does not know counts as no fertiliser', () => {
    // The cast lets a kind outside the type through. The second match is a valid kind, yet nothing
    // is drawn: an unknown first match is not replaced by the next.
    jest.spyOn(rules, 'findMatches').mockReturnValue(['cactus' as rules.FertilizerKind, 'universal']);
    draw(<TargetProductPlacements scientificName="Dionaea muscipula" taxonomy={MONSTERA} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('disappears with its heading when the shop returns none of the products', () => {
    // With nothing served, the placement finds no handle and calls hide. Rendering runs inside
    // act, so that effect and the redraw it causes are finished before the checks.
    mockServed.clear();
    const onShown = jest.fn();
    draw(<TargetProductPlacements scientificName="Solanum lycopersicum" taxonomy={TOMATO} onShown={onShown} />);
    expect(screen.queryByText('Tomaten zu Hause anbauen')).toBeNull();
    expect(screen.toJSON()).toBeNull();
    expect(onShown).not.toHaveBeenCalled();
  });

  test('its hide stops at the box: an enclosing markup box stays', () => {
    const { MarkupContextProvider } = jest.requireActual<typeof import('../../markup/MarkupContext')>('../../markup/MarkupContext');
    mockServed.clear();
    // The outer box's hider; it would be called if the component had no markup provider of its own
    // to receive the hide.
    const outer = jest.fn();
    draw(
      <MarkupContextProvider options={{ hider: outer }}>
        <TargetProductPlacements scientificName="Solanum lycopersicum" taxonomy={TOMATO} />
      </MarkupContextProvider>,
    );
    expect(screen.queryByTestId('shop-picks')).toBeNull();
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('Fertilizer', () => {
  test('shows the fertiliser under our recommendation', () => {
    const onShow = jest.fn();
    draw(<Fertilizer taxonomy={MONSTERA} onShow={onShow} marginBottom="l" />);
    expect(screen.getByText('Unsere Shop-Empfehlung')).toBeTruthy();
    expect(lastPlacementProps().handles).toEqual([fertilizerId['indoor-green']]);
    // With a single handle there is nothing to order, so no strategy is passed, unlike in the
    // targeted placements.
    expect(lastPlacementProps().orderStrategy).toBeUndefined();
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no fertiliser suits the plant', FLYTRAP],
    ['there is no taxonomy', undefined],
  ])('draws nothing when %s', (_what, taxonomy) => {
    draw(<Fertilizer taxonomy={taxonomy} />);
    expect(screen.toJSON()).toBeNull();
    // The placement must not even be drawn, which an empty screen alone would not prove.
    expect(placement).not.toHaveBeenCalled();
  });

  test('disappears with its heading when the shop does not have the fertiliser', () => {
    // Takes out just this handle: the pick itself still succeeds, and the box vanishes through the
    // placement's hide.
    mockServed.delete(fertilizerId['indoor-green']);
    const onShow = jest.fn();
    draw(<Fertilizer taxonomy={MONSTERA} onShow={onShow} />);
    expect(screen.queryByText('Unsere Shop-Empfehlung')).toBeNull();
    expect(onShow).not.toHaveBeenCalled();
  });

  // The handle is memoised by the taxonomy record, so a new record in the same mount must replace
  // the first pick.
  test('works the pick out again for another taxonomy record', () => {
    const { rerender } = draw(<Fertilizer taxonomy={MONSTERA} />);
    act(() => rerender(<Fertilizer taxonomy={TOMATO} />));
    expect(lastPlacementProps().handles).toEqual([fertilizerId.tomato]);
  });
});

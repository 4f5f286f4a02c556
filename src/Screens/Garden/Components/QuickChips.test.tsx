/*
 * Checks the head of the garden feed against the real store and user storage, with analytics
 * replaced by a spy. Each case sets the applied and the selected filters directly, renders the
 * chips, and then taps or calls the store. The results are read in several places: the chip's
 * selected state, the badge, the event sent and the stored record. Keeping applied and selected
 * apart is central, since the badge and chips must follow the former while a tap also takes in the
 * latter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { userStorage } from '../../../core/storage';
import { initThemeScope } from '../../../theme';
import type { GardenFilters } from '../types';
import { useGardenStore } from '../useGardenStore';
import { QuickChips } from './QuickChips';

const { ThemeProvider } = initThemeScope();
const initial = useGardenStore.getState();
const filters = (partial: Partial<GardenFilters> = {}): GardenFilters => ({ place: [], interest: [], type: [], ...partial });
/**
 * The selection defaults to the applied filters, meaning nothing is pending; passing a second
 * argument sets up an edit not yet applied.
 */
const start = (applied: Partial<GardenFilters>, selected: Partial<GardenFilters> = applied) =>
  useGardenStore.setState({ appliedFilters: filters(applied), selectedFilters: filters(selected) });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let emit: jest.SpyInstance;
/**
 * Keeps just the two place chip events, activate and deactivate, so other events passing through
 * the spy do not disturb the comparison.
 */
const quickChipEvents = () =>
  emit.mock.calls.map(([event]) => event).filter((event) => /location quickchips$/.test(event.name));

const chip = (name: string) => screen.getByRole('button', { name });
const isActive = (name: string) => chip(name).props.accessibilityState?.selected === true;
const tap = (name: string) => act(() => fireEvent.press(chip(name)));

function renderChips(onButtonPress = jest.fn()) {
  render(<QuickChips onButtonPress={onButtonPress} />, { wrapper: ThemeProvider });
  return onButtonPress;
}

beforeEach(async () => {
  // Replaces the whole state, methods included, so no filters leak from one test into the next.
  useGardenStore.setState(initial, true);
  await userStorage.clearStorage();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('shows the title, the four places in table order and the filter button', () => {
  const onButtonPress = renderChips();
  expect(screen.getByText('Wo gärtnerst du?')).toBeTruthy();
  // Four is the number of place chips: the filter button is not among the matches for this role,
  // so it is found by its text below.
  expect(screen.getAllByRole('button')).toHaveLength(4);
  expect(screen.getAllByText(/^(Garten|Zimmer|Balkon|Gewächshaus)$/).map((node) => node.props.children)).toEqual([
    'Garten',
    'Zimmer',
    'Balkon',
    'Gewächshaus',
  ]);
  // With nothing applied, none of the chips may report itself as selected.
  expect(['Garten', 'Zimmer', 'Balkon', 'Gewächshaus'].some(isActive)).toBe(false);
  fireEvent.press(screen.getByText('Filtern'));
  expect(onButtonPress).toHaveBeenCalledTimes(1);
});

describe('the badge', () => {
  test.each<[string, Partial<GardenFilters>, string | null]>([
    ['no filters: no badge', {}, null],
    ['two places and an interest: 3', { place: ['Garten', 'Balkon'], interest: ['Obst'] }, '3'],
    ['the task type counts too', { type: ['Erledigte'] }, '1'],
  ])('%s', (_, applied, shown) => {
    start(applied);
    renderChips();
    if (shown === null) expect(screen.queryByTestId('filter-badge')).toBeNull();
    else expect(screen.getByTestId('filter-badge')).toHaveTextContent(shown);
  });

  test('follows the applied filters, not a pending selection, and goes when they are reset', () => {
    // One filter is applied while three are selected, so the badge must move from 1 to 3 when the
    // selection is applied, and vanish on reset.
    start({ place: ['Garten'] }, { place: ['Garten', 'Zimmer'], interest: ['Obst'] });
    renderChips();
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
    act(() => useGardenStore.getState().applySelected());
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('3');
    act(() => useGardenStore.getState().resetAll());
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });
});

describe('a tap on a place', () => {
  test.each<[string, Partial<GardenFilters>, string, { name: string; count: number; places: string[] }]>([
    [
      'Zimmer with Garten and Balkon applied',
      { place: ['Garten', 'Balkon'] },
      'Zimmer',
      { name: 'garden: activate location quickchips', count: 3, places: ['Garten', 'Balkon', 'Zimmer'] },
    ],
    [
      'an applied place takes it off',
      { place: ['Garten', 'Balkon'], interest: ['Obst'] },
      'Garten',
      { name: 'garden: deactivate location quickchips', count: 1, places: ['Balkon'] },
    ],
    [
      'the last applied place',
      { place: ['Gewächshaus'] },
      'Gewächshaus',
      { name: 'garden: deactivate location quickchips', count: 0, places: [] },
    ],
  ])('%s: the event, the chip and what is stored', async (_, applied, place, expected) => {
    start(applied);
    renderChips();
    // Read before the tap, as the assertions below expect the opposite afterwards.
    const wasActive = isActive(place);
    await tap(place);
    // The count is the number of places after the tap, without other groups: taking Garten off
    // Garten and Balkon sends 1, although Obst is still applied.
    expect(quickChipEvents()).toEqual([
      { name: expected.name, payload: { 'filter location': place, 'num quickchip filter': expected.count } },
    ]);
    expect(isActive(place)).toBe(!wasActive);
    expect(useGardenStore.getState().isApplied(place, 'place')).toBe(!wasActive);
    await settle();
    // The other groups must be stored unchanged; the expected place list also fixes the order,
    // with a new place at the end.
    expect(userStorage.getData()['garden filters']).toEqual({ ...filters(applied), place: expected.places });
  });

  test('with a choice pending from the sheet, the count sent is the number of places then applied', async () => {
    // Balkon and Kräuter are selected but not applied. Tapping Zimmer applies them too, so the
    // event counts 3 places while the badge shows 4 filters.
    start({ place: ['Garten'] }, { place: ['Garten', 'Balkon'], interest: ['Kräuter'] });
    renderChips();
    await tap('Zimmer');
    expect(quickChipEvents()).toEqual([
      {
        name: 'garden: activate location quickchips',
        payload: { 'filter location': 'Zimmer', 'num quickchip filter': 3 },
      },
    ]);
    expect(useGardenStore.getState().appliedFilters).toEqual(
      filters({ place: ['Garten', 'Balkon', 'Zimmer'], interest: ['Kräuter'] }),
    );
    expect(['Garten', 'Balkon', 'Zimmer'].every(isActive)).toBe(true);
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('4');
  });
});

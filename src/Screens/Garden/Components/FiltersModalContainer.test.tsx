/*
 * Runs the filter sheet with the real garden store and user storage, inside the safe area, theme
 * and portal providers it needs. A small owner component creates the modal handle and hands it
 * out, so that tests can open the sheet from outside React. Taps go through helpers that find
 * chips by name within the filter list. The tests then compare three things: the selection being
 * edited, the filters applied, and the record stored. Store and storage are reset before each test
 * because both are shared by the whole module.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '../../../analytics/analytics';
import { useModal, type ModalHandle } from '../../../Components/BottomSheet/useModal';
import { init as initPortal } from '../../../Components/Portal';
import { userStorage } from '../../../core/storage';
import { initThemeScope } from '../../../theme';
import type { GardenFilters } from '../types';
import { useGardenStore } from '../useGardenStore';
import { FiltersModalContainer } from './FiltersModalContainer';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();
/**
 * Taken at load time, before a test has changed anything, so it can serve as the clean state for
 * each reset.
 */
const initial = useGardenStore.getState();
/**
 * Fills in the groups a test does not name: place Garten alone gives one place and two empty
 * lists.
 */
const filters = (partial: Partial<GardenFilters> = {}): GardenFilters => ({ place: [], interest: [], type: [], ...partial });
const store = () => useGardenStore.getState();
/**
 * A zero timer fires after the promise callbacks already queued, which gives storage writes
 * started by a press time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };

let handle: ModalHandle;

function Owner() {
  const own = useModal();
  // Without a dependency list the effect runs after each render of Owner, so the shared handle
  // does not go stale.
  useEffect(() => {
    handle = own;
  });
  return <FiltersModalContainer FiltersModal={own} />;
}

async function openSheet() {
  // The async act flushes the updates caused by opening; the list may still mount later, hence the
  // wait of up to five seconds.
  await act(async () => handle.openModal());
  await waitFor(() => expect(screen.getByTestId('garden-filter-list')).toBeTruthy(), { timeout: 5000 });
  return within(screen.getByTestId('bottom-sheet'));
}

async function renderSheet() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <PortalHost>
          <Owner />
        </PortalHost>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return openSheet();
}

/**
 * The sheet counts as open while its list is mounted.
 */
const isOpen = () => screen.queryByTestId('garden-filter-list') !== null;
const chip = (name: string) => within(screen.getByTestId('garden-filter-list')).getByRole('button', { name });
const isActive = (name: string) => chip(name).props.accessibilityState?.selected === true;
const tap = (name: string) => act(async () => fireEvent.press(chip(name)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(async () => {
  // The second argument replaces the state instead of merging it. The initial state holds the
  // store's methods too, so these survive the reset.
  useGardenStore.setState(initial, true);
  await userStorage.clearStorage();
  // Silences the event sink and records its calls, so a test can assert that nothing was reported.
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the sheet: title, reset button, the three groups in order with all their chips, the apply button', async () => {
  const sheet = await renderSheet();
  expect(sheet.getByTestId('modal-title')).toHaveTextContent('Aufgaben filtern');
  expect(sheet.getByTestId('modal-done')).toHaveTextContent('Zurücksetzen');
  expect(sheet.getByTestId('garden-filter-apply')).toHaveTextContent('Aufgaben filtern');
  const headings = ['Welche Aufgaben suchst du?', 'Welche Pflanzen interessieren dich?', 'Wo gärtnerst du?'];
  // The three headings are the texts ending in a question mark, so this pattern picks them out in
  // tree order.
  const texts = sheet.getAllByText(/\?$/).map((node) => node.props.children);
  expect(texts).toEqual(headings);
  // Each button must hold exactly one text, since getByText throws on none or several. The
  // expected list is 2 task types, 9 interests and 4 places, 15 chips in all.
  const chips = within(sheet.getByTestId('garden-filter-list'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);
  expect(chips).toEqual([
    'Erledigte',
    'Unerledigte',
    'Gemüse',
    'Zierpflanzen',
    'Blumen',
    'Kräuter',
    'Bäume',
    'Kübelpflanzen',
    'Nutzpflanzen',
    'Kletterpflanzen',
    'Obst',
    'Garten',
    'Zimmer',
    'Balkon',
    'Gewächshaus',
  ]);
  expect(analytics.emit).not.toHaveBeenCalled();
});

test('taps change the selection only; "Erledigte" then "Unerledigte" keeps one task type', async () => {
  useGardenStore.setState({ appliedFilters: filters({ place: ['Garten'] }), selectedFilters: filters({ place: ['Garten'] }) });
  await renderSheet();
  // The reference is kept so that the later toBe can show the applied record was not even replaced
  // by an equal one.
  const applied = store().appliedFilters;
  expect(isActive('Garten')).toBe(true);
  await tap('Erledigte');
  await tap('Unerledigte');
  await tap('Obst');
  await tap('Garten');
  expect(['Erledigte', 'Garten'].some(isActive)).toBe(false);
  expect(['Unerledigte', 'Obst'].every(isActive)).toBe(true);
  // Type went from empty to Erledigte to Unerledigte, Obst was added, and the second touch on
  // Garten's group emptied it, as Garten was selected at the start.
  expect(store().selectedFilters).toEqual(filters({ type: ['Unerledigte'], interest: ['Obst'] }));
  await tap('Unerledigte');
  expect(isActive('Unerledigte')).toBe(false);
  expect(store().selectedFilters.type).toEqual([]);
  expect(store().appliedFilters).toBe(applied);
  // Waiting first matters here: without it, a late write to storage would go unnoticed.
  await settle();
  expect(userStorage.getData()['garden filters']).toBeUndefined();
});

test('"Aufgaben filtern" applies the selection, stores it and closes', async () => {
  await renderSheet();
  await tap('Kräuter');
  await tap('Balkon');
  await press('garden-filter-apply');
  expect(isOpen()).toBe(false);
  expect(store().appliedFilters).toEqual(filters({ interest: ['Kräuter'], place: ['Balkon'] }));
  await settle();
  expect(userStorage.getData()['garden filters']).toEqual(filters({ interest: ['Kräuter'], place: ['Balkon'] }));
});

test('"Aufgaben filtern" without a change still installs a new applied record, for the feed to report', async () => {
  await renderSheet();
  const before = store().appliedFilters;
  await press('garden-filter-apply');
  // Identity is compared, not content: both records hold three empty lists, yet the object must be
  // a new one.
  expect(store().appliedFilters).not.toBe(before);
  expect(store().appliedFilters).toEqual(filters());
});

test('"Zurücksetzen" empties the selection and the applied filters, stores three empty lists and closes', async () => {
  // The selection has a task type that the applied filters lack, so the test shows that both
  // records are emptied.
  useGardenStore.setState({
    appliedFilters: filters({ place: ['Garten', 'Balkon'], interest: ['Obst'] }),
    selectedFilters: filters({ place: ['Garten', 'Balkon'], interest: ['Obst'], type: ['Erledigte'] }),
  });
  await renderSheet();
  await press('modal-done');
  expect(isOpen()).toBe(false);
  expect(store().appliedFilters).toEqual(filters());
  expect(store().selectedFilters).toEqual(filters());
  await settle();
  expect(userStorage.getData()['garden filters']).toEqual(filters());
});

test('closed with the cross, the choice stays pending: not applied, shown again on reopening', async () => {
  await renderSheet();
  await tap('Kräuter');
  await press('modal-close');
  expect(isOpen()).toBe(false);
  expect(store().appliedFilters).toEqual(filters());
  // The same owner stays mounted, so this opens the sheet again with the store as the cross left
  // it.
  await openSheet();
  expect(isActive('Kräuter')).toBe(true);
  await press('garden-filter-apply');
  expect(store().appliedFilters).toEqual(filters({ interest: ['Kräuter'] }));
});

test('the footer sits on the bottom of the sheet above the safe area, and the list ends above it', async () => {
  await renderSheet();
  const footer = screen.getByTestId('garden-filter-footer');
  // The 34 is the bottom inset given in metrics.
  expect(footer).toHaveStyle({ paddingBottom: 34 });
  // The test renderer computes no layout, so the event is sent by hand; its height of 110 must
  // come back as the list's bottom padding.
  await act(async () => fireEvent(footer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 110 } } }));
  expect(screen.getByTestId('garden-filter-list')).toHaveStyle({ paddingBottom: 110 });
});

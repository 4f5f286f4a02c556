/*
 * Runs the listener against the real store, with the product lookup mocked and fake timers in
 * place of the two-second wait. A test first brings the store into one of three states, then sends
 * events and checks the store, the lookup and the two callbacks. Timers and mock calls are reset
 * around the tests, and enter clears the store.
 */
import type { AnalyticsEvent } from '../../analytics/types';
import { afterSalesListener, SHEET_DELAY_MS } from './afterSalesListener';
import { fetchProducts } from './fetchProducts';
import { DEFAULT_REMINDERS, useAfterSalesStore } from './store/useAfterSalesStore';

// Keeps the lookup away from the network; only the arguments it receives are of interest here.
jest.mock('./fetchProducts', () => ({ fetchProducts: jest.fn(async () => undefined) }));

const PLANTS = [{ handle: 'monstera-deliciosa', plants: [{ scientificName: 'Monstera deliciosa' }] }];
const emit = jest.fn();
const openSheet = jest.fn();
/**
 * Builds a new listener per event because the handles are fixed when the listener is created. One
 * built before the plants were set would hold an empty list and ignore the purchase.
 */
const send = (event: AnalyticsEvent) => afterSalesListener(useAfterSalesStore.getState().handles, emit, openSheet)(event);
const purchase: AnalyticsEvent = { name: 'shop: purchase', payload: { revenue: 2599 } };

type State = 'idle' | 'plants known' | 'offered';
/**
 * The states build on one another: "plants known" adds a plant and its id to the cleared store,
 * and "offered" adds a saved step and a purchase.
 */
function enter(state: State) {
  const store = useAfterSalesStore.getState();
  store.clearAllResources();
  if (state === 'idle') return;
  // This fills the handles too, which decide whether a purchase counts.
  store.setPlants(PLANTS);
  store.setPlantIds(['p-1']);
  if (state === 'offered') {
    store.setNavigationState({ index: 0, routes: [{ name: 'Sylvaren.AfterSales.SelectReminder', key: 'a' }] } as never);
    // Leaves a sheet timer pending, which a test must run down itself if it counts openings.
    send(purchase);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mocked lookup's implementation.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test.each<State>(['idle', 'plants known', 'offered'])('a tab press when %s forgets everything', (state) => {
  enter(state);
  send({ name: 'navig: select', payload: { tab: 'shop' } });
  // Splits off the plain fields for an exact comparison; the reminders are checked through
  // getAllReminders below.
  const { handles, plants, plantIds, imageUrl, floatingButtonVisibility, navigationState, buttonLabel, ...rest } =
    useAfterSalesStore.getState();
  expect({ handles, plants, plantIds, imageUrl, floatingButtonVisibility, navigationState, buttonLabel }).toEqual({
    handles: [],
    plants: [],
    plantIds: [],
    imageUrl: '',
    floatingButtonVisibility: false,
    navigationState: null,
    buttonLabel: 'Pflanze speichern',
  });
  expect(rest.getAllReminders()).toEqual({ waterReminder: null, fertilizerReminder: null, repotReminder: null, pruningReminder: null });
});

// A lookup needs both a "products" key and a bag that is an array. The last row repeats a handle
// to show that duplicates are passed on as they are.
test.each([
  ['without "products"', { handlesBag: ['monstera-deliciosa'] }, false],
  ['with a bag that is no list', { products: ['monstera-deliciosa'], handlesBag: 'monstera-deliciosa' }, false],
  ['without a payload', undefined, false],
  ['with products and a bag', { products: ['monstera-deliciosa'], handlesBag: ['monstera-deliciosa', 'monstera-deliciosa'] }, true],
])('a checkout start %s looks the bag up: %s', (_name, payload, looked) => {
  enter('idle');
  send({ name: 'shop: checkout start', payload });
  expect(fetchProducts).toHaveBeenCalledTimes(looked ? 1 : 0);
  if (looked) expect(fetchProducts).toHaveBeenCalledWith(['monstera-deliciosa', 'monstera-deliciosa']);
});

test('a purchase without known plants offers nothing', () => {
  enter('idle');
  send(purchase);
  // Running the full delay shows that no timer was started, not merely that none has fired yet.
  jest.advanceTimersByTime(SHEET_DELAY_MS);
  expect(useAfterSalesStore.getState().floatingButtonVisibility).toBe(false);
  expect(emit).not.toHaveBeenCalled();
  expect(openSheet).not.toHaveBeenCalled();
});

test('a purchase of known plants shows the button at once and opens the sheet 2000 ms later', () => {
  enter('plants known');
  // Deselected beforehand, so the default found after the purchase can only come from the
  // listener's reset.
  useAfterSalesStore.getState().setReminder('waterReminder', null);
  send(purchase);
  expect(useAfterSalesStore.getState().floatingButtonVisibility).toBe(true);
  expect(useAfterSalesStore.getState().waterReminder).toEqual(DEFAULT_REMINDERS.waterReminder);
  // At 1999 ms the sheet must still be closed; the single millisecond after that completes the
  // 2000.
  jest.advanceTimersByTime(SHEET_DELAY_MS - 1);
  expect(openSheet).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(emit).toHaveBeenCalledWith({ name: 'after sales: show bottom sheet', payload: { handles: ['monstera-deliciosa'] } });
  expect(openSheet).toHaveBeenCalledTimes(1);
});

test('a second purchase while offered resets the reminders, keeps the saved step and plant ids, and opens again', () => {
  enter('offered');
  // Lets the first offer's sheet open, which makes the second purchase's opening the second call.
  jest.advanceTimersByTime(SHEET_DELAY_MS);
  useAfterSalesStore.getState().setReminder('fertilizerReminder', null);
  send(purchase);
  const state = useAfterSalesStore.getState();
  expect(state.fertilizerReminder).toEqual(DEFAULT_REMINDERS.fertilizerReminder);
  expect(state.plantIds).toEqual(['p-1']);
  expect(state.navigationState).not.toBeNull();
  jest.advanceTimersByTime(SHEET_DELAY_MS);
  expect(openSheet).toHaveBeenCalledTimes(2);
});

test('the timer still reports the sheet after a tab press, which leaves nothing to show', () => {
  enter('plants known');
  send(purchase);
  send({ name: 'navig: select', payload: { tab: 'discover' } });
  jest.advanceTimersByTime(SHEET_DELAY_MS);
  // Clearing the store does not cancel the timer, and the event still goes out because it uses the
  // handles the listener was created with.
  expect(emit).toHaveBeenCalledTimes(1);
  expect(useAfterSalesStore.getState().floatingButtonVisibility).toBe(false);
});

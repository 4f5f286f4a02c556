/*
 * Runs the location screen in a small navigator against a scripted back end and checks what it
 * shows, how renaming and deleting behave, and where navigation ends. Before each test a Map is
 * filled with fresh copies of two locations; the endpoint handlers read and change that Map, so
 * later requests see earlier changes. Tests open the screen through openLocation, drive the
 * settings sheet with the small helpers, then compare requests, events, toasts and routes. A test
 * that needs a pending or failing reply scripts the back end again before it opens the screen.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeTestApp } from '../../testSupport/Components/testApp';
import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import type { PlantLocation } from '../../api/myPlants/types';
import {
  clearClients,
  deferred,
  location,
  plant,
  rejected,
  renderInApp,
  scriptBackEnd,
  sentTo,
  WAIT,
} from '../../testSupport/Components/locations';
import { toast } from '../../Components/Toast';
import { logger } from '../../core/logger';
import { systemAlert, type AlertButton } from '../../core/platform/systemAlert';
import { ScreenName, TABS_ROUTE } from '../../core/screenNames';
import LocationScreenWrapper from './LocationScreen';

// Jest hoists these calls above the imports, so the screen and its helpers load with the mocked
// modules although the calls stand below.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../Components/Toast', () => ({ toast: jest.fn() }));
jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

/**
 * One location with plants and one without, because the two differ in view (grid or empty view)
 * and in deletion (asked first or sent at once). Both are shared by the whole file, so tests must
 * not change them.
 */
const BALKON = location('l-balkon', 'Balkon', [plant('p-1', { name: 'Tomate' }), plant('p-2', { name: 'Lavendel' })]);
const KUECHE = location('l-kueche', 'Küche');

/**
 * Only the location route gets a real component here; the other routes are there as places to come
 * from and to land on.
 */
const TestApp = makeTestApp({
  tabs: [ScreenName.Collections, ScreenName.Discover, ScreenName.PlantScanner],
  screens: { [ScreenName.Plant]: undefined, [ScreenName.Location]: LocationScreenWrapper },
});

/**
 * What the scripted back end holds, by location id. The handlers look it up when called, so a test
 * may add a record before opening the screen.
 */
let stored: Map<string, PlantLocation>;

beforeEach(() => {
  // The module mocks for toast and systemAlert live as long as the file, so their recorded calls
  // have to be cleared before each test.
  jest.clearAllMocks();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  // Cloned because the update handler writes into the stored record: without the copy, renaming to
  // "Dachterrasse" would also rename BALKON for the tests that follow.
  stored = new Map([BALKON, KUECHE].map((each) => [each.id, structuredClone(each)]));
  scriptBackEnd(
    new Map<Endpoints.Endpoint, (params: any) => unknown>([
      [Endpoints.locationShow, ({ location: { id } }) => stored.get(id)],
      [Endpoints.locationIndex, () => [...stored.values()]],
      [
        Endpoints.locationUpdate,
        ({ location: { id, title } }) => {
          // Changes the record in place, so a later show or index request answers with the new
          // title.
          stored.get(id)!.title = title;
          return stored.get(id);
        },
      ],
      [Endpoints.locationDelete, ({ location: { id } }) => stored.delete(id) && { deleted: true }],
    ]),
  );
});
afterEach(async () => {
  // Awaited before the spies are restored, so that anything the clearing sets off still meets the
  // silenced logger and analytics.
  await clearClients();
  jest.restoreAllMocks();
});

/** Opens the location from the remember tab, or from one of its plants. */
async function openLocation(opened: PlantLocation, { fromPlant = false } = {}) {
  const navigation = createNavigationContainerRef<any>();
  renderInApp(
    <TestApp navigation={navigation} />,
  );
  // Focuses a known tab first, so a test can tell a plain step back (Collections) from a jump to
  // another tab (Discover).
  await act(async () => navigation.navigate(TABS_ROUTE, { screen: ScreenName.Collections }));
  // Puts the plant between the tabs and the location, which gives the stack tabs, plant, location.
  // It needs a location with at least one plant.
  if (fromPlant) await act(async () => navigation.navigate(ScreenName.Plant, { plant: opened.plants![0] }));
  await act(async () => navigation.navigate(ScreenName.Location, { location: opened }));
  // The list is rendered only with loaded data, so once it is found the tests can press and read
  // without racing the first request.
  await screen.findByTestId('location-plants', {}, WAIT);
  return navigation;
}

/**
 * A function rather than a constant, so each call searches the header as it is rendered at that
 * moment. Text elsewhere on the screen does not count.
 */
const header = () => within(screen.getByTestId('tabBarHeader'));
const openSettings = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('location-settings-button')));
  await screen.findByTestId('location-settings-sheet', {}, WAIT);
};
/**
 * The query variant gives null for a missing sheet where getByTestId would throw, so the helper
 * can also state that the sheet is closed.
 */
const sheetOpen = () => screen.queryByTestId('location-settings-sheet') !== null;
const typeName = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('location-name-input'), text));
const pressDone = () => act(async () => fireEvent.press(screen.getByTestId('modal-done')));
const pressTrash = () => act(async () => fireEvent.press(screen.getByTestId('modal-delete')));
/**
 * The buttons are the third argument of the first alert, after title and text. Without an alert
 * there is no first call and this throws.
 */
const alertButtons = () => jest.mocked(systemAlert).mock.calls[0][2] as AlertButton[];
/**
 * Answers the alert by calling the button's own handler. A button may come without one, in which
 * case nothing runs.
 */
const answer = (text: string) => act(async () => alertButtons().find((button) => button.text === text)?.onPress?.());
/**
 * Keeps the first argument of each emit in call order, so comparing the whole list also proves
 * that no further event went out.
 */
const emitted = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);

describe('the screen', () => {
  test('shows the plants in reply order, then the tile that starts an identification', async () => {
    await openLocation(BALKON);
    expect(header().getByText('Balkon')).toBeTruthy();
    // Matches come in tree order, so their texts give the order on the screen. The pattern leaves
    // out other text such as the title.
    const texts = screen.getAllByText(/^(Tomate|Lavendel|Pflanzenerkennung starten)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Tomate', 'Lavendel', 'Pflanzenerkennung starten']);
    expect(screen.queryByTestId('location-empty')).toBeNull();
  });

  test('a location without plants shows the empty view alone, an untitled one "Ohne Titel"', async () => {
    // The back end needs the record too, because the screen loads by id and shows the reply, not
    // the record from the route.
    stored.set('l-leer', location('l-leer', ''));
    await openLocation(location('l-leer', ''));
    expect(header().getByText('Ohne Titel')).toBeTruthy();
    expect(screen.getByText('Erwecke diesen \nOrt zum Leben!')).toBeTruthy();
    // The grid's tile has the same caption as the empty view's button, so exactly one match proves
    // that the two do not appear together.
    expect(screen.getAllByText('Pflanzenerkennung starten')).toHaveLength(1);
  });

  test.each([
    ['the tile after the plants', BALKON, 'location-start-scanner'],
    ['the button of the empty view', KUECHE, 'location-empty-start-scanner'],
  ])('%s opens the scanner tab', async (_case, opened, testID) => {
    const navigation = await openLocation(opened);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.PlantScanner), WAIT);
  });

  test('a plant tap counts and opens the plant with its entry', async () => {
    const navigation = await openLocation(BALKON);
    await act(async () => fireEvent.press(screen.getByTestId('location-plant-p-2')));
    expect(emitted()).toEqual([{ name: 'locations: open plant', payload: { plant: 'Lavendel' } }]);
    // The event carries just the name, while the route gets the whole entry: p-2 is the second
    // plant, hence index 1.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: ScreenName.Plant, params: { plant: BALKON.plants![1] } });
  });
});

describe('renaming', () => {
  // Neither input leaves a usable new name after trimming: "  Balkon  " becomes the current name
  // and raises no error, while "   " becomes empty and shows the required message.
  test.each([
    ['the same name with blanks around it', '  Balkon  ', false],
    ['blanks only', '   ', true],
  ])('%s sends nothing and leaves the sheet open', async (_case, typed, required) => {
    await openLocation(BALKON);
    await openSettings();
    await typeName(typed);
    expect(screen.queryByText('Name ist erforderlich') !== null).toBe(required);
    await pressDone();
    expect(sentTo(Endpoints.locationUpdate)).toEqual([]);
    expect(sheetOpen()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a new name goes out trimmed, counts, toasts, closes the sheet, and the header follows', async () => {
    await openLocation(BALKON);
    await openSettings();
    expect(screen.getByTestId('location-name-input').props.value).toBe('Balkon');
    await typeName('  Dachterrasse ');
    await pressDone();
    expect(sentTo(Endpoints.locationUpdate)).toEqual([{ location: { id: 'l-balkon', title: 'Dachterrasse' } }]);
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
    expect(toast).toHaveBeenCalledWith('Ort aktualisiert');
    expect(emitted()).toEqual([{ name: 'locations: rename', payload: { from: 'Balkon', to: 'Dachterrasse' } }]);
    await waitFor(() => expect(header().getByText('Dachterrasse')).toBeTruthy(), WAIT);
  });

  test('a second "Fertig" while the rename runs sends nothing more', async () => {
    // A reply held by the test keeps the rename running across both presses. It is resolved only
    // after the second, so the count shows whether that press was ignored.
    const reply = deferred();
    scriptBackEnd(new Map<Endpoints.Endpoint, () => unknown>([[Endpoints.locationShow, () => BALKON], [Endpoints.locationUpdate, () => reply.promise]]));
    await openLocation(BALKON);
    await openSettings();
    await typeName('Garten');
    await pressDone();
    await pressDone();
    await act(async () => reply.resolve({}));
    expect(sentTo(Endpoints.locationUpdate)).toHaveLength(1);
  });

  test('a failed rename keeps the sheet open, without a toast or an event', async () => {
    scriptBackEnd(new Map<Endpoints.Endpoint, () => unknown>([[Endpoints.locationShow, () => BALKON], [Endpoints.locationUpdate, () => Promise.reject(rejected())]]));
    await openLocation(BALKON);
    await openSettings();
    await typeName('Garten');
    await pressDone();
    expect(sheetOpen()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    // A rename is counted only once it has succeeded, so the failed one leaves the event list
    // empty.
    expect(emitted()).toEqual([]);
  });
});

describe('deleting', () => {
  test('a location with plants asks first; "Nein" keeps everything', async () => {
    await openLocation(BALKON);
    await openSettings();
    await pressTrash();
    // Comparing the complete call list also proves that the question is put only once.
    expect(jest.mocked(systemAlert).mock.calls).toEqual([
      [
        'Ort und Pflanzen löschen',
        'Alle enthaltenen Pflanzen werden auch gelöscht. Bist du dir sicher?',
        [expect.objectContaining({ text: 'Nein', style: 'cancel' }), expect.objectContaining({ text: 'Ja' })],
        expect.anything(),
      ],
    ]);
    await answer('Nein');
    expect(sentTo(Endpoints.locationDelete)).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  test('"Ja" deletes, counts, toasts and goes back', async () => {
    const navigation = await openLocation(BALKON);
    await openSettings();
    await pressTrash();
    await answer('Ja');
    expect(sentTo(Endpoints.locationDelete)).toEqual([{ location: { id: 'l-balkon' } }]);
    expect(emitted()).toEqual([{ name: 'locations: delete', payload: { name: 'Balkon' } }]);
    expect(toast).toHaveBeenCalledWith('Ort gelöscht');
    // Here the tabs lie directly below the location, so one step back is enough and shows the tab
    // focused in openLocation.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Collections), WAIT);
  });

  test('an empty location goes without asking, and a second tap meanwhile sends no second request', async () => {
    const reply = deferred();
    scriptBackEnd(new Map<Endpoints.Endpoint, () => unknown>([[Endpoints.locationShow, () => KUECHE], [Endpoints.locationDelete, () => reply.promise]]));
    await openLocation(KUECHE);
    await openSettings();
    await pressTrash();
    await pressTrash();
    // Resolved before the expectations, so a second request waiting behind the first would be
    // caught as well.
    await act(async () => reply.resolve({ deleted: true }));
    expect(systemAlert).not.toHaveBeenCalled();
    expect(sentTo(Endpoints.locationDelete)).toEqual([{ location: { id: 'l-kueche' } }]);
  });

  test('opened from one of its plants, the screen lands on the discover tab, not on the deleted plant', async () => {
    const navigation = await openLocation(BALKON, { fromPlant: true });
    await openSettings();
    await pressTrash();
    await answer('Ja');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Discover), WAIT);
    // The main navigator's state hangs on the first root route. Only the tabs may be left in it,
    // so going back cannot reach the deleted plant.
    const main = navigation.getRootState()?.routes[0]?.state;
    expect(main?.routes.map((route: { name: string }) => route.name)).toEqual([TABS_ROUTE]);
  });

  test('a failed deletion stays on the screen with its sheet, and may be tried again', async () => {
    scriptBackEnd(new Map<Endpoints.Endpoint, () => unknown>([[Endpoints.locationShow, () => KUECHE], [Endpoints.locationDelete, () => Promise.reject(rejected())]]));
    const navigation = await openLocation(KUECHE);
    await openSettings();
    await pressTrash();
    expect(sheetOpen()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Location);
    // A failure has to lift the block on repeated taps. KUECHE has no plants, so each press sends
    // at once and two presses make two requests.
    await pressTrash();
    expect(sentTo(Endpoints.locationDelete)).toHaveLength(2);
  });
});

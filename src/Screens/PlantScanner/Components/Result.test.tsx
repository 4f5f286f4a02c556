/*
 * Plays the user's way through Result, from the tap on save to the plant in its location, with
 * requests, navigation, toasts and the location picker replaced by mocks. The save logic, the
 * sheet and the query client run for real, so retries and their waits happen on Jest's fake clock.
 * A test renders with show, lets time pass with settle, acts through tapSave, pick and cross, and
 * then reads what was sent with calls and what was reported with emitted. The mutable variables
 * and mocks are shared by the tests, so beforeEach puts them back to a known start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { callApi } from '../../../api/callApi';
import * as Endpoints from '../../../api/endpoints';
import type { PlantLocation, SavedPlant } from '../../../api/myPlants/types';
import type { PlantFactSheet, PlantInfo } from '../../../api/plantUploads/types';
import { createQueryClient } from '../../../api/queryClient';
import { resetSheetHostForTests } from '../../../Components/BottomSheet/sheetHost';
import { savedInLocationToast } from '../../../Components/ImageToast/savedInLocationToast';
import { init as initPortal } from '../../../Components/Portal';
import { toast } from '../../../Components/Toast';
import { setResults } from '../../../core/abTests';
import { logger } from '../../../core/logger';
import { initThemeScope } from '../../../theme';
import { Result, type ResultProps } from './Result';
import { ADD_FAILED_TEXT, SAVE_FAILED_TEXT } from './useSaveFlow';

// Requests end here, below the query client, so each retry shows up as a call of its own.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
/**
 * Jest moves jest.mock calls above the imports and lets their factories use outside variables only
 * if the name starts with "mock". This object is read when useNavigation runs, by which time it
 * exists.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../Components/ImageToast/savedInLocationToast', () => ({ savedInLocationToast: jest.fn() }));
// Just the toast function is replaced; the module's other exports stay real.
jest.mock('../../../Components/Toast', () => ({ ...jest.requireActual('../../../Components/Toast'), toast: jest.fn() }));

// The picker, reduced to its agreed interface: one row per location; how the last choice ended is kept.
const mockLocations: PlantLocation[] = [];
/**
 * Set by a tap on a row. Both endings are turned into plain strings, so a rejected choice is no
 * unhandled rejection and a test can await it: 'added' or 'failed'.
 */
let mockChoice: Promise<string> | null = null;
jest.mock('../../../Components/Locations/LocationModalListWrapper', () => ({
  LocationModalListWrapper: ({ onSelectLocation }: { onSelectLocation: (location: PlantLocation) => Promise<unknown> }) => {
    // A factory can't reach the file's imports, so it fetches what it needs by requireActual.
    const { Pressable: Row, Text: Title } = jest.requireActual('react-native');
    return mockLocations.map((location) => (
      <Row key={location.id} onPress={() => (mockChoice = onSelectLocation(location).then(() => 'added', () => 'failed'))}>
        <Title>{location.title}</Title>
      </Row>
    ));
  },
}));
// The shop picks report that they are shown as soon as they mount.
jest.mock('../../../Components/ShopPicks/views', () => ({
  TargetProductPlacements: ({ onShown }: { onShown?: () => void }) => {
    const { useEffect: mockUseEffect } = jest.requireActual('react');
    // The empty dependency list makes this one report per mount, which is what the exposure test
    // counts on.
    mockUseEffect(() => onShown?.(), []);
    return null;
  },
}));
// The related articles name the texts they would search for.
jest.mock('../../../markup/SimpleHtmlRenderer', () => ({
  SimpleHtmlRenderer: ({ html }: { html: string }) => {
    const { useContext: mockUseContext } = jest.requireActual('react');
    const { Text: Line } = jest.requireActual('react-native');
    const { RelatedArticlesContext: mockContext } = jest.requireActual('../../../markup/searchContexts');
    const { query } = mockUseContext(mockContext) as { query: string[] };
    // The label is printed only if the markup holds it, and the query comes from the real context,
    // so one line of text proves both.
    return <Line testID="related-articles">{`${html.includes('Passende Artikel:') ? 'Passende Artikel' : ''}: ${query.join(' | ')}`}</Line>;
  },
}));

const mockedCallApi = jest.mocked(callApi);
const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

const PHOTO = 'file:///fotos/tomate.jpg';
/**
 * The first picture address comes twice: three entries, two different addresses.
 */
const TOMATO: PlantInfo = {
  scientificName: 'Solanum lycopersicum',
  name: 'Solanum lycopersicum',
  commonNames: ['Tomate', 'Paradeiser'],
  score: 0.876,
  similarImages: [{ uri: 'https://bilder.test/1.jpg' }, { uri: 'https://bilder.test/2.jpg' }, { uri: 'https://bilder.test/1.jpg' }],
};
const FACTS: PlantFactSheet = { description: 'Die Tomate liebt Sonne.', water: { interval: 1 } };
/**
 * Already holds a plant, so the toast check can tell whether the new one is put before it.
 */
const BALKON: PlantLocation = {
  id: '0f8c0c4e-7c1e-4c7e-9a55-0a0a0a0a0a01',
  title: 'Balkon',
  plants: [{ id: 'alt-1', name: 'Lavendel', image: 'https://bilder.test/lavendel.jpg', plantInfoId: 'Lavandula angustifolia' }],
};
/**
 * Carries the status where a failed HTTP response would have it; the tests with it see three
 * attempts.
 */
const serverError = () => Object.assign(new Error('Internal error'), { response: { status: 500 } });

/**
 * Counts the creates that succeed. A failing create throws before the count goes up, so after
 * three failed attempts the next plant is still 'pflanze-1'.
 */
let created: number;
let createFails: boolean;
/**
 * The server's picture address differs from PHOTO, so a test can see which of the two the plant
 * screen is given.
 */
const savedPlant = (id: string): SavedPlant => ({ id, name: 'Tomate', image: 'https://server.test/tomate.jpg', plantInfoId: 'Solanum lycopersicum' });

/**
 * Collects the clients so that afterEach can empty their caches.
 */
const made: QueryClient[] = [];
/**
 * The given props are spread last, so an explicit undefined counts too: show({ facts: undefined })
 * takes the default fact sheet away.
 */
function show(props: Partial<ResultProps> = {}) {
  const client = createQueryClient();
  made.push(client);
  // A bare spy still calls through: the invalidation happens and is recorded as well.
  jest.spyOn(client, 'invalidateQueries');
  const all: ResultProps = {
    plantInfo: TOMATO,
    facts: FACTS,
    image: PHOTO,
    responseId: 'antwort-1',
    provider: 'stand-in',
    withBack: false,
    clearSelected: jest.fn(),
    scanAgain: jest.fn(),
    onClose: jest.fn(),
    ...props,
  };
  render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <PortalHost>
          <Result {...all} />
        </PortalHost>
      </ThemeProvider>
    </QueryClientProvider>,
  );
  return { client, props: all };
}

/**
 * Moves the fake clock and lets promises settle between timers, inside act so that state updates
 * are applied. The default of ten seconds outlasts the waits between the three attempts of a
 * failing write.
 */
const settle = (ms = 10000) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Awaits the press in an async act, then gives 50 ms for what follows. It doesn't suit a press
 * whose handler waits for something that the test itself must bring about later; those tests fire
 * the event directly.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await settle(50);
};
const tapSave = () => press(screen.getByTestId('result-save'));
/**
 * Searches inside the sheet, so the same text elsewhere on the screen can't be hit.
 */
const pick = (title: string) => press(within(screen.getByTestId('bottom-sheet')).getByText(title));
const cross = () => press(screen.getByTestId('modal-close'));
const saveAlert = () => screen.getByTestId('modal-dialog');
const sheetOpen = () => screen.queryByTestId('bottom-sheet') !== null;
/**
 * Compares endpoints by identity and returns the parameters of each call in order, repeated
 * attempts included.
 */
const calls = (endpoint: Endpoints.Endpoint) => mockedCallApi.mock.calls.filter(([called]) => called === endpoint).map(([, params]) => params);
/**
 * The cast holds because beforeEach puts a spy on analytics.emit.
 */
const emitted = (name: string) =>
  (analytics.emit as jest.Mock).mock.calls.map(([event]) => event).filter((event: { name: string }) => event.name === name);
const eventNames = () => (analytics.emit as jest.Mock).mock.calls.map(([event]) => event.name as string);

// Fake timers come first, so that whatever the test schedules lands on the fake clock. Records of
// earlier calls go next, since the module-level mocks live as long as the file.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetSheetHostForTests();
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
  // Group "a" is the starting point; the test of the section order sets its own group before it
  // renders.
  await setResults({ 'scanner-product-placement-location': 'a' });
  // Changed in place, because the mocked picker reads this very array.
  mockLocations.splice(0, mockLocations.length, BALKON);
  mockChoice = null;
  created = 0;
  createFails = false;
  // mockReset also drops implementations that an earlier test put in or queued, which clearing the
  // call records alone would leave.
  mockedCallApi.mockReset().mockImplementation(async (endpoint: Endpoints.Endpoint) => {
    if (endpoint === Endpoints.plantCreate) {
      if (createFails) throw serverError();
      created += 1;
      // With two plants assumed beforehand, the first create reports a total of 3.
      return { plant: savedPlant(`pflanze-${created}`), totalPlants: 2 + created };
    }
    if (endpoint === Endpoints.locationAddPlant) return BALKON;
    if (endpoint === Endpoints.plantDelete) return { deleted: true };
    // A request the tests don't expect is rejected with its path, instead of resolving to
    // undefined.
    throw new Error(`unexpected ${endpoint.path}`);
  });
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(analytics, 'setProperty').mockImplementation(async () => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Timers still pending get to run on the fake clock before the caches are emptied and real time
  // returns.
  await settle(100);
  made.splice(0).forEach((client) => client.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving a suggestion', () => {
  test('a tap creates the plant at once and asks where it lives; the choice adds it there and opens the plant', async () => {
    const { client } = show();
    await settle();
    await tapSave();
    expect(sheetOpen()).toBe(true);
    expect(within(screen.getByTestId('bottom-sheet')).getByTestId('modal-title')).toHaveTextContent('Pflanze speichern');
    // The two names part ways here: the plant is called 'Tomate', the first common name, while
    // plantInfo carries the scientific one.
    expect(calls(Endpoints.plantCreate)).toEqual([
      { plantInfo: { name: 'Solanum lycopersicum', score: 0.876 }, plant: { name: 'Tomate', responseId: 'antwort-1' } },
    ]);
    expect(emitted('plant: tap save')).toEqual([{ name: 'plant: tap save', payload: { provider: 'stand-in' } }]);
    // Sent once the create has answered, as 'total plants' comes from that answer: 2 + 1 = 3. The
    // duration is measured, so only its type is checked.
    expect(emitted('plants: save early')).toEqual([
      {
        name: 'plants: save early',
        payload: {
          screen: 'plant scanner',
          provider: 'stand-in',
          'scientific name': 'Solanum lycopersicum',
          'response id': 'antwort-1',
          duration: expect.any(Number),
          'total plants': 3,
        },
      },
    ]);

    await pick('Balkon');
    await expect(mockChoice).resolves.toBe('added');
    expect(calls(Endpoints.locationAddPlant)).toEqual([{ plant: { id: 'pflanze-1' }, location: { id: BALKON.id } }]);
    // arrayContaining asks for these three keys in whatever order and lets further invalidations
    // pass.
    const invalidated = jest.mocked(client.invalidateQueries).mock.calls.map(([filters]) => filters?.queryKey);
    expect(invalidated).toEqual(expect.arrayContaining([['plant', 'pflanze-1'], ['location', BALKON.id], ['locations']]));
    expect(emitted('plants: save plant')).toEqual([
      {
        name: 'plants: save plant',
        payload: {
          screen: 'plant scanner',
          provider: 'stand-in',
          location: 'Balkon',
          'scientific name': 'Solanum lycopersicum',
          'response id': 'antwort-1',
          duration: expect.any(Number),
        },
      },
    ]);
    expect(sheetOpen()).toBe(false);
    // Out of the scanner first, then the plant, shown with the photo on this device.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Sylvaren.Plant', {
      plant: { ...savedPlant('pflanze-1'), image: PHOTO },
      openWaterSettings: false,
    });
    // Jest numbers calls across its mocks, so the numbers of two different mocks can be compared
    // to prove the order.
    expect(mockNavigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(mockNavigation.navigate.mock.invocationCallOrder[0]);
    // The new plant comes first, before 'Lavendel', under its scientific name and with the local
    // photo.
    expect(savedInLocationToast).toHaveBeenCalledWith({
      ...BALKON,
      plants: [expect.objectContaining({ name: 'Solanum lycopersicum', image: PHOTO }), ...(BALKON.plants ?? [])],
    });
    expect(calls(Endpoints.plantDelete)).toEqual([]);
  });

  test('the cross deletes the created plant, says nothing, and the detail stays for a new save', async () => {
    show();
    await settle();
    await tapSave();
    await cross();
    expect(sheetOpen()).toBe(false);
    expect(calls(Endpoints.plantDelete)).toEqual([{ plant: { id: 'pflanze-1' } }]);
    expect(calls(Endpoints.locationAddPlant)).toEqual([]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Neither a save nor a deletion is reported: for the statistics a cancelled save leaves no
    // trace under these two names.
    expect(eventNames().filter((name) => ['plants: save plant', 'plants: delete'].includes(name))).toEqual([]);

    await tapSave();
    await pick('Balkon');
    // The counter has gone on, so 'pflanze-2' proves that the choice uses the new save and not the
    // deleted plant.
    expect(calls(Endpoints.locationAddPlant)).toEqual([{ plant: { id: 'pflanze-2' }, location: { id: BALKON.id } }]);
  });

  test('the cross while the plant is still being created waits for it, then deletes it', async () => {
    // Filled with the promise's resolve once the create is called, so the test decides when the
    // server answers. The Once applies to the first create; later calls get the usual answers.
    let answer: (value: unknown) => void = () => {};
    mockedCallApi.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    show();
    await settle();
    await tapSave();
    await cross();
    // There is no id to delete yet, so the cancel waits and the sheet stays up with it.
    expect(sheetOpen()).toBe(true);
    expect(calls(Endpoints.plantDelete)).toEqual([]);
    await act(async () => answer({ plant: savedPlant('spaet-1'), totalPlants: 1 }));
    await settle(50);
    expect(sheetOpen()).toBe(false);
    expect(calls(Endpoints.plantDelete)).toEqual([{ plant: { id: 'spaet-1' } }]);
  });

  test('a location picked while the plant is being created, then the cross: nothing is added, the plant is deleted', async () => {
    let answer: (value: unknown) => void = () => {};
    mockedCallApi.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    show();
    await settle();
    await tapSave();
    // Pressed outside act: an async act would wait for the pending create, which only the answer below ends.
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Balkon'));
    // The choice is now waiting for the plant as well, so the cross arrives while both are
    // pending.
    await settle(50);
    await cross();
    await act(async () => answer({ plant: savedPlant('spaet-1'), totalPlants: 1 }));
    await settle(50);
    expect(calls(Endpoints.locationAddPlant)).toEqual([]);
    expect(calls(Endpoints.plantDelete)).toEqual([{ plant: { id: 'spaet-1' } }]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The dropped choice ends quietly: the user cancelled, so no error toast appears.
    expect(toast).not.toHaveBeenCalled();
  });

  test('a cancel that waits for its plant leaves the sheet of a save tapped meanwhile open', async () => {
    let answer: (value: unknown) => void = () => {};
    mockedCallApi.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    show();
    await settle();
    await tapSave();
    await cross();
    // A second tap of the cross closes at once; a new save opens the sheet again.
    await cross();
    // Closed although the first create is still unanswered.
    expect(sheetOpen()).toBe(false);
    await tapSave();
    expect(sheetOpen()).toBe(true);
    // The late answer belongs to the cancelled save. Its plant must be deleted without closing the
    // sheet, which by now belongs to the second save.
    await act(async () => answer({ plant: savedPlant('spaet-1'), totalPlants: 1 }));
    await settle(50);
    expect(sheetOpen()).toBe(true);
    expect(calls(Endpoints.plantDelete)).toEqual([{ plant: { id: 'spaet-1' } }]);
    await pick('Balkon');
    // The held-back create bypassed the counter, so the second save's plant is 'pflanze-1' and the
    // late one 'spaet-1'.
    expect(calls(Endpoints.locationAddPlant)).toEqual([{ plant: { id: 'pflanze-1' }, location: { id: BALKON.id } }]);
  });

  test('a failed create: an error toast, no early-save event; a choice adds nothing; the cross closes; a new tap tries again', async () => {
    createFails = true;
    show();
    await settle();
    await tapSave();
    // The full ten seconds are needed here, for the failed create is reported after its last
    // attempt.
    await settle();
    // Tried three times in all, as every write.
    expect(calls(Endpoints.plantCreate)).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TEXT);
    expect(emitted('plants: save early')).toEqual([]);

    await pick('Balkon');
    // Without a plant there is nothing to add, so the choice is rejected and the picker can tell
    // that it failed.
    await expect(mockChoice).resolves.toBe('failed');
    expect(calls(Endpoints.locationAddPlant)).toEqual([]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);

    await cross();
    expect(sheetOpen()).toBe(false);
    // No plant came into being, so the cross has nothing to delete.
    expect(calls(Endpoints.plantDelete)).toEqual([]);

    createFails = false;
    await tapSave();
    await pick('Balkon');
    expect(calls(Endpoints.locationAddPlant)).toEqual([{ plant: { id: 'pflanze-1' }, location: { id: BALKON.id } }]);
  });

  test('a second tap replaces the held save: the choice adds the newer plant', async () => {
    show();
    await settle();
    await tapSave();
    await tapSave();
    // Both taps create a plant; the flow holds on to the later one.
    expect(calls(Endpoints.plantCreate)).toHaveLength(2);
    await pick('Balkon');
    expect(calls(Endpoints.locationAddPlant)).toEqual([{ plant: { id: 'pflanze-2' }, location: { id: BALKON.id } }]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Sylvaren.Plant', expect.objectContaining({ plant: expect.objectContaining({ id: 'pflanze-2' }) }));
  });

  test('adding fails: the sheet stays, nothing opens, the plant stays saved', async () => {
    show();
    await settle();
    await tapSave();
    // Swapped in after the plant exists, so just the adding fails. A delete would be rejected as
    // unexpected and still be recorded.
    mockedCallApi.mockImplementation(async (endpoint) => {
      if (endpoint === Endpoints.locationAddPlant) throw serverError();
      throw new Error(`unexpected ${endpoint.path}`);
    });
    // Pressed outside act: an async act would wait on the write's retry timers, which only the clock below moves on.
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Balkon'));
    await settle();
    await expect(mockChoice).resolves.toBe('failed');
    // Tried three times in all.
    expect(calls(Endpoints.locationAddPlant)).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith(ADD_FAILED_TEXT);
    expect(sheetOpen()).toBe(true);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The save is reported after a successful add, so a failed one must leave no event.
    expect(emitted('plants: save plant')).toEqual([]);
    expect(calls(Endpoints.plantDelete)).toEqual([]);
  });

  test("Android's back button acts as the cross while the sheet is up", async () => {
    // Stands in for Android's list of back handlers, with remove taking the handler out again, so
    // its length shows whether the sheet is listening.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    show();
    await settle();
    // Before the sheet is up the back button must be left to the rest of the app.
    expect(handlers).toHaveLength(0);
    await tapSave();
    let handled: boolean | null | undefined;
    await act(async () => {
      // The handler added last is asked first, as on Android.
      handled = handlers[handlers.length - 1]();
    });
    await settle(50);
    // True tells the system that the press is used up; otherwise it would go on to leave the
    // screen.
    expect(handled).toBe(true);
    expect(sheetOpen()).toBe(false);
    expect(calls(Endpoints.plantDelete)).toEqual([{ plant: { id: 'pflanze-1' } }]);
  });

  test("the sheet's backdrop closes nothing", async () => {
    show();
    await settle();
    await tapSave();
    // The backdrop is there and can be pressed, so this checks that the press is ignored.
    await press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(sheetOpen()).toBe(true);
    expect(calls(Endpoints.plantDelete)).toEqual([]);
  });
});

describe('the water switch before saving', () => {
  test('asks to save first; "Abbrechen" keeps the wish, so a later save opens the plant with its water settings', async () => {
    show();
    await settle();
    await act(async () => fireEvent(screen.getByTestId('water-reminder-switch'), 'valueChange', true));
    // The value is controlled by the screen: for an unsaved plant the switch stays off even after
    // the user flips it.
    expect(screen.getByTestId('water-reminder-switch').props.value).toBe(false);
    const alert = saveAlert();
    expect(within(alert).getByText('Bitte speicher zunächst die Pflanze ab')).toBeTruthy();
    expect(within(alert).getByText('Du kannst diese Funktion nur für gespeicherte Pflanzen nutzen.')).toBeTruthy();
    expect(emitted('water reminder: show save alert')).toEqual([
      { name: 'water reminder: show save alert', payload: { screen: 'plant scanner', provider: 'stand-in' } },
    ]);

    await press(within(alert).getByText('Abbrechen'));
    expect(screen.queryByText('Bitte speicher zunächst die Pflanze ab')).toBeNull();
    expect(sheetOpen()).toBe(false);
    // Cancelling the alert starts no save; what remains is the remembered wish, checked by the
    // save below.
    expect(calls(Endpoints.plantCreate)).toEqual([]);

    await tapSave();
    await pick('Balkon');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Sylvaren.Plant', expect.objectContaining({ openWaterSettings: true }));
    // One entry, for the cancel: the later save didn't go through the alert and so adds no answer.
    expect(emitted('water reminder: tap save alert')).toEqual([
      { name: 'water reminder: tap save alert', payload: { screen: 'plant scanner', provider: 'stand-in', action: 'cancel' } },
    ]);
  });

  test('"Pflanze speichern" in the alert saves at once', async () => {
    show();
    await settle();
    // The label works like the switch itself and brings up the same alert.
    await act(async () => fireEvent.press(screen.getByTestId('water-reminder-switch-label')));
    const alert = saveAlert();
    await press(within(alert).getByText('Pflanze speichern'));
    expect(screen.queryByText('Bitte speicher zunächst die Pflanze ab')).toBeNull();
    expect(sheetOpen()).toBe(true);
    expect(calls(Endpoints.plantCreate)).toHaveLength(1);
    const names = eventNames();
    // The answer to the alert has to be reported before the save it sets off.
    expect(names.indexOf('water reminder: tap save alert')).toBeLessThan(names.indexOf('plant: tap save'));
    expect(emitted('water reminder: tap save alert')[0].payload.action).toBe('save');
  });
});

describe('the detail', () => {
  // Matches come in tree order, so the stripped ids give the order on screen.
  const sections = () => screen.getAllByTestId(/^result-section-/).map((section) => section.props.testID.replace('result-section-', ''));

  test.each([
    ['a', ['description', 'water', 'pictures', 'facts', 'shop', 'related']],
    ['b', ['description', 'pictures', 'shop', 'facts', 'water', 'related']],
  ])('group "%s" orders its parts', async (group, order) => {
    // Set before rendering, as it replaces the group "a" from beforeEach.
    await setResults({ 'scanner-product-placement-location': group });
    show();
    await settle();
    expect(sections()).toEqual(order);
    // The shop picks were shown: the exposure is recorded with the group.
    expect(emitted('app: ab-test show')).toEqual([
      { name: 'app: ab-test show', payload: { test: 'scanner-product-placement-location', group } },
    ]);
  });

  test('a suggestion without fact sheet or pictures: no description, pictures or facts, and "plants: show info" without match', async () => {
    show({ facts: undefined, plantInfo: { ...TOMATO, similarImages: [] } });
    await settle();
    // What is left keeps the order of group "a".
    expect(sections()).toEqual(['water', 'shop', 'related']);
    expect(screen.queryByText('Unsere Vergleichsbilder:')).toBeNull();
    expect(emitted('plants: show info')).toEqual([
      { name: 'plants: show info', payload: { screen: 'plant scanner', provider: 'stand-in', name: 'Solanum lycopersicum', match: false } },
    ]);
  });

  test('the headline skips an empty first common name; the pictures show each address once; the related articles search by the names', async () => {
    show({ plantInfo: { ...TOMATO, commonNames: ['', 'Paradeiser'] } });
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent('Paradeiser');
    expect(screen.getByText('Unsere Vergleichsbilder:')).toBeTruthy();
    // Three entries in TOMATO, one address twice: two pictures.
    expect(screen.getAllByTestId(/^imageCarousel\./)).toHaveLength(2);
    // The display name leads, then come the scientific name and the common names. The empty one is
    // dropped, but 'Paradeiser' stays in twice, as headline and as common name.
    expect(screen.getByTestId('related-articles')).toHaveTextContent('Passende Artikel: Paradeiser | Solanum lycopersicum | Paradeiser');
    // The facts report themselves; the detail only speaks up for a suggestion without them.
    expect(emitted('plants: show info').filter((event: { payload: { match: boolean } }) => !event.payload.match)).toEqual([]);
  });

  // Both fact sheets have the original botanical name; whether there is a description decides if
  // it is used.
  test.each<[string, PlantFactSheet, string]>([
    ['with a description, the original botanical name', { description: 'Sonnig.', nameBotanicOriginal: 'Solanum lycopersicum L.' } as PlantFactSheet, 'Solanum lycopersicum L.'],
    ['without a description, the scientific name', { nameBotanicOriginal: 'Solanum lycopersicum L.' } as PlantFactSheet, 'Solanum lycopersicum'],
  ])('under the headline: %s', async (_, facts, line) => {
    show({ facts });
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with a back button: %s', async (withBack, count) => {
    const { props } = show({ withBack });
    await settle();
    // queryAll gives an empty list when nothing matches, so one line covers both the shown and the
    // absent button.
    expect(screen.queryAllByLabelText('Go Back')).toHaveLength(count);
    if (withBack) {
      await press(screen.getByLabelText('Go Back'));
      expect(props.clearSelected).toHaveBeenCalledTimes(1);
    }
  });
});

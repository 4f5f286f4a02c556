/*
 * Drives the plant screen through its edit sheet against a scripted back end, and checks which
 * requests go out, which analytics events follow and what the user sees. Each test calls backEnd
 * first and then openSheet, which waits until the sheet is open. The small helpers then type, pick
 * a location or press, wrapped in act so that the state updates are applied before the assertions
 * read the recorded requests and the emit spy. The edit sheet and the location picker share one
 * test id and are told apart by their titles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import type { SavedPlant } from '../../../api/myPlants/types';
import { logger } from '../../../core/logger';
import { kitchen, lavender } from '../../../testSupport/Screens/plant.fixture';
import { clearClients, clientError, openPlant, scriptBackEnd, sentPaths, sentTo } from '../../../testSupport/Screens/plant';

// Jest hoists these mocks above the imports, so the screen's modules load with the bare jest.fn in
// place of the network call.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../../core/abTests', () => ({
  ...jest.requireActual('../../../core/abTests'),
  // Stays undecided for the whole test: a null group makes PlantPresenter leave out both the water
  // and the fertilizer section.
  useABTest: () => ({ group: null, ready: false, user: null, record: () => {}, select: () => undefined }),
}));
jest.mock('../../../Components/PlantFacts', () => ({
  ...jest.requireActual('../../../Components/PlantFacts'),
  PlantFacts: () => null,
}));
jest.mock('../../../markup/SimpleHtmlRenderer', () => ({ SimpleHtmlRenderer: () => null }));
// The picker offers the two sample locations.
jest.mock('../../../Components/Locations/LocationModalListWrapper', () => {
  // The hoisted factory may not refer to the file's imports, so what it needs is required inside
  // it.
  const { Text: MockText } = require('react-native');
  const { kitchen: mockKitchen, lavender: mockPlant } = require('../../../testSupport/Screens/plant.fixture');
  const locations = [{ ...mockPlant.location, plants: [] }, mockKitchen];
  return {
    // The image is put into accessibilityHint so that a test can read which picture the picker was
    // given.
    LocationModalListWrapper: ({ onSelectLocation, image }: { onSelectLocation: (location: unknown) => void; image?: string }) =>
      locations.map((location) => (
        <MockText key={location.id} testID={`pick-${location.title}`} accessibilityHint={image} onPress={() => onSelectLocation(location)}>
          {location.title}
        </MockText>
      )),
  };
});

type Handler = (params: any) => unknown;

/**
 * Assigned anew in beforeEach; the two readers below look at the current spy whenever they are
 * called.
 */
let emit: jest.SpyInstance;
const emittedNames = () => emit.mock.calls.map(([event]) => event.name);
const eventsNamed = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);

/** The plant as stored, and how the writes answer. */
function backEnd(writes: Partial<Record<'show' | 'update' | 'addPlant' | 'delete', Handler>> = {}) {
  // A write without a handler of its own succeeds and the plant loads as lavender, so a test
  // spells out just the answer it is about.
  const ok = () => ({ result: 'ok' });
  scriptBackEnd(
    new Map<any, Handler>([
      [Endpoints.plantShow, writes.show ?? (() => lavender)],
      [Endpoints.plantUpdate, writes.update ?? ok],
      [Endpoints.locationAddPlant, writes.addPlant ?? ok],
      [Endpoints.plantDelete, writes.delete ?? ok],
    ]),
  );
}

/**
 * Gives queries bound to the sheet that contains the title, or null when there is none, which is
 * how the tests check that a sheet has closed. queryByText throws on several matches, so a title
 * may occur once per sheet.
 */
const sheetTitled = (title: string) => {
  const sheet = screen.queryAllByTestId('bottom-sheet').find((node) => within(node).queryByText(title) !== null);
  return sheet ? within(sheet) : null;
};
/**
 * Throws with a clear message, so that a test acting on a closed sheet does not fail with an
 * unexplained null.
 */
const editSheet = () => {
  const sheet = sheetTitled('Bearbeiten');
  if (!sheet) throw new Error('the edit sheet is closed');
  return sheet;
};

/**
 * Returns what openPlant gave, because the reload tests need its client. The waits allow five
 * seconds instead of the library's default of one.
 */
async function openSheet(plant: SavedPlant = lavender) {
  const opened = await openPlant(plant);
  await screen.findByTestId('plant-name', {}, { timeout: 5000 });
  await act(async () => fireEvent.press(screen.getByTestId('plant-settings-button')));
  await waitFor(() => expect(sheetTitled('Bearbeiten')).not.toBeNull(), { timeout: 5000 });
  return opened;
}

const typeName = (text: string) => act(async () => fireEvent.changeText(editSheet().getByTestId('plant-settings-name'), text));
const pressDone = () => act(async () => fireEvent.press(editSheet().getByTestId('modal-done')));
const pressCross = () => act(async () => fireEvent.press(editSheet().getByTestId('modal-close')));
/**
 * Leaves the edit sheet open beneath the picker. The title must be one of the two the mocked
 * picker offers, "Balkon" or "Küche".
 */
async function chooseLocation(title: string) {
  await act(async () => fireEvent.press(editSheet().getByTestId('plant-settings-location')));
  await waitFor(() => expect(sheetTitled('Den Ort wechseln')).not.toBeNull(), { timeout: 5000 });
  await act(async () => fireEvent.press(sheetTitled('Den Ort wechseln')!.getByTestId(`pick-${title}`)));
}
/**
 * Loads of the plant are left out because their number varies with reloads; what remains is in the
 * order sent, so an empty list means no other request was recorded.
 */
const writes = () => sentPaths().filter((path) => path !== Endpoints.plantShow.path);
const toastShown = (text: string) => screen.queryByText(text) !== null;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Failed writes are logged and user actions emit events; both are silenced here, while the emit
  // calls stay readable for the assertions.
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});
afterEach(() => {
  clearClients();
  // Also removes the Alert spy of the deletion tests, so the first recorded alert belongs to the
  // test that reads it.
  jest.restoreAllMocks();
});

describe('Fertig', () => {
  // With the same name and no picked location, save skips both writes but still runs on to the
  // toast and the closing.
  test('without a change says the plant was updated and sends nothing', async () => {
    backEnd();
    await openSheet();
    await pressDone();
    expect(toastShown('Pflanze aktualisiert')).toBe(true);
    expect(writes()).toEqual([]);
    expect(sheetTitled('Bearbeiten')).toBeNull();
  });

  // Covers the full path of save: rename, its event, move, its event, then toast, closing and
  // invalidation.
  test('renames, then moves, each followed by its event, and the plant is loaded again', async () => {
    backEnd();
    await openSheet();
    await typeName('Lavendel ');
    await chooseLocation('Küche');
    expect(sheetTitled('Den Ort wechseln')).toBeNull();
    expect(editSheet().getByText('Küche')).toBeTruthy();
    // nothing is sent before "Fertig"
    expect(writes()).toEqual([]);
    await pressDone();
    expect(writes()).toEqual([Endpoints.plantUpdate.path, Endpoints.locationAddPlant.path]);
    // the name goes as typed, blank and all
    expect(sentTo(Endpoints.plantUpdate)).toEqual([{ plant: { id: lavender.id, name: 'Lavendel ' } }]);
    expect(sentTo(Endpoints.locationAddPlant)).toEqual([{ location: { id: kitchen.id }, plant: { id: lavender.id } }]);
    expect(eventsNamed('plants: rename')).toEqual([{ name: 'plants: rename', payload: { from: 'Lavendel am Geländer', to: 'Lavendel ' } }]);
    expect(eventsNamed('plants: move')).toEqual([{ name: 'plants: move', payload: { from: 'Balkon', to: 'Küche' } }]);
    // The filter drops the screen's other events, so that the order of these two can be compared
    // exactly.
    expect(emittedNames().filter((name) => name.startsWith('plants: r') || name === 'plants: move')).toEqual(['plants: rename', 'plants: move']);
    expect(toastShown('Pflanze aktualisiert')).toBe(true);
    expect(sheetTitled('Bearbeiten')).toBeNull();
    // The first load came from opening the screen. The second follows from an invalidation that
    // save does not await, hence the wait.
    await waitFor(() => expect(sentTo(Endpoints.plantShow).length).toBeGreaterThan(1));
  });

  // Three blanks trim to an empty string, so save puts the old name back into the field instead of
  // sending a rename, and then goes on to the location.
  test('an emptied name keeps the old one and still moves the plant', async () => {
    backEnd();
    await openSheet();
    await typeName('   ');
    await chooseLocation('Küche');
    await pressDone();
    expect(writes()).toEqual([Endpoints.locationAddPlant.path]);
    expect(eventsNamed('plants: rename')).toEqual([]);
    expect(toastShown('Pflanze aktualisiert')).toBe(true);
    // The sheet is opened again to read the field, which must hold the stored name and not the
    // blanks.
    await act(async () => fireEvent.press(screen.getByTestId('plant-settings-button')));
    await waitFor(() => expect(editSheet().getByTestId('plant-settings-name').props.value).toBe('Lavendel am Geländer'));
  });

  // Rename and move sit in one try block, so the error jumps past the move, the toast and the
  // closing.
  test('a failed rename stops: no move, no toast, the sheet stays open', async () => {
    backEnd({
      update: () => {
        throw clientError();
      },
    });
    await openSheet();
    await typeName('Lavendel');
    await chooseLocation('Küche');
    await pressDone();
    // A single entry also shows that a client error is not sent a second time.
    expect(writes()).toEqual([Endpoints.plantUpdate.path]);
    expect(eventsNamed('plants: rename')).toEqual([]);
    expect(toastShown('Pflanze aktualisiert')).toBe(false);
    expect(editSheet().getByTestId('plant-settings-name').props.value).toBe('Lavendel');
  });

  // Here the rename is already stored when the move throws, so save never reaches its own
  // invalidation. The reload therefore has to come from the rename mutation itself.
  test('a move that fails after the rename keeps the sheet open; the rename itself loads the plant again', async () => {
    backEnd({
      addPlant: () => {
        throw clientError();
      },
    });
    await openSheet();
    // Counted before the writes, so that the last check sees just the loads that follow them.
    const loads = sentTo(Endpoints.plantShow).length;
    await typeName('Lavendel');
    await chooseLocation('Küche');
    await pressDone();
    expect(writes()).toEqual([Endpoints.plantUpdate.path, Endpoints.locationAddPlant.path]);
    expect(toastShown('Pflanze aktualisiert')).toBe(false);
    expect(sheetTitled('Bearbeiten')).not.toBeNull();
    await waitFor(() => expect(sentTo(Endpoints.plantShow).length).toBeGreaterThan(loads));
  });

  test('a second tap while the writes run sends them once', async () => {
    // Set when the update handler runs, so it can be called only after the first press has sent
    // the rename. Until then the promise keeps save waiting and its busy flag raised.
    let answer!: () => void;
    backEnd({ update: () => new Promise((resolve) => (answer = () => resolve({ result: 'ok' }))) });
    await openSheet();
    await typeName('Lavendel');
    await pressDone();
    // Arrives while the rename is still pending, so save returns at the busy check.
    await pressDone();
    await act(async () => answer());
    expect(writes()).toEqual([Endpoints.plantUpdate.path]);
    expect(eventsNamed('plants: rename')).toHaveLength(1);
  });

  // The cross resets the name alone. The pick is component state that outlives the closed sheet,
  // so the next "Fertig" sends the move without a rename.
  test('a location chosen before the cross stays chosen; the name goes back', async () => {
    backEnd();
    await openSheet();
    await typeName('Verworfen');
    await chooseLocation('Küche');
    await pressCross();
    expect(sheetTitled('Bearbeiten')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('plant-settings-button')));
    await waitFor(() => expect(sheetTitled('Bearbeiten')).not.toBeNull());
    expect(editSheet().getByText('Küche')).toBeTruthy();
    expect(editSheet().getByTestId('plant-settings-name').props.value).toBe('Lavendel am Geländer');
    await pressDone();
    expect(writes()).toEqual([Endpoints.locationAddPlant.path]);
    expect(sentTo(Endpoints.locationAddPlant)).toEqual([{ location: { id: kitchen.id }, plant: { id: lavender.id } }]);
  });

  test('the picker gets the plant picture for a new location', async () => {
    backEnd();
    await openSheet();
    await act(async () => fireEvent.press(editSheet().getByTestId('plant-settings-location')));
    await waitFor(() => expect(sheetTitled('Den Ort wechseln')).not.toBeNull());
    expect(sheetTitled('Den Ort wechseln')!.getByTestId('pick-Küche').props.accessibilityHint).toBe(lavender.image);
  });
});

describe('the plant loaded again with its location renamed', () => {
  // Same id, new title: the location was renamed elsewhere, the plant was not moved.
  const renamed: SavedPlant = { ...lavender, location: { id: lavender.location!.id, title: 'Sonnenbalkon' } };

  test('the sheet names the location as the plant now does', async () => {
    // The handler reads this variable on every load, so assigning to it changes what the next load
    // returns.
    let stored: SavedPlant = lavender;
    backEnd({ show: () => stored });
    const { client } = await openSheet();
    expect(editSheet().getByTestId('plant-settings-location')).toHaveTextContent('Balkon');
    stored = renamed;
    // invalidateQueries matches by key prefix, so the id that follows "plant" in a key need not be
    // given.
    await act(async () => client.invalidateQueries({ queryKey: ['plant'] }));
    await waitFor(() => expect(editSheet().getByTestId('plant-settings-location')).toHaveTextContent('Sonnenbalkon'));
    await pressDone();
    // save compares ids, not titles, so the new title does not count as a move.
    expect(writes()).toEqual([]);
  });

  test('a location the user picked stays picked', async () => {
    let stored: SavedPlant = lavender;
    backEnd({ show: () => stored });
    const { client } = await openSheet();
    await chooseLocation('Küche');
    stored = renamed;
    await act(async () => client.invalidateQueries({ queryKey: ['plant'] }));
    // The sheet looks the same before and after this reload, so the second request is the one sign
    // that it took place.
    await waitFor(() => expect(sentTo(Endpoints.plantShow).length).toBeGreaterThan(1));
    expect(editSheet().getByTestId('plant-settings-location')).toHaveTextContent('Küche');
    await pressDone();
    expect(sentTo(Endpoints.locationAddPlant)).toEqual([{ location: { id: kitchen.id }, plant: { id: lavender.id } }]);
  });
});

describe('deleting', () => {
  type AlertButton = { text: string; style?: string; onPress?: () => void };
  // Reads the first alert asked. The spy shows no dialog, so the tests press its buttons by
  // calling onPress themselves.
  const askedAlert = () => {
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    return { title, message, buttons: buttons as AlertButton[] };
  };

  test('asks first with "Nein" and "Ja"; "Nein" leaves everything as it is', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    backEnd();
    await openSheet();
    await act(async () => fireEvent.press(editSheet().getByTestId('modal-delete')));
    const { title, message, buttons } = askedAlert();
    expect(title).toBe('Pflanze löschen');
    expect(message).toBe('Diese Pflanze wird endgültig gelöscht. Bist du dir sicher?');
    // The order matters to the tests below, which take "Ja" as the second button.
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Nein', 'cancel'],
      ['Ja', undefined],
    ]);
    // "Nein" carries no onPress, so the optional call does nothing and the plant stays.
    await act(async () => buttons[0].onPress?.());
    expect(writes()).toEqual([]);
    expect(screen.getByTestId('plant-name')).toBeTruthy();
  });

  test('"Ja" deletes once, reports it, says so and goes back', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    backEnd();
    await openSheet();
    await act(async () => fireEvent.press(editSheet().getByTestId('modal-delete')));
    const yes = askedAlert().buttons[1];
    // Both presses fall into one act: the second runs while the first deletion is still awaited,
    // and the busy flag turns it away.
    await act(async () => {
      yes.onPress?.();
      yes.onPress?.();
    });
    expect(sentTo(Endpoints.plantDelete)).toEqual([{ plant: { id: lavender.id } }]);
    expect(eventsNamed('plants: delete')).toEqual([{ name: 'plants: delete', payload: { name: 'Lavendel am Geländer' } }]);
    expect(toastShown('Pflanze gelöscht')).toBe(true);
    // onDelete leaves the plant screen, which brings the home route into view.
    await waitFor(() => expect(screen.getByTestId('route-Home')).toBeTruthy());
    expect(screen.queryByTestId('plant-name')).toBeNull();
  });

  // Save and deletion share one busy flag. The pending rename holds it, so "Ja" is dropped, not
  // queued: after the answer the rename is still the one write.
  test('a deletion asked for while a save runs is not sent', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    let answer!: () => void;
    backEnd({ update: () => new Promise((resolve) => (answer = () => resolve({ result: 'ok' }))) });
    await openSheet();
    await typeName('Lavendel');
    await pressDone();
    await act(async () => fireEvent.press(editSheet().getByTestId('modal-delete')));
    await act(async () => askedAlert().buttons[1].onPress?.());
    await act(async () => answer());
    expect(writes()).toEqual([Endpoints.plantUpdate.path]);
    expect(toastShown('Pflanze gelöscht')).toBe(false);
  });

  // The request throws before the event, the toast and onDelete, so none of them happens.
  test('a failed deletion shows nothing and the screen stays', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    backEnd({
      delete: () => {
        throw clientError();
      },
    });
    await openSheet();
    await act(async () => fireEvent.press(editSheet().getByTestId('modal-delete')));
    await act(async () => askedAlert().buttons[1].onPress?.());
    expect(toastShown('Pflanze gelöscht')).toBe(false);
    expect(eventsNamed('plants: delete')).toEqual([]);
    expect(screen.getByTestId('plant-name')).toBeTruthy();
  });
});

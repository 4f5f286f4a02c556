/*
 * Runs the location picker against a scripted list of three locations and follows a choice from
 * tap to settled promise. Deferred selections let the tests look at the spinner and the create
 * sheet while the caller is still busy, then resolve or reject. A created location takes the same
 * path as a tapped one, except that its failure must also reach the sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import type { PlantLocation } from '../../api/myPlants/types';
import { logger } from '../../core/logger';
import { LocationModalListWrapper } from './LocationModalListWrapper';
import { clearClients, deferred, location, plant, renderInApp, scriptBackEnd, WAIT } from '../../testSupport/Components/locations';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../Toast', () => ({ toast: jest.fn() }));

const BALKON = location('l-balkon', 'Balkon', [plant('p-1'), plant('p-2')]);
const KUECHE = location('l-kueche', 'Küche');
/**
 * An empty title, to bring out the substitute text in the list.
 */
const UNTITLED = location('l-leer', '');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  scriptBackEnd(
    new Map<Endpoints.Endpoint, (params: any) => unknown>([
      [Endpoints.locationIndex, () => [BALKON, KUECHE, UNTITLED]],
      [Endpoints.locationCreate, (params) => ({ ...params.location, plants: [] })],
    ]),
  );
});
afterEach(async () => {
  await clearClients();
  jest.restoreAllMocks();
});

async function showPicker(onSelectLocation: (picked: PlantLocation) => unknown) {
  renderInApp(<LocationModalListWrapper onSelectLocation={onSelectLocation} />);
  await screen.findByTestId('location-picker', {}, WAIT);
}
const tapRow = (id: string) => act(async () => fireEvent.press(screen.getByTestId(`location-row-${id}`)));
/**
 * Spinners share one test id whatever their row, so this climbs from each spinner through its
 * parents until it meets the wanted row. Running out of parents means the spinner belongs
 * elsewhere.
 */
const spinnerIn = (id: string) =>
  screen.queryAllByTestId('location-row-loading').some((spinner) => {
    let node = spinner.parent;
    while (node && node.props.testID !== `location-row-${id}`) node = node.parent;
    return node != null;
  });

test('lists every location in reply order, an untitled one as "Ohne Titel", then the create row', async () => {
  await showPicker(jest.fn());
  // The matches come in tree order, so comparing their texts checks the order of the rows as well
  // as their presence.
  const texts = screen.getAllByText(/^(Balkon|Küche|Ohne Titel|Neuen Ort erstellen)$/).map((node) => node.props.children);
  expect(texts).toEqual(['Balkon', 'Küche', 'Ohne Titel', 'Neuen Ort erstellen']);
});

describe('selecting', () => {
  test('shows the spinner on the chosen row only, until the selection settles', async () => {
    const selection = deferred();
    const onSelect = jest.fn(() => selection.promise);
    await showPicker(onSelect);
    await tapRow(KUECHE.id);
    expect(onSelect).toHaveBeenCalledWith(KUECHE);
    // Taken while the selection is pending: one true among three shows that the mark follows the
    // location's id.
    expect([BALKON, KUECHE, UNTITLED].map(({ id }) => spinnerIn(id))).toEqual([false, true, false]);
    await act(async () => selection.resolve(undefined));
    expect(spinnerIn(KUECHE.id)).toBe(false);
  });

  test('a failed selection clears the spinner', async () => {
    const selection = deferred();
    await showPicker(() => selection.promise);
    await tapRow(BALKON.id);
    expect(spinnerIn(BALKON.id)).toBe(true);
    // The list catches and logs the rejection of a tapped row, so nothing is thrown into the test.
    await act(async () => selection.reject(new Error('kaputt')));
    expect(spinnerIn(BALKON.id)).toBe(false);
  });

  test('a location created in the picker is selected, and its sheet closes after the selection', async () => {
    const selection = deferred();
    const onSelect = jest.fn(() => selection.promise);
    await showPicker(onSelect);
    await act(async () => fireEvent.press(screen.getByTestId('location-create-entry')));
    await screen.findByTestId('location-create-sheet', {}, WAIT);
    await act(async () => fireEvent.changeText(screen.getByTestId('location-name-input'), 'Terrasse'));
    await act(async () => fireEvent.press(screen.getByTestId('modal-done')));
    // Matched by title and empty plants only, since the id is a UUID generated in the sheet.
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ title: 'Terrasse', plants: [] })), WAIT);
    // Still open here because the sheet awaits the selection as its `onCreate`.
    expect(screen.queryByTestId('location-create-sheet')).not.toBeNull();
    await act(async () => selection.resolve(undefined));
    await waitFor(() => expect(screen.queryByTestId('location-create-sheet')).toBeNull(), WAIT);
  });

  test('a failed selection of a created location keeps its sheet open', async () => {
    // The selection clears its spinner but passes the error on, and that is how the create sheet
    // learns of the failure.
    await showPicker(() => Promise.reject(new Error('kaputt')));
    await act(async () => fireEvent.press(screen.getByTestId('location-create-entry')));
    await screen.findByTestId('location-create-sheet', {}, WAIT);
    await act(async () => fireEvent.changeText(screen.getByTestId('location-name-input'), 'Bad'));
    await act(async () => fireEvent.press(screen.getByTestId('modal-done')));
    // The log entry marks the moment the failure has been handled. Checking the sheet earlier
    // would prove nothing, as it is open until then in any case.
    await waitFor(() => expect(logger.log).toHaveBeenCalled(), WAIT);
    expect(screen.queryByTestId('location-create-sheet')).not.toBeNull();
  });
});

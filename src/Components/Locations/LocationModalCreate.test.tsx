/*
 * Drives the create sheet as a user would, through its entry, name field, suggestions and buttons,
 * with the back end scripted per endpoint. The tests follow a name from typing to the request, the
 * event, the toast and the closing sheet. They also cover the ways this can stall: blank names,
 * double taps, failed requests and a failing `onCreate`. Deferred promises hold a request or a
 * callback open so that the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import type { PlantLocation } from '../../api/myPlants/types';
import { logger } from '../../core/logger';
import { toast } from '../Toast';
import { LocationModalCreate } from './LocationModalCreate';
import {
  clearClients,
  deferred,
  doneDisabled,
  rejected,
  renderInApp,
  scriptBackEnd,
  sentTo,
  WAIT,
} from '../../testSupport/Components/locations';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../Toast', () => ({ toast: jest.fn() }));

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Echoes the id and title it was sent, so the tests can compare what the sheet hands on with what
 * was typed.
 */
const created = (params: { location: { id: string; title: string } }): PlantLocation => ({ ...params.location, plants: [] });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  // The default is a successful create; a test that needs another reply scripts the back end again
  // before opening the sheet.
  scriptBackEnd(new Map([[Endpoints.locationCreate, created]]));
});
afterEach(async () => {
  await clearClients();
  jest.restoreAllMocks();
});

/**
 * Resolves only once the sheet is on screen, so a test can touch its fields straight away.
 */
async function openSheet(props: Parameters<typeof LocationModalCreate>[0] = {}) {
  renderInApp(<LocationModalCreate {...props} />);
  expect(screen.getByText('Neuen Ort erstellen')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('location-create-entry')));
  await screen.findByTestId('location-create-sheet', {}, WAIT);
}
const typeName = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('location-name-input'), text));
const pressDone = () => act(async () => fireEvent.press(screen.getByTestId('modal-done')));
const nameShown = () => screen.getByTestId('location-name-input').props.value;
/**
 * `queryBy…` gives null for a missing element where `getBy…` would throw, so this can also report
 * a closed sheet.
 */
const sheetOpen = () => screen.queryByTestId('location-create-sheet') !== null;
const requiredShown = () => screen.queryByText('Name ist erforderlich') !== null;

describe('the create sheet', () => {
  test('creates the trimmed name under a new UUID, counts it, toasts, and closes empty', async () => {
    await openSheet();
    expect(screen.getByText('Erstelle einen neuen Ort')).toBeTruthy();
    await typeName('  Balkon  ');
    await pressDone();
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
    const [sent] = sentTo(Endpoints.locationCreate) as [{ location: { id: string; title: string } }];
    expect(sent.location.title).toBe('Balkon');
    expect(sent.location.id).toMatch(UUID_V4);
    // Compares the whole list of calls, so a second or different event would fail too. The
    // duration comes from a clock, hence any number.
    expect(jest.mocked(analytics.emit).mock.calls).toEqual([
      [{ name: 'locations: create location', payload: { name: 'Balkon', duration: expect.any(Number) } }],
    ]);
    expect(toast).toHaveBeenCalledWith('Neuer Ort erstellt');
    // Opened again to show that success reset both the text and the touched flag: an empty field
    // without the required line.
    await act(async () => fireEvent.press(screen.getByTestId('location-create-entry')));
    await screen.findByTestId('location-create-sheet', {}, WAIT);
    expect(nameShown()).toBe('');
    expect(requiredShown()).toBe(false);
  });

  test('blanks only: "Fertig" stays disabled, the submit key sends nothing, and the required line shows', async () => {
    await openSheet();
    expect(doneDisabled()).toBe(true);
    expect(requiredShown()).toBe(false);
    await typeName('   ');
    expect(doneDisabled()).toBe(true);
    expect(requiredShown()).toBe(true);
    // The submit key does not pass through the disabled button, so this reaches the blank check
    // inside `create` itself.
    await act(async () => fireEvent(screen.getByTestId('location-name-input'), 'submitEditing'));
    expect(sentTo(Endpoints.locationCreate)).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  test('takes at most 35 characters', async () => {
    await openSheet();
    expect(screen.getByTestId('location-name-input').props.maxLength).toBe(35);
    // `fireEvent` hands over all 36 characters whatever `maxLength` says, so the cut to 35 seen
    // here is the component's own.
    await typeName('x'.repeat(36));
    expect(nameShown()).toBe('x'.repeat(35));
  });

  test('a suggestion fills the field and enables "Fertig" without the required line', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Hochbeet')));
    expect(nameShown()).toBe('Hochbeet');
    expect(doneDisabled()).toBe(false);
    expect(requiredShown()).toBe(false);
  });

  test('two quick taps on "Fertig" create one location', async () => {
    // The reply is held back so that the second tap lands while the first request is still under
    // way.
    const reply = deferred<PlantLocation>();
    scriptBackEnd(new Map([[Endpoints.locationCreate, () => reply.promise]]));
    await openSheet();
    await typeName('Garten');
    await pressDone();
    await pressDone();
    await act(async () => reply.resolve({ id: 'l-1', title: 'Garten', plants: [] }));
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
    expect(sentTo(Endpoints.locationCreate)).toHaveLength(1);
  });

  // The last column is the expected log: a rejected request leaves no entry, an empty reply leaves
  // one.
  test.each([
    ['a failed request', () => Promise.reject(rejected()), []],
    ['a reply without a location', () => null, [["Couldn't create new location"]]],
  ])('%s keeps the sheet and its text, without a toast or an event', async (_case, reply, breadcrumbs) => {
    scriptBackEnd(new Map([[Endpoints.locationCreate, reply]]));
    await openSheet();
    await typeName('Küche');
    await pressDone();
    await waitFor(() => expect(sentTo(Endpoints.locationCreate)).toHaveLength(1), WAIT);
    expect(sheetOpen()).toBe(true);
    expect(nameShown()).toBe('Küche');
    expect(toast).not.toHaveBeenCalled();
    expect(analytics.emit).not.toHaveBeenCalled();
    expect(jest.mocked(logger.log).mock.calls).toEqual(breadcrumbs);
    // and a second try goes out
    await pressDone();
    // A second request proves that the failed try released the guard against double taps.
    await waitFor(() => expect(sentTo(Endpoints.locationCreate)).toHaveLength(2), WAIT);
  });

  test('closes only once `onCreate` has settled, handing it the new location', async () => {
    const handed = deferred();
    const onCreate = jest.fn(() => handed.promise);
    await openSheet({ onCreate, image: 'https://images.test/photo.jpg' });
    await typeName('Büro');
    await pressDone();
    await waitFor(() => expect(onCreate).toHaveBeenCalled(), WAIT);
    expect(onCreate).toHaveBeenCalledWith({ id: expect.stringMatching(UUID_V4), title: 'Büro', plants: [] });
    // The location exists by now, but `onCreate` is still pending, and that alone keeps the sheet
    // open.
    expect(sheetOpen()).toBe(true);
    await act(async () => handed.resolve(undefined));
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
  });

  test('when `onCreate` fails, another try with the same name hands on the location made, and a new name makes a new one', async () => {
    // Two rejections are queued; from the third call on the mock returns undefined, which counts
    // as success.
    const onCreate = jest.fn().mockRejectedValueOnce(new Error('not added')).mockRejectedValueOnce(new Error('not added'));
    await openSheet({ onCreate });
    await typeName('Büro');
    await pressDone();
    await waitFor(() => expect(onCreate).toHaveBeenCalledTimes(1), WAIT);
    expect(sheetOpen()).toBe(true);
    await pressDone();
    await waitFor(() => expect(onCreate).toHaveBeenCalledTimes(2), WAIT);
    // Two taps but one request: the second try skipped the back end and went straight to
    // `onCreate`.
    expect(sentTo(Endpoints.locationCreate)).toHaveLength(1);
    // `toBe` asks for the very same object, not an equal one made by a second request.
    expect(onCreate.mock.calls[1][0]).toBe(onCreate.mock.calls[0][0]);
    // The toast belongs to the request, so a retry that reuses the location must not show it
    // again.
    expect(toast).toHaveBeenCalledTimes(1);

    await typeName('Atelier');
    await pressDone();
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
    // "Atelier" differs from the kept "Büro", so it costs a second request, and the third
    // `onCreate` call gets the new location.
    expect(sentTo(Endpoints.locationCreate)).toHaveLength(2);
    expect(onCreate.mock.calls[2][0]).toMatchObject({ title: 'Atelier' });
  });

  test('a text typed and closed without creating is still there when the sheet opens again', async () => {
    await openSheet();
    await typeName('Terr');
    // Closing by hand does not run the reset that follows a successful create, so the typed text
    // survives.
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
    await act(async () => fireEvent.press(screen.getByTestId('location-create-entry')));
    await screen.findByTestId('location-create-sheet', {}, WAIT);
    expect(nameShown()).toBe('Terr');
  });
});

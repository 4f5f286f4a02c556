/*
 * Runs the start step with a scripted back end in place of callApi, a real query client and the
 * real stores. The save tests press "Pflanzen abspeichern", let the scripted reply arrive, then
 * read the requests sent, the events, the store or the route stack. The harder ones hold the reply
 * back with a deferred promise, to press again, unmount the screen or end the flow while the save
 * is still running.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import { createQueryClient } from '../../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../../testSupport/api/scriptedCallApi';
import { logger } from '../../../core/logger';
import { ScreenName } from '../../../core/screenNames';
import { AfterSalesContextState } from '../AfterSalesModalContext';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { DEFAULT_BUTTON_LABEL, useAfterSalesStore } from '../store/useAfterSalesStore';
import { openStep, routeNames } from '../../../testSupport/Screens/afterSales';
import Home, { resetSaveForTests } from './Home';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));

const WAIT = { timeout: 5000 };

const HANDLES = ['monstera-deliciosa', 'ficus-lyrata', 'calathea-orbifolia'];
/**
 * The ids are out of sequence, so a step that sorted them would fail the order check.
 */
const CREATED = { plants: [{ id: 'p-3' }, { id: 'p-1' }, { id: 'p-2' }] };
// A client error: the query layer sends it once, without retrying.
const refused = () => Object.assign(new Error('Request failed with status code 422'), { response: { status: 422 } });

let client: QueryClient;

/**
 * A promise that the test settles itself. The executor runs at once inside the constructor, so
 * `resolve` is set before the return, which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Keeps whole calls, not bare events, so an expected match is an argument array within the list.
 */
const emitted = (name: string) => jest.mocked(analytics.emit).mock.calls.filter(([event]) => event.name === name);
const buttonConfig = () => useAfterSalesFloatingButton.getState().innerFloatingButtonConfig;
const pressSave = () => act(async () => fireEvent.press(screen.getByText('Pflanzen abspeichern')));

function openHome(handles: string[], scope = new AfterSalesContextState()) {
  // Merges only the handles into the store, so a second call in a test keeps what the first one
  // left there.
  useAfterSalesStore.setState({ handles });
  return openStep(ScreenName.AfterSalesHome, Home, { scope, client });
}

beforeEach(() => {
  // A running save outlives its screen, as the tests with `unmount` show, so rendering anew does
  // not by itself give a test a fresh start.
  resetSaveForTests();
  // Offline, the query library would pause the request instead of sending it.
  onlineManager.setOnline(true);
  client = createQueryClient();
  useAfterSalesStore.getState().clearAllResources();
  useAfterSalesFloatingButton.getState().clearInnerFloatingButtonConfig();
  // The default reply; a test that needs another one scripts the back end again.
  scriptBackEnd([[Endpoints.plantCreateByShopHandles, () => CREATED]]);
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

// The same handle twice counts as two plants: the wording follows the length of the list, not the
// number of different handles.
test.each([
  ['one handle', ['monstera-deliciosa'], 'Glückwunsch zu Deinem neuen Mitbewohner!', 'Speicher deine Pflanze ab'],
  ['two handles', HANDLES.slice(0, 2), 'Glückwunsch zu Deinen neuen Mitbewohnern!', 'Speicher deine Pflanzen ab'],
  ['the same handle twice', ['monstera-deliciosa', 'monstera-deliciosa'], 'Glückwunsch zu Deinen neuen Mitbewohnern!', 'Speicher deine Pflanzen ab'],
])('%s: the title and body speak of as many plants', async (_case, handles, title, body) => {
  openHome(handles);
  expect(await screen.findByText(title)).toBeTruthy();
  // The anchor and the comma after the body tie the match to one form, so "Pflanze ab," is not
  // satisfied by "Pflanzen ab,".
  expect(screen.getByText(new RegExp(`^${body}, dann unterstützen wir dich`))).toBeTruthy();
  for (const benefit of ['Gieß-Erinnerung', 'Dünge-Erinnerung', 'Umtopf-Erinnerung', 'Schnitt-Erinnerung', 'Pflanzen-Steckbrief']) {
    expect(screen.getByText(benefit)).toBeTruthy();
  }
});

test('the cross closes the sheet as the start screen, with the navigator state to resume from', async () => {
  const closeModal = jest.fn();
  openHome(HANDLES, new AfterSalesContextState(closeModal));
  await act(async () => fireEvent.press(await screen.findByLabelText('Schließen')));
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(closeModal.mock.calls[0][0]).toBe('start screen');
  expect(closeModal.mock.calls[0][1]).toMatchObject({ index: 0, routes: [{ name: ScreenName.AfterSalesHome }] });
});

describe('saving the bought plants', () => {
  test('one press: one request, the ids in reply order, the new label, and the selection in place of the step', async () => {
    const navigation = openHome(HANDLES);
    await screen.findByText('Pflanzen abspeichern');
    expect(buttonConfig()).toMatchObject({ label: 'Pflanzen abspeichern', isActive: true });

    await pressSave();
    // The whole stack is compared: Home is replaced, not covered, so going back cannot lead to a
    // second save.
    await waitFor(() => expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesSelectReminder]), WAIT);

    expect(sentTo(Endpoints.plantCreateByShopHandles)).toEqual([{ handles: HANDLES }]);
    expect(useAfterSalesStore.getState()).toMatchObject({ plantIds: ['p-3', 'p-1', 'p-2'], buttonLabel: 'Erinnerungen setzen' });
    expect(jest.mocked(analytics.emit).mock.calls).toEqual([
      [{ name: 'after sales: tap save plant', payload: { handles: HANDLES } }],
      [{ name: 'after sales: save plants', payload: { handles: HANDLES } }],
    ]);
  });

  test('quick presses: each is reported, but only one request goes out, and the button looks inactive meanwhile', async () => {
    const reply = deferred<typeof CREATED>();
    scriptBackEnd([[Endpoints.plantCreateByShopHandles, () => reply.promise]]);
    const navigation = openHome(HANDLES);
    await screen.findByText('Pflanzen abspeichern');

    // Both in one frame, before the screen has drawn the running request.
    await act(async () => {
      fireEvent.press(screen.getByText('Pflanzen abspeichern'));
      fireEvent.press(screen.getByText('Pflanzen abspeichern'));
    });
    // Waits until the running request is drawn, then presses a third time; the button only looks
    // inactive, so this press is reported as well.
    await waitFor(() => expect(buttonConfig()?.isActive).toBe(false), WAIT);
    await pressSave();
    expect(emitted('after sales: tap save plant')).toHaveLength(3);
    expect(sentTo(Endpoints.plantCreateByShopHandles)).toHaveLength(1);

    await act(async () => reply.resolve(CREATED));
    await waitFor(() => expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesSelectReminder]), WAIT);
    // Counted again after the reply, since a press held back until then would only now show as a
    // second request.
    expect(sentTo(Endpoints.plantCreateByShopHandles)).toHaveLength(1);
    expect(emitted('after sales: save plants')).toHaveLength(1);
  });

  test('a sheet closed and opened again while the save runs sends no second request, and resumes at the selection', async () => {
    const reply = deferred<typeof CREATED>();
    scriptBackEnd([[Endpoints.plantCreateByShopHandles, () => reply.promise]]);
    openHome(HANDLES);
    await screen.findByText('Pflanzen abspeichern');
    await pressSave();
    screen.unmount();

    openHome(HANDLES);
    await screen.findByText('Pflanzen abspeichern');
    await pressSave();
    // The new screen shares the running save: its press adds no request.
    expect(sentTo(Endpoints.plantCreateByShopHandles)).toHaveLength(1);
    // With no screen mounted when the reply arrives, there is no navigator to move, so the result
    // must reach the store without one.
    screen.unmount();

    await act(async () => reply.resolve(CREATED));
    await waitFor(() => expect(useAfterSalesStore.getState().plantIds).toEqual(['p-3', 'p-1', 'p-2']), WAIT);
    // The saved navigator state holds the selection alone, so the next opening starts there with
    // no Home beneath it.
    expect(useAfterSalesStore.getState().navigationState).toEqual({ index: 0, routes: [{ name: ScreenName.AfterSalesSelectReminder }] });
  });

  test('a save that ends after the flow was ended leaves the next flow alone', async () => {
    const reply = deferred<typeof CREATED>();
    scriptBackEnd([[Endpoints.plantCreateByShopHandles, () => reply.promise]]);
    openHome(HANDLES);
    await screen.findByText('Pflanzen abspeichern');
    await pressSave();
    screen.unmount();
    // The flow ends while the reply is outstanding; from here on the reply belongs to a flow that
    // is gone.
    act(() => useAfterSalesStore.getState().clearAllResources());

    await act(async () => reply.resolve(CREATED));
    // An empty async act lets waiting promise callbacks run; the checks below expect no change, so
    // there is nothing for waitFor to wait on.
    await act(async () => {});
    expect(useAfterSalesStore.getState()).toMatchObject({ plantIds: [], navigationState: null, buttonLabel: DEFAULT_BUTTON_LABEL });
    // The next flow's first press sends at once.
    openHome(HANDLES);
    await screen.findByText('Pflanzen abspeichern');
    await pressSave();
    expect(sentTo(Endpoints.plantCreateByShopHandles)).toHaveLength(2);
  });

  // `plants` is an object in the first row and an array without usable entries in the second;
  // neither may pass for a save.
  test.each([
    ['no list', { plants: {} }],
    ['plants without ids', { plants: [{}, null] }],
  ])('a reply with %s stays on the step and reports no save', async (_name, answer) => {
    scriptBackEnd([[Endpoints.plantCreateByShopHandles, () => answer]]);
    openHome(HANDLES);
    await screen.findByText('Pflanzen abspeichern');
    await pressSave();
    await act(async () => {});
    expect(emitted('after sales: save plants')).toHaveLength(0);
    expect(useAfterSalesStore.getState().plantIds).toEqual([]);
  });

  test('a failed request leaves the step as it was, and a later press sends again', async () => {
    let attempts = 0;
    scriptBackEnd([
      [
        Endpoints.plantCreateByShopHandles,
        () => {
          attempts += 1;
          // Throwing here rejects the first request as a refused one; from the second on the reply
          // is normal.
          if (attempts === 1) throw refused();
          return CREATED;
        },
      ],
    ]);
    const navigation = openHome(HANDLES);
    await screen.findByText('Pflanzen abspeichern');

    await pressSave();
    // Waits for the first request to end; a press while it runs would send nothing, as with the
    // quick presses above.
    await waitFor(() => expect(buttonConfig()?.isActive).toBe(true), WAIT);
    expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesHome]);
    expect(useAfterSalesStore.getState()).toMatchObject({ plantIds: [], buttonLabel: DEFAULT_BUTTON_LABEL });
    expect(emitted('after sales: save plants')).toEqual([]);

    await pressSave();
    await waitFor(() => expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesSelectReminder]), WAIT);
    expect(sentTo(Endpoints.plantCreateByShopHandles)).toEqual([{ handles: HANDLES }, { handles: HANDLES }]);
  });

  test('a reply without plants stays on the step and stores nothing', async () => {
    scriptBackEnd([[Endpoints.plantCreateByShopHandles, () => ({ plants: [] })]]);
    const navigation = openHome(HANDLES);
    await screen.findByText('Pflanzen abspeichern');

    await pressSave();
    // The button is active before the press too, so waiting for it alone could pass at once; the
    // request is awaited first.
    await waitFor(() => expect(sentTo(Endpoints.plantCreateByShopHandles)).toHaveLength(1), WAIT);
    await waitFor(() => expect(buttonConfig()?.isActive).toBe(true), WAIT);
    expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesHome]);
    expect(useAfterSalesStore.getState().buttonLabel).toBe(DEFAULT_BUTTON_LABEL);
    expect(emitted('after sales: save plants')).toEqual([]);
  });

  test('without handles: the press is reported, a breadcrumb left, and nothing sent', async () => {
    const navigation = openHome([]);
    await screen.findByText('Pflanzen abspeichern');

    await pressSave();

    expect(emitted('after sales: tap save plant')).toEqual([[{ name: 'after sales: tap save plant', payload: { handles: [] } }]]);
    expect(logger.log).toHaveBeenCalledWith('after sales: plant handles are empty');
    // Comparing with an empty list also rules out a request that carries no handles.
    expect(sentTo(Endpoints.plantCreateByShopHandles)).toEqual([]);
    expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesHome]);
  });
});

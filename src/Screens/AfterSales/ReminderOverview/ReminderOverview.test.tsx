/*
 * Runs the summary step through whole saves: pressing the button, asking for the permission,
 * sending requests, reporting events and moving on. The stores, the mutations and the query client
 * are real; the network call and the notification service are replaced. Tests hold replies back
 * with deferred promises, which lets them look at the screen while requests run and choose the
 * order in which answers or failures arrive. Results are read from the requests sent, the
 * analytics events in order, and the navigator's routes.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import { createQueryClient } from '../../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../../testSupport/api/scriptedCallApi';
import { logger } from '../../../core/logger';
import { ScreenName } from '../../../core/screenNames';
import * as notificationService from '../../../notifications/platform/notifications';
import { DENIED, GRANTED } from '../../../testSupport/notifications/notifications';
import { AfterSalesContextState } from '../AfterSalesModalContext';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import { openStep, routeNames } from '../../../testSupport/Screens/afterSales';
import type { AfterSalesReminders } from '../types';
import ReminderOverview from './ReminderOverview';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to require the fake itself rather
// than use an imported name.
jest.mock('../../../notifications/platform/notifications', () =>
  require('../../../testSupport/notifications/notifications').fakeNotificationService(),
);

/**
 * An upper limit, not a pause: waitFor returns as soon as its expectation holds.
 */
const WAIT = { timeout: 5000 };

/**
 * The list must not be empty: a save that ends after the sheet closed takes empty handles as a
 * flow that has ended.
 */
const HANDLES = ['monstera-deliciosa', 'ficus-lyrata'];
const PLANT_IDS = ['p-1', 'p-2'];
const PLANTS = [
  { handle: 'monstera-deliciosa', plants: [{ scientificName: 'Monstera deliciosa' }] },
  { handle: 'ficus-lyrata', plants: [{ scientificName: 'Ficus lyrata' }, { scientificName: 'Ficus lyrata Bambino' }] },
];
/**
 * The time is in minutes since midnight: 450 is 7 * 60 + 30, which the saved event below reports
 * as hour "07" and minute "30". Days 1 and 3 come out there as monday and wednesday.
 */
const WATER = { plantIds: PLANT_IDS, type: 'water' as const, daysOfWeek: [1, 3], interval: 2, intervalType: 'weekly', timeOfDay: 450 };
const LIQUID = { plantIds: PLANT_IDS, type: 'fertilizer' as const, fertilizerType: 'Flüssigdünger' as const };
/**
 * Slow-release fertiliser leads to no request, only to the event 'solid fertilizer reminder'.
 */
const SLOW_RELEASE = { ...LIQUID, fertilizerType: 'Langzeitdünger' as const };
const REPOT = { plantIds: PLANT_IDS, type: 'repot' as const };
const PRUNING = { plantIds: PLANT_IDS, type: 'prunning' as const };
/**
 * Null means not selected. openOverview spreads this first, so a test names just the reminders it
 * wants.
 */
const NONE: AfterSalesReminders = { waterReminder: null, fertilizerReminder: null, repotReminder: null, pruningReminder: null };

const WATER_REQUEST = {
  plantIds: PLANT_IDS,
  reminderCron: { daysOfWeek: [1, 3], interval: 2, intervalType: 'weekly', timeOfDay: 450, type: 'water' },
};
/**
 * The fertiliser reminder carries no schedule of its own, so these days, interval and time are
 * constants of the request: every 4 weeks on day 6 at 600 minutes, or 10:00. Unlike the water
 * request it has no plantIds.
 */
const FERTILIZER_REQUEST = { reminderCron: { daysOfWeek: [6], interval: 4, intervalType: 'weekly', timeOfDay: 600, type: 'fertilizer' } };
/**
 * The saved events depend on the shape of the reply: water needs the list reminderCrons,
 * fertiliser the single reminderCron. Without that field the save still succeeds, but its event is
 * left out.
 */
const WATER_REPLY = { reminderCrons: [{ id: 'cron-w', ...WATER_REQUEST.reminderCron }] };
const FERTILIZER_REPLY = { reminderCron: { id: 'cron-f', ...FERTILIZER_REQUEST.reminderCron } };

/**
 * Names are flattened over the plants of each record, so two handles give three names here.
 */
const SCIENTIFIC_NAMES = ['Monstera deliciosa', 'Ficus lyrata', 'Ficus lyrata Bambino'];
const WATER_SAVED = {
  name: 'after sales: water reminder: save',
  payload: {
    'scientific names': SCIENTIFIC_NAMES,
    weekday: ['monday', 'wednesday'],
    'weekly interval': 2,
    hour: '07',
    minute: '30',
    time: '07:30',
    minutes: 450,
    handles: HANDLES,
  },
};
const FERTILIZER_SAVED = {
  name: 'after sales: fertilizing reminder: save',
  payload: { 'scientific names': SCIENTIFIC_NAMES, type: 'fluid', handles: HANDLES },
};

// A client error: the query layer sends it once, without retrying.
const refused = () => Object.assign(new Error('Request failed with status code 422'), { response: { status: 422 } });

/**
 * A promise settled from outside, so that a test decides when a reply arrives or fails.
 */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let client: QueryClient;

/**
 * The first argument of each emit call, in calling order. The lists below are read anew at every
 * call, which lets waitFor poll them.
 */
const events = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event);
const names = () => events().map((event) => event.name);
const emitted = (name: string) => events().filter((event) => event.name === name);
/**
 * The async act also lets promise steps and effects that follow the press run before the test goes
 * on.
 */
const pressSave = () => act(async () => fireEvent.press(screen.getByText('Erinnerungen speichern')));
const sent = () => ({ water: sentTo(Endpoints.plantsCreateReminder), fertilizer: sentTo(Endpoints.upsertUserReminder) });

/**
 * The store must be filled before rendering, because the screen copies the reminders once at its
 * first render and ignores later changes.
 */
function openOverview(reminders: Partial<AfterSalesReminders>, scope = new AfterSalesContextState()) {
  useAfterSalesStore.setState({ handles: HANDLES, plantIds: PLANT_IDS, plants: PLANTS, ...NONE, ...reminders });
  return openStep(ScreenName.AfterSalesReminderOverview, ReminderOverview, { scope, client });
}

beforeEach(() => {
  // TanStack Query by default pauses mutations while offline, and a paused one would never reach
  // the scripted back end.
  onlineManager.setOnline(true);
  client = createQueryClient();
  // The stores are module-level and outlive a single test, so leftovers would leak into the next
  // one.
  useAfterSalesStore.getState().clearAllResources();
  useAfterSalesFloatingButton.getState().clearInnerFloatingButtonConfig();
  // Permission is granted unless a test overrides it in its own body, after this hook has run.
  jest.mocked(notificationService.notificationsAvailable).mockReturnValue(true);
  jest.mocked(notificationService.getPermissionsAsync).mockResolvedValue(GRANTED);
  scriptBackEnd([]);
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  client.clear();
  // Removes the spies, so the next beforeEach installs new ones with empty call lists.
  jest.restoreAllMocks();
});

// The button dims only while both mutations are pending. With water alone the fertiliser mutation
// never starts, so the button keeps its active look during the request.
test.each([
  ['water and liquid fertiliser, both running', { waterReminder: WATER, fertilizerReminder: LIQUID }, 'both', false],
  ['water and liquid fertiliser, the fertiliser answered', { waterReminder: WATER, fertilizerReminder: LIQUID }, 'water', true],
  ['water only, running', { waterReminder: WATER }, 'water', true],
])('the save button looks active unless both requests run: %s', async (_name, reminders, running, active) => {
  const water = deferred<typeof WATER_REPLY>();
  const fertilizer = deferred<typeof FERTILIZER_REPLY>();
  scriptBackEnd([
    [Endpoints.plantsCreateReminder, () => water.promise],
    [Endpoints.upsertUserReminder, () => fertilizer.promise],
  ]);
  openOverview(reminders);
  await screen.findByText('Erinnerungen speichern');
  await pressSave();
  await waitFor(() => expect(sent().water).toHaveLength(1), WAIT);
  // In the water-only case nothing waits for this promise, so resolving it changes nothing.
  if (running === 'water') await act(async () => fertilizer.resolve(FERTILIZER_REPLY));
  await waitFor(() => expect(useAfterSalesFloatingButton.getState().innerFloatingButtonConfig?.isActive).toBe(active), WAIT);
  // Lets the save finish inside the test. Resolving the fertiliser promise a second time has no
  // effect.
  await act(async () => {
    water.resolve(WATER_REPLY);
    fertilizer.resolve(FERTILIZER_REPLY);
  });
});

describe('saving with notifications allowed', () => {
  // In each case, beforeReplies lists the events due while the requests are still open, and
  // afterReplies those that need the answers.
  test.each([
    {
      selected: 'all four, liquid fertiliser',
      reminders: { waterReminder: WATER, fertilizerReminder: LIQUID, repotReminder: REPOT, pruningReminder: PRUNING },
      requests: { water: [WATER_REQUEST], fertilizer: [FERTILIZER_REQUEST] },
      beforeReplies: ['repotting reminder', 'cutting reminder'],
      activated: ['watering', 'fertilizing', 'repotting', 'cutting'],
      type: ['watering', 'fertilizing liquid', 'repotting', 'cutting'],
      afterReplies: [WATER_SAVED, FERTILIZER_SAVED],
    },
    {
      selected: 'water and slow-release fertiliser',
      reminders: { waterReminder: WATER, fertilizerReminder: SLOW_RELEASE },
      requests: { water: [WATER_REQUEST], fertilizer: [] },
      beforeReplies: ['solid fertilizer reminder'],
      activated: ['watering', 'fertilizing'],
      type: ['watering', 'fertilizing solid'],
      afterReplies: [WATER_SAVED],
    },
    {
      selected: 'liquid fertiliser and pruning',
      reminders: { fertilizerReminder: LIQUID, pruningReminder: PRUNING },
      requests: { water: [], fertilizer: [FERTILIZER_REQUEST] },
      beforeReplies: ['cutting reminder'],
      activated: ['fertilizing', 'cutting'],
      type: ['fertilizing liquid', 'cutting'],
      afterReplies: [FERTILIZER_SAVED],
    },
    {
      selected: 'only repotting',
      reminders: { repotReminder: REPOT },
      requests: { water: [], fertilizer: [] },
      beforeReplies: ['repotting reminder'],
      activated: ['repotting'],
      type: ['repotting'],
      afterReplies: [],
    },
  ])('$selected: sends $type', async ({ reminders, requests, beforeReplies, activated, type, afterReplies }) => {
    const waterReply = deferred<typeof WATER_REPLY>();
    const fertilizerReply = deferred<typeof FERTILIZER_REPLY>();
    scriptBackEnd([
      [Endpoints.plantsCreateReminder, () => waterReply.promise],
      [Endpoints.upsertUserReminder, () => fertilizerReply.promise],
    ]);
    const navigation = openOverview(reminders);
    // The label is put into the floating button's store by an effect, so the test waits for it
    // before pressing.
    await screen.findByText('Erinnerungen speichern');

    await pressSave();
    await waitFor(() => expect(sent()).toEqual(requests), WAIT);
    // With nothing to wait for, the save may already have run to its end here, so the check on
    // open requests would meet later events too.
    const withoutRequests = requests.water.length + requests.fertilizer.length === 0;
    if (!withoutRequests) {
      // Both replies are still held back, which proves that these events don't wait for them. The
      // slice skips the summary event emitted on opening.
      expect(names().slice(1)).toEqual(['after sales: tap save reminders', ...beforeReplies]);
      await act(async () => {
        waterReply.resolve(WATER_REPLY);
        fertilizerReply.resolve(FERTILIZER_REPLY);
      });
    }

    // A single route shows that the success step replaced the overview instead of being stacked on
    // it.
    await waitFor(() => expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesSuccess]), WAIT);
    const handles = { handles: HANDLES };
    // Compares the complete list, so a repeated, additional or misplaced event fails as well.
    expect(events()).toEqual([
      { name: 'after sales: show reminder summary', payload: { activatedReminders: activated, ...handles } },
      { name: 'after sales: tap save reminders', payload: { type, ...handles } },
      ...beforeReplies.map((name) => ({ name, payload: handles })),
      ...afterReplies,
      { name: 'after sales: save reminder', payload: { type, ...handles } },
    ]);
  });

  test.each([
    ['had come', true],
    ['was still on its way', false],
  ])('a failed request is the only one sent again; the water reply %s at the failure', async (_case, waterFirst) => {
    const waterReply = deferred<typeof WATER_REPLY>();
    const firstFertilizer = deferred<typeof FERTILIZER_REPLY>();
    // The first call takes the promise that will be rejected, the second an answer that is ready
    // at once.
    const fertilizerReplies = [firstFertilizer.promise, Promise.resolve(FERTILIZER_REPLY)];
    scriptBackEnd([
      [Endpoints.plantsCreateReminder, () => waterReply.promise],
      [Endpoints.upsertUserReminder, () => fertilizerReplies.shift()],
    ]);
    const navigation = openOverview({ waterReminder: WATER, fertilizerReminder: LIQUID });
    await screen.findByText('Erinnerungen speichern');

    await pressSave();
    await waitFor(() => expect(sent()).toEqual({ water: [WATER_REQUEST], fertilizer: [FERTILIZER_REQUEST] }), WAIT);
    if (waterFirst) await act(async () => waterReply.resolve(WATER_REPLY));
    await act(async () => firstFertilizer.reject(refused()));
    // The finally block follows this log without a pause, so once the log is seen the saving flag
    // is free and the next press isn't dropped.
    await waitFor(() => expect(logger.error).toHaveBeenCalledWith('Error saving reminders', expect.any(Error)), WAIT);
    expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesReminderOverview]);
    expect(emitted('after sales: save reminder')).toEqual([]);
    // Even a water reply that has come isn't reported yet, because the saved events wait for both
    // requests together.
    expect(emitted('after sales: water reminder: save')).toEqual([]);

    await pressSave();
    await waitFor(() => expect(sent().fertilizer).toHaveLength(2), WAIT);
    // Here the second save is waiting on the water promise held from the first press, so this one
    // answer completes it.
    if (!waterFirst) await act(async () => waterReply.resolve(WATER_REPLY));

    await waitFor(() => expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesSuccess]), WAIT);
    // Two presses, but one water request: the held promise was used again, and its event came
    // once.
    expect(sent().water).toEqual([WATER_REQUEST]);
    expect(emitted('after sales: tap save reminders')).toHaveLength(2);
    expect(emitted('after sales: water reminder: save')).toEqual([WATER_SAVED]);
    expect(emitted('after sales: fertilizing reminder: save')).toEqual([FERTILIZER_SAVED]);
    expect(emitted('after sales: save reminder')).toHaveLength(1);
  });
});

// The table holds functions, since a mock set while the table is built would be overwritten by
// beforeEach.
test.each([
  ['refused', () => jest.mocked(notificationService.getPermissionsAsync).mockResolvedValue(DENIED), [ScreenName.AfterSalesReminderOverview, ScreenName.AfterSalesPermission], false],
  ['unreadable off a device', () => jest.mocked(notificationService.notificationsAvailable).mockReturnValue(false), [ScreenName.AfterSalesReminderOverview], true],
])('with the permission %s, nothing is sent', async (_case, permission, stack, reported) => {
  permission();
  const navigation = openOverview({ waterReminder: WATER, fertilizerReminder: LIQUID, repotReminder: REPOT });
  await screen.findByText('Erinnerungen speichern');

  await pressSave();

  await waitFor(() => expect(routeNames(navigation)).toEqual(stack), WAIT);
  expect(sent()).toEqual({ water: [], fertilizer: [] });
  // The repotting reminder is selected too, yet its event is missing: without the permission the
  // sending step isn't reached.
  expect(names()).toEqual(['after sales: show reminder summary', 'after sales: tap save reminders']);
  // A refusal is an ordinary outcome and isn't logged; a permission that can't be read ends in the
  // catch branch.
  expect(jest.mocked(logger.error).mock.calls.map(([reason]) => reason)).toEqual(reported ? ['Error saving reminders'] : []);
});

test.each([
  ['the next opening shows the success step', false, { index: 0, routes: [{ name: ScreenName.AfterSalesSuccess }] }],
  ['a flow ended meanwhile stays ended', true, null],
])('a save that ends after the sheet closed: %s', async (_case, flowEnded, navigationState) => {
  const waterReply = deferred<typeof WATER_REPLY>();
  scriptBackEnd([[Endpoints.plantsCreateReminder, () => waterReply.promise]]);
  openOverview({ waterReminder: WATER });
  await screen.findByText('Erinnerungen speichern');
  await pressSave();
  await waitFor(() => expect(sent().water).toHaveLength(1), WAIT);

  // Stands for closing the sheet: the component goes, but the running save carries on.
  screen.unmount();
  // Clearing empties the handles, by which the finished save tells that there is no flow left to
  // resume.
  if (flowEnded) useAfterSalesStore.getState().clearAllResources();
  await act(async () => waterReply.resolve(WATER_REPLY));

  await waitFor(() => expect(emitted('after sales: save reminder')).toHaveLength(1), WAIT);
  // The navigation state is written in the same synchronous run as the event awaited above, so no
  // further wait is needed.
  expect(useAfterSalesStore.getState().navigationState).toEqual(navigationState);
});

test('with no reminder selected, a save leaves a breadcrumb and stays, sending nothing', async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  const navigation = openOverview({});
  await screen.findByText('Erinnerungen speichern');

  await pressSave();

  expect(logger.log).toHaveBeenCalledWith('trying to save empty after sales reminders');
  // The empty save returns before the tap event, leaving just the one from opening.
  expect(names()).toEqual(['after sales: show reminder summary']);
  expect(sent()).toEqual({ water: [], fertilizer: [] });
  expect(routeNames(navigation)).toEqual([ScreenName.AfterSalesReminderOverview]);
});

test('the cross closes the sheet as the reminder summary, with the navigator state to resume from', async () => {
  const closeModal = jest.fn();
  openOverview({ repotReminder: REPOT }, new AfterSalesContextState(closeModal));
  await act(async () => fireEvent.press(await screen.findByLabelText('Schließen')));
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(closeModal.mock.calls[0][0]).toBe('reminder summary');
  // The navigator state handed over must contain the current step, or the sheet couldn't reopen at
  // it.
  expect(closeModal.mock.calls[0][1]).toMatchObject({ routes: [{ name: ScreenName.AfterSalesReminderOverview }] });
});

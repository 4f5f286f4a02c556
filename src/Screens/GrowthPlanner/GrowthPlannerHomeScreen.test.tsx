/*
 * Drives the planner home inside a navigation container, a theme and a query client, with its
 * sections replaced by stubs, and checks the tour, the place of the reminder banner and what back
 * does. Time is fake, so a test moves the clock by hand and then fires the layout events that no
 * real layout pass sends here. The tour is observed through the tooltip's text, the analytics
 * events and the record in device storage. Most tour tests start from openTour, which opens the
 * home, waits out the start delay and lays out the overlay.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, Text, TouchableOpacity, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import { queryDefaults } from '../../api/queryClient';
import { QueryKeys } from '../../api/queryKeys';
import { scriptBackEnd } from '../../testSupport/api/scriptedCallApi';
import { makeTestApp } from '../../testSupport/Components/testApp';
import { logger } from '../../core/logger';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { deviceStorage } from '../../core/storage';
import { initThemeScope } from '../../theme';
import { TouredHomeScreen } from './GrowthPlannerHomeScreen';
import { TOUR_RECORD_KEY, useHomeScreenState, ZONE_TEXTS } from './Tour/homeTour';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// The back button as Android has it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// The sections have tests of their own; here they only need to be there, and the two banners
// to show what the home hands them.
jest.mock('./Components/GrowthPlannerMyPlants', () => ({ GrowthPlannerMyPlants: () => mockSection('my plants') }));
jest.mock('./Components/GrowthPlannerUpcomingTodos', () => ({ GrowthPlannerUpcomingTodos: () => mockSection('todos') }));
jest.mock('./Components/GrowthPlannerCareSummary', () => ({ GrowthPlannerCareSummary: () => mockSection('cares') }));
jest.mock('./Components/AnbauArticles', () => ({ AnbauArticles: () => mockSection('anbau') }));
jest.mock('./Components/SeasonalArticles', () => ({ SeasonalArticles: () => mockSection('seasonal') }));
jest.mock('./Components/HomeFeedback', () => ({ HomeFeedback: () => mockSection('feedback') }));
jest.mock('./Components/ProductPlacementBanner', () => ({
  ProductPlacementBanner: ({ onNothingToShow }: { onNothingToShow: () => void }) => mockBundle(onNothingToShow),
}));
jest.mock('./Components/GPReminderBanner', () => ({
  GPReminderBanner: ({ plantReminder }: { plantReminder: unknown }) => mockReminder(plantReminder),
}));
/**
 * Jest lets a mock factory name an outside variable only if it starts with "mock". These are read
 * when a stub is drawn, by which time the constants are set.
 */
const mockSection = (name: string) => <Text testID={`section-${name}`}>{name}</Text>;
/**
 * Pressing this stub tells the home that there is no bundle to show, which is how the tests make
 * zone 4 disappear.
 */
const mockBundle = (onNothingToShow: () => void) => <TouchableOpacity testID="bundle-banner" onPress={onNothingToShow} />;
/**
 * Writes the prop out as JSON so that a test can read it back. JSON.stringify(undefined) gives no
 * text at all, hence the null.
 */
const mockReminder = (plantReminder: unknown) => <Text testID="reminder-banner">{JSON.stringify(plantReminder ?? null)}</Text>;

const { ThemeProvider } = initThemeScope();
const TestApp = makeTestApp({
  tabs: [ScreenName.Discover, ScreenName.Garden],
  screens: { 'Test.Below': undefined, [ScreenName.GrowthPlannerHome]: TouredHomeScreen },
});

const REMINDER = { id: 'r-1', type: 'growth-planner', intervalType: 'weekly', interval: 1, daysOfWeek: [6], timeOfDay: 600 };
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
/**
 * The fake clock starts here and moves only when a test advances it, so stored times can be
 * compared exactly.
 */
const NOW = new Date('2030-05-04T08:00:00.000Z').getTime();

let emit: jest.SpyInstance;
/**
 * Names of the events in the order they were sent, with their payloads; the prefix leaves out
 * events from other parts of the app.
 */
const emitted = (prefix = 'growth planner') =>
  emit.mock.calls.map(([event]) => event).filter((event) => event.name.startsWith(prefix));

/**
 * Kept outside openHome so that a test can change the cache of the open home and afterEach can
 * clear it.
 */
let client: QueryClient;
const navigation = createNavigationContainerRef<any>();

type Open = { cachedReminder?: boolean; below?: boolean };

/** The home in the main stack, over "Test.Below" or as the only screen of the app. */
async function openHome({ cachedReminder = false, below = true }: Open = {}) {
  // By default queries pause while the manager believes the device is offline, and the reminder
  // list would then never load.
  onlineManager.setOnline(true);
  // An infinite gcTime sets no removal timer, so advancing the clock cannot drop a cache entry in
  // the middle of a test.
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } });
  // Has to come before render: the banner's place depends on whether the reminder is cached when
  // the home opens.
  if (cachedReminder) client.setQueryData([QueryKeys.GrowthPlannerReminderSummary], { reminderCrons: [REMINDER] });
  render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <TestApp navigation={navigation} />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  // Sets the whole navigation state at once. The index points at the last route, so the home is on
  // top; with `below` back has "Test.Below" behind it, without it there is nothing in the stack to
  // go back to.
  await act(async () => {
    const home = { name: ScreenName.GrowthPlannerHome };
    const routes = below ? [{ name: TABS_ROUTE }, { name: 'Test.Below' }, home] : [home];
    navigation.reset({ index: 0, routes: [{ name: MAIN_STACK_ROUTE, state: { index: routes.length - 1, routes } }] });
  });
  await screen.findByTestId('planner-home');
}

/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause. run(0) is therefore the way to flush pending work without moving the clock.
 */
const run = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** Gives each zone's box a place in the body, as the layout pass would. */
function layOutZones(layouts: Record<number, { y: number; height: number }>) {
  // Only the zones named get a layout, which lets a test leave one unmeasured. getByTestId throws
  // for a zone that is not drawn.
  for (const [zone, { y, height }] of Object.entries(layouts)) {
    fireEvent(screen.getByTestId(`planner-zone-${zone}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
  }
}

/** The overlay measures its own frame before it draws: the frame of the whole window. */
async function layOutOverlay() {
  // Lets a modal that is about to open mount first.
  await run(0);
  const modal = screen.UNSAFE_queryByType(Modal);
  // Returns quietly when no tour is open, so tests that expect none can call this too. In that
  // case no time passes.
  if (!modal) return;
  // Its outermost view: firing at views inside would also ask the backdrop whether it takes the touch, which ends the tour.
  const [frame] = modal.findAll((candidate) => typeof candidate.type === 'string' && typeof candidate.props.onLayout === 'function');
  if (frame) fireEvent(frame, 'layout', { nativeEvent: { layout: WINDOW } });
  // These 50 ms count on the fake clock as well, but only when a modal is there.
  await run(50);
}

const tooltip = () => screen.queryByTestId('planner-tour-tooltip');
/** The zone the tooltip stands at, by its text. */
const tourZone = () => {
  // Looks the zone up backwards from its text in ZONE_TEXTS. A text that is not in the table gives
  // NaN, which equals none of the expected zone numbers.
  const text = within(tooltip()!).getByTestId('planner-tour-text').props.children;
  return Number(Object.entries(ZONE_TEXTS).find(([, zoneText]) => zoneText === text)?.[0]);
};
/**
 * Filters a fixed list of labels, so the result can be compared as a whole and an extra button
 * fails the test too.
 */
const buttons = () => ['Zurück', 'Weiter', 'Beenden'].filter((label) => within(tooltip()!).queryByText(label));
const press = async (label: string) => {
  fireEvent.press(within(tooltip()!).getByText(label));
  await run(0);
};
/** Presses and lets the step change follow. */
const step = async (label: 'Weiter' | 'Zurück') => {
  await press(label);
  // The tour changes its step 200 ms after the press; the overlay then has to be laid out again
  // for the new zone.
  await run(200);
  await layOutOverlay();
};

/**
 * Reads the store on each call, because beforeEach empties scrollView and the home fills it again
 * once drawn. It can be used only after openHome.
 */
const scrollTo = () => jest.mocked(useHomeScreenState.getState().scrollView!.scrollTo);
/**
 * null stands for a device that has not finished the tour yet.
 */
const record = () => deviceStorage.getValue<unknown>(TOUR_RECORD_KEY, null);

/** The home of a first visit with the tour at its first zone. */
async function openTour(open: Open = {}) {
  await openHome(open);
  // The tour waits 500 ms before it starts.
  await run(500);
  await layOutOverlay();
  expect(tourZone()).toBe(2);
  // Clears what the start itself scrolled and sent, so tests that use openTour see only what their
  // own steps cause.
  scrollTo().mockClear();
  emit.mockClear();
}

/** The home's parts that the test draws, top to bottom. */
const bodyOrder = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^(section-|reminder-banner$|bundle-banner$)/.test(String(node.props.testID)),
  ).map((node) => String(node.props.testID).replace('section-', ''));

beforeEach(async () => {
  // nextTick, setImmediate and queueMicrotask stay real, so work that hangs on promises goes on
  // without a clock step.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Each zone lies on the screen where the test's layout put it.
  jest.spyOn(View.prototype as any, 'measure').mockImplementation(function (this: any, callback: any) {
    // The arguments are x, y, width, height, pageX and pageY: every view reports a box 390 wide
    // and 100 high, 300 below the top of the window.
    callback(0, 0, 390, 100, 0, 300);
  });
  // No reminders by default; a test that wants others scripts them before it opens the home.
  scriptBackEnd([[Endpoints.plannerListPlantReminder, () => ({ reminderCrons: [] })]]);
  // A record left by an earlier test would keep the tour from starting.
  await deviceStorage.clearStorage();
  // The store is module state, so old zone layouts and the old scroll view would otherwise carry
  // over.
  useHomeScreenState.setState({ stepLayouts: {}, scrollView: null });
});

afterEach(() => {
  // Unmounts while the timers are still fake, and before the cache that the screen reads is
  // cleared.
  cleanup();
  // The client is undefined if the first test failed before openHome made one.
  client?.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});


describe('the tour on a first visit', () => {
  test('starts 500 ms after the zones are there, at the plants, without "Zurück"', async () => {
    await openHome();
    await run(450);
    // With no modal open this adds no time, so the 50 ms below bring the total to exactly 500.
    await layOutOverlay();
    expect(tooltip()).toBeNull();

    await run(50);
    await layOutOverlay();
    expect(tourZone()).toBe(2);
    expect(buttons()).toEqual(['Weiter']);
    expect(emitted()).toEqual([{ name: 'growth planner: show home' }, { name: 'growth planner: home - onboarding started' }]);
  });

  test('a device with a record has no tour by itself, and shows the replay link', async () => {
    await deviceStorage.setValue(TOUR_RECORD_KEY, NOW - 1000);
    await openHome();
    // Four times the start delay, so a late start would show as well.
    await run(2000);
    await layOutOverlay();
    expect(tooltip()).toBeNull();
    expect(emitted()).toEqual([{ name: 'growth planner: show home' }]);
    expect(screen.getByText('Sehen Sie sich den Anbau-planer Guide erneut an!')).toBeTruthy();
  });

  test('a first visit has no replay link', async () => {
    await openHome();
    await run(0);
    expect(screen.queryByTestId('planner-tour-replay')).toBeNull();
  });

  test('a failing read of the record is logged and the tour stays away', async () => {
    // Replaces the read for every key; restoreAllMocks puts it back afterwards.
    jest.spyOn(deviceStorage, 'getValue').mockRejectedValue(new Error('storage gone'));
    await openHome();
    await run(1000);
    await layOutOverlay();
    expect(tooltip()).toBeNull();
    expect(logger.error).toHaveBeenCalledWith('Error handling start of onboarding', expect.any(Error));
  });
});

describe('moving through the tour', () => {
  // Where each zone lies in the scrolled body. The y is also the scroll target, so a move to zone
  // 3 has to scroll to 340.
  const BODY = { 2: { y: 16, height: 300 }, 3: { y: 340, height: 400 }, 4: { y: 760, height: 380 }, 5: { y: 1160, height: 500 }, 6: { y: 1680, height: 420 } };

  test('"Weiter" scrolls to the next zone at once and moves there 200 ms later, with its event', async () => {
    await openTour();
    layOutZones(BODY);
    await press('Weiter');
    expect(scrollTo()).toHaveBeenCalledWith({ y: 340, animated: true });
    // 150 of the 200 ms: the scroll is already under way, but the tooltip and the event still wait
    // for the step change.
    await run(150);
    expect(tourZone()).toBe(2);
    expect(emitted()).toEqual([]);

    await run(50);
    // A long scroll may still be running: it is brought to its end before the overlay measures the zone.
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 340, animated: false });
    await layOutOverlay();
    expect(tourZone()).toBe(3);
    expect(buttons()).toEqual(['Zurück', 'Weiter']);
    expect(emitted()).toEqual([{ name: 'growth planner: home - onboarding navigate', payload: { from: 'my plants', to: 'upcoming todos' } }]);

    await step('Zurück');
    expect(tourZone()).toBe(2);
    // Index 1, because the event of the first move is still in the list.
    expect(emitted()[1]).toEqual({ name: 'growth planner: home - onboarding navigate', payload: { from: 'upcoming todos', to: 'my plants' } });
  });

  // In the first case zone 3 has no layout, so the scroll goes to zone 4 at 760 and the event
  // names the bundles, while the tooltip still stands at zone 3. In the second case no later zone
  // has a layout, so nothing scrolls.
  test.each([
    ['without a layout for the next zone: scroll and event name the next zone that has one', { 2: BODY[2], 4: BODY[4] }, 760, { from: 'my plants', to: 'bundles' }],
    ['with a layout only of its own: no scroll, and no "to"', { 2: BODY[2] }, undefined, { from: 'my plants' }],
  ])('"Weiter" %s; the overlay still moves to its next zone', async (_case, layouts, scrolledTo, payload) => {
    await openTour();
    layOutZones(layouts);
    await step('Weiter');
    // The full list of calls: one animated scroll at the press, then the same target without
    // animation at the step change.
    expect(scrollTo().mock.calls).toEqual(
      scrolledTo === undefined ? [] : [[{ y: scrolledTo, animated: true }], [{ y: scrolledTo, animated: false }]],
    );
    expect(tourZone()).toBe(3);
    expect(emitted()).toEqual([{ name: 'growth planner: home - onboarding navigate', payload }]);
  });

  test('without a bundle zone the tour runs through four zones and ends at the articles with "Beenden"', async () => {
    await openTour();
    // The bundle reports that it has nothing to show, and zone 4 leaves the home.
    fireEvent.press(screen.getByTestId('bundle-banner'));
    expect(screen.queryByTestId('planner-zone-4')).toBeNull();
    const visited = [tourZone()];
    // Three steps after the start at zone 2 reach 3, 5 and 6; the missing zone costs no press.
    for (let i = 0; i < 3; i++) {
      await step('Weiter');
      visited.push(tourZone());
    }
    expect(visited).toEqual([2, 3, 5, 6]);
    expect(buttons()).toEqual(['Zurück', 'Beenden']);
  });

  test('a bundle zone that left after its layout was recorded is passed over: the scroll and the event go to the care tasks', async () => {
    await openTour();
    // The order matters: zone 4 gets its layout first and leaves afterwards, so its y of 760 stays
    // recorded. The step from zone 3 has to pass over it and scroll to 1160.
    layOutZones(BODY);
    fireEvent.press(screen.getByTestId('bundle-banner'));
    await step('Weiter');
    scrollTo().mockClear();
    emit.mockClear();

    await step('Weiter');
    expect(tourZone()).toBe(5);
    expect(scrollTo()).toHaveBeenCalledWith({ y: BODY[5].y, animated: true });
    expect(emitted()).toEqual([{ name: 'growth planner: home - onboarding navigate', payload: { from: 'upcoming todos', to: 'care tasks' } }]);
  });

  test('a layout at the body\'s top or without height keeps the one recorded before', () => {
    // Puts a good layout into the store before the home opens, to see whether a bad one replaces
    // it.
    useHomeScreenState.getState().updateOffsets({ 3: { x: 0, y: 340, width: 390, height: 400 } });
    return openHome().then(() => {
      // Zone 3 reports y 0 and zone 5 height 0. Both are ignored: zone 3 keeps its 340, and zone 5
      // gets no entry.
      layOutZones({ 3: { y: 0, height: 400 }, 5: { y: 900, height: 0 } });
      expect(useHomeScreenState.getState().stepLayouts).toEqual({ 3: { x: 0, y: 340, width: 390, height: 400 } });
      // A layout with a y and a height above 0 does replace the recorded one.
      layOutZones({ 3: { y: 360, height: 380 } });
      expect(useHomeScreenState.getState().stepLayouts[3]).toEqual({ x: 0, y: 360, width: 390, height: 380 });
    });
  });
});

describe('the end of the tour', () => {
  const pressBackdrop = async () => {
    // The dimmed backdrop comes first in the overlay, before the tooltip's own buttons.
    const [backdrop] = screen
      .UNSAFE_getByType(Modal)
      .findAll((node) => typeof node.type === 'string' && typeof node.props.onStartShouldSetResponder === 'function');
    // The backdrop ends the tour at the moment it is asked whether it takes the touch, so the test
    // calls that handler directly instead of firing a press.
    act(() => backdrop.props.onStartShouldSetResponder());
    await run(0);
  };
  const pressCross = async () => {
    fireEvent.press(within(tooltip()!).getByTestId('planner-tour-close'));
    await run(0);
  };

  test.each([
    ['"Beenden"', async () => press('Beenden'), [{ name: 'growth planner: home - onboarding finish', payload: { step: 'anbau articles' } }]],
    ['the cross', pressCross, [{ name: 'growth planner: home - onboarding close', payload: { step: 'anbau articles' } }]],
    ['a tap on the backdrop', pressBackdrop, []],
  ])('%s ends it, scrolls to the top and stores the device time', async (_way, end, events) => {
    await openTour();
    // Four steps from zone 2 reach zone 6, the only one in this tour that offers "Beenden".
    for (let i = 0; i < 4; i++) await step('Weiter');
    expect(tourZone()).toBe(6);
    scrollTo().mockClear();
    // Moving through the zones stores nothing; the record is written when the tour ends.
    expect(await record()).toBeNull();

    await end();
    expect(tooltip()).toBeNull();
    // The clock stands still between the end and this check, so the stored time has to match
    // exactly.
    expect(await record()).toBe(Date.now());
    // The four steps sent navigate events of their own, which are left out to compare only what
    // the end sends.
    expect(emitted().filter((event) => event.name !== 'growth planner: home - onboarding navigate')).toEqual(events);
    if (events.length) expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  test('an end while a step change waits stays the end', async () => {
    await openTour();
    // press, unlike step, does not wait, so the step change is still pending when the backdrop
    // ends the tour.
    await press('Weiter');
    await pressBackdrop();
    // Passes the moment the pending change was due. It must neither open the tour again nor send
    // its navigate event.
    await run(200);
    await layOutOverlay();
    expect(tooltip()).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(emitted()).toEqual([]);
  });

  test('the cross ends the tour at any zone and names it', async () => {
    await openTour();
    await step('Weiter');
    await pressCross();
    expect(tooltip()).toBeNull();
    expect(await record()).toBe(Date.now());
    expect(emitted()).toContainEqual({ name: 'growth planner: home - onboarding close', payload: { step: 'upcoming todos' } });
  });
});

describe('the replay link', () => {
  test('removes the record, scrolls up and starts the tour 200 ms after the tap; the replayed end stores it again', async () => {
    // Stored as milliseconds; the restart event carries the same moment as an ISO string.
    const lastTaken = new Date('2030-04-01T06:30:00.000Z').getTime();
    await deviceStorage.setValue(TOUR_RECORD_KEY, lastTaken);
    await openHome();
    await run(0);
    scrollTo().mockClear();

    fireEvent.press(screen.getByTestId('planner-tour-replay'));
    await run(0);
    // The old record goes at the tap, not at the end of the replayed tour.
    expect(await record()).toBeNull();
    expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
    await run(150);
    await layOutOverlay();
    expect(tooltip()).toBeNull();

    // 150 and 50 make the 200 ms after which the tour starts, with the scroll brought to its end
    // just before.
    await run(50);
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 0, animated: false });
    await layOutOverlay();
    expect(tourZone()).toBe(2);
    expect(emitted()).toContainEqual({ name: 'growth planner: home - onboarding re-started', payload: { 'last taken': '2030-04-01T06:30:00.000Z' } });
    // The link stays for this visit although the record it depended on has just been removed.
    expect(screen.getByTestId('planner-tour-replay')).toBeTruthy();

    await press('Weiter');
    await run(200);
    await layOutOverlay();
    fireEvent.press(within(tooltip()!).getByTestId('planner-tour-close'));
    await run(0);
    expect(await record()).toBe(Date.now());
  });
});

describe('the reminder banner', () => {
  // The two orders differ only in where the banner stands: second to last when the reminder was
  // cached at opening, directly after the bundle when it was not.
  test.each([
    ['already in the cache: after the seasonal articles', true, ['my plants', 'todos', 'bundle-banner', 'cares', 'anbau', 'seasonal', 'reminder-banner', 'feedback']],
    ['not in the cache: after the bundle', false, ['my plants', 'todos', 'bundle-banner', 'reminder-banner', 'cares', 'anbau', 'seasonal', 'feedback']],
  ])('a reminder %s, and it stays there', async (_case, cachedReminder, order) => {
    scriptBackEnd([[Endpoints.plannerListPlantReminder, () => ({ reminderCrons: [REMINDER] })]]);
    await openHome({ cachedReminder });
    await run(0);
    expect(bodyOrder()).toEqual(order);
    expect(JSON.parse(screen.getByTestId('reminder-banner').props.children)).toEqual(REMINDER);

    // Changes the cached list while the home is open, to an empty one in the first case. The place
    // was settled at opening, so the order must stay the same.
    act(() => client.setQueryData([QueryKeys.GrowthPlannerReminderSummary], { reminderCrons: cachedReminder ? [] : [REMINDER] }));
    expect(bodyOrder()).toEqual(order);
  });

  test('a failing list leaves the banner above, without a reminder', async () => {
    // The error carries a response with status 500, the shape of a failed reply from the server.
    scriptBackEnd([[Endpoints.plannerListPlantReminder, () => Promise.reject(Object.assign(new Error('kaputt'), { response: { status: 500 } }))]]);
    await openHome();
    // Half a minute of fake time leaves room for the load to be tried again before the check.
    await run(30000);
    expect(bodyOrder().indexOf('reminder-banner')).toBe(bodyOrder().indexOf('bundle-banner') + 1);
    // The stub writes a missing reminder as the text "null".
    expect(screen.getByTestId('reminder-banner').props.children).toBe('null');
  });

  test('"growth planner: show home" comes once per visit, whatever draws again', async () => {
    await openTour();
    fireEvent.press(screen.getByTestId('bundle-banner'));
    await step('Weiter');
    // openTour cleared the event sent at opening, so an empty list means that neither the removed
    // bundle nor the step sent it again.
    expect(emit.mock.calls.filter(([event]) => event.name === 'growth planner: show home')).toEqual([]);
  });
});

describe('back', () => {
  const pressArrow = () => fireEvent.press(screen.getByLabelText('Go Back'));
  // The Android BackHandler mocked in above listens for this device event, so emitting it acts as
  // a press of the hardware button.
  const pressHardwareBack = () => DeviceEventEmitter.emit('hardwareBackPress');

  // With nothing behind the home, back leads to the Discover tab and does not leave the app.
  test.each([
    ['the arrow, with a screen behind', 'Test.Below', pressArrow, true],
    ['the hardware button, with a screen behind', 'Test.Below', pressHardwareBack, true],
    ['the arrow, as the only screen', ScreenName.Discover, pressArrow, false],
    ['the hardware button, as the only screen', ScreenName.Discover, pressHardwareBack, false],
  ])('%s leads to %s, and the press goes no further', async (_way, expected, pressBack, below) => {
    // A stored record keeps the tour away, so the press meets the home itself.
    await deviceStorage.setValue(TOUR_RECORD_KEY, NOW);
    // The Android BackHandler calls exitApp when no listener takes the press, so an untouched spy
    // shows that the home handled it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openHome({ below });
    act(() => pressBack());
    expect(navigation.getCurrentRoute()?.name).toBe(expected);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

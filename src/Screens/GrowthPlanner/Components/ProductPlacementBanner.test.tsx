/*
 * Runs the product banner in a small navigable app with a real query client, while the back end's
 * answers are scripted for each test. The cases turn on three inputs: the profile in the settings,
 * the to-do list and a stored flag. They tell apart three outcomes: the banner shows, nothing
 * shows and the home is told, or nothing shows and the home is not told. The last group follows a
 * tap from its analytics event to the shop tab.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { analytics } from '../../../analytics/analytics';
import { listSettings, plannerListTodos } from '../../../api/endpoints';
import { queryDefaults } from '../../../api/queryClient';
import { QueryKeys } from '../../../api/queryKeys';
import { scriptBackEnd, sentTo } from '../../../testSupport/api/scriptedCallApi';
import { makeTestApp } from '../../../testSupport/Components/testApp';
import { logger } from '../../../core/logger';
import { ScreenName } from '../../../core/screenNames';
import { userStorage } from '../../../core/storage';
import { initThemeScope } from '../../../theme';
import type { GrowthPlannerProfile, PlannerTodo } from '../types';
import { HIDE_BUNDLE_BANNER_KEY, ProductPlacementBanner } from './ProductPlacementBanner';

// Requests end at this mock, which `scriptBackEnd` gives its answers for each test.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// With retries off, a failed load is final after one request; the tests that count exactly one
// settings request rely on it.
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));

const WAIT = { timeout: 5000 };
const HOST = 'Test.BannerHost';
const EQUIPMENT = 'gp:todo-common-getequipment';

const { ThemeProvider } = initThemeScope();

/**
 * Shared by the whole file, so it is cleared before each test; otherwise the
 * `not.toHaveBeenCalled` checks would see earlier calls.
 */
const onNothingToShow = jest.fn();
// Lets a test draw the host again without changing anything the banner reads.
let redraw: () => void = () => undefined;

/**
 * Stands in for the planner home. Raising the counter draws the host and the banner in it again,
 * with props, storage and queries unchanged.
 */
function Host() {
  const [, setCount] = useState(0);
  useEffect(() => {
    redraw = () => setCount((count) => count + 1);
  }, []);
  return <ProductPlacementBanner onNothingToShow={onNothingToShow} marginHorizontal="m" />;
}

const TestApp = makeTestApp({ tabs: [ScreenName.Discover, ScreenName.Shop], screens: { [HOST]: Host } });

/**
 * A completed to-do also gets an activity id, ten times its own: to-do 2 has 20, while an open one
 * has null.
 */
const todo = (id: number, taskType: string, completed = false): PlannerTodo => ({
  id,
  title: `Aufgabe ${id}`,
  activityId: completed ? id * 10 : null,
  completed,
  completedAt: null,
  taskType,
  monthStart: 0,
  monthEnd: 11,
  collectionId: 'c-1',
});

/**
 * The first profile leads to a bundle with its own first bullet, the second to one with the
 * default bullets. The third lacks a location and matches no bundle.
 */
const GARDEN_WITHOUT_SEEDS: GrowthPlannerProfile = { seedSets: [], plantLocation: 'garden' };
const BALCONY_HERBS: GrowthPlannerProfile = { seedSets: ['kräuter'], plantLocation: 'balcony' };
const HERBS_NOWHERE: GrowthPlannerProfile = { seedSets: ['kräuter'] };

/**
 * The function forms are there to throw, which makes that request fail.
 */
type BackEnd = { profile?: GrowthPlannerProfile; todos?: PlannerTodo[] | (() => never); settings?: () => never };

let client: QueryClient;

/**
 * The to-do answer is looked up at each request, so `answerTodos` changes what the next load
 * returns but does not start one; the test has to invalidate the query itself.
 */
async function drawBanner({ profile = BALCONY_HERBS, todos = [todo(1, 'gp:todo-aussäen')], settings }: BackEnd = {}) {
  let currentTodos = todos;
  scriptBackEnd([
    [listSettings, settings ?? (() => ({ settings: { growthPlanner: profile } }))],
    [plannerListTodos, () => (typeof currentTodos === 'function' ? currentTodos() : { todos: currentTodos })],
  ]);
  // The online state is global to the query library, and by default queries pause while offline,
  // so it is set before anything is drawn.
  onlineManager.setOnline(true);
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } });
  const navigation = createNavigationContainerRef<any>();
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <TestApp navigation={navigation} />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  // The banner mounts only with this step, after the script, the client and any stored flag are in
  // place.
  await act(async () => navigation.navigate(HOST));
  return { navigation, answerTodos: (next: PlannerTodo[]) => (currentTodos = next) };
}

/**
 * Gives null instead of throwing, so it serves checks for presence and absence alike.
 */
const banner = () => screen.queryByTestId('product-bundle-banner');

let emit: jest.SpyInstance;
// Storage outlives a single test: a hide flag left behind would keep the banner away in the next
// one.
beforeEach(async () => {
  await userStorage.clearStorage();
  onNothingToShow.mockClear();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
});
// The tree is unmounted before its query client is emptied, so no mounted banner sees its data
// vanish.
afterEach(() => {
  cleanup();
  client?.clear();
  jest.restoreAllMocks();
});

describe('what the banner shows', () => {
  test('a bundle with its own first bullet: that bullet, then the other two defaults', async () => {
    await drawBanner({ profile: GARDEN_WITHOUT_SEEDS });
    expect(await screen.findByText('Dein Starter-Set für den Anbau-Start', {}, WAIT)).toBeTruthy();
    for (const text of [
      'Starter-Set mit Erde, Dünger & Töpfchen für deinen Garten',
      'Bio-Qualität: Für selbst Angebautes mit gutem Gefühl',
      'Alles direkt zu dir nach Hause geliefert',
      'Zum Sylvaren Shop',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Starter-Set mit Saatgut, Erde, Dünger & Töpfchen')).toBeNull();
    expect(onNothingToShow).not.toHaveBeenCalled();
  });

  test('a bundle without one: the three defaults', async () => {
    await drawBanner({ profile: BALCONY_HERBS });
    expect(await screen.findByText('Dein Starter-Set für frische Kräuter', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Starter-Set mit Saatgut, Erde, Dünger & Töpfchen')).toBeTruthy();
    expect(screen.getByText('Bio-Qualität: Für selbst Angebautes mit gutem Gefühl')).toBeTruthy();
  });

  // In the second row the open equipment to-do comes before a done one and the banner stays. With
  // the order reversed, in the group below, it goes: the first equipment to-do in the list
  // decides.
  test.each([
    ['no equipment to-do', [todo(1, 'gp:todo-aussäen', true)]],
    ['an open equipment to-do', [todo(1, EQUIPMENT), todo(2, EQUIPMENT, true)]],
  ])('%s: the banner shows', async (_, todos) => {
    await drawBanner({ todos });
    await waitFor(() => expect(banner()).toBeTruthy(), WAIT);
    expect(onNothingToShow).not.toHaveBeenCalled();
  });

  // A failed load is not the same as nothing to show: the error view takes the banner's place and
  // the home must not be told.
  test('a failed to-do load shows the error view in the zone', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await drawBanner({ todos: () => { throw new Error('Server down'); } });
    expect(await screen.findByText('Wir haben einen Fehler festgestellt…', {}, WAIT)).toBeTruthy();
    expect(banner()).toBeNull();
    expect(onNothingToShow).not.toHaveBeenCalled();
  });
});

describe('nothing to show', () => {
  // The first row has an open equipment to-do, which alone would let the banner show, so only the
  // missing bundle can be the cause.
  test.each([
    ['no bundle fits the profile', HERBS_NOWHERE, [todo(1, EQUIPMENT)]],
    ['the equipment to-do is done', BALCONY_HERBS, [todo(1, EQUIPMENT, true), todo(2, EQUIPMENT)]],
  ])('%s: the home is told, at every drawing', async (_, profile, todos) => {
    await drawBanner({ profile, todos });
    await waitFor(() => expect(onNothingToShow).toHaveBeenCalled(), WAIT);
    expect(banner()).toBeNull();
    // Compared with the count so far, because the number of drawings before this point is not
    // fixed.
    const calls = onNothingToShow.mock.calls.length;
    await act(async () => redraw());
    expect(onNothingToShow.mock.calls.length).toBeGreaterThan(calls);
  });

  // Starts with the banner visible, to prove that it follows a reload and does not decide only
  // once at mounting.
  test('once the reloaded list shows the equipment to-do done, the banner goes and tells the home', async () => {
    const { answerTodos } = await drawBanner({ todos: [todo(1, EQUIPMENT)] });
    await waitFor(() => expect(banner()).toBeTruthy(), WAIT);
    expect(onNothingToShow).not.toHaveBeenCalled();

    answerTodos([todo(1, EQUIPMENT, true)]);
    await act(() => client.invalidateQueries({ queryKey: [QueryKeys.GrowthPlanner] }));
    await waitFor(() => expect(onNothingToShow).toHaveBeenCalled(), WAIT);
    expect(banner()).toBeNull();
  });

  // Without settings no bundle can be chosen, so the to-dos are not even requested. The extra
  // drawing gives a wrong call to the home the chance to happen before the checks.
  test('a failed settings load shows nothing and keeps the zone', async () => {
    await drawBanner({ settings: () => { throw new Error('Server down'); } });
    await waitFor(() => expect(sentTo(listSettings)).toHaveLength(1), WAIT);
    await act(async () => redraw());
    expect(banner()).toBeNull();
    expect(sentTo(plannerListTodos)).toEqual([]);
    expect(onNothingToShow).not.toHaveBeenCalled();
  });

  // The counterpart to the failed load: here the settings did arrive, so the missing profile is a
  // definite answer and the home hears of it.
  test('settings without a profile: nothing fits, and the home is told', async () => {
    await drawBanner({ settings: () => ({ settings: {} }) as never });
    await waitFor(() => expect(onNothingToShow).toHaveBeenCalled(), WAIT);
    expect(banner()).toBeNull();
  });
});

describe('the stored flag', () => {
  test.each([
    ['false', false],
    ['absent', undefined],
  ])('%s: the banner shows', async (_, flag) => {
    if (flag !== undefined) await userStorage.setValue(HIDE_BUNDLE_BANNER_KEY, flag);
    await drawBanner();
    await waitFor(() => expect(banner()).toBeTruthy(), WAIT);
  });

  // The profile matches no bundle, which would normally tell the home. Its silence shows that the
  // flag is weighed first and that an unreadable flag counts as set.
  test.each<[string, () => Promise<void>]>([
    ['true', () => userStorage.setValue(HIDE_BUNDLE_BANNER_KEY, true)],
    [
      'unreadable',
      async () => {
        jest.spyOn(userStorage, 'getValue').mockRejectedValue(new Error('storage broken'));
      },
    ],
  ])('%s: nothing shows and, even with no bundle, the home is not told', async (_, store) => {
    await store();
    await drawBanner({ profile: HERBS_NOWHERE });
    await waitFor(() => expect(sentTo(listSettings)).toHaveLength(1), WAIT);
    await act(async () => redraw());
    expect(banner()).toBeNull();
    expect(sentTo(plannerListTodos)).toEqual([]);
    expect(onNothingToShow).not.toHaveBeenCalled();
  });
});

describe('a tap', () => {
  // The second row presses the button's text; the single expected event also rules out the button
  // and the banner around it both reporting the same tap.
  test.each([
    ['on the banner', () => fireEvent.press(screen.getByTestId('product-bundle-banner'))],
    ['on its button', () => fireEvent.press(screen.getByText('Zum Sylvaren Shop'))],
  ])('%s reports the bundle, then opens its product page in the shop tab', async (_, tap) => {
    const { navigation } = await drawBanner({ profile: GARDEN_WITHOUT_SEEDS });
    await waitFor(() => expect(banner()).toBeTruthy(), WAIT);

    // Where the app stood when the tap was reported: still on the planner.
    const routeAtEmit: (string | undefined)[] = [];
    // The spy notes the current route at the moment of the report. Finding the host there, and the
    // shop only afterwards, proves that the event goes out before the navigation.
    emit.mockImplementation(() => routeAtEmit.push(navigation.getCurrentRoute()?.name));
    await act(async () => tap());

    expect(emit.mock.calls).toEqual([
      [{ name: 'growth planner: home - tap product placement', payload: { bundle: 'garden without seeds' } }],
    ]);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(ScreenName.Shop);
    expect(route?.params).toEqual({
      path: 'https://shop.sylvaren.de/products/zimmergewaechshaus-beheizt?variant=4470200000008',
    });
    expect(routeAtEmit).toEqual([HOST]);
  });
});

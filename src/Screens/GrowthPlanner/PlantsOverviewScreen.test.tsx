/*
 * Mounts the plant grid and its add sheet in a small test app against a back end that keeps its
 * plan in memory, then checks what is drawn, sent and recorded. A test first scripts the answers
 * with planBackEnd, then calls openOverview, and usually waits for the add card, which appears
 * only after the plant list has been read. The helpers press cells, rows and buttons, and read the
 * state back from the rendered tree by test id. Events and user properties land in one shared log,
 * so their relative order can be checked too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { notifyManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import { createQueryClient } from '../../api/queryClient';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { makeTestApp } from '../../testSupport/Components/testApp';
import { toast } from '../../Components/Toast';
import { logger } from '../../core/logger';
import { ScreenName } from '../../core/screenNames';
import { currentRoute, scriptBackEnd, sentTo, WAIT } from '../../testSupport/Screens/plannerHomeSections';
import PlantsOverviewScreen from './PlantsOverviewScreen';
import type { GrowthPlannerProfile, PlannerPlant, PlannerPlantOption } from './types';
import { renderPlanner } from '../../testSupport/Screens/renderPlanner';

// Jest lifts these mocks above the imports, so the screen and the helpers load with the
// replacements already in place.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// Answering false to a retry question means giving up after the first failure, so a scripted 500
// can surface within the test's wait.
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
jest.mock('../../Components/Toast', () => ({ toast: jest.fn() }));

// The cache tells its observers at once rather than on a later tick, inside the step that changed it.
notifyManager.setScheduler((notify) => notify());

/**
 * The profile route gets no component: the test that opens it reads just the route's name and
 * params.
 */
const TestApp = makeTestApp({
  tabs: [ScreenName.Discover],
  screens: {
    [ScreenName.GrowthPlannerPlantsOverview]: PlantsOverviewScreen,
    [ScreenName.GrowthPlannerPlantProfile]: undefined,
  },
});

/**
 * `title` repeats the common name and the scientific name is derived from it, so 'Möhre' gives
 * 'Möhre scientifica'. planBackEnd builds the added plants with it as well.
 */
const plant = (id: string, identifier: string, type: string, commonName: string): PlannerPlant => ({
  id,
  identifier,
  type,
  title: commonName,
  commonName,
  scientificName: `${commonName} scientifica`,
  imageUrl: `https://bilder.example/${identifier}.jpg`,
});
/**
 * An option has an identifier but no id; it gets an id when planBackEnd turns it into a plant.
 */
const option = (identifier: string, type: string, commonName: string): PlannerPlantOption => ({
  identifier,
  type,
  commonName,
  imageUrl: `https://bilder.example/${identifier}.jpg`,
});

/**
 * Id and identifier differ on purpose of the checks: card test ids carry the id, while the
 * analytics payload carries the identifier.
 */
const TOMATO = plant('6a1f0c52-0000-4000-8000-000000000001', 'ochsenherz', 'Gemüse', 'Ochsenherz-Tomate');
const ZUCCHINI = plant('6a1f0c52-0000-4000-8000-000000000002', 'black-beauty', 'Gemüse', 'Black-Beauty-Zucchini');
/**
 * The types alternate (Gemüse, Kräuter, Gemüse), so grouping by type has to move 'Möhre' ahead of
 * 'Pfefferminze'; a list left in reply order would fail the grouping test.
 */
const OPTIONS = [option('gurke', 'Gemüse', 'Schlangengurke'), option('minze', 'Kräuter', 'Pfefferminze'), option('moehre', 'Gemüse', 'Möhre')];
/**
 * Each applied add replies with this same profile whatever was ticked, so the user properties
 * expected after an add are fixed.
 */
const PROFILE: GrowthPlannerProfile = {
  plantLocation: 'balcony',
  plantTypes: ['vegetables', 'herbs'],
  seedSets: ['starter'],
  herbs: ['minze'],
  vegetables: ['gurke', 'moehre'],
};

/**
 * `apply` makes the change and returns the normal reply. An override may call it later, to hold
 * the request open, or not at all, to fail without touching the plan.
 */
type Add = (identifiers: string[], apply: () => unknown) => unknown;

/** A plan as the back end keeps it: adding moves options into the plants, unless the test answers otherwise. */
function planBackEnd(initial: PlannerPlant[], { add, list = 'answers' }: { add?: Add; list?: 'answers' | 'fails' | 'waits' } = {}) {
  // Both lists belong to this one call and are replaced, not changed in place, so replies already
  // handed out keep their content and OPTIONS stays whole for the next test.
  let plants = [...initial];
  let options = [...OPTIONS];
  scriptBackEnd([
    [
      Endpoints.plannerListPlants,
      () => {
        if (list === 'fails') throw Object.assign(new Error('Serverfehler'), { response: { status: 500 } });
        // A promise that never settles keeps the list read in its loading state.
        return list === 'waits' ? new Promise(() => {}) : { plants };
      },
    ],
    [Endpoints.plannerListPlantOptions, () => ({ plants: options })],
    [
      Endpoints.plannerPlantAdd,
      ({ identifiers }: { identifiers: string[] }) => {
        const apply = () => {
          // The filter walks the options, not the identifiers sent, so the added plants come in
          // option order: ['minze', 'gurke'] yields '7b2e-gurke-0' and '7b2e-minze-1'.
          const added = options
            .filter((each) => identifiers.includes(each.identifier))
            .map((each, index) => plant(`7b2e-${each.identifier}-${index}`, each.identifier, each.type, each.commonName));
          plants = [...plants, ...added];
          // Must follow the building of `added`, which looks the plants up in this same list. The
          // next read of the options then lacks them.
          options = options.filter((each) => !identifiers.includes(each.identifier));
          return { growthPlanner: PROFILE, plants: added };
        };
        return add ? add(identifiers, apply) : apply();
      },
    ],
  ]);
}

/**
 * Collected so that afterEach can empty each cache a test has made.
 */
const clients: QueryClient[] = [];
const navigation = createNavigationContainerRef<any>();

async function openOverview() {
  // TanStack Query pauses its requests while it believes the device is offline, which would leave
  // the screen loading.
  onlineManager.setOnline(true);
  // A client of its own for each call, so no plan cached by an earlier test is shown. It is noted
  // down before the render, so it gets cleared even if rendering throws.
  const client = createQueryClient();
  clients.push(client);
  renderPlanner(TestApp, client, navigation);
  await act(async () => navigation.navigate(ScreenName.GrowthPlannerPlantsOverview));
}

/**
 * Events are stored as plain objects and user properties as [name, value] arrays; `events` tells
 * them apart by that shape alone.
 */
let log: unknown[];
beforeEach(async () => {
  // The cache's stored copy would bring the last test's plan back.
  await AsyncStorage.clear();
  resetSheetHostForTests();
  log = [];
  // `void` drops the count that push returns, so the mock answers undefined.
  jest.spyOn(analytics, 'emit').mockImplementation((event) => void log.push(event));
  jest.spyOn(analytics, 'setProperty').mockImplementation(async (name, value) => void log.push([name, value]));
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  // The toast mock is one function for the whole file; calls left from another test would break
  // the check that a successful add shows no toast.
  jest.mocked(toast).mockClear();
});
afterEach(() => {
  // Unmounting comes first, so no mounted screen is still watching a cache when it is emptied.
  // splice(0) then hands over the clients and leaves the array empty for the next test.
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

/** The grid's cells in their order: plant ids, and "add" for the add card. */
const cells = () =>
  within(screen.getByTestId('plants-overview-grid'))
    .queryAllByTestId(/^(plant-overview-card-|add-plant-card$)/)
    .map((cell) => (cell.props.testID === 'add-plant-card' ? 'add' : cell.props.testID.replace('plant-overview-card-', '')));
/**
 * Doubles as the sign that the plant list has arrived, since neither the placeholder tiles nor the
 * error view include this card.
 */
const addCard = () => screen.findByTestId('add-plant-card', {}, WAIT);
/**
 * Compares the title text, so another sheet's title does not count, and gives false rather than
 * throwing when no title is drawn.
 */
const sheetOpen = () => screen.queryAllByTestId('modal-title').some((title) => title.props.children === 'Pflanzen hinzufügen');
/**
 * Gives the ticked rows in the order they are drawn, not the order they were ticked; the tick
 * order shows only in the request sent.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^plant-option-/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID.replace('plant-option-', ''));
// The kit's button keeps its pressable enabled; its own prop tells.
const addEnabled = () => !screen.UNSAFE_getAllByProps({ testID: 'modal-done' }).some((button) => button.props.disabled === true);
const events = () => log.filter((entry) => !Array.isArray(entry));

/**
 * Waits for the option list as well as the tap, because the row helpers throw if their row is not
 * there yet.
 */
async function openSheet() {
  await act(async () => fireEvent.press(screen.getByTestId('add-plant-card')));
  await screen.findByTestId('plant-options', {}, WAIT);
}
/**
 * Toggles: a second tap on the same row unticks it.
 */
const tap = (identifier: string) => act(async () => fireEvent.press(screen.getByTestId(`plant-option-${identifier}`)));
const pressAdd = () => act(async () => fireEvent.press(screen.getByTestId('modal-done')));
const closeSheet = () => act(async () => fireEvent.press(screen.getByTestId('modal-close')));

describe('the grid', () => {
  // ZUCCHINI is listed before TOMATO although its id is the higher one, so a grid that sorted by
  // id would fail.
  test.each<[string, PlannerPlant[], string[]]>([
    ['an empty plan shows the add card alone', [], ['add']],
    ['the plants come in reply order, the add card last', [ZUCCHINI, TOMATO], [ZUCCHINI.id, TOMATO.id, 'add']],
  ])('%s', async (_, plants, expected) => {
    planBackEnd(plants);
    await openOverview();
    await addCard();
    expect(cells()).toEqual(expected);
    expect(screen.getByText('Deine Pflanzen')).toBeTruthy();
    // Compares the whole list, so a second show event or a stray one would fail too.
    expect(events()).toEqual([{ name: 'growth planner: show plant overview' }]);
  });

  test('a plant opens its profile with the whole record; the add card opens the sheet', async () => {
    planBackEnd([TOMATO]);
    await openOverview();
    await addCard();
    expect(screen.getByText('Ochsenherz-Tomate')).toBeTruthy();
    expect(screen.getByText('Ochsenherz-Tomate scientifica')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`plant-overview-card-${TOMATO.id}`)));
    // The entire plant record travels in the route params, not just its id.
    expect(currentRoute(navigation)).toEqual({ name: ScreenName.GrowthPlannerPlantProfile, params: { plantVariant: TOMATO } });
    await act(async () => navigation.goBack());
    await openSheet();
    expect(sheetOpen()).toBe(true);
    // slice(1) skips the show event of the first mount. That nothing else precedes the two taps
    // also proves that coming back from the profile sends no second show event.
    expect(events().slice(1)).toEqual([
      { name: 'growth planner: plant overview - tap single plant', payload: { 'plant variant': 'ochsenherz' } },
      { name: 'growth planner: plant overview - tap add plant' },
    ]);
  });

  test('while the list loads, the placeholder tiles stand in for the grid', async () => {
    planBackEnd([TOMATO], { list: 'waits' });
    await openOverview();
    expect(await screen.findAllByTestId('plant-overview-skeleton-tile', {}, WAIT)).toHaveLength(5);
    expect(screen.queryByTestId('plants-overview-grid')).toBeNull();
  });

  test('a failed read shows the server error instead of the grid, and no options are read', async () => {
    planBackEnd([TOMATO], { list: 'fails' });
    await openOverview();
    await screen.findByText('Wir haben einen Serverfehler festgestellt…', {}, WAIT);
    expect(screen.getByText('Entschuldigung')).toBeTruthy();
    expect(screen.queryByTestId('add-plant-card')).toBeNull();
    // The add sheet is mounted along with the grid, so without a plant list nothing asks for the
    // options.
    expect(sentTo(Endpoints.plannerListPlantOptions)).toEqual([]);
  });
});

describe('the add sheet', () => {
  test('reads the options with the grid, before it opens, and groups them by type in order of first appearance', async () => {
    planBackEnd([TOMATO]);
    await openOverview();
    await addCard();
    // Checked before the sheet is opened, which is what proves that the read does not wait for the
    // tap.
    await waitFor(() => expect(sentTo(Endpoints.plannerListPlantOptions)).toHaveLength(1), WAIT);
    await openSheet();
    const content = within(screen.getByTestId('plant-options'));
    // The pattern matches headings and plant names alike, so the result shows both in drawn order:
    // gurke, minze, moehre from the reply become gurke and moehre under one heading, then minze
    // under the next.
    expect(content.getAllByText(/^(Gemüse|Kräuter|Schlangengurke|Pfefferminze|Möhre)$/).map((node) => node.props.children)).toEqual([
      'Gemüse',
      'Schlangengurke',
      'Möhre',
      'Kräuter',
      'Pfefferminze',
    ]);
    expect(addEnabled()).toBe(false);
  });

  test('ticks append, an untick removes: A, B, untick A, A sends [B, A]', async () => {
    planBackEnd([]);
    await openOverview();
    await addCard();
    await openSheet();
    // The selection runs [gurke], [gurke, minze], [minze], [minze, gurke]. Each tap is awaited so
    // that the next one works on the redrawn row.
    for (const identifier of ['gurke', 'minze', 'gurke', 'gurke']) await tap(identifier);
    expect(ticked()).toEqual(['gurke', 'minze']);
    await pressAdd();
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
    expect(sentTo(Endpoints.plannerPlantAdd)).toEqual([{ identifiers: ['minze', 'gurke'] }]);
  });

  test('closing and opening again keeps the ticks, and "Hinzufügen" stays enabled', async () => {
    planBackEnd([]);
    await openOverview();
    await addCard();
    await openSheet();
    await tap('gurke');
    await tap('moehre');
    await closeSheet();
    expect(sheetOpen()).toBe(false);
    await openSheet();
    // The ticks have to outlive the closed sheet; a selection reset on closing would give an empty
    // list here.
    expect(ticked()).toEqual(['gurke', 'moehre']);
    expect(addEnabled()).toBe(true);
  });

  test('a successful add sets the profile, then sends one event with both plants, clears the ticks and closes; the grid holds them', async () => {
    planBackEnd([TOMATO]);
    await openOverview();
    await addCard();
    await openSheet();
    await tap('minze');
    await tap('gurke');
    // Drops the show and tap events, so the log compared below starts with the press on
    // "Hinzufügen".
    log.length = 0;
    await pressAdd();
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
    // The order is part of the check: five properties, then a single event. Its variants come as
    // gurke, minze although minze was ticked first, which matches the reply's order and not the
    // selection's.
    expect(log).toEqual([
      ['gp locations', 'balcony'],
      ['gp plant types', ['vegetables', 'herbs']],
      ['gp seed sets selected', ['starter']],
      ['gp herbs', ['minze']],
      ['gp vegetables', ['gurke', 'moehre']],
      {
        name: 'growth planner: plant overview - plant added',
        payload: { 'plant variants': ['gurke', 'minze'], 'plant types': ['Gemüse', 'Kräuter'] },
      },
    ]);
    // Read without a further wait, so the grid must hold the new plants by the time the sheet has
    // closed.
    expect(cells()).toEqual([TOMATO.id, '7b2e-gurke-0', '7b2e-minze-1', 'add']);
    await openSheet();
    expect(ticked()).toEqual([]);
    expect(screen.queryByTestId('plant-option-gurke')).toBeNull();
    expect(addEnabled()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('while the add runs "Hinzufügen" is disabled and a second tap sends nothing', async () => {
    let finish: () => void = () => {};
    // `apply` runs only when `finish` is called, so the plan stays unchanged for as long as the
    // request hangs.
    planBackEnd([], { add: (_, apply) => new Promise((resolve) => (finish = () => resolve(apply()))) });
    await openOverview();
    await addCard();
    await openSheet();
    await tap('gurke');
    // Two taps in one go: the second comes before the button has been drawn disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-done'));
      fireEvent.press(screen.getByTestId('modal-done'));
    });
    await waitFor(() => expect(addEnabled()).toBe(false), WAIT);
    // A third press, this time on the button already drawn disabled.
    await pressAdd();
    expect(sentTo(Endpoints.plannerPlantAdd)).toEqual([{ identifiers: ['gurke'] }]);
    await act(async () => finish());
    await waitFor(() => expect(sheetOpen()).toBe(false), WAIT);
    // Still one request after the add has ended, so none of the extra taps was merely queued.
    expect(sentTo(Endpoints.plannerPlantAdd)).toHaveLength(1);
  });

  test('a failed add shows the toast; the sheet stays open with its ticks and nothing is recorded', async () => {
    // Rejects without calling `apply`, so the back end's plan and options stay as they were.
    const add = () => Promise.reject(Object.assign(new Error('Serverfehler'), { response: { status: 500 } }));
    planBackEnd([TOMATO], { add });
    await openOverview();
    await addCard();
    await openSheet();
    await tap('moehre');
    log.length = 0;
    await pressAdd();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Speicherung der Pflanze fehlgeschlagen. Bitte erneut versuchen.'), WAIT);
    expect(sheetOpen()).toBe(true);
    expect(ticked()).toEqual(['moehre']);
    // Enabled again with the tick kept, so the user can retry at once.
    expect(addEnabled()).toBe(true);
    expect(events()).toEqual([]);
  });
});

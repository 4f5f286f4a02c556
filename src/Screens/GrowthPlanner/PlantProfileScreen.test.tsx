/*
 * Drives the plant profile screen inside a small test app, from the request it sends to the texts,
 * events and routes that follow. Each test first scripts the replies with `backEnd`, then calls
 * `openProfile`, which puts the profile on top of the plants overview and returns the navigation
 * ref. Tests about loading or deleting hold a request open and settle it by hand, so the state in
 * between can be checked. The analytics spies and the list of query clients are shared, set up and
 * cleared around each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import { createQueryClient } from '../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../testSupport/api/scriptedCallApi';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { makeTestApp } from '../../testSupport/Components/testApp';
import { logger } from '../../core/logger';
import { MAIN_STACK_ROUTE, ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { aTodo } from '../../testSupport/Screens/planner';
import PlantProfileScreen from './PlantProfileScreen';
import type { PlannerCare, PlannerPlantDetail, PlannerTodo } from './types';
import { renderPlanner } from '../../testSupport/Screens/renderPlanner';

// A bare mock has no reply of its own, so `backEnd` must run before the screen is opened.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// A failed request is final here: a dropped connection needs no waiting for retries.
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
jest.mock('../../Components/LoadingSkeletons/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The cards load the user's marks of their own; their taps are the carousels' tests.
jest.mock('../../Components/ArticleLists/ArticleEntry', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `Text` could not be used yet.
  const { Text } = jest.requireActual('react-native');
  return { renderArticleEntry: (article: { title: string }) => <Text>{article.title}</Text> };
});

/**
 * Replaces the testing library's default of one second; for the `findBy` queries it goes third,
 * after the empty match options.
 */
const WAIT = { timeout: 5000 };

/**
 * The profile is the one planner screen given a component. The others are there as routes to land
 * on, which the tests read with `getCurrentRoute`.
 */
const TestApp = makeTestApp({
  tabs: [ScreenName.Discover],
  screens: {
    [ScreenName.GrowthPlannerPlantsOverview]: undefined,
    [ScreenName.GrowthPlannerPlantProfile]: PlantProfileScreen,
    [ScreenName.GrowthPlannerTodoDetail]: undefined,
    [ScreenName.GrowthPlannerCareOverview]: undefined,
    [ScreenName.GrowthPlannerCareDetail]: undefined,
  },
});

const PLANT_ID = '3b0e6f0a-1c2d-4e5f-8a9b-0c1d2e3f4a5b';

/**
 * `edible` and `toxic` are filled in so that their absence from the table proves the exclusion and
 * not a lack of data. The article is cast because it carries just three fields.
 */
const TOMATO: PlannerPlantDetail = {
  id: PLANT_ID,
  identifier: 'tomato-ochsenherz',
  type: 'Fruchtgemüse',
  commonName: 'Ochsenherz-Tomate',
  scientificName: 'Solanum lycopersicum',
  imageUrl: 'https://bilder.sylvaren.test/tomate.jpg',
  plantFacts: {
    description: 'Große, fleischige Früchte für sonnige Plätze.',
    edible: true,
    toxic: 'Blätter leicht giftig',
    growth: '180 cm',
    diseases: [{ name: 'Kraut- und Braunfäule' }, { name: 'Blattläuse' }],
    neighbors: [{ name: 'Basilikum', imageUrl: '', type: 'good' }],
  },
  relatedArticles: [{ id: 501, type: 'other', title: 'Tomaten ausgeizen' } as never],
};

const TODOS: PlannerTodo[] = [
  aTodo({ id: 7101, title: 'Tomaten aussäen', collectionId: PLANT_ID }),
  aTodo({ id: 7102, title: 'Tomaten pikieren', collectionId: PLANT_ID }),
];
const CARES: PlannerCare[] = [{ id: 7301, title: 'Tomaten gießen', when: 'Mai - September', taskType: 'gp:care-gießen', collectionId: PLANT_ID }];
/**
 * The planner profile a delete answers with. Its five fields come back as user properties, for
 * example `plantLocation` 'balcony' as 'gp locations'.
 */
const PROFILE = { plantLocation: 'balcony', plantTypes: ['vegetables'], seedSets: ['starter'], herbs: ['basil'], vegetables: ['zucchini'] };

type Handler = (params: any) => unknown;

/**
 * An override replaces the handler of its own endpoint while the others keep their successful
 * replies, so a test names just what differs.
 */
function backEnd(overrides: Partial<Record<'show' | 'todos' | 'cares' | 'remove', Handler>> = {}) {
  scriptBackEnd([
    [Endpoints.plannerPlantShow, overrides.show ?? (() => ({ plant: TOMATO }))],
    [Endpoints.plannerPlantTodos, overrides.todos ?? (() => ({ todos: TODOS }))],
    [Endpoints.plannerPlantCares, overrides.cares ?? (() => ({ cares: CARES }))],
    [Endpoints.plannerPlantDelete, overrides.remove ?? (() => ({ growthPlanner: PROFILE }))],
  ]);
}

/**
 * Rejects at once, and since the mocked `retryFn` refuses retries, the error view follows without
 * a delay.
 */
const offline = () => Promise.reject(new Error('Network Error'));

/**
 * Collected by `openProfile` so that `afterEach` can clear the caches.
 */
const clients: QueryClient[] = [];
// Each test starts from an empty cache: nothing stored by one comes back in the next.
const NO_STORE = { persistClient: async () => {}, restoreClient: async () => undefined, removeClient: async () => {} };

/** The profile of `plantVariant` on top of the plants overview. */
async function openProfile(plantVariant: object = { id: PLANT_ID }) {
  // The online state is global to the query library and queries pause while it is offline, so it
  // is set before the client is used.
  onlineManager.setOnline(true);
  const client = createQueryClient(NO_STORE);
  clients.push(client);
  const navigation = createNavigationContainerRef<any>();
  renderPlanner(TestApp, client, navigation);
  await act(async () => {
    const stack = [
      { name: TABS_ROUTE },
      { name: ScreenName.GrowthPlannerPlantsOverview },
      { name: ScreenName.GrowthPlannerPlantProfile, params: { plantVariant } },
    ];
    // Index 2 is the profile, the third route of the nested stack. Going back from it therefore
    // lands on the plants overview at index 1, which the delete tests rely on.
    navigation.reset({ index: 0, routes: [{ name: MAIN_STACK_ROUTE, state: { index: 2, routes: stack } }] });
  });
  return navigation;
}

let emit: jest.SpyInstance;
let setProperty: jest.SpyInstance;
/**
 * Returns the full event objects, so comparing the list also checks how often the event was sent
 * and whether it carried a payload.
 */
const events = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);
/**
 * Written out instead of derived with `plantPayloadOf`, so that a mistake in that function would
 * show.
 */
const PAYLOAD = { 'plant variant': 'tomato-ochsenherz', 'plant type': 'Fruchtgemüse' };

// The spies are made anew for each test, so their recorded calls start empty. `logger.error` is
// silenced because several tests make requests fail.
beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  resetSheetHostForTests();
});
// The tree is unmounted before the caches are cleared, so no mounted screen reacts to the
// clearing. `splice(0)` empties the shared list while handing over its entries, so no client is
// cleared twice.
afterEach(() => {
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

/** The texts of the screen in their order on it. */
function textsInOrder(wanted: string[]) {
  // Matching the type name 'Text' finds host nodes and skips the components wrapping them, which
  // would count the same text again. The search walks the tree from the top, giving the order on
  // screen.
  const all = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  // Children may be one value or an array. Strings are joined and the rest dropped: ['a', 5, 'b']
  // reads as 'ab'.
  const texts = all.map((node) => [node.props.children].flat().filter((part) => typeof part === 'string').join(''));
  // Repeated texts are kept, so a section drawn twice fails the comparison with the wanted list.
  return texts.filter((text) => wanted.includes(text));
}

describe('the profile', () => {
  test('reads the plant by its id, then its to-dos and cares, and shows the sections in order', async () => {
    // A placeholder until the request is made; the promise's executor then stores its `resolve`
    // here, and the test decides when the plant arrives.
    let answer: (reply: unknown) => void = () => {};
    backEnd({ show: () => new Promise((resolve) => (answer = resolve)) });
    // A whole plant record may come as the parameter; only its id is read.
    await openProfile({ ...TOMATO, commonName: 'Veralteter Name' });
    expect(await screen.findByTestId('plant-profile-skeleton', {}, WAIT)).toBeTruthy();
    expect(sentTo(Endpoints.plannerPlantShow)).toEqual([{ collection: { id: PLANT_ID } }]);
    // The to-dos and cares are requested by the loaded view, which is not rendered before the
    // plant has come.
    expect(sentTo(Endpoints.plannerPlantTodos)).toEqual([]);
    expect(sentTo(Endpoints.plannerPlantCares)).toEqual([]);

    await act(async () => answer({ plant: TOMATO }));
    await screen.findByText('Tomaten pikieren', {}, WAIT);
    await screen.findByText('Tomaten gießen', {}, WAIT);
    expect(sentTo(Endpoints.plannerPlantTodos)).toEqual([{ collection: { id: PLANT_ID } }]);
    expect(sentTo(Endpoints.plannerPlantCares)).toEqual([{ collection: { id: PLANT_ID } }]);

    const headings = [
      'Ochsenherz-Tomate', 'Solanum lycopersicum', 'Aufgaben', 'Tomaten aussäen', 'Pflanzeninfo', 'Pflanznachbarn',
      'Pflege', 'Tomaten gießen', 'Häufige Schädlinge & Krankheiten', 'Kraut- und Braunfäule', 'Blattläuse', 'Passende Artikel', 'Tomaten ausgeizen',
    ];
    await screen.findByText('Passende Artikel', {}, WAIT);
    expect(textsInOrder(headings)).toEqual(headings);
    // The outdated name came in with the route parameter; finding it would mean that the screen
    // had used more than the id.
    expect(screen.queryByText('Veralteter Name')).toBeNull();
    expect(events('growth planner: show plant profile')).toEqual([{ name: 'growth planner: show plant profile' }]);
  });

  test('the facts table leaves out "Essbar" and "Giftig"', async () => {
    backEnd();
    await openProfile();
    // Waits for a row of the table first: on the skeleton, the two checks for missing labels would
    // pass without proving anything.
    await screen.findByText('Wuchshöhe', {}, WAIT);
    expect(screen.queryByText('Essbar')).toBeNull();
    expect(screen.queryByText('Giftig')).toBeNull();
  });

  // Each row holds a name, the change to the plant, the texts that must show and those that must
  // not.
  test.each<[string, Partial<PlannerPlantDetail>, string[], string[]]>([
    [
      'no diseases and no related articles',
      { plantFacts: { ...TOMATO.plantFacts, diseases: [] }, relatedArticles: [] },
      ['Pflanzeninfo', 'Pflanznachbarn'],
      ['Häufige Schädlinge & Krankheiten', 'Passende Artikel'],
    ],
    [
      'no plant facts at all',
      { plantFacts: undefined },
      ['Aufgaben', 'Pflege', 'Passende Artikel'],
      ['Pflanzeninfo', 'Pflanznachbarn', 'Häufige Schädlinge & Krankheiten', TOMATO.plantFacts!.description!],
    ],
  ])('a plant with %s', async (_, change, shown, absent) => {
    // The spread is shallow, so a `plantFacts` in the change replaces the whole object; the first
    // row therefore spreads the old facts in again.
    backEnd({ show: () => ({ plant: { ...TOMATO, ...change } }) });
    await openProfile();
    await screen.findByText('Tomaten gießen', {}, WAIT);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('the completion banner shows the words of the last completed to-do', async () => {
    // To-dos 1 and 2 are completed and 3 is open. The banner takes the later completed one in list
    // order, so 2 wins over 1, and 3 does not count although it stands last.
    backEnd({
      todos: () => ({
        todos: [
          aTodo({ id: 1, title: 'Aussäen', completed: true, completionHeader: 'Gut gesät!', completionText: 'Bald keimt es.' }),
          aTodo({ id: 2, title: 'Pikieren', completed: true, completionHeader: 'Super pikiert!', completionText: 'Weiter so.' }),
          aTodo({ id: 3, title: 'Ernten' }),
        ],
      }),
    });
    await openProfile();
    expect(await screen.findByText('Super pikiert!', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Weiter so.')).toBeTruthy();
    expect(screen.queryByText('Gut gesät!')).toBeNull();
  });

  // Each row names the failing read, a text of the other section that must still load, and the
  // text that must be missing.
  test.each<[string, Partial<Record<'todos' | 'cares', Handler>>, string, string]>([
    ['to-do', { todos: offline }, 'Tomaten gießen', 'Tomaten aussäen'],
    ['care', { cares: offline }, 'Tomaten aussäen', 'Tomaten gießen'],
  ])('a failed %s read shows the error view in its section only', async (_, failing, stillShown, missing) => {
    backEnd(failing);
    await openProfile();
    expect(await screen.findByText('Wir haben einen Fehler festgestellt…', {}, WAIT)).toBeTruthy();
    await screen.findByText(stillShown, {}, WAIT);
    expect(screen.getByText('Pflanzeninfo')).toBeTruthy();
    expect(screen.queryByText(missing)).toBeNull();
  });

  test('a failed detail read shows the error view instead of the profile', async () => {
    backEnd({ show: offline });
    await openProfile();
    expect(await screen.findByText('Wir haben einen Fehler festgestellt…', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('plant-profile')).toBeNull();
    // With no plant there is no loaded view, so the to-dos are not asked for at all.
    expect(sentTo(Endpoints.plannerPlantTodos)).toEqual([]);
  });
});

describe('deleting the plant', () => {
  // Goes through the real delete icon, so the tap event is emitted too, and waits for the sheet's
  // title and button before a test goes on.
  async function openSheet() {
    await fireEvent.press(await screen.findByTestId('plant-delete', {}, WAIT));
    await screen.findByText('Bist du sicher?', {}, WAIT);
    return screen.findByText('Pflanze löschen', {}, WAIT);
  }
  // The async `act` lets the promises and state updates started by the press settle before the
  // next check.
  const pressDelete = () => act(async () => fireEvent.press(screen.getByTestId('delete-plant')));
  // The lookup by props returns both components and host nodes with this id. One with `disabled`
  // true is enough to count as disabled, while an undefined value counts as enabled.
  const deleteEnabled = () => screen.UNSAFE_getAllByProps({ testID: 'delete-plant' }).every((node) => node.props.disabled !== true);

  test('sets the profile properties in order, reports it and goes back to the screen before', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The reply is held back so that the busy button can be seen and pressed a second time.
    backEnd({ remove: () => new Promise((resolve) => (answer = resolve)) });
    const navigation = await openProfile();
    await openSheet();
    expect(events('growth planner: plant detail - tap delete icon')).toEqual([
      { name: 'growth planner: plant detail - tap delete icon', payload: PAYLOAD },
    ]);

    await pressDelete();
    expect(sentTo(Endpoints.plannerPlantDelete)).toEqual([{ collection: { id: PLANT_ID } }]);
    expect(await screen.findByText('Please wait...', {}, WAIT)).toBeTruthy();
    expect(deleteEnabled()).toBe(false);
    // A second press while the write runs sends nothing more.
    await pressDelete();
    expect(sentTo(Endpoints.plannerPlantDelete)).toHaveLength(1);

    await act(async () => answer({ growthPlanner: PROFILE }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.GrowthPlannerPlantsOverview), WAIT);
    // Calls are recorded in the order made, so this checks the sequence of the five properties as
    // well as their values.
    expect(setProperty.mock.calls).toEqual([
      ['gp locations', 'balcony'],
      ['gp plant types', ['vegetables']],
      ['gp seed sets selected', ['starter']],
      ['gp herbs', ['basil']],
      ['gp vegetables', ['zucchini']],
    ]);
    // Unlike the tap on the icon, this event carries no payload, and the strict list would show
    // one.
    expect(events('growth planner: plant detail - delete plant')).toEqual([{ name: 'growth planner: plant detail - delete plant' }]);
    expect(screen.queryByText('Bist du sicher?')).toBeNull();
  });

  test('a delete that ends after the user went on leaves the screen on top where it is', async () => {
    let answer: (reply: unknown) => void = () => {};
    backEnd({ remove: () => new Promise((resolve) => (answer = resolve)) });
    const navigation = await openProfile();
    await openSheet();
    await pressDelete();
    // Puts another screen on top while the delete is still running, so the profile is no longer
    // focused when the reply comes and `goBackIfShown` must do nothing.
    await act(async () => navigation.navigate(ScreenName.GrowthPlannerTodoDetail, { todo: { id: 7101 } }));
    await act(async () => answer({ growthPlanner: PROFILE }));
    // The event marks the end of the delete. Without this wait the route check could pass while
    // the request was still open.
    await waitFor(() => expect(events('growth planner: plant detail - delete plant')).toHaveLength(1), WAIT);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.GrowthPlannerTodoDetail);
  });

  test('a failed delete leaves the sheet open and its button pressable again, with nothing reported', async () => {
    // Holds the request's `reject`, so the failure comes after the busy label has been seen.
    let fail: (error: Error) => void = () => {};
    backEnd({ remove: () => new Promise((_, reject) => (fail = reject)) });
    const navigation = await openProfile();
    await openSheet();
    await pressDelete();
    await screen.findByText('Please wait...', {}, WAIT);
    await act(async () => fail(new Error('Network Error')));
    // The label returning from 'Please wait...' shows that the failure has been handled, so the
    // checks below look at the settled state.
    await screen.findByText('Pflanze löschen', {}, WAIT);
    expect(deleteEnabled()).toBe(true);
    expect(screen.getByText('Bist du sicher?')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.GrowthPlannerPlantProfile);
    // Neither the properties nor the event may go out before the server has confirmed the delete.
    expect(setProperty).not.toHaveBeenCalled();
    expect(events('growth planner: plant detail - delete plant')).toEqual([]);

    // Pressable again: the next try goes out and succeeds.
    backEnd();
    await pressDelete();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.GrowthPlannerPlantsOverview), WAIT);
    // One entry although two deletes were sent: scripting the back end again started a new record,
    // so this is the second try alone.
    expect(sentTo(Endpoints.plannerPlantDelete)).toEqual([{ collection: { id: PLANT_ID } }]);
  });
});

/*
 * Runs the catalogue's writes against a real QueryClient while callApi is mocked, so the wiring is
 * what gets checked: names, endpoints, variables, cache patches and the entries that go stale.
 * Before each test a new client gets the catalogue as mutation defaults, and run then starts a
 * write by name alone. The success handlers ask queryClientHolder for the client instead of
 * receiving it, so that module is given the same one. Most checks seed entries, run a write and
 * read the entries back from the client.
 */
import { QueryClient } from '@tanstack/react-query';

import { callApi } from './callApi';
import * as Endpoints from './endpoints';
import {
  articleBookmark,
  articleUndoBookmark,
  catalogue,
  createMutation,
  createPlantsWaterReminder,
  plannerAddPlant,
  registerMutations,
  type MutationDescriptor,
} from './mutations';
import { bootstrapMutations } from './queryClientHolder';

// Jest lifts this call above the imports, so mutations.ts receives the mock as well and no request
// leaves the test.
jest.mock('./callApi', () => ({ callApi: jest.fn() }));
const mockedCallApi = jest.mocked(callApi);

let client: QueryClient;
beforeEach(() => {
  // Seeded entries have no observer. With an infinite gcTime the cache sets no removal timer for
  // them, so none vanishes and no timer keeps Jest waiting.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  bootstrapMutations(client);
  // Mutation defaults belong to one client, so each new client needs the registration again.
  registerMutations(client, catalogue);
  // A reset drops the canned replies along with the recorded calls, so each test has to set its
  // own reply.
  mockedCallApi.mockReset();
});
afterEach(() => client.clear());

/** Runs a registered write by its name, as a screen would. */
function run(descriptor: MutationDescriptor, variables: unknown) {
  // Only the name is passed. The cache merges in the defaults registered under it, and execute
  // settles after the success handler has finished, so callers can check the cache right after
  // awaiting.
  return client.getMutationCache().build(client, { mutationKey: [descriptor.name] }).execute(variables);
}

/** Seeds entries and gives a reader of which of them are marked stale. */
function seed(keys: unknown[][]) {
  for (const key of keys) client.setQueryData(key, { seeded: true });
  // The state is read when the returned function is called, not when seeding. The result follows
  // the order of seeding, not the order of invalidation.
  return () => keys.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => JSON.stringify(key));
}

test('31 writes with unique registered names, each a POST', () => {
  const descriptors = Object.values(catalogue);
  // Adding or removing a catalogue entry means changing both counts.
  expect(descriptors).toHaveLength(31);
  // Defaults are stored by name, so a second write of the same name would replace the first one's
  // function.
  expect(new Set(descriptors.map((d) => d.name)).size).toBe(31);
  expect(descriptors.every((d) => d.query.method === 'POST')).toBe(true);
});

const article = { article: { id: 12 } };
const plant = { plant: { id: 7 } };
// The columns are export name, registered name, path, variables and the refreshed keys in their
// order. 29 of the 31 writes are listed; plannerAddPlant and createPlantsWaterReminder have tests
// of their own below. The shop plants key holds a random number, so only its type is compared.
test.each([
  ['quizAnswer', 'quizAnswer', 'api/v1/quizzes/answer', {}, [['quiz']]],
  ['articleMarkComplete', 'articleMarkComplete', 'api/v2/articles/markComplete', article, [['article', 12], ['article-status']]],
  ['articleRemoveActivity', 'articleRemoveActivity', 'api/v1/articles/removeActivity', article, [['article', 12], ['article-status']]],
  ['articleSaveNote', 'articleSaveNote', 'api/v2/articles/notes/upsert', article, [['article', 12, 'user-values']]],
  ['plantCreate', 'plantCreate', 'api/v4/plants/id/create', {}, [['plants']]],
  ['plantUpdate', 'plantUpdate', 'api/v1/plants/update', plant, [['plant', 7]]],
  ['plantDelete', 'plantDelete', 'api/v3/plants/delete', {}, [['plants']]],
  ['plantSaveNote', 'plantSaveNote', 'api/v1/plants/saveNote', plant, [['plant', 7]]],
  ['plantUpsertReminder', 'upsertPlantReminder', 'api/v2/plants/upsertReminder', plant, [['plants-reminders', 7], ['plant', 7]]],
  ['plantDeleteReminder', 'plantReminderDelete', 'api/v1/plants/deleteReminder', plant, [['plants-reminders', 7], ['plant', 7]]],
  ['articleBookmark', 'collectionBookmarkArticle', 'api/v2/articles/bookmark', article, [['collections'], ['article-status'], ['collection']]],
  ['articleUndoBookmark', 'collectionUndoBookmarkArticle', 'api/v2/articles/undoBookmark', article, [['collections'], ['article-status'], ['collection']]],
  ['collectionCreate', 'collectionCreate', 'api/v1/collections/create', {}, [['collections']]],
  ['collectionDelete', 'collectionDelete', 'api/v1/collections/delete', {}, [['collections'], ['article-status']]],
  ['collectionUpdate', 'collectionUpdate', 'api/v1/collections/update', { collection: { id: 3 } }, [['collection', 3], ['collections']]],
  ['locationAddPlant', 'locationAddPlant', 'api/v1/locations/addPlant', {}, [['locations']]],
  ['locationCreate', 'locationCreate', 'api/v1/locations/create', {}, [['locations']]],
  ['locationDelete', 'locationDelete', 'api/v1/locations/delete', {}, [['locations']]],
  ['locationUpdate', 'locationUpdate', 'api/v1/locations/update', {}, [['locations'], ['plant']]],
  ['updateNotificationPreferences', 'updateNotificationPreferences', 'api/v1/users/notifications/updatePreferences', {}, [['notificationPreferences'], ['me'], ['plant']]],
  ['setNotificationToken', 'setNotificationToken', 'api/v1/users/notifications/setToken', {}, [['notification-token']]],
  ['plannerMarkTodoComplete', 'plannerMarkTodoComplete', 'api/v4/growth-planner/markTodoComplete', {}, [['growth-planner', 'growth-planner-todos']]],
  ['plannerMarkTodoIncomplete', 'plannerMarkTodoIncomplete', 'api/v4/growth-planner/markTodoIncomplete', {}, [['growth-planner', 'growth-planner-todos']]],
  ['plannerDeletePlant', 'plannerPlantDelete', 'api/v4/growth-planner/plants/delete', {}, [['growth-planner']]],
  ['growthPlannerUpsertReminder', 'plannerUpsertReminder', 'api/v4/growth-planner/reminders/upsert', { reminderCron: { id: 'r1' } }, [['growth-planner-reminder', 'r1'], ['growth-planner-reminder'], ['growth-planner-reminder-summary']]],
  ['growthPlannerDeleteReminder', 'plannerDeletePlantReminder', 'api/v4/growth-planner/reminders/delete', { reminderCron: { id: 'r1' } }, [['growth-planner-reminder', 'r1'], ['growth-planner-reminder'], ['growth-planner-reminder-summary']]],
  ['updatePlantImage', 'plantUpdateImage', 'api/v4/plants/id/updateImage', plant, [['plant image update', 7], ['plant', 7], ['locations']]],
  ['saveShopPlants', 'saveShopPlants', 'api/v3/plants/createByShopHandles', {}, [['after-sales-save-plants', expect.any(Number)], ['locations']]],
  ['createFertilizerReminder', 'fertilizerReminders', 'api/v2/users/upsertReminder', {}, [['after-sales-fertilizer-reminder']]],
])('%s is registered as "%s", writes to %s and refreshes its keys', async (exportName, name, path, variables, refreshed) => {
  const descriptor = catalogue[exportName];
  expect(descriptor.name).toBe(name);
  expect(descriptor.query.path).toBe(path);
  // The spy has no replacement body, so the real invalidation still runs.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  mockedCallApi.mockResolvedValue({ plants: [] });
  await run(descriptor, variables);
  expect(mockedCallApi).toHaveBeenCalledWith(descriptor.query, variables);
  // toEqual compares the order too: a write's own key comes first and its further keys follow.
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(refreshed);
});

test('a write sends its variables to its endpoint and then refreshes its key and its further keys', async () => {
  mockedCallApi.mockResolvedValue({ ok: true });
  // Plant 3 and the plants list are the controls: 3 is not among the sent ids, and "plants" is a
  // different first element from "plant".
  const stale = seed([['plant', 1], ['plant', 2], ['plant', 3], ['after-sales-plants-water-reminder', [1, 2]], ['plants']]);
  await run(createPlantsWaterReminder, { plantIds: [1, 2], time: '08:00' });
  expect(mockedCallApi).toHaveBeenCalledWith(Endpoints.plantsCreateReminder, { plantIds: [1, 2], time: '08:00' });
  // The reminder key is invalidated first but stands last here, because the reader reports in
  // seeding order.
  expect(stale()).toEqual(['["plant",1]', '["plant",2]', '["after-sales-plants-water-reminder",[1,2]]']);
});

test('a write without keys refreshes nothing; a failed write refreshes nothing either', async () => {
  // It shares the endpoint of quizAnswer but has neither a key nor a success handler, so the
  // default handler has an empty list to work through.
  const quiet = createMutation({ name: 'quietWrite', query: Endpoints.quizAnswer });
  registerMutations(client, { quiet });
  const stale = seed([['quiz'], ['article', 1]]);
  mockedCallApi.mockResolvedValue(null);
  await run(quiet, {});
  // Registered writes use retryFn as their retry rule, and the rejection reaches the test only
  // when that rule declines another attempt.
  mockedCallApi.mockRejectedValue(Object.assign(new Error('nein'), { response: { status: 422 } }));
  await expect(run(catalogue.quizAnswer, { id: 1 })).rejects.toThrow('nein');
  // The quiz entry would have gone stale if the second write had succeeded, since quizAnswer has
  // that key.
  expect(stale()).toEqual([]);
});

test('a bookmark appends the article to the collected list, even twice; undo removes every copy', async () => {
  mockedCallApi.mockResolvedValue(true);
  // Article 4 is collected already, so the bookmark turns [4] into [4, 4] and the undo filters out
  // both copies. The completed list must survive both patches.
  client.setQueryData(['article-status'], { collected: [4], completed: [9] });
  await run(articleBookmark, { article: { id: 4 } });
  expect(client.getQueryData(['article-status'])).toEqual({ collected: [4, 4], completed: [9] });
  await run(articleUndoBookmark, { article: { id: 4 } });
  expect(client.getQueryData(['article-status'])).toEqual({ collected: [], completed: [9] });
  // Writing data clears the stale mark, so this holds only because the handler invalidates after
  // its patch. No mounted view refetches the entry here.
  expect(client.getQueryState(['article-status'])?.isInvalidated).toBe(true);
});

test('adding planner plants moves exactly the sent options into the plant list', async () => {
  // The total stays 1 after the add, because the patch extends the list and copies the other
  // fields as they are.
  client.setQueryData(['growth-planner', 'growth-planner-plants'], { plants: [{ id: 'p1' }], total: 1 });
  client.setQueryData(['growth-planner', 'growth-planner-plant-options'], {
    plants: [{ identifier: 'tomate' }, { identifier: 'gurke' }, { identifier: 'basilikum' }],
  });
  // The added plants come from this reply, while the options to drop come from the sent
  // identifiers.
  mockedCallApi.mockResolvedValue({ plants: [{ id: 'p2' }, { id: 'p3' }] });
  await run(plannerAddPlant, { identifiers: ['tomate', 'basilikum'] });
  expect(client.getQueryData(['growth-planner', 'growth-planner-plants'])).toEqual({
    plants: [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }],
    total: 1,
  });
  expect(client.getQueryData(['growth-planner', 'growth-planner-plant-options'])).toEqual({ plants: [{ identifier: 'gurke' }] });
});

test('after an add every planner query is stale and nothing else; a refused add patches nothing', async () => {
  const plants = ['growth-planner', 'growth-planner-plants'];
  const stale = seed([
    ['growth-planner', 'growth-planner-plant', 'p1'],
    ['growth-planner', 'growth-planner-todos'],
    ['growth-planner', 'growth-planner-cares', 'growth-planner-plant', 'p1'],
    ['plants'],
  ]);
  // Seeded apart from the helper, since this entry's content is compared and not its stale mark.
  client.setQueryData(plants, { plants: [{ id: 'p1' }] });
  mockedCallApi.mockRejectedValue(Object.assign(new Error('nein'), { response: { status: 422 } }));
  await expect(run(plannerAddPlant, { identifiers: ['gurke'] })).rejects.toThrow('nein');
  // The patch runs only on success, so there is nothing to roll back after a refusal.
  expect(client.getQueryData(plants)).toEqual({ plants: [{ id: 'p1' }] });
  expect(stale()).toEqual([]);

  mockedCallApi.mockResolvedValue({ plants: [{ id: 'p2' }] });
  await run(plannerAddPlant, { identifiers: ['gurke'] });
  // The prefix "growth-planner" matches all three planner keys at any depth, while the plants list
  // stays fresh.
  expect(stale()).toEqual([
    '["growth-planner","growth-planner-plant","p1"]',
    '["growth-planner","growth-planner-todos"]',
    '["growth-planner","growth-planner-cares","growth-planner-plant","p1"]',
  ]);
});

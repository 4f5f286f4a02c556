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

jest.mock('./callApi', () => ({ callApi: jest.fn() }));
const mockedCallApi = jest.mocked(callApi);

let client: QueryClient;
beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  bootstrapMutations(client);
  registerMutations(client, catalogue);
  mockedCallApi.mockReset();
});
afterEach(() => client.clear());

/** Runs a registered write by its name, as a screen would. */
function run(descriptor: MutationDescriptor, variables: unknown) {
  return client.getMutationCache().build(client, { mutationKey: [descriptor.name] }).execute(variables);
}

/** Seeds entries and gives a reader of which of them are marked stale. */
function seed(keys: unknown[][]) {
  for (const key of keys) client.setQueryData(key, { seeded: true });
  return () => keys.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => JSON.stringify(key));
}

test('31 writes with unique registered names, each a POST', () => {
  const descriptors = Object.values(catalogue);
  expect(descriptors).toHaveLength(31);
  expect(new Set(descriptors.map((d) => d.name)).size).toBe(31);
  expect(descriptors.every((d) => d.query.method === 'POST')).toBe(true);
});

test('a write sends its variables to its endpoint and then refreshes its key and its further keys', async () => {
  mockedCallApi.mockResolvedValue({ ok: true });
  const stale = seed([['plant', 1], ['plant', 2], ['plant', 3], ['after-sales-plants-water-reminder', [1, 2]], ['plants']]);
  await run(createPlantsWaterReminder, { plantIds: [1, 2], time: '08:00' });
  expect(mockedCallApi).toHaveBeenCalledWith(Endpoints.plantsCreateReminder, { plantIds: [1, 2], time: '08:00' });
  expect(stale()).toEqual(['["plant",1]', '["plant",2]', '["after-sales-plants-water-reminder",[1,2]]']);
});

test('a write without keys refreshes nothing; a failed write refreshes nothing either', async () => {
  const quiet = createMutation({ name: 'quietWrite', query: Endpoints.quizAnswer });
  registerMutations(client, { quiet });
  const stale = seed([['quiz'], ['article', 1]]);
  mockedCallApi.mockResolvedValue(null);
  await run(quiet, {});
  mockedCallApi.mockRejectedValue(Object.assign(new Error('nein'), { response: { status: 422 } }));
  await expect(run(catalogue.quizAnswer, { id: 1 })).rejects.toThrow('nein');
  expect(stale()).toEqual([]);
});

test('a bookmark appends the article to the collected list, even twice; undo removes every copy', async () => {
  mockedCallApi.mockResolvedValue(true);
  client.setQueryData(['article-status'], { collected: [4], completed: [9] });
  await run(articleBookmark, { article: { id: 4 } });
  expect(client.getQueryData(['article-status'])).toEqual({ collected: [4, 4], completed: [9] });
  await run(articleUndoBookmark, { article: { id: 4 } });
  expect(client.getQueryData(['article-status'])).toEqual({ collected: [], completed: [9] });
  expect(client.getQueryState(['article-status'])?.isInvalidated).toBe(true);
});

test('adding planner plants moves exactly the sent options into the plant list', async () => {
  client.setQueryData(['growth-planner', 'growth-planner-plants'], { plants: [{ id: 'p1' }], total: 1 });
  client.setQueryData(['growth-planner', 'growth-planner-plant-options'], {
    plants: [{ identifier: 'tomate' }, { identifier: 'gurke' }, { identifier: 'basilikum' }],
  });
  mockedCallApi.mockResolvedValue({ plants: [{ id: 'p2' }, { id: 'p3' }] });
  await run(plannerAddPlant, { identifiers: ['tomate', 'basilikum'] });
  expect(client.getQueryData(['growth-planner', 'growth-planner-plants'])).toEqual({
    plants: [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }],
    total: 1,
  });
  expect(client.getQueryData(['growth-planner', 'growth-planner-plant-options'])).toEqual({ plants: [{ identifier: 'gurke' }] });
});

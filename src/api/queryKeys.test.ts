import { QueryClient, hashKey } from '@tanstack/react-query';

import { QueryKeys, toQueryKey, type QueryKey } from './queryKeys';

describe('QueryKeys', () => {
  it('holds 45 distinct texts in a frozen map', () => {
    const texts = Object.values(QueryKeys);
    expect(texts).toHaveLength(45);
    // Two names sharing a text would silently share cache entries.
    expect(new Set(texts).size).toBe(45);
    expect(Object.isFrozen(QueryKeys)).toBe(true);
  });

  it('keeps the irregular texts exactly as the cache has always stored them', () => {
    expect(QueryKeys.PlantImageUpdate).toBe('plant image update');
    expect(QueryKeys.NotificationPreferences).toBe('notificationPreferences');
    expect(QueryKeys.DiscoverActivitiesList).toBe('discover-activites-list');
    expect(QueryKeys.PlantReminders).toBe('plants-reminders');
    expect(QueryKeys.SaveShopPlants).toBe('after-sales-save-plants');
    const irregular = Object.values(QueryKeys).filter((text) => !/^[a-z]+(-[a-z]+)*$/.test(text));
    expect(irregular.sort()).toEqual(['notificationPreferences', 'plant image update']);
  });
});

describe('toQueryKey', () => {
  it('wraps a lone text and passes an array through untouched', () => {
    expect(toQueryKey(QueryKeys.Article)).toEqual(['article']);
    const key: QueryKey = [QueryKeys.Article, 12];
    expect(toQueryKey(key)).toBe(key);
  });

  it('accepts only catalogue texts', () => {
    // @ts-expect-error not a catalogue text
    toQueryKey('articel');
    // @ts-expect-error an array key must start with a catalogue text
    toQueryKey([12, QueryKeys.Article]);
    // Plain texts equal to a catalogue value are the same keys.
    expect(toQueryKey(['quiz', 3])).toEqual([QueryKeys.Quiz, 3]);
  });
});

describe('query keys in the cache', () => {
  let client: QueryClient;
  const entry = (key: QueryKey) => client.getQueryCache().find({ queryKey: toQueryKey(key), exact: true });
  const invalidated = (key: QueryKey) => entry(key)?.state.isInvalidated;

  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  });
  afterEach(() => client.clear());

  it('keeps an article and its user values apart, and invalidating the article refreshes both', async () => {
    client.setQueryData(toQueryKey([QueryKeys.Article, 12]), { id: 12 });
    client.setQueryData(toQueryKey([QueryKeys.Article, 12, QueryKeys.UserValues]), { note: 'gießen' });
    client.setQueryData(toQueryKey([QueryKeys.Article, 13]), { id: 13 });
    expect(client.getQueryCache().getAll()).toHaveLength(3);
    expect(client.getQueryData([QueryKeys.Article, 12])).toEqual({ id: 12 });

    await client.invalidateQueries({ queryKey: toQueryKey([QueryKeys.Article, 12]) });

    expect(invalidated([QueryKeys.Article, 12])).toBe(true);
    expect(invalidated([QueryKeys.Article, 12, QueryKeys.UserValues])).toBe(true);
    expect(invalidated([QueryKeys.Article, 13])).toBe(false);
  });

  it('treats the text "article" and ["article"] as one entry', () => {
    expect(hashKey(toQueryKey('article'))).toBe(hashKey(['article']));
    client.setQueryData(toQueryKey(QueryKeys.Article), 'first');
    client.setQueryData(['article'], 'second');
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    expect(client.getQueryData(toQueryKey('article'))).toBe('second');
  });

  it('compares records field by field whatever their order', () => {
    const built = { slug: 'tomaten-pflanzen', lang: 'de' };
    const parsed = JSON.parse('{"lang":"de","slug":"tomaten-pflanzen"}');
    client.setQueryData(toQueryKey([QueryKeys.Article, built]), 'found');
    expect(client.getQueryData(toQueryKey([QueryKeys.Article, parsed]))).toBe('found');
    expect(client.getQueryData(toQueryKey([QueryKeys.Article, { slug: 'tomaten-pflanzen' }]))).toBeUndefined();
    expect(client.getQueryData(toQueryKey([QueryKeys.Article, { ...built, slug: 'gurken' }]))).toBeUndefined();
  });

  it.each([
    { by: QueryKeys.Plants, reaches: false },
    { by: QueryKeys.Plant, reaches: true },
  ])('invalidating "$by" reaches ["plant", 1]: $reaches', async ({ by, reaches }) => {
    client.setQueryData(toQueryKey([QueryKeys.Plant, 1]), { id: 1 });
    await client.invalidateQueries({ queryKey: toQueryKey(by) });
    expect(invalidated([QueryKeys.Plant, 1])).toBe(reaches);
  });

  it('refreshes every planner list by its first element only', async () => {
    const planner: QueryKey[] = [
      [QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerPlants],
      [QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos, QueryKeys.GrowthPlannerPlant, 7],
    ];
    const settings: QueryKey = [QueryKeys.UserSettings, QueryKeys.GrowthPlanner];
    for (const key of [...planner, settings]) client.setQueryData(toQueryKey(key), []);

    await client.invalidateQueries({ queryKey: toQueryKey(QueryKeys.GrowthPlanner) });

    expect(planner.map(invalidated)).toEqual([true, true]);
    expect(invalidated(settings)).toBe(false);
  });
});

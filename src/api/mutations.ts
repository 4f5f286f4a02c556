// Every write of user data goes through a named mutation. Each is registered
// by its name at start, so a write that waits for the network finds its
// function again after a restart.
import { useMutation as useCacheMutation, type QueryClient } from '@tanstack/react-query';

import { callApi } from './callApi';
import * as Endpoints from './endpoints';
import type { Endpoint } from './endpoints';
import { getQueryClient } from './queryClientHolder';
import { QueryKeys, toQueryKey, type QueryKey } from './queryKeys';
import { retryFn } from './retry';

/**
 * Writes take differently shaped variables and share one record, so the compiler does not check a
 * descriptor's callbacks against what a screen sends. A wrong shape shows only at run time.
 */
type Variables = any;
type KeySource = QueryKey | ((variables: Variables) => QueryKey) | undefined;
/**
 * Each element is a key of its own: a bare string stands for a whole key, so a key of several
 * parts needs its own inner array.
 */
type KeysSource = QueryKey[] | ((variables: Variables) => QueryKey[]) | undefined;

/**
 * Describes one write as plain data. Nothing runs until registerMutations has turned it into
 * defaults on a client.
 */
export type MutationDescriptor = {
  /**
   * This is the whole mutation key, so it must be unique. Renaming it cuts off writes that were
   * stored under the old name.
   */
  name: string;
  query: Endpoint;
  key?: KeySource;
  invalidateKeys?: KeysSource;
  /**
   * What this returns reaches onError as its context, which is the place for a snapshot to roll
   * back to.
   */
  onMutate?: (variables: Variables) => unknown;
  onError?: (error: unknown, variables: Variables, context: unknown) => unknown;
  /**
   * Replaces the default refresh entirely: with this set, key and invalidateKeys are not read, and
   * the handler must invalidate for itself.
   */
  onSuccess?: (result: Variables, variables: Variables) => unknown;
};

/**
 * Makes a shallow copy and registers nothing. A new write also has to be added to the catalogue
 * that is passed to registerMutations.
 */
export function createMutation(fields: MutationDescriptor): MutationDescriptor {
  return { ...fields };
}

/**
 * Being a function is what tells a computed source from a fixed one, so this works only for values
 * that are not functions themselves, such as keys and lists of keys.
 */
const evaluate = <T,>(source: T | ((variables: Variables) => T) | undefined, variables: Variables): T | undefined =>
  typeof source === 'function' ? (source as (variables: Variables) => T)(variables) : source;

/**
 * An empty array is a prefix of every query key, so invalidating it would mark the whole cache
 * stale. Only the write's own key passes this check; entries of invalidateKeys have to be
 * non-empty by themselves.
 */
const isUsableKey = (key: QueryKey | undefined): key is QueryKey =>
  (typeof key === 'string' && (key as string).length > 0) || (Array.isArray(key) && key.length > 0);

/** Invalidates the write's `key`, then each of its `invalidateKeys`, in order. */
async function defaultOnSuccess(descriptor: MutationDescriptor, variables: Variables): Promise<void> {
  const client = getQueryClient();
  // Without a client there is no cache to refresh, and the write still counts as successful.
  if (!client) return;
  // Keys are computed after the server has accepted the write. An exception here, say from a
  // missing v.plant, would still turn the mutation into a failed one.
  const key = evaluate(descriptor.key, variables);
  // An upserted reminder for plant 7 gives [['plants-reminders', 7], ['plant', 7]]: own key first,
  // then the further ones.
  const keys = [...(isUsableKey(key) ? [key] : []), ...(evaluate(descriptor.invalidateKeys, variables) ?? [])];
  // Each call waits for the mounted queries it refetches before the next key has its turn, so the
  // mutation stays pending until the last refresh is done.
  for (const each of keys) await client.invalidateQueries({ queryKey: toQueryKey(each) });
}

/**
 * Stores the defaults under each descriptor's name; the property names of the record play no part.
 * It has to run on a client before any of its writes starts or resumes, and registering a name
 * again replaces the earlier defaults.
 */
export function registerMutations(client: QueryClient, entries: Record<string, MutationDescriptor>): void {
  for (const descriptor of Object.values(entries)) {
    client.setMutationDefaults([descriptor.name], {
      // The endpoint comes from the descriptor and not from the stored write, so a resumed write
      // needs only its name and variables.
      mutationFn: (variables: Variables) => callApi(descriptor.query, variables),
      retry: retryFn,
      onMutate: descriptor.onMutate,
      onError: descriptor.onError,
      // The promise is returned so that the mutation waits for the refresh before it settles.
      onSuccess: (result: unknown, variables: Variables) =>
        descriptor.onSuccess ? descriptor.onSuccess(result, variables) : defaultOnSuccess(descriptor, variables),
    });
  }
}

/** The write registered under the descriptor's name. */
export function useMutation<TResult = unknown, TVariables = Variables>(descriptor: MutationDescriptor) {
  // Only the name goes in, and function, retry rule and handlers come from the defaults. An
  // unregistered descriptor would fail for want of a function. The type parameters are the
  // caller's claim and are not checked against the endpoint.
  return useCacheMutation<TResult, Error, TVariables>({ mutationKey: [descriptor.name] });
}

/**
 * Undefined covers the case that the status has not been loaded yet.
 */
type WithCollected = { collected?: unknown[] } | undefined;

/** Patches the collected articles at once, then refreshes the lists that hold them. */
function patchArticleStatus(change: (collected: unknown[], articleId: unknown) => unknown[]) {
  // The returned handler serves as a descriptor's onSuccess. The article id needs the same type as
  // the ids in the list, because the undo compares strictly: '4' would not remove 4.
  return async (_result: unknown, variables: { article: { id: unknown } }) => {
    const client = getQueryClient();
    if (!client) return;
    const statusKey = [QueryKeys.ArticleStatus];
    const former = client.getQueryData<WithCollected>(statusKey);
    // From { collected: [4], completed: [9] }, bookmarking 7 gives [4, 7] and keeps completed.
    // With nothing cached, the entry becomes { collected: [7] }.
    client.setQueryData(statusKey, { ...former, collected: change(former?.collected ?? [], variables.article.id) });
    // The refreshes must follow the patch, because setQueryData clears the stale mark. They
    // replace the default handler's work, which is skipped for these writes.
    await client.invalidateQueries({ queryKey: [QueryKeys.Collections] });
    await client.invalidateQueries({ queryKey: [QueryKeys.ArticleStatus] });
    // As a prefix this covers each single collection, but not the list, whose first element is a
    // different key.
    await client.invalidateQueries({ queryKey: [QueryKeys.Collection] });
  };
}

type PlannerPlants = { plants?: unknown[] } | undefined;
type PlannerOptions = { plants?: { identifier?: unknown }[] } | undefined;

/**
 * Moves plants from the options to the planner's list without waiting for a refetch: the reply
 * supplies what is added, the sent identifiers decide what is removed. Both entries are then
 * refreshed from the server.
 */
async function addPlannerPlants(result: { plants?: unknown[] }, variables: { identifiers?: unknown[] }) {
  const client = getQueryClient();
  if (!client) return;
  const plantsKey = [QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerPlants];
  const optionsKey = [QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerPlantOptions];
  const formerPlants = client.getQueryData<PlannerPlants>(plantsKey);
  const formerOptions = client.getQueryData<PlannerOptions>(optionsKey);
  // Other fields, such as a total, are copied unchanged. A missing reply or list adds nothing, and
  // plants already listed are not filtered out.
  client.setQueryData(plantsKey, { ...formerPlants, plants: [...(formerPlants?.plants ?? []), ...(result?.plants ?? [])] });
  const sent = new Set(variables?.identifiers ?? []);
  // Identifiers are matched by strict equality. Sending tomate and basilikum leaves only gurke of
  // the three, and an option whose identifier was not sent stays.
  const options = formerOptions?.plants?.filter((option) => !sent.has(option.identifier));
  // With no options cached, an empty object is stored, so readers of this key have to cope with a
  // record without plants.
  client.setQueryData(optionsKey, formerOptions ? { ...formerOptions, plants: options } : {});
  await client.invalidateQueries({ queryKey: plantsKey });
  await client.invalidateQueries({ queryKey: [QueryKeys.GrowthPlanner] });
}

/** Drawn once, so the after-sales save keeps one key per run. */
const shopPlantsKey = Math.random();

/**
 * The cast only satisfies the type, and a number stays a number. 12 and '12' make different query
 * keys, so the id must have the type that the reading query used.
 */
const articleKey = (v: { article: { id: unknown } }): QueryKey => [QueryKeys.Article, v.article.id as string];
/**
 * Gives the same key as createPlantKey in myPlants/keys.ts, so a write that uses it refreshes what
 * usePlant shows.
 */
const plantKey = (v: { plant: { id: unknown } }): QueryKey => [QueryKeys.Plant, v.plant.id as string];
const scheduleKey = (v: { reminderCron: { id: unknown } }): QueryKey => [QueryKeys.GrowthPlannerReminder, v.reminderCron.id as string];
/**
 * The first entry is also a prefix of what scheduleKey returns, so after the one changed reminder
 * all cached planner reminders go stale as well.
 */
const plannerReminderLists: QueryKey[] = [[QueryKeys.GrowthPlannerReminder], [QueryKeys.GrowthPlannerReminderSummary]];

export const quizAnswer: MutationDescriptor = { name: 'quizAnswer', query: Endpoints.quizAnswer, key: QueryKeys.Quiz };
export const articleMarkComplete = createMutation({
  name: 'articleMarkComplete',
  query: Endpoints.articleMarkComplete,
  key: articleKey,
  invalidateKeys: [QueryKeys.ArticleStatus],
});
export const articleRemoveActivity = createMutation({
  name: 'articleRemoveActivity',
  query: Endpoints.articleRemoveActivity,
  key: articleKey,
  invalidateKeys: [QueryKeys.ArticleStatus],
});
export const articleSaveNote = createMutation({
  name: 'articleSaveNote',
  query: Endpoints.articleSaveNote,
  // The longer key touches only the user values below the article; the entry of the article itself
  // stays fresh.
  key: (v) => [QueryKeys.Article, v.article.id, QueryKeys.UserValues],
});
export const plantCreate = createMutation({ name: 'plantCreate', query: Endpoints.plantCreate, key: QueryKeys.Plants });
export const plantUpdate = createMutation({ name: 'plantUpdate', query: Endpoints.plantUpdate, key: plantKey });
/**
 * Only the list is refreshed. An entry cached for the single plant is left as it is.
 */
export const plantDelete = createMutation({ name: 'plantDelete', query: Endpoints.plantDelete, key: QueryKeys.Plants });
export const plantSaveNote = createMutation({ name: 'plantSaveNote', query: Endpoints.plantSaveNote, key: plantKey });
/**
 * The registered name differs from the export name, here and in several writes below. Stored
 * writes are looked up by the registered one.
 */
export const plantUpsertReminder = createMutation({
  name: 'upsertPlantReminder',
  query: Endpoints.plantUpsertReminder,
  key: (v) => [QueryKeys.PlantReminders, v.plant.id],
  invalidateKeys: (v) => [plantKey(v)],
});
export const plantDeleteReminder = createMutation({
  name: 'plantReminderDelete',
  query: Endpoints.plantDeleteReminder,
  key: (v) => [QueryKeys.PlantReminders, v.plant.id],
  invalidateKeys: (v) => [plantKey(v)],
});
/**
 * No key is given, as the custom handler does all the refreshing.
 */
export const articleBookmark = createMutation({
  name: 'collectionBookmarkArticle',
  query: Endpoints.articleBookmark,
  // appended even when the list holds it already; the refetch settles it
  onSuccess: patchArticleStatus((collected, id) => [...collected, id]),
});
export const articleUndoBookmark = createMutation({
  name: 'collectionUndoBookmarkArticle',
  query: Endpoints.articleUndoBookmark,
  onSuccess: patchArticleStatus((collected, id) => collected.filter((each) => each !== id)),
});
export const collectionCreate = createMutation({
  name: 'collectionCreate',
  query: Endpoints.collectionCreate,
  key: QueryKeys.Collections,
});
export const collectionDelete = createMutation({
  name: 'collectionDelete',
  query: Endpoints.collectionDelete,
  key: QueryKeys.Collections,
  invalidateKeys: [QueryKeys.ArticleStatus],
});
export const collectionUpdate = createMutation({
  name: 'collectionUpdate',
  query: Endpoints.collectionUpdate,
  // For collection 3 the single entry ['collection', 3] is refreshed first, then the list of
  // collections.
  key: (v) => [QueryKeys.Collection, v.collection.id],
  invalidateKeys: [QueryKeys.Collections],
});
export const locationAddPlant = createMutation({
  name: 'locationAddPlant',
  query: Endpoints.locationAddPlant,
  key: QueryKeys.Locations,
});
export const locationCreate = createMutation({ name: 'locationCreate', query: Endpoints.locationCreate, key: QueryKeys.Locations });
export const locationDelete = createMutation({ name: 'locationDelete', query: Endpoints.locationDelete, key: QueryKeys.Locations });
export const locationUpdate = createMutation({
  name: 'locationUpdate',
  query: Endpoints.locationUpdate,
  key: QueryKeys.Locations,
  // Every plant record carries its location's title.
  invalidateKeys: [QueryKeys.Plant],
});
/**
 * The plant key carries no id, so it is a prefix of every single plant's key and marks all of them
 * stale.
 */
export const updateNotificationPreferences = createMutation({
  name: 'updateNotificationPreferences',
  query: Endpoints.updateNotificationPreferences,
  key: QueryKeys.NotificationPreferences,
  invalidateKeys: [QueryKeys.Me, QueryKeys.Plant],
});
export const setNotificationToken = createMutation({
  name: 'setNotificationToken',
  query: Endpoints.setNotificationToken,
  key: QueryKeys.NotificationToken,
});
export const plannerMarkTodoComplete = createMutation({
  name: 'plannerMarkTodoComplete',
  query: Endpoints.plannerMarkTodoComplete,
  key: [QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos],
});
export const plannerMarkTodoIncomplete = createMutation({
  name: 'plannerMarkTodoIncomplete',
  query: Endpoints.plannerMarkTodoIncomplete,
  key: [QueryKeys.GrowthPlanner, QueryKeys.GrowthPlannerTodos],
});
/**
 * The inner brackets make one array key, the prefix shared by all planner entries, so the options
 * are refreshed along with the plants.
 */
export const plannerDeletePlant = createMutation({
  name: 'plannerPlantDelete',
  query: Endpoints.plannerPlantDelete,
  invalidateKeys: [[QueryKeys.GrowthPlanner]],
});
export const plannerAddPlant = createMutation({
  name: 'plannerPlantAdd',
  query: Endpoints.plannerPlantAdd,
  onSuccess: addPlannerPlants,
});
export const growthPlannerUpsertReminder = createMutation({
  name: 'plannerUpsertReminder',
  query: Endpoints.plannerUpsertReminder,
  key: scheduleKey,
  invalidateKeys: plannerReminderLists,
});
export const growthPlannerDeleteReminder = createMutation({
  name: 'plannerDeletePlantReminder',
  query: Endpoints.plannerDeletePlantReminder,
  key: scheduleKey,
  invalidateKeys: plannerReminderLists,
});
export const updatePlantImage = createMutation({
  name: 'plantUpdateImage',
  query: Endpoints.plantUpdateImage,
  // For plant 7 the order is its image update key, ['plant', 7], then the locations.
  key: (v) => [QueryKeys.PlantImageUpdate, v.plant.id],
  invalidateKeys: (v) => [plantKey(v), [QueryKeys.Locations]],
});
export const saveShopPlants = createMutation({
  name: 'saveShopPlants',
  query: Endpoints.plantCreateByShopHandles,
  key: [QueryKeys.SaveShopPlants, shopPlantsKey],
  invalidateKeys: [QueryKeys.Locations],
});
export const createPlantsWaterReminder = createMutation({
  name: 'plantsWaterReminder',
  query: Endpoints.plantsCreateReminder,
  // The id array is a single element of the key, and its order counts: [1, 2] and [2, 1] are
  // different entries.
  key: (v) => [QueryKeys.ShopPlantsReminder, v.plantIds],
  // plantIds must be an array. Ids 1 and 2 give ['plant', 1] and ['plant', 2], and an empty array
  // adds no key.
  invalidateKeys: (v) => (v.plantIds as unknown[]).map((id) => [QueryKeys.Plant, id] as QueryKey),
});
export const createFertilizerReminder = createMutation({
  name: 'fertilizerReminders',
  query: Endpoints.upsertUserReminder,
  key: [QueryKeys.SaveShopFertilizerReminder],
});

/** Every named write, by its export name. */
export const catalogue: Record<string, MutationDescriptor> = {
  quizAnswer,
  articleMarkComplete,
  articleRemoveActivity,
  articleSaveNote,
  plantCreate,
  plantUpdate,
  plantDelete,
  plantSaveNote,
  plantUpsertReminder,
  plantDeleteReminder,
  articleBookmark,
  articleUndoBookmark,
  collectionCreate,
  collectionDelete,
  collectionUpdate,
  locationAddPlant,
  locationCreate,
  locationDelete,
  locationUpdate,
  updateNotificationPreferences,
  setNotificationToken,
  plannerMarkTodoComplete,
  plannerMarkTodoIncomplete,
  plannerDeletePlant,
  plannerAddPlant,
  growthPlannerUpsertReminder,
  growthPlannerDeleteReminder,
  updatePlantImage,
  saveShopPlants,
  createPlantsWaterReminder,
  createFertilizerReminder,
};

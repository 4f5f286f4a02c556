// The texts under which the query cache keeps back-end results. Every query, mutation and
// cache update builds its key from these, so a write in one place refreshes the lists of
// another. Texts are compared exactly: case and blanks count.
export const QueryKeys = Object.freeze({
  Article: 'article',
  ArticleStatus: 'article-status',
  Articles: 'articles',
  Assessment: 'assessment',
  Collection: 'collection',
  Collections: 'collections',
  Discover: 'discover',
  DiscoverActivitiesList: 'discover-activites-list',
  DiscoverArticleList: 'discover-article-list',
  DiscoverLatestArticles: 'discover-latest-articles',
  DiscoverSylvarenList: 'discover-sylvaren-list',
  DiscoverScreen: 'discover-screen',
  GardenScreen: 'garden-screen',
  GrowthPlanner: 'growth-planner',
  GrowthPlannerAnbauArticles: 'growth-planner-anbau-articles',
  GrowthPlannerCareSummary: 'growth-planner-care-summary',
  GrowthPlannerCares: 'growth-planner-cares',
  GrowthPlannerHomeRelatedArticles: 'growth-planner-home-related-articles',
  GrowthPlannerPlant: 'growth-planner-plant',
  GrowthPlannerPlantOptions: 'growth-planner-plant-options',
  GrowthPlannerPlants: 'growth-planner-plants',
  GrowthPlannerReminder: 'growth-planner-reminder',
  GrowthPlannerReminderSummary: 'growth-planner-reminder-summary',
  GrowthPlannerTodos: 'growth-planner-todos',
  Location: 'location',
  Locations: 'locations',
  Me: 'me',
  NotificationPreferences: 'notificationPreferences',
  NotificationToken: 'notification-token',
  Plant: 'plant',
  PlantDoctor: 'plant-doctor',
  PlantImageUpdate: 'plant image update',
  PlantReminderSummary: 'plant-reminder-summary',
  PlantReminders: 'plants-reminders',
  Plants: 'plants',
  Product: 'product',
  Products: 'products',
  Quiz: 'quiz',
  QuizAnswer: 'quiz-answer',
  SaveShopFertilizerReminder: 'after-sales-fertilizer-reminder',
  SaveShopPlants: 'after-sales-save-plants',
  SearchScreenSuggestions: 'search-screen-suggestions',
  ShopPlantsReminder: 'after-sales-plants-water-reminder',
  UserSettings: 'user-settings',
  UserValues: 'user-values',
} as const);

export type QueryKeyText = (typeof QueryKeys)[keyof typeof QueryKeys];

/**
 * A cache key: one key text, or an array that starts with the key text of a family of
 * results, optionally followed by sub-list texts and last by whatever tells one result
 * from the others (an id, a record such as `{ slug }`, a list of ids or handles, a text).
 * A lone text and its one-element array name the same entry.
 */
export type QueryKey = QueryKeyText | readonly [QueryKeyText, ...unknown[]];

/** The array form the query cache takes: a lone text becomes its one-element array. */
export function toQueryKey(key: QueryKey): readonly [QueryKeyText, ...unknown[]] {
  return typeof key === 'string' ? [key] : key;
}

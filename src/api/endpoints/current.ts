// The current form of every operation: each name is the very record of its group entry,
// so a record can be compared by identity wherever it came from. App code calls these
// names only and never reads a group directly.

import { V1 } from './v1';
import { V2 } from './v2';
import { V3 } from './v3';
import { V4 } from './v4';

/**
 * The V1 group has 48 entries and 32 of them are named here. The other 16 stay reachable through
 * V1 alone, because a later version took over their operation. Moving a name to a newer group
 * means changing its right-hand side, never adding a second export, since a module can export a
 * name only once.
 */
export const articleIndex = V1.articleIndex;
export const articleList = V1.articleList;
export const articleBySlug = V1.articleBySlug;
export const articleRemoveActivity = V1.articleRemoveActivity;
export const collectedOrComplete = V1.collectedOrComplete;
/**
 * The token renewal in guestStrategy posts to its own path constant for this operation, so
 * changing this record does not change where a renewal goes.
 */
export const authGuestRefresh = V1.authGuestRefresh;
export const setNotificationToken = V1.setNotificationToken;
export const updateNotificationPreferences = V1.updateNotificationPreferences;
/**
 * Collections span two versions: listing, showing, creating, updating and deleting them stay on
 * V1, while adding or removing an article comes from V2 below.
 */
export const collectionIndex = V1.collectionIndex;
export const collectionShow = V1.collectionShow;
export const collectionShowSylvaren = V1.collectionShowSylvaren;
export const collectionCreate = V1.collectionCreate;
export const collectionUpdate = V1.collectionUpdate;
export const collectionDelete = V1.collectionDelete;
export const articleCollectionByCategory = V1.articleCollectionByCategory;
export const locationIndex = V1.locationIndex;
export const locationShow = V1.locationShow;
export const locationCreate = V1.locationCreate;
export const locationUpdate = V1.locationUpdate;
export const locationDelete = V1.locationDelete;
export const locationAddPlant = V1.locationAddPlant;
export const plantShow = V1.plantShow;
export const plantUpdate = V1.plantUpdate;
export const plantSaveNote = V1.plantSaveNote;
/**
 * Reading and deleting a plant's reminders remain V1 operations, although plantUpsertReminder is
 * taken from V2.
 */
export const plantReminders = V1.plantReminders;
export const plantDeleteReminder = V1.plantDeleteReminder;
export const quizIndex = V1.quizIndex;
export const quizLatest = V1.quizLatest;
export const quizAnswer = V1.quizAnswer;
export const activityDiscover = V1.activityDiscover;
export const screenToday = V1.screenToday;
export const screenSearch = V1.screenSearch;

/**
 * A newer record can differ in more than its path: V1.articleShow is a POST to
 * api/v1/articles/show, this one a GET to api/v2/articles/show. Callers therefore have to take the
 * method from the record too.
 */
export const articleShow = V2.articleShow;
export const articleBySlugs = V2.articleBySlugs;
export const articleUserValues = V2.articleUserValues;
export const articleSaveNote = V2.articleSaveNote;
export const articleMarkComplete = V2.articleMarkComplete;
export const articleBookmark = V2.articleBookmark;
export const articleUndoBookmark = V2.articleUndoBookmark;
/**
 * The V2 entry still carries the path api/v1/auth/guest. It equals V1.authGuestLogin in content
 * but is a separate object, so a comparison by identity tells the two apart.
 */
export const authGuestLogin = V2.authGuestLogin;
export const authCognitoLogin = V2.authCognitoLogin;
export const authCognitoDowngrade = V2.authCognitoDowngrade;
export const collectionAddArticle = V2.collectionAddArticle;
export const collectionRemoveArticle = V2.collectionRemoveArticle;
export const productShow = V2.productShow;
export const productList = V2.productList;
export const quizShow = V2.quizShow;
export const screenDiscovery = V2.screenDiscovery;
export const screenGarden = V2.screenGarden;
export const shopLogin = V2.shopLogin;
export const me = V2.me;
export const listSettings = V2.listSettings;
export const updateSettings = V2.updateSettings;
export const listStats = V2.listStats;
export const updateStats = V2.updateStats;
export const setStats = V2.setStats;
export const deleteUser = V2.deleteUser;
export const upsertUserReminder = V2.upsertUserReminder;
export const plantUpsertReminder = V2.plantUpsertReminder;
export const plantsCreateReminder = V2.plantsCreateReminder;

/**
 * V3 gives up eight of its nine entries. Its plantCreate is left out because that name belongs to
 * V4.plantIdCreate below.
 */
export const plantDelete = V3.plantDelete;
export const plantHealthUploadMedia = V3.plantHealthUploadMedia;
export const plantHealthAssess = V3.plantHealthAssess;
export const plantHealthDebug = V3.plantHealthDebug;
export const plantHealthUploadMediaUrl = V3.plantHealthUploadMediaUrl;
/**
 * This path begins with a slash, unlike the others, so code that compares or joins path strings
 * has to allow for both forms.
 */
export const plantHandlesInfo = V3.plantHandlesInfo;
export const plantCreateByShopHandles = V3.plantCreateByShopHandles;
export const authOryLogin = V3.authOryLogin;

/**
 * The planner records share the prefix api/v4/growth-planner. They stand beside the plain plant
 * operations and do not replace them: plannerPlantDelete and plantDelete have different paths.
 */
export const plannerListPlants = V4.plannerListPlants;
export const plannerPlantDelete = V4.plannerPlantDelete;
export const plannerListTodos = V4.plannerListTodos;
export const plannerListCareSummary = V4.plannerListCareSummary;
export const plannerPlantShow = V4.plannerPlantShow;
export const plannerPlantTodos = V4.plannerPlantTodos;
export const plannerPlantCares = V4.plannerPlantCares;
export const plannerListCareOverview = V4.plannerListCareOverview;
export const plannerTypeformStatus = V4.plannerTypeformStatus;
export const plannerMarkTodoComplete = V4.plannerMarkTodoComplete;
export const plannerMarkTodoIncomplete = V4.plannerMarkTodoIncomplete;
export const plannerListPlantOptions = V4.plannerListPlantOptions;
export const plannerPlantAdd = V4.plannerPlantAdd;
export const plannerUpsertReminder = V4.plannerUpsertReminder;
/**
 * The list is a GET on the bare reminders path, while upsert and delete are POSTs to paths below
 * it.
 */
export const plannerListPlantReminder = V4.plannerListPlantReminder;
export const plannerDeletePlantReminder = V4.plannerDeletePlantReminder;
// Exported under the plain operation name; the group names it after its path.
export const plantUploadMediaUrl = V4.plantIdUploadMediaUrl;
/**
 * V1 has an entry of the same name with the path api/v1/plants/id; this export settles on the v4
 * one.
 */
export const plantId = V4.plantId;
// Exported under the plain operation name; the group names it after its path.
export const plantCreate = V4.plantIdCreate;
export const plantUpdateImage = V4.plantUpdateImage;
export const vouchersCreate = V4.vouchersCreate;

import { defineGroup } from './endpoint';

// The first version of the API. Most of its operations still serve; the ones a later
// version replaced stay here for completeness and are marked with their successor.
export const V1 = defineGroup({
  articleIndex: { method: 'GET', path: 'api/v1/articles' },
  articleList: { method: 'POST', path: 'api/v1/articles/list' },
  articleShow: { method: 'POST', path: 'api/v1/articles/show' }, // replaced by V2.articleShow
  articleBySlug: { method: 'POST', path: 'api/v1/articles/findBySlug' },
  articleBySlugs: { method: 'POST', path: 'api/v1/articles/findBySlugs' }, // replaced by V2.articleBySlugs
  articleSaveNote: { method: 'POST', path: 'api/v1/articles/saveNote' }, // replaced by V2.articleSaveNote
  articleMarkComplete: { method: 'POST', path: 'api/v1/articles/markComplete' }, // replaced by V2.articleMarkComplete
  articleRemoveActivity: { method: 'POST', path: 'api/v1/articles/removeActivity' },
  collectedOrComplete: { method: 'POST', path: 'api/v1/articles/collectedOrComplete' },
  authGuestLogin: { method: 'POST', path: 'api/v1/auth/guest' }, // replaced by V2.authGuestLogin
  authGuestRefresh: { method: 'POST', path: 'api/v1/auth/refresh' },
  me: { method: 'POST', path: 'api/v1/users/me' }, // replaced by V2.me
  setNotificationToken: { method: 'POST', path: 'api/v1/users/notifications/setToken' },
  updateNotificationPreferences: { method: 'POST', path: 'api/v1/users/notifications/updatePreferences' },
  collectionAddArticle: { method: 'POST', path: 'api/v1/collections/addArticle' }, // replaced by V2.collectionAddArticle
  collectionRemoveArticle: { method: 'POST', path: 'api/v1/collections/removeArticle' }, // replaced by V2.collectionRemoveArticle
  collectionIndex: { method: 'POST', path: 'api/v1/collections' },
  collectionShow: { method: 'POST', path: 'api/v1/collections/show' },
  collectionShowSylvaren: { method: 'POST', path: 'api/v1/collections/showSylvaren' },
  collectionCreate: { method: 'POST', path: 'api/v1/collections/create' },
  collectionUpdate: { method: 'POST', path: 'api/v1/collections/update' },
  collectionDelete: { method: 'POST', path: 'api/v1/collections/delete' },
  articleCollectionByCategory: { method: 'POST', path: 'api/v1/collections/byCategory' },
  locationIndex: { method: 'POST', path: 'api/v1/locations' },
  locationShow: { method: 'POST', path: 'api/v1/locations/show' },
  locationCreate: { method: 'POST', path: 'api/v1/locations/create' },
  locationUpdate: { method: 'POST', path: 'api/v1/locations/update' },
  locationDelete: { method: 'POST', path: 'api/v1/locations/delete' },
  locationAddPlant: { method: 'POST', path: 'api/v1/locations/addPlant' },
  plantId: { method: 'POST', path: 'api/v1/plants/id' }, // replaced by V4.plantId
  plantCreate: { method: 'POST', path: 'api/v1/plants/create' }, // replaced by V4.plantIdCreate
  plantCreateV2: { method: 'POST', path: 'api/v2/plants/create' }, // no successor of its own: plant creation moved on to V4.plantIdCreate
  plantDelete: { method: 'POST', path: 'api/v1/plants/delete' }, // replaced by V3.plantDelete
  plantShow: { method: 'POST', path: 'api/v1/plants/show' },
  plantUpdate: { method: 'POST', path: 'api/v1/plants/update' },
  plantSaveNote: { method: 'POST', path: 'api/v1/plants/saveNote' },
  plantReminders: { method: 'POST', path: 'api/v1/plants/reminders' },
  plantUpsertReminder: { method: 'POST', path: 'api/v1/plants/upsertReminder' }, // replaced by V2.plantUpsertReminder
  plantDeleteReminder: { method: 'POST', path: 'api/v1/plants/deleteReminder' },
  quizIndex: { method: 'POST', path: 'api/v1/quizzes' },
  quizShow: { method: 'POST', path: 'api/v1/quizzes/show' }, // replaced by V2.quizShow
  quizLatest: { method: 'POST', path: 'api/v1/quizzes/latest' },
  quizAnswer: { method: 'POST', path: 'api/v1/quizzes/answer' },
  activityDiscover: { method: 'POST', path: 'api/v1/collections/showDiscoverActivites' },
  screenDiscovery: { method: 'POST', path: 'api/v1/screens/discovery' }, // replaced by V2.screenDiscovery
  screenToday: { method: 'POST', path: 'api/v1/screens/today' },
  screenGarden: { method: 'POST', path: 'api/v1/screens/garden' }, // replaced by V2.screenGarden
  screenSearch: { method: 'POST', path: 'api/v1/screens/search' },
});

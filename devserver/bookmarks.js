'use strict';
// The articles a user keeps in collections, and the calendar activities they marked done.
//
//   POST /api/v1/articles/collectedOrComplete  no params: {collected: the ids of the articles in any of the
//                                              user's collections, each once, complete: the ids of the
//                                              activities marked done}
//   POST /api/v2/articles/bookmark             {article: {id}}: keeps the article in the user's first
//                                              collection ("Gespeicherte Artikel") unless it is there already;
//                                              answers {collection, totalArticles}
//   POST /api/v2/articles/undoBookmark         {article: {id}}: takes the article out of every collection;
//                                              answers {collections: those that held it, totalArticles}
//   POST /api/v1/collections                   no params: the user's collections in order, each {id, title,
//                                              articles: the whole sample articles with their pictures}
//   POST /api/v1/collections/show              {collection: {id}}: one of them; 404 when the user has none by that id
// All need the Authorization header. Every user starts with the sample collections and done activities
// below; a reset forgets what they changed. `totalArticles` counts the different articles in all of the
// user's collections. Among the garden calendar's January activities one starts done and another kept, so
// that the calendar shows a done and a saved card at once; the kept one sits in "Gemüsegarten", since a new
// user finds the first collection empty.

const { ApiError } = require('./api');
const { articles: sampleArticles, withOrigin } = require('./fixtures/articles');
const { gardenActivities, SAMPLE_DONE_ACTIVITY_ID, SAMPLE_KEPT_ACTIVITY_ID } = require('./fixtures/gardenActivities');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const SAMPLE_ARTICLES = new Map(
  [
    { id: 101, type: 'other', title: 'Tomaten richtig ausgeizen' },
    { id: 102, type: 'other', title: 'Das Hochbeet im Frühjahr vorbereiten' },
    { id: 103, type: 'other', title: 'Kräuter auf dem Balkon überwintern' },
    { id: 201, type: 'activity', title: 'Rosen zurückschneiden' },
  ].map((article) => [article.id, article]),
);

/** Where a bookmark lands: the first of these. */
const SAMPLE_COLLECTIONS = [
  { id: 1, title: 'Gespeicherte Artikel', articleIds: [] },
  { id: 2, title: 'Gemüsegarten', articleIds: [101, 102, SAMPLE_KEPT_ACTIVITY_ID] },
  { id: 3, title: 'Balkon & Terrasse', articleIds: [102, 103] },
];
const SAMPLE_COMPLETE = [201, SAMPLE_DONE_ACTIVITY_ID];

const gardenActivity = (id) => gardenActivities.find((activity) => activity.id === id);

function articleRecord(id) {
  if (SAMPLE_ARTICLES.has(id)) return SAMPLE_ARTICLES.get(id);
  const activity = gardenActivity(id);
  return activity ? { id, type: activity.type, title: activity.title } : { id, type: 'other', title: `Artikel ${id}` };
}

/** The user's collections and done activities, made from the samples on first use. */
function keptBy(state, user) {
  state.bookmarks ??= new Map();
  if (!state.bookmarks.has(user.id)) {
    state.bookmarks.set(user.id, {
      collections: SAMPLE_COLLECTIONS.map((collection) => ({ ...collection, articleIds: [...collection.articleIds] })),
      complete: [...SAMPLE_COMPLETE],
    });
  }
  return state.bookmarks.get(user.id);
}

function articleId(params) {
  const id = params?.article?.id;
  if (!Number.isInteger(id) || id <= 0) throw invalid('article.id must be a positive whole number');
  return id;
}

const collectedIds = (kept) => [...new Set(kept.collections.flatMap((collection) => collection.articleIds))];

const collectionRecord = ({ id, title, articleIds }) => ({ id, title, articles: articleIds.map(articleRecord) });

/** A collection as the collection screens show it: whole articles, pictures on this server. */
function fullCollection({ id, title, articleIds }, req) {
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  const articles = articleIds.map((articleId) => {
    const sample = sampleArticles.find((article) => article.id === articleId) ?? gardenActivity(articleId);
    return sample ? withOrigin(sample, origin) : articleRecord(articleId);
  });
  return { id, title, articles };
}

function collectionIndex({ user, state, req }) {
  return keptBy(state, user).collections.map((collection) => fullCollection(collection, req));
}

function collectionShow({ params, user, state, req }) {
  const id = params?.collection?.id;
  if (!Number.isInteger(id)) throw invalid('collection.id must be a whole number');
  const collection = keptBy(state, user).collections.find((each) => each.id === id);
  if (!collection) throw new ApiError(404, 'NotFoundError', 'Collection not found');
  return fullCollection(collection, req);
}

function collectedOrComplete({ user, state }) {
  const kept = keptBy(state, user);
  return { collected: collectedIds(kept), complete: [...kept.complete] };
}

function bookmark({ params, user, state }) {
  const id = articleId(params);
  const kept = keptBy(state, user);
  const [first] = kept.collections;
  if (!first.articleIds.includes(id)) first.articleIds.push(id);
  return { collection: collectionRecord(first), totalArticles: collectedIds(kept).length };
}

function undoBookmark({ params, user, state }) {
  const id = articleId(params);
  const kept = keptBy(state, user);
  const holding = kept.collections.filter((collection) => collection.articleIds.includes(id));
  for (const collection of holding) collection.articleIds = collection.articleIds.filter((each) => each !== id);
  return { collections: holding.map(collectionRecord), totalArticles: collectedIds(kept).length };
}

const routes = [
  { method: 'POST', path: '/api/v1/articles/collectedOrComplete', handle: collectedOrComplete },
  { method: 'POST', path: '/api/v2/articles/bookmark', handle: bookmark },
  { method: 'POST', path: '/api/v2/articles/undoBookmark', handle: undoBookmark },
  { method: 'POST', path: '/api/v1/collections', handle: collectionIndex },
  { method: 'POST', path: '/api/v1/collections/show', handle: collectionShow },
];

module.exports = { routes, keptBy, SAMPLE_COLLECTIONS, SAMPLE_COMPLETE };

'use strict';
// One article for the article screen, and what the user keeps of it: the completions of a calendar activity
// and a note.
//
//   GET  /api/v2/articles/show            ?params={article: {id}}: answers {article}, the whole record with its
//                                         body (`content`), `relatedArticles` as teasers and, for an activity,
//                                         `activityDate`; pictures as full addresses on this server. 404 for an
//                                         id no sample article has. The garden calendar's activities
//                                         (fixtures/gardenActivities.js) are samples too, with their `tags` and `month`.
//                                         The id of a growth planner to-do or care answers its article, with
//                                         its months in the user's plan (plannerArticles.js).
//   POST /api/v1/articles/list            {ids: [id]}: answers the sample articles of those ids in the order
//                                         asked, each once, pictures as full addresses on this server; ids no
//                                         sample article has are left out. At most 100 ids.
//   GET  /api/v2/articles/user-values     ?params={article: {id}}: answers {activities: [{id}], note?: {id, text}},
//                                         the completions newest last; `note` only when the user wrote one.
//   POST /api/v2/articles/markComplete    {activity: {id: a UUID}, article: {id}}: records one completion of the
//                                         activity (the same id twice counts once); answers {activities}.
//   POST /api/v1/articles/removeActivity  {activity: {id}, article: {id}}: removes that completion (an unknown
//                                         id changes nothing); answers {activities}.
//   POST /api/v2/articles/notes/upsert    {article: {id}, note: {id?, text}}: keeps the user's note on the
//                                         article, under a new id when it comes without one; an empty text
//                                         deletes it. Answers the note ({id, text}).
// All need the Authorization header. State is per user and in memory; a reset forgets it. An activity with
// at least one completion is `complete` in the user's status list (bookmarks.js): every user starts with
// one completion of each activity that list holds as done.

const crypto = require('crypto');

const { ApiError } = require('./api');
const { keptBy } = require('./bookmarks');
const { articles, withOrigin } = require('./fixtures/articles');
const { benchArticles } = require('./fixtures/benchArticles');
const { gardenActivities } = require('./fixtures/gardenActivities');
const { plannerArticle } = require('./plannerArticles');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MAX_ID_LENGTH = 64;

/** The completion every user starts with for an activity done in the samples. */
const sampleCompletion = (articleId) => ({ id: `00000000-0000-4000-8000-${String(articleId).padStart(12, '0')}` });

function articleIdOf(params) {
  const id = params?.article?.id;
  if (!Number.isInteger(id) || id <= 0) throw invalid('article.id must be a positive whole number');
  return id;
}

// The calendar's activities are published like the magazine's; the speed measurement's long articles open
// like any other, but no list or search holds them.
const published = [...articles, ...gardenActivities];
const openable = [...published, ...benchArticles];

function knownArticle(params) {
  const id = articleIdOf(params);
  const article = openable.find((each) => each.id === id);
  if (!article) throw new ApiError(404, 'NotFoundError', `No article ${id}`);
  return article;
}

function activityOf(params) {
  const article = knownArticle(params);
  if (article.type !== 'activity') throw invalid(`Article ${article.id} is no activity`);
  return article;
}

/** The user's values of every article, made on first use from their status list. */
function valuesOf(state, user) {
  state.articleValues ??= new Map();
  if (!state.articleValues.has(user.id)) {
    const byArticle = new Map();
    for (const id of keptBy(state, user).complete) byArticle.set(id, { activities: [sampleCompletion(id)] });
    state.articleValues.set(user.id, byArticle);
  }
  return state.articleValues.get(user.id);
}

function valuesOfArticle(state, user, articleId) {
  const byArticle = valuesOf(state, user);
  if (!byArticle.has(articleId)) byArticle.set(articleId, { activities: [] });
  return byArticle.get(articleId);
}

/** Keeps the status list's `complete` in step with the completions. */
function syncComplete(state, user, articleId, activities) {
  const kept = keptBy(state, user);
  const done = kept.complete.includes(articleId);
  if (activities.length > 0 && !done) kept.complete.push(articleId);
  if (activities.length === 0 && done) kept.complete = kept.complete.filter((id) => id !== articleId);
}

const copyOf = (activities) => activities.map(({ id }) => ({ id }));

function show({ params, req, state, user }) {
  const id = articleIdOf(params);
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  const sample = openable.find((each) => each.id === id);
  if (sample) return { article: withOrigin(sample, origin) };
  const planned = plannerArticle(state, user, id, origin);
  if (!planned) throw new ApiError(404, 'NotFoundError', `No article ${id}`);
  return { article: planned };
}

const MAX_LISTED = 100;

function list({ params, req }) {
  const ids = params?.ids;
  if (!Array.isArray(ids) || ids.length > MAX_LISTED || !ids.every((id) => Number.isInteger(id) && id > 0)) {
    throw invalid(`ids must be a list of at most ${MAX_LISTED} positive whole numbers`);
  }
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  // Only the published samples: the speed measurement's long articles are in no list.
  return [...new Set(ids)]
    .map((id) => published.find((article) => article.id === id))
    .filter(Boolean)
    .map((article) => withOrigin(article, origin));
}

function userValues({ params, user, state }) {
  const article = knownArticle(params);
  const held = valuesOfArticle(state, user, article.id);
  return { activities: copyOf(held.activities), ...(held.note && { note: { ...held.note } }) };
}

function markComplete({ params, user, state }) {
  const article = activityOf(params);
  const activityId = params?.activity?.id;
  if (typeof activityId !== 'string' || !UUID.test(activityId)) throw invalid('activity.id must be a UUID');
  const held = valuesOfArticle(state, user, article.id);
  if (!held.activities.some((each) => each.id === activityId)) held.activities.push({ id: activityId });
  syncComplete(state, user, article.id, held.activities);
  return { activities: copyOf(held.activities) };
}

function removeActivity({ params, user, state }) {
  const article = activityOf(params);
  const activityId = params?.activity?.id;
  if (typeof activityId !== 'string' || activityId === '' || activityId.length > MAX_ID_LENGTH) {
    throw invalid('activity.id must be a text');
  }
  const held = valuesOfArticle(state, user, article.id);
  held.activities = held.activities.filter((each) => each.id !== activityId);
  syncComplete(state, user, article.id, held.activities);
  return { activities: copyOf(held.activities) };
}

const MAX_NOTE_LENGTH = 10000;

/** The note's text as sent, or the reason it is refused. */
function noteText(params) {
  const text = params?.note?.text;
  if (typeof text !== 'string' || text.length > MAX_NOTE_LENGTH) throw invalid('note.text must be a text');
  return text;
}

function upsertNote({ params, user, state }) {
  const article = knownArticle(params);
  const text = noteText(params);
  const sentId = params?.note?.id;
  if (sentId !== undefined && sentId !== null && (typeof sentId !== 'string' || sentId === '' || sentId.length > MAX_ID_LENGTH)) {
    throw invalid('note.id must be a text');
  }
  const held = valuesOfArticle(state, user, article.id);
  const note = { id: sentId ?? held.note?.id ?? crypto.randomUUID(), text };
  if (text === '') delete held.note;
  else held.note = note;
  return { ...note };
}

const routes = [
  { method: 'GET', path: '/api/v2/articles/show', handle: show },
  { method: 'POST', path: '/api/v1/articles/list', handle: list },
  { method: 'GET', path: '/api/v2/articles/user-values', handle: userValues },
  { method: 'POST', path: '/api/v2/articles/markComplete', handle: markComplete },
  { method: 'POST', path: '/api/v1/articles/removeActivity', handle: removeActivity },
  { method: 'POST', path: '/api/v2/articles/notes/upsert', handle: upsertNote },
];

module.exports = { routes, noteText };

'use strict';
// Article ids for the slugs of links in article bodies.
//
//   GET /api/v2/articles/findBySlugs  ?params={article: {id}, slugs: [text]}: answers {ids}, where ids[i] is
//                                     the id of the article named by slugs[i], or null when none is.
// Needs the Authorization header. The articles come from fixtures/articles.js when it is there; an article
// without a slug of its own is named by its title ("Tomaten richtig ausgeizen": "tomaten-richtig-ausgeizen").

const { ApiError } = require('./api');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const MAX_SLUGS = 200;

const OWN_ARTICLES = [
  { id: 101, slug: 'tomaten-richtig-giessen', title: 'Tomaten richtig gießen' },
  { id: 102, slug: 'rosen-schneiden-im-fruehjahr', title: 'Rosen schneiden im Frühjahr' },
  { id: 103, slug: 'hochbeet-anlegen', title: 'Ein Hochbeet anlegen' },
];

function loadArticles() {
  let fixture;
  try {
    fixture = require('./fixtures/articles');
  } catch (error) {
    if (error && error.code === 'MODULE_NOT_FOUND' && String(error.message).includes('fixtures/articles')) {
      return OWN_ARTICLES;
    }
    throw error;
  }
  const list = Array.isArray(fixture) ? fixture : Array.isArray(fixture && fixture.articles) ? fixture.articles : [];
  const usable = list
    .filter((article) => article && article.id != null && (typeof article.slug === 'string' || typeof article.title === 'string'))
    .map((article) => ({ id: article.id, slug: slugOf(article), title: article.title }));
  return usable.length > 0 ? usable : OWN_ARTICLES;
}

const UMLAUTS = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' };

/** The last path segment of an article's page on the magazine: its own slug, else one made from its title. */
function slugOf(article) {
  if (typeof article.slug === 'string') return article.slug;
  return article.title
    .replace(/&amp;/g, '&')
    .toLowerCase()
    .replace(/[äöüß]/g, (letter) => UMLAUTS[letter])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function findBySlugs({ params }) {
  const slugs = params && params.slugs;
  if (!Array.isArray(slugs) || slugs.some((slug) => typeof slug !== 'string')) {
    throw invalid('slugs must be a list of texts');
  }
  if (slugs.length > MAX_SLUGS) throw invalid(`at most ${MAX_SLUGS} slugs`);
  const bySlug = new Map(loadArticles().map((article) => [article.slug, article.id]));
  return { ids: slugs.map((slug) => (bySlug.has(slug) ? bySlug.get(slug) : null)) };
}

const routes = [{ method: 'GET', path: '/api/v2/articles/findBySlugs', handle: findBySlugs }];

module.exports = { routes, loadArticles };

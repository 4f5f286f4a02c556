'use strict';
// Screens of the back end that answer what a screen of the app shows.
//
//   POST /api/v1/screens/today    {}: answers {trending: [Article]}, the sample articles newest first, with
//                                 full addresses of their pictures on this server.
//   POST /api/v1/screens/search   {}: answers {cards: [{title, search, image}]}, the search suggestions: German
//                                 topics, each with the text it searches and a sample picture on this server.
//                                 Titles come in mixed case ("tomaten", "HOCHBEET"), as editors type them.
// Both need the Authorization header.

const { articles, withOrigin } = require('./fixtures/articles');

const originOf = (req) => `http://${req.headers.host ?? 'localhost'}`;

function today({ req }) {
  const origin = originOf(req);
  const trending = [...articles].sort((a, b) => b.id - a.id).map((article) => withOrigin(article, origin));
  return { trending };
}

const SUGGESTIONS = [
  { title: 'tomaten', search: 'Tomate', picture: 'tomaten' },
  { title: 'HOCHBEET', search: 'Hochbeet', picture: 'hochbeet' },
  { title: 'Kräuter', search: 'Kräuter', picture: 'kraeuter' },
  { title: 'rosen schneiden', search: 'Rosen', picture: 'rosen' },
  { title: 'Rasenpflege', search: 'Rasen', picture: 'rasen' },
  { title: 'beeren', search: 'Beeren', picture: 'beeren' },
];

function searchSuggestions({ req }) {
  const origin = originOf(req);
  const cards = SUGGESTIONS.map(({ title, search, picture }) => ({
    title,
    search,
    image: `${origin}/samples/articles/${picture}.svg`,
  }));
  return { cards };
}

const routes = [
  { method: 'POST', path: '/api/v1/screens/today', handle: today },
  { method: 'POST', path: '/api/v1/screens/search', handle: searchSuggestions },
];

module.exports = { routes, SUGGESTIONS };

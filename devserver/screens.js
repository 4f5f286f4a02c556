'use strict';
// The "today" screen of the back end: the latest articles for the discovery feed.
//
//   POST /api/v1/screens/today   {}: answers {trending: [Article]}, the sample articles newest first, with
//                                full addresses of their pictures on this server.
// Needs the Authorization header.

const { articles, withOrigin } = require('./fixtures/articles');

function today({ req }) {
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  const trending = [...articles].sort((a, b) => b.id - a.id).map((article) => withOrigin(article, origin));
  return { trending };
}

const routes = [{ method: 'POST', path: '/api/v1/screens/today', handle: today }];

module.exports = { routes };

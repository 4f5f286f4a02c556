'use strict';
// The garden calendar's screen of the back end.
//
//   GET /api/v2/screens/garden  no params: answers {articles: [activity]}, the calendar's sample activities
//                               (fixtures/gardenActivities.js), type "activity", each with its `tags` (places and
//                               interests) and `month` (0 = January), in the order of the samples; pictures as
//                               full addresses on this server. March has none on purpose. Each one opens through
//                               /api/v2/articles/show (articles.js).
// Needs the Authorization header. To make it fail or wait, script /__control/fail for its path.

const { withOrigin } = require('./fixtures/articles');
const { gardenActivities } = require('./fixtures/gardenActivities');

const originOf = (req) => `http://${req.headers.host ?? 'localhost'}`;

function garden({ req }) {
  const origin = originOf(req);
  return { articles: gardenActivities.map((activity) => withOrigin(activity, origin)) };
}

const routes = [{ method: 'GET', path: '/api/v2/screens/garden', handle: garden }];

module.exports = { routes };

'use strict';
// The Discover feed: its markup, and the article collections that its blocks load.
//
//   GET  /api/v2/screens/discovery                  no params: answers {discovery: the feed markup}, a German
//                                                   sample that uses every block tag of the feed once or more,
//                                                   with the page marker "<!-- sylvaren:page -->" once. Before
//                                                   the marker no block loads articles of its own (only
//                                                   `latest`, the newest articles); after it `articles`,
//                                                   `sylvarencollection`, `sylvarenactivities`, `quiz` and
//                                                   `productcarousel` do, so their requests come only once the
//                                                   rest of the feed is drawn; the blocks whose code loads
//                                                   later (`productplacement`, `growth-planner-feature-ad`,
//                                                   `feedback`, `zumkalender`) also stand after it, so that
//                                                   the first screen needs none of it. `buy_link` is a shop
//                                                   path of a sample product. Pictures are full addresses on
//                                                   this server; the heading names the current month. The
//                                                   `quiz` tag names the samples of quizzes.js and sets up a
//                                                   competition with the voucher code "BIENE10".
//   POST /api/v1/collections/showDiscoverActivites  no params: the calendar activities of the samples (type
//                                                   "activity"), by date, pictures on this server.
//   POST /api/v1/collections/showSylvaren           {collection: {id: a slug or the collection's number}}:
//                                                   answers {title, articles} of that editors' collection
//                                                   (fixtures/articles.js); 404 for one no sample has.
// All need the Authorization header.
// Knobs (loopback only):
//   GET  /__control/discovery   {variant}: the form of the feed served now
//   POST /__control/discovery   {variant}: serves that form from now on; answers as the GET does. Variants:
//                               "default"; "noMarker" (the feed without the page marker); "severalMarkers"
//                               (a second marker further down); "noDiscovery" (a reply without the `discovery`
//                               field); "emptyH2" (an `h2` without any child); "articlesWithoutIds" (the
//                               `articles` element without its `articles` attribute); "badZumkalender" (the
//                               `zumkalender` element with an unknown colour name as background and a `style`
//                               attribute holding a plain text).
// A reset brings "default" back. To make the feed fail or wait, script /__control/fail for its path.

const { ApiError, readJson } = require('./api');
const { articles, curatedCollections, withOrigin } = require('./fixtures/articles');
const { products } = require('./fixtures/products');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const PAGE_MARKER = '<!-- sylvaren:page -->';
const VARIANTS = ['default', 'noMarker', 'severalMarkers', 'noDiscovery', 'emptyH2', 'articlesWithoutIds', 'badZumkalender'];
const DEFAULT_VARIANT = 'default';
const MONTH_NAMES = [
  'Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember',
];
const MAX_SLUG_LENGTH = 100;

const originOf = (req) => `http://${req.headers.host ?? 'localhost'}`;

const escapeAttribute = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** One element with its attributes in the given order; custom tags are always closed, never self-closing. */
const element = (tag, attributes = {}, children = '') => {
  const named = Object.entries(attributes).map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`);
  return `<${tag}${named.join('')}>${children}</${tag}>`;
};

const productOf = (handle) => {
  const product = products.find((each) => each.handle === handle);
  if (!product) throw new Error(`The feed names product ${handle}, which the samples lack`);
  return product;
};

/** The feed markup in the form `variant`, pictures on the server at `origin`. */
function feedMarkup(variant, origin, now = new Date()) {
  const callOut = productOf('bio-kraeutererde');
  const zumkalender =
    variant === 'badZumkalender'
      ? { background: 'lilaSehrHell', style: 'farbe: rot', mx: 'm', my: 'l' }
      : { mx: 'm', my: 'l' };
  const listTitle = { title: 'Lesestoff für lange Abende', order: 'default' };

  const first = [
    element(
      'box',
      { bg: 'beige100', mx: 'm', mt: 'm', p: 'm', rounded: 'leaf' },
      element('heading', { title: `Dein Garten im ${MONTH_NAMES[now.getMonth()]}`, variant: 'h2', mb: 's' }) +
        element('text', {}, 'Kurze Tage, frostige Nächte – und trotzdem gibt es draußen einiges zu tun. Hier findest du, was jetzt ansteht.'),
    ),
    element('featured', { id: '106', articles: '106, 102, 101', order: 'view-day-hash' }),
    variant === 'emptyH2' ? element('h2') : element('h2', {}, 'Frisch aus dem Magazin'),
    element('article', { id: '401' }),
    element('latest', { title: 'Neu im Magazin', order: 'default' }),
  ];
  const rest = [
    element('articles', variant === 'articlesWithoutIds' ? listTitle : { articles: '103, 302, 105, 104', ...listTitle }),
    element('sylvarencollection', { slug: 'garten-im-winter', order: 'day-hash' }),
    element('sylvarenactivities', { order: 'default' }),
    element('productplacement', {
      name: callOut.name,
      description: 'Torffreie Erde für Kräuter auf Balkon und Fensterbank.',
      img: `${origin}${callOut.image}`,
      'image-mode': 'contain',
      buy_link: callOut.url,
      ctalabel: 'Zur Kräutererde',
      'image-aspect-ratio': '1.5',
      'image-background-color': '#f3f2eb',
    }),
    element('growth-planner-feature-ad', { 'ad-article-id': '106', mx: 'm', my: 'l' }),
    element('quiz', {
      id: '7',
      quizzes: '7, 8, 9',
      'campaign-voucher': 'BIENE10',
      'campaign-start-date': '2027-01-01',
      'campaign-end-date': '2027-03-31',
      'campaign-validity-date': '30.04.2027',
      'campaign-phase-out-days': '7',
    }),
    element('productcarousel', {
      handles: 'rosenschere-profi, giesskanne-zink, pflanzschild-set',
      title: 'Werkzeug für den Winterschnitt',
      variant: 'compact',
      'image-background-color': '#f3f2eb',
      order: 'default',
      mx: 'm',
      mb: 'l',
    }),
    element('feedback'),
    element('zumkalender', zumkalender),
    element('incentivevoucher'),
  ];
  if (variant === 'severalMarkers') rest.splice(3, 0, PAGE_MARKER);
  const blocks = variant === 'noMarker' ? [...first, ...rest] : [...first, PAGE_MARKER, ...rest];
  return blocks.join('\n');
}

const variantOf = (state) => state.discovery?.variant ?? DEFAULT_VARIANT;

function discovery({ state, req }) {
  const variant = variantOf(state);
  if (variant === 'noDiscovery') return {};
  return { discovery: feedMarkup(variant, originOf(req)) };
}

function activities({ req }) {
  const origin = originOf(req);
  return articles
    .filter((article) => article.type === 'activity')
    .sort((a, b) => String(a.activityDate).localeCompare(String(b.activityDate)) || a.id - b.id)
    .map((article) => withOrigin(article, origin));
}

function collectionIdOf(params) {
  const id = params?.collection?.id;
  const isSlug = typeof id === 'string' && id !== '' && id.length <= MAX_SLUG_LENGTH;
  if (!isSlug && !(Number.isInteger(id) && id > 0)) throw invalid('collection.id must be a slug or a positive whole number');
  return id;
}

function curatedCollection({ params, req }) {
  const id = collectionIdOf(params);
  const collection = curatedCollections.find((each) => each.slug === id || each.id === id);
  if (!collection) throw new ApiError(404, 'NotFoundError', 'Collection not found');
  const origin = originOf(req);
  const listed = collection.articleIds
    .map((articleId) => articles.find((article) => article.id === articleId))
    .filter(Boolean)
    .map((article) => withOrigin(article, origin));
  return { title: collection.title, articles: listed };
}

const report = (state) => ({ variant: variantOf(state) });

const routes = [
  { method: 'GET', path: '/api/v2/screens/discovery', handle: discovery },
  { method: 'POST', path: '/api/v1/collections/showDiscoverActivites', handle: activities },
  { method: 'POST', path: '/api/v1/collections/showSylvaren', handle: curatedCollection },
  {
    method: 'GET',
    path: '/__control/discovery',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, report(state)),
  },
  {
    method: 'POST',
    path: '/__control/discovery',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const { variant } = await readJson(req);
      if (!VARIANTS.includes(variant)) throw invalid(`variant must be one of ${VARIANTS.join(', ')}`);
      state.discovery = { variant };
      sendJson(res, 200, report(state));
    },
  },
];

module.exports = { routes, feedMarkup, PAGE_MARKER, VARIANTS };

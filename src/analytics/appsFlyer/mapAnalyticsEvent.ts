// Which app events the attribution vendor hears of, and under what names.
import { expandPayload } from '../eventFunctions';
import type { AnalyticsEvent, AttributionEvent, Payload } from '../types';

const INLINE_PREFIX = '_af_';
const INLINE_NAME = '_af_name';
/** "$$quantity" stands for the event payload's value under "quantity". */
const REFERENCE = /^\$\$(.+)$/s;

/** Where an attribution key takes its value from: an app payload key, or a rule over the payload. */
type Source = string | ((payload: Payload) => unknown);
type Row = { name: string; fields?: Record<string, Source> };
/** A row, or a rule that picks one (or none) by the payload. */
type Entry = Row | ((payload: Payload) => Row | undefined);

// The sign-in provider arrives as the session's login label in lower case
// ("email", "google", "facebook", "signwithapple"); older callers used the
// identity provider's own names ("COGNITO", "Google", "SignInWithApple").
const SIGN_IN_METHODS: Record<string, string> = {
  cognito: 'email',
  email: 'email',
  google: 'google',
  facebook: 'facebook',
  signinwithapple: 'apple',
  signwithapple: 'apple',
};

function signInMethod(payload: Payload): string | undefined {
  const provider = payload.provider;
  if (typeof provider !== 'string') return undefined;
  const key = provider.toLowerCase();
  return Object.hasOwn(SIGN_IN_METHODS, key) ? SIGN_IN_METHODS[key] : undefined;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const ARTICLE: Record<string, Source> = { article_id: 'article id', article_title: 'article title' };

const openProduct: Row = { name: 'open_product', fields: { ...ARTICLE, product_title: 'name' } };

const TABLE = new Map<string, Entry>([
  ['login: user logged in', { name: 'login', fields: { login_method: signInMethod } }],
  ['login: user registered', { name: 'register', fields: { register_method: signInMethod } }],
  [
    'collections: add article',
    { name: 'collections_add_article', fields: { ...ARTICLE, collection_title: 'collection title' } },
  ],
  ['content: read article', { name: 'content_read_article', fields: ARTICLE }],
  ['garden: finished loading', { name: 'navig_garden', fields: { month: 'monthName' } }],
  ['content: open product', openProduct],
  ['discovery: open product', openProduct],
  ['content: create reminder', { name: 'content_create_reminder', fields: ARTICLE }],
  ['plants: save plant', { name: 'plants_save', fields: { plant_name: 'scientific name', saved_location: 'location' } }],
  ['collections: create collection', { name: 'collections_create_collection', fields: { collection_title: 'collection title' } }],
  ['locations: create location', { name: 'locations_create', fields: { location_title: 'name' } }],
  [
    'garden: apply filters',
    { name: 'garden_apply_filters', fields: { filter_interest: 'filter interest', filter_location: 'filter location' } },
  ],
  ['scanner: plant identified', { name: 'scanner_plant_identified', fields: { plant_name: 'scientific name' } }],
  [
    'search: select result',
    (payload) =>
      isEmpty(payload['search category'])
        ? { name: 'custom_search', fields: { ...ARTICLE, search_term: 'query' } }
        : { name: 'search_use_suggestion', fields: { ...ARTICLE, search_category: 'search category' } },
  ],
  ['navig: select', (payload) => (payload.tab === 'shop' ? { name: 'navig_shop' } : undefined)],
  ['shop: order complete', { name: 'shop_purchase' }],
  ['product placement: tap', { name: 'product_placement_tap', fields: { screen: 'screen' } }],
  ['doctor: disease identified', { name: 'disease_identified', fields: { disease_name: 'diseases' } }],
]);

function isPayload(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null;
}

/** An event that names its attribution event itself, through "_af_" keys. */
function inlineEvent(payload: Payload): AttributionEvent | undefined {
  const name = payload[INLINE_NAME];
  if (typeof name !== 'string' || !name) return undefined;
  const values: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (!key.startsWith(INLINE_PREFIX) || key === INLINE_NAME) continue;
    const reference = typeof value === 'string' ? REFERENCE.exec(value) : null;
    values[key.slice(INLINE_PREFIX.length)] = reference ? payload[reference[1]] : value;
  }
  return { name, payload: values };
}

/**
 * The attribution event for an app event, or nothing when the vendor does not
 * hear of it. Throws when a listed event that needs its payload comes without one.
 */
export function mapAnalyticsEvent(event: AnalyticsEvent): AttributionEvent | undefined {
  const payload = expandPayload(event.payload);
  if (isPayload(payload)) {
    const inline = inlineEvent(payload);
    if (inline) return inline;
  }
  const entry = TABLE.get(event.name);
  if (!entry) return undefined;
  const readsPayload = typeof entry === 'function' || entry.fields !== undefined;
  if (!readsPayload) return { name: entry.name };
  if (!isPayload(payload)) throw new Error('Missing expected payload for lookup');
  const row = typeof entry === 'function' ? entry(payload) : entry;
  if (!row) return undefined;
  if (!row.fields) return { name: row.name };
  const values: Record<string, unknown> = {};
  for (const [key, source] of Object.entries(row.fields)) {
    values[key] = typeof source === 'string' ? payload[source] : source(payload);
  }
  return { name: row.name, payload: values };
}

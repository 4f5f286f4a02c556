import { mapAnalyticsEvent } from './mapAnalyticsEvent';

const article = { 'article id': 'a-1', 'article title': 'Tomaten pflegen' };
const mappedArticle = { article_id: 'a-1', article_title: 'Tomaten pflegen' };

describe('mapAnalyticsEvent', () => {
  it.each([
    ['login: user logged in', { provider: 'Google' }, { name: 'login', payload: { login_method: 'google' } }],
    ['login: user registered', { provider: 'COGNITO' }, { name: 'register', payload: { register_method: 'email' } }],
    [
      'collections: add article',
      { ...article, 'collection title': 'Balkon' },
      { name: 'collections_add_article', payload: { ...mappedArticle, collection_title: 'Balkon' } },
    ],
    ['content: read article', article, { name: 'content_read_article', payload: mappedArticle }],
    ['garden: finished loading', { monthName: 'Mai' }, { name: 'navig_garden', payload: { month: 'Mai' } }],
    [
      'content: open product',
      { ...article, name: 'Erde' },
      { name: 'open_product', payload: { ...mappedArticle, product_title: 'Erde' } },
    ],
    [
      'discovery: open product',
      { ...article, name: 'Erde' },
      { name: 'open_product', payload: { ...mappedArticle, product_title: 'Erde' } },
    ],
    ['content: create reminder', article, { name: 'content_create_reminder', payload: mappedArticle }],
    [
      'plants: save plant',
      { 'scientific name': 'Ficus lyrata', location: 'Küche' },
      { name: 'plants_save', payload: { plant_name: 'Ficus lyrata', saved_location: 'Küche' } },
    ],
    [
      'collections: create collection',
      { 'collection title': 'Balkon' },
      { name: 'collections_create_collection', payload: { collection_title: 'Balkon' } },
    ],
    ['locations: create location', { name: 'Küche' }, { name: 'locations_create', payload: { location_title: 'Küche' } }],
    [
      'garden: apply filters',
      { 'filter interest': 'Gemüse', 'filter location': 'Beet' },
      { name: 'garden_apply_filters', payload: { filter_interest: 'Gemüse', filter_location: 'Beet' } },
    ],
    [
      'scanner: plant identified',
      { 'scientific name': 'Monstera deliciosa' },
      { name: 'scanner_plant_identified', payload: { plant_name: 'Monstera deliciosa' } },
    ],
    [
      'search: select result',
      { ...article, 'search category': 'Pflanzen', query: 'tom' },
      { name: 'search_use_suggestion', payload: { ...mappedArticle, search_category: 'Pflanzen' } },
    ],
    [
      'search: select result',
      { ...article, 'search category': '', query: 'tom' },
      { name: 'custom_search', payload: { ...mappedArticle, search_term: 'tom' } },
    ],
    ['navig: select', { tab: 'shop' }, { name: 'navig_shop' }],
    ['navig: select', { tab: 'discovery' }, undefined],
    ['shop: order complete', undefined, { name: 'shop_purchase' }],
    ['product placement: tap', { screen: 'article' }, { name: 'product_placement_tap', payload: { screen: 'article' } }],
    ['doctor: disease identified', { diseases: 'Mehltau' }, { name: 'disease_identified', payload: { disease_name: 'Mehltau' } }],
    ['app: open', { tab: 'shop' }, undefined],
    ['toString', {}, undefined],
  ])('%s %j → %j', (name, payload, expected) => {
    expect(mapAnalyticsEvent({ name, payload })).toStrictEqual(expected);
  });

  it('sends "custom_search" when the search category is missing altogether', () => {
    expect(mapAnalyticsEvent({ name: 'search: select result', payload: { query: 'rose' } })?.name).toBe('custom_search');
  });

  it.each([
    ['COGNITO', 'email'],
    ['email', 'email'],
    ['Google', 'google'],
    ['google', 'google'],
    ['Facebook', 'facebook'],
    ['facebook', 'facebook'],
    ['SignInWithApple', 'apple'],
    ['signinwithapple', 'apple'],
    ['SignWithApple', 'apple'],
    ['signwithapple', 'apple'],
    ['no login method in session', undefined],
    [undefined, undefined],
    [42, undefined],
    ['constructor', undefined],
  ])('takes the sign-in method %j as %j', (provider, method) => {
    const mapped = mapAnalyticsEvent({ name: 'login: user logged in', payload: { provider } });
    expect(mapped).toStrictEqual({ name: 'login', payload: { login_method: method } });
  });

  it('keeps a key that the payload lacks, without a value', () => {
    const mapped = mapAnalyticsEvent({ name: 'content: read article', payload: { 'article id': 'a-1' } });
    expect(mapped?.payload).toHaveProperty('article_title', undefined);
    expect(mapped?.payload?.article_id).toBe('a-1');
  });

  it.each(['content: read article', 'login: user registered', 'search: select result', 'navig: select'])(
    'throws for "%s" without a payload',
    (name) => {
      expect(() => mapAnalyticsEvent({ name })).toThrow('Missing expected payload for lookup');
    },
  );

  it('evaluates a payload function once', () => {
    const payload = jest.fn(() => ({ tab: 'shop' }));
    expect(mapAnalyticsEvent({ name: 'navig: select', payload })).toStrictEqual({ name: 'navig_shop' });
    expect(payload).toHaveBeenCalledTimes(1);
  });

  describe('inline events', () => {
    it('builds the shop purchase from its "_af_" keys, resolving "$$" references, and drops the rest', () => {
      const payload = {
        quantity: 3,
        currency: 'EUR',
        'article id': 'a-1',
        _af_name: 'af_purchase',
        _af_af_revenue: 24.5,
        _af_af_quantity: '$$quantity',
        _af_af_currency: '$$currency',
        _afx: 'not inline',
      };
      expect(mapAnalyticsEvent({ name: 'shop: purchase', payload })).toStrictEqual({
        name: 'af_purchase',
        payload: { af_revenue: 24.5, af_quantity: 3, af_currency: 'EUR' },
      });
    });

    it('takes plain values and a bare "$$" as given; a reference to a missing key has no value', () => {
      const payload = { _af_name: 'af_add_to_cart', _af_af_price: 7, _af_note: '$$', _af_af_currency: '$$currency' };
      const mapped = mapAnalyticsEvent({ name: 'shop: add to cart', payload });
      expect(mapped).toStrictEqual({ name: 'af_add_to_cart', payload: { af_price: 7, note: '$$', af_currency: undefined } });
      expect(mapped?.payload).toHaveProperty('af_currency');
    });

    it('wins over the table, and an empty "_af_name" leaves the event to the table', () => {
      expect(mapAnalyticsEvent({ name: 'navig: select', payload: { tab: 'shop', _af_name: 'af_x' } })).toStrictEqual({
        name: 'af_x',
        payload: {},
      });
      expect(mapAnalyticsEvent({ name: 'navig: select', payload: { tab: 'shop', _af_name: '' } })).toStrictEqual({
        name: 'navig_shop',
      });
    });
  });
});

/*
 * Checks the two product tags of server markup at two depths. The first groups call the block
 * renderers as plain functions and compare the key and props of the element they return, with
 * nothing rendered. The last group renders whole markup through SimpleHtmlRenderer against a
 * mocked callApi, so that lazy loading, the product request and the surrounding box work together.
 */
import { cleanup, configure, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { analytics } from '../analytics/analytics';
import { callApi } from '../api/callApi';
import { product, wrap } from '../testSupport/Components/products';
import { logger } from '../core/logger';
import type { PassProps } from './HtmlRenderer';
import { productCarousel, productPlacement } from './productBlocks';
import { renderers } from './registry';
import { SimpleHtmlRenderer } from './SimpleHtmlRenderer';

// The blocks' code arrives lazily, later on a busy machine than the waits' usual second.
configure({ asyncUtilTimeout: 5000 });
// Jest hoists this call above the imports, so the product views loaded later get the mock as well.
jest.mock('../api/callApi', () => ({ callApi: jest.fn() }));

const mockedCallApi = jest.mocked(callApi);
jest.spyOn(analytics, 'emit').mockImplementation(() => {});
jest.spyOn(logger, 'error').mockImplementation(() => {});

/**
 * The two renderers take nothing but key from this argument, so a cast of a partial object is
 * enough.
 */
const PASS = { key: '0.4', index: 0 } as PassProps;
/**
 * React keeps an element's key apart from its props, which is why the tests check the key
 * separately.
 */
const propsOf = (element: unknown) => (element as ReactElement<Record<string, unknown>>).props;

// mockReset also drops the prepared answer, so a test that renders products has to set its own.
beforeEach(() => mockedCallApi.mockReset());
afterEach(cleanup);

test('both tags are in the registry', () => {
  expect(renderers['product-carousel']).toBe(productCarousel);
  expect(renderers['product-placement']).toBe(productPlacement);
});

describe('"product-carousel"', () => {
  test('reads handles, title, variant, picture backdrop, order, spacing and theme colours; the element key names the list', () => {
    const element = productCarousel(
      {
        handles: 'bio-tomatenduenger, hochbeet-laerche,giesskanne-zink',
        title: 'Passend dazu',
        variant: 'compact',
        'image-background-color': 'beige50',
        order: 'day-hash',
        mx: 'm',
        'margin-top': 'l',
        bg: 'beige100',
        color: 'white',
      },
      null,
      {},
      PASS,
    );
    expect((element as ReactElement).key).toBe('0.4');
    // The blank after the comma in handles is trimmed, "margin-top" arrives as mt, and the text
    // colour given above must not appear at all. The key "0.4" comes back as orderId because a
    // component cannot read its own key.
    expect(propsOf(element)).toEqual({
      handles: ['bio-tomatenduenger', 'hochbeet-laerche', 'giesskanne-zink'],
      title: 'Passend dazu',
      variant: 'compact',
      imageBackgroundColor: 'beige50',
      orderStrategy: 'day-hash',
      orderId: '0.4',
      mx: 'm',
      mt: 'l',
      backgroundColor: 'beige100',
    });
  });

  test('missing and malformed attributes: no handles, unknown spacing and raw colours dropped', () => {
    const element = productCarousel({ handles: '', mx: 'riesig', bg: '#ff0000', title: '' }, null, {}, PASS);
    // toEqual treats an undefined property like a missing one, so this list does not fix which of
    // the two is passed. A surviving mx or backgroundColor with a value would still fail it.
    expect(propsOf(element)).toEqual({
      handles: [],
      title: undefined,
      variant: undefined,
      imageBackgroundColor: undefined,
      orderStrategy: undefined,
      orderId: '0.4',
    });
  });
});

describe('"product-placement"', () => {
  // Unprefixed spacing goes to the box and prefixed spacing to the carousel inside: mx stays a
  // prop of its own, while "carousel-mr" becomes mr within carouselSpacing.
  test('reads handles, min, picture backdrop, order, the box spacing and the carousel-prefixed spacing', () => {
    const element = productPlacement(
      { handles: 'a,b', min: '3', 'image-background-color': 'white', order: 'fixed', mx: 'm', 'carousel-mr': 'none', 'carousel-ml': 'xl' },
      null,
      {},
      PASS,
    );
    expect((element as ReactElement).key).toBe('0.4');
    expect(propsOf(element)).toEqual({
      handles: ['a', 'b'],
      minProducts: 3,
      carouselSpacing: { mr: 'none', ml: 'xl' },
      imageBackgroundColor: 'white',
      orderStrategy: 'fixed',
      orderId: '0.4',
      mx: 'm',
    });
  });

  // An empty "min" counts as 0 and is passed on as a number, whereas an absent or unreadable one
  // becomes undefined.
  test.each([
    ['absent', {}, undefined],
    ['not a number', { min: 'drei' }, undefined],
    ['empty', { min: '' }, 0],
    ['a number', { min: '2' }, 2],
  ])('"min" %s', (_what, attributes, minProducts) => {
    expect(propsOf(productPlacement(attributes, null, {}, PASS)).minProducts).toBe(minProducts);
  });

  test('no handles: an empty list; spacing that names no step is dropped, for the box and the carousel', () => {
    const props = propsOf(productPlacement({ 'carousel-mr': 'weit', mb: '12' }, null, {}, PASS));
    expect(props.handles).toEqual([]);
    expect(props.carouselSpacing).toEqual({});
    // This is stricter than toEqual: mb must not be there even with the value undefined.
    expect(props).not.toHaveProperty('mb');
  });
});

describe('in a markup box', () => {
  const HTML =
    '<box><heading title="Unsere Shop-Empfehlung"></heading><product-placement handles="a,b"></product-placement></box>';

  test('products found: the heading stays and the cards show', async () => {
    mockedCallApi.mockResolvedValue({ products: [product('a'), product('b')] });
    render(wrap(<SimpleHtmlRenderer html={HTML} />));
    // The cards appear only after the lazy code and the mocked answer have arrived, so the heading
    // checked next has outlived the answer.
    await waitFor(() => expect(screen.getAllByTestId('shopProduct')).toHaveLength(2));
    expect(screen.getByText('Unsere Shop-Empfehlung')).toBeTruthy();
  });

  test('none found: the box goes, heading and all', async () => {
    mockedCallApi.mockResolvedValue({ products: [] });
    render(wrap(<SimpleHtmlRenderer html={HTML} />));
    // The heading is drawn before the empty answer takes effect. The waits follow the order of
    // events: first the request goes out, then the box disappears.
    expect(screen.getByText('Unsere Shop-Empfehlung')).toBeTruthy();
    await waitFor(() => expect(mockedCallApi).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText('Unsere Shop-Empfehlung')).toBeNull());
  });

  test('a carousel from markup draws its cards', async () => {
    mockedCallApi.mockResolvedValue({ products: [product('a'), product('b'), product('c')] });
    render(wrap(<SimpleHtmlRenderer html={'<product-carousel handles="a,b,c" title="Passend dazu"></product-carousel>'} />));
    await waitFor(() => expect(screen.getByText('Passend dazu')).toBeTruthy());
    // Unlike the placement test, this leaves open how many of the three cards are drawn; one is
    // enough.
    expect(screen.getAllByTestId('shopProduct').length).toBeGreaterThan(0);
  });
});

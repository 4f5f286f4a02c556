/*
 * Checks when the shop's event bridge takes notice of its feature flag, with the flag mocked and
 * the real shop store. A posted cart message shows whether the handler acts: the store's cart
 * either stays null or is filled. The store outlives a single test, so it is emptied before each
 * one.
 */
import { renderHook } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { isFeatureEnabled } from '../../../core/featureFlags';
import { useShopStore } from '../useShopStore';
import { EVENT_BRIDGE_JS } from './pageScripts';
import { useEventBridge } from './useEventBridge';

jest.mock('../../../core/featureFlags', () => ({ isFeatureEnabled: jest.fn() }));
const flag = jest.mocked(isFeatureEnabled);

/**
 * Carries no count or total, so the last test also shows them being filled in from the one line: 2
 * and 10.
 */
const cartMessage = {
  nativeEvent: {
    url: 'https://shop.sylvaren.de/',
    data: JSON.stringify({ name: 'cart: updated', payload: { cart: { items: [{ quantity: 2, line_price: 10 }] } } }),
  },
};

beforeEach(() => {
  useShopStore.setState({ cart: null });
  jest.spyOn(analytics, 'setProperty').mockResolvedValue(undefined);
});

test('the script follows the flag on every render; the handler keeps the flag of the first render', () => {
  flag.mockReturnValue(false);
  const { result, rerender } = renderHook(() => useEventBridge());
  expect(result.current.eventBridgeJs).toBe('');
  const first = result.current.onMessage;

  flag.mockReturnValue(true);
  rerender({});
  expect(result.current.eventBridgeJs).toBe(EVENT_BRIDGE_JS);
  expect(result.current.onMessage).toBe(first);
  // This handler was made while the flag was off, so it ignores the message although the script is
  // now present.
  result.current.onMessage(cartMessage);
  expect(useShopStore.getState().cart).toBeNull();
});

test('with the flag on from the start the handler keeps the cart', () => {
  flag.mockReturnValue(true);
  const { result } = renderHook(() => useEventBridge());
  result.current.onMessage(cartMessage);
  expect(useShopStore.getState().cart).toMatchObject({ item_count: 2, total_price: 10, currency: 'EUR' });
});

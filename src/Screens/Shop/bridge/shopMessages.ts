// The app's side of the shop's pages: each message a page posts becomes the
// shop store's cart, an analytics event, or a purchase.
import { analytics } from '../../../analytics/analytics';
import { logger } from '../../../core/logger';
import { isShopURL } from '../../../markup/linkUrls';
import { useShopStore, type ShopCart } from '../useShopStore';
import {
  centsToDecimal,
  purchasePayloadOf,
  summarizeCart,
  trackShopPurchaseEvent,
  updateHandlesMap,
  upgradeCart,
  usePurchasePayloadStore,
  type ReportedCart,
} from './purchaseTracking';
import type { BridgeMessage, OrderSummary, ShopMessageEvent } from './types';

/** The messages of checkout and confirmation pages; any other one lets a checkout or purchase count again. */
const CHECKOUT_PAGE_MESSAGES = new Set([
  'bridge: debug',
  'bridge: ready',
  'cart: missing',
  'shop: checkout started',
  'shop: error',
  'shop: purchased',
  'shop: gpay hidden',
  'shop: gpay not found',
]);

/**
 * Events that the app's own listeners act on (the after-sales flow, revenue, the
 * tab bar): a page may not pass them through, only the bridge's own reports cause them.
 */
const RESERVED_EVENTS = new Set(['shop: checkout start', 'shop: purchase', 'shop: order complete', 'navig: select']);

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Proves only that `items` is an array. The lines in it and the other members stay unchecked,
 * which is why updateCart tests `item_count` itself.
 */
const isCart = (value: unknown): value is ReportedCart => isRecord(value) && Array.isArray(value.items);

/**
 * Only `session` is required, because purchased uses it to tell a repeat from a new order. The
 * amounts may be failure texts, so paymentDue is tested where it is used.
 */
const isSummary = (value: unknown): value is OrderSummary => isRecord(value) && typeof value.session === 'string';

/**
 * Turns down numbers written as text, and Infinity, which JSON.parse returns for a literal such as
 * 1e999.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The units a page added or removed: a handle, a count and a value. */
const isCartChange = (payload: Record<string, unknown>) =>
  typeof payload.handle === 'string' && finite(payload.quantity) && finite(payload.value);

/**
 * Text that is not JSON, or JSON without a string `name`, gives undefined and the handler ignores
 * it without a log entry. A payload that is not a plain object is left out while the message
 * itself still counts; handle then works with an empty one.
 */
function readMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.name !== 'string') return undefined;
  return {
    name: value.name,
    payload: isRecord(value.payload) ? value.payload : undefined,
    type: typeof value.type === 'string' ? value.type : undefined,
  };
}

const dropped = (reason: string, name?: string) => logger.log('Shop page message dropped', { reason, name });

export type ShopMessageHandler = (event: ShopMessageEvent) => void;

/**
 * One shop view's handler. `bridgeOn` is the bridge flag as the view first saw
 * it; the memories below live as long as the view.
 */
export function createShopMessageHandler({ bridgeOn }: { bridgeOn: boolean }): ShopMessageHandler {
  let lastForwardedCount: number | undefined;
  let forwardedOnce = false;
  let checkoutToken: string | undefined;
  let purchaseToken: string | undefined;
  let cartOpen = false;

  // upgradeCart changes the cart in place, so it must run before the count is read: a cart with
  // one line of quantity 2 and no `item_count` has the count 2 afterwards.
  const updateCart = (cart: ReportedCart) => {
    upgradeCart(cart);
    if (typeof cart.item_count !== 'number') return;
    // Counts of 2, 2 and 3 in a row reach the store as 2 and 3.
    if (forwardedOnce && cart.item_count === lastForwardedCount) return;
    forwardedOnce = true;
    lastForwardedCount = cart.item_count;
    useShopStore.getState().updateCart(cart as ShopCart);
  };

  const drawer = (open: boolean, cart: ReportedCart) => {
    // Pages may repeat a state. The drawer starts out closed, so a first 'cart: closed' reports
    // nothing, and opened, opened, closed gives one open and one close event.
    if (cartOpen === open) return;
    cartOpen = open;
    analytics.emit({ name: open ? 'shop: cart open' : 'shop: cart close', payload: summarizeCart(cart) });
    cart.items.forEach(updateHandlesMap);
  };

  const checkoutStarted = (session: string) => {
    const { cart, getHandlesBag } = useShopStore.getState();
    // Without a cart the session is not remembered, so the same session can still be reported once
    // the store has a cart.
    if (session === checkoutToken || !cart) return;
    checkoutToken = session;
    analytics.emit({
      name: 'shop: checkout start',
      payload: {
        _af_name: 'af_initiate_checkout',
        _af_af_price: centsToDecimal(cart.total_price),
        _af_af_currency: '$$currency',
        _af_af_quantity: '$$quantity',
        'cart value': cart.total_price,
        currency: cart.currency,
        products: cart.items.map((line) => line.handle),
        quantity: cart.item_count,
        handlesBag: getHandlesBag(),
      },
    });
    // Keeps the cart's figures apart from the store's cart. A later checkout that gets this far
    // replaces them, and a purchase clears them.
    usePurchasePayloadStore.getState().setPayload(purchasePayloadOf(cart));
  };

  const purchased = (summary: OrderSummary) => {
    if (summary.session === purchaseToken) return;
    purchaseToken = summary.session;
    // A failure text in place of the amount skips the revenue only; the purchase event below is
    // still sent.
    if (finite(summary.paymentDue)) {
      analytics.amplitudeClient.trackRevenue(summary.paymentDue);
    }
    // Must be called before the two clears: whatever it does up to its first await still finds the
    // cart and the payload in their stores. It is not awaited, so a rejected promise is logged and
    // the clearing goes on.
    void trackShopPurchaseEvent({ payload: { summary } }).catch((error: unknown) =>
      logger.error('Could not track the shop purchase', error),
    );
    useShopStore.getState().clearCart();
    usePurchasePayloadStore.getState().clearPayload();
    // Resets the drawer without a close event, so the next 'cart: opened' is reported again.
    cartOpen = false;
  };

  const handle = ({ name, payload = {} }: BridgeMessage) => {
    // Sessions s1, s1 with only 'bridge: ready' between them count as one checkout; with a 'cart:
    // updated' between them they count as two. This runs before the payload is checked, so even a
    // malformed cart message forgets both sessions.
    if (!CHECKOUT_PAGE_MESSAGES.has(name)) {
      checkoutToken = undefined;
      purchaseToken = undefined;
    }
    switch (name) {
      case 'shop: error':
        if (typeof payload.error === 'string') analytics.emit({ name: 'shop: error', payload });
        return;
      case 'cart: opened':
      case 'cart: closed':
        if (isCart(payload.cart)) drawer(name === 'cart: opened', payload.cart);
        return;
      case 'cart: updated':
        if (isCart(payload.cart)) updateCart(payload.cart);
        return;
      case 'cart: item added':
        // An addition also needs `variant_id`, which updateHandlesMap is given along with the
        // handle; a removal does without it.
        if (!isCartChange(payload) || payload.variant_id === undefined) return;
        updateHandlesMap(payload as { variant_id?: number; handle?: string });
        analytics.emit({
          name: 'shop: add to cart',
          payload: {
            _af_name: 'af_add_to_cart',
            _af_af_currency: '$$currency',
            _af_af_price: centsToDecimal(payload.value as number),
            _af_af_quantity: '$$quantity',
            product: payload.handle,
            quantity: payload.quantity,
            value: payload.value,
            currency: payload.currency,
          },
        });
        return;
      case 'cart: item removed':
        if (!isCartChange(payload)) return;
        analytics.emit({
          name: 'shop: remove from cart',
          payload: { product: payload.handle, quantity: payload.quantity, value: payload.value, currency: payload.currency },
        });
        return;
      case 'shop: checkout started':
        if (typeof payload.session === 'string') checkoutStarted(payload.session);
        return;
      case 'shop: purchased':
        if (isSummary(payload.summary)) purchased(payload.summary);
        return;
      // Names without a case do nothing more here, but those outside CHECKOUT_PAGE_MESSAGES have
      // already cleared the sessions above.
      default:
    }
  };

  return (event) => {
    // Whatever a message makes the code below throw is logged here and does not reach the web
    // view's callback.
    try {
      // The channel is there on every page the view shows: only the shop's own pages speak to the app.
      if (!isShopURL(event.nativeEvent.url ?? '')) return dropped('not a shop page');
      const message = readMessage(event.nativeEvent.data);
      if (!message) return;
      // Handled before the flag is looked at, so pass-through events are sent with the bridge off
      // too. They never enter handle and so leave the remembered sessions alone.
      if (message.type === 'pass-through') {
        if (RESERVED_EVENTS.has(message.name)) return dropped('reserved event', message.name);
        analytics.emit({ name: message.name, payload: message.payload });
        return;
      }
      if (!bridgeOn) return;
      handle(message);
    } catch (error) {
      logger.error('Could not handle a shop page message', error);
    }
  };
}

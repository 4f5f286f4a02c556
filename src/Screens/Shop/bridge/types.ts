// What the shop's pages post to the app through the web view's channel.

/** One message of a page, as JSON text: members without a value are absent. */
export type BridgeMessage = {
  name: string;
  payload?: Record<string, unknown>;
  type?: string;
};

/** One product row of the order confirmation. Members whose element was missing carry a failure text. */
export type OrderProduct = {
  variantId: number;
  productId: number;
  type?: string;
  isVisible: boolean;
  description: string;
  descriptionVariant: string;
  image: string;
  price: number;
  priceFormatted: string;
  quantity: number | null;
};

/** The order confirmation's summary; amounts in cents, or a failure text where the page lacked them. */
export type OrderSummary = {
  subtotal: number | string;
  shipping: number | string;
  taxes: number | string;
  paymentDue: number | string;
  currency: string;
  session: string;
  products: OrderProduct[];
};

/** The cart as it stood when the checkout started; kept until the purchase is tracked. */
export type PurchasePayload = {
  products: string[];
  quantity: number;
  currency: string;
  /** In cents. */
  totalPrice: number;
};

/** The web view's message event, as far as the app reads it: the text and the posting page's address. */
export type ShopMessageEvent = { nativeEvent: { data: string; url?: string } };

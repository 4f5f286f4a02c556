// The one way in to the product views for code that the first screen may load. On phones the
// views themselves; in the browser they arrive in one chunk of their own (lazy.web.ts).
export {
  DynamicProductPlacement as LazyDynamicProductPlacement,
  ProductCarousel as LazyProductCarousel,
} from './productViews';

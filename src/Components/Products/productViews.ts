// The product views that markup and the shop picks draw, in one chunk: they
// arrive together with the first block that needs one of them.
export { DynamicProductPlacement } from './DynamicProductPlacement';
export { ProductCarousel } from './ProductCarousel';

// In the browser: the one way in to the product views for code that the first screen may
// load. The web export moves a module that two chunks import into the chunk
// the start page loads, so every caller goes through this single import().
import { lazyComponent } from '../lazyComponent';
import type { DynamicProductPlacementProps } from './DynamicProductPlacement';
import type { ProductCarouselProps } from './ProductCarousel';

const views = () => import('./productViews');

export const LazyDynamicProductPlacement = lazyComponent<DynamicProductPlacementProps>(() =>
  views().then((module) => ({ default: module.DynamicProductPlacement })),
);
export const LazyProductCarousel = lazyComponent<ProductCarouselProps>(() =>
  views().then((module) => ({ default: module.ProductCarousel })),
);

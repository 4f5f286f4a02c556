// In the browser: the one way in to the shop pick boxes. The web export moves
// a module that two chunks import into the chunk the start page loads, so
// every caller goes through this single import().
import { lazyComponent } from '../lazyComponent';
import type { FertilizerProps } from './Fertilizer';
import type { TargetProductPlacementsProps } from './TargetProductPlacements';

const views = () => import('./views');

export const LazyTargetProductPlacements = lazyComponent<TargetProductPlacementsProps>(() =>
  views().then((module) => ({ default: module.TargetProductPlacements })),
);
export const LazyFertilizer = lazyComponent<FertilizerProps>(() =>
  views().then((module) => ({ default: module.Fertilizer })),
);

// In the browser: the one way in to the location picker and the create entry.
// The web export moves a module that two chunks import into the chunk the
// start page loads, so every caller goes through this single import().
import { lazyComponent } from '../lazyComponent';
import type { LocationModalCreateProps } from './LocationModalCreate';
import type { LocationModalListWrapperProps } from './LocationModalListWrapper';

const views = () => import('./views');

export const LazyLocationModalCreate = lazyComponent<LocationModalCreateProps>(() =>
  views().then((module) => ({ default: module.LocationModalCreate })),
);
export const LazyLocationModalListWrapper = lazyComponent<LocationModalListWrapperProps>(() =>
  views().then((module) => ({ default: module.LocationModalListWrapper })),
);

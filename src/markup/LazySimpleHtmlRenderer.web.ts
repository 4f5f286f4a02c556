// In the browser: the one way in to the snippet renderer. The web export moves
// a module that two chunks import into the chunk the start page loads, so
// every caller goes through this single import().
import { lazyComponent } from '../Components/lazyComponent';
import type { SimpleHtmlRendererProps } from './SimpleHtmlRenderer';

export const LazySimpleHtmlRenderer = lazyComponent<SimpleHtmlRendererProps>(() =>
  import('./SimpleHtmlRenderer').then((module) => ({ default: module.SimpleHtmlRenderer })),
);

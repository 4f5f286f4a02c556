// In the browser the renderer and its parser (large, mostly the table of character references)
// are one chunk of their own, fetched when the first markup is drawn. Screens that draw markup
// then share that chunk instead of carrying the parser into the code every page loads first.
import { lazyComponent } from '../Components/lazyComponent';
import type { HtmlRendererProps } from './HtmlRenderer';

export const HtmlRenderer = lazyComponent<HtmlRendererProps>(() =>
  import('./HtmlRenderer').then(({ HtmlRenderer: Renderer }) => ({ default: Renderer })),
);

// In the browser the renderer and its parser (large, mostly the table of character references)
// are one chunk of their own, fetched when the first markup is drawn. Screens that draw markup
// then share that chunk instead of carrying the parser into the code every page loads first.
import { lazyComponent } from '../Components/lazyComponent';
import type { HtmlRendererProps } from './HtmlRenderer';

type RendererModule = typeof import('./HtmlRenderer');
let loading: Promise<RendererModule> | undefined;

function loadRenderer(): Promise<RendererModule> {
  // A failed fetch is forgotten, so that the next drawing asks again.
  loading ??= import('./HtmlRenderer').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const HtmlRenderer = lazyComponent<HtmlRendererProps>(() =>
  loadRenderer().then(({ HtmlRenderer: Renderer }) => ({ default: Renderer })),
);

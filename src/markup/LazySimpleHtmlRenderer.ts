// The one way in to the snippet renderer for screens that other chunks share
// code with. On phones the renderer itself; in the browser it arrives with its
// block registry in a chunk of its own (LazySimpleHtmlRenderer.web.ts).
export { SimpleHtmlRenderer as LazySimpleHtmlRenderer } from './SimpleHtmlRenderer';

// The markup renderer for hosts: on phones the renderer itself.
export { HtmlRenderer } from './HtmlRenderer';

/** The renderer is part of the app's code on phones: nothing to fetch. */
export function preloadHtmlRenderer(): void {}

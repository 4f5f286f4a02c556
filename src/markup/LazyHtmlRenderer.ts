// The markup renderer for hosts: on phones the renderer itself.
export { HtmlRenderer } from './HtmlRenderer';

// The browser decodes character references itself: a detached text area takes
// the text as plain characters (no elements, nothing runs), so the large table
// of the phone's decoder stays out of the web build.
let area: HTMLTextAreaElement | null = null;

/** Titles and product names arrive with HTML character references; a null from the server gives the empty text. */
export function decodeHtml(text: string): string {
  if (text === null || text === undefined) return '';
  area ??= document.createElement('textarea');
  area.innerHTML = String(text);
  return area.value;
}

import { decode } from 'html-entities';

/** Titles and product names arrive with HTML character references; a null from the server gives the empty text. */
export function decodeHtml(text: string): string {
  return decode(text, { level: 'html5' });
}

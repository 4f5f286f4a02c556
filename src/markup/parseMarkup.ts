import { parseDocument } from 'htmlparser2';

export type MarkupDocument = ReturnType<typeof parseDocument>;

/** Server markup as a tree of nodes: tag and attribute names in lower case, character references decoded. */
export function parseMarkup(html: string): MarkupDocument {
  return parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
}

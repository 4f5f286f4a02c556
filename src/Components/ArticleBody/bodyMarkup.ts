// What the article body does to the WordPress markup before it is drawn.

import type { MarkupNode } from '../../markup/HtmlRenderer';
import type { LinkContextValue } from '../../markup/linkContext';
import { hasChildren, isTag, isText } from '../../markup/nodes';

export const BUY_BUTTON_TAG = 'buybutton';
export const DEFAULT_BUY_LABEL = 'Hier kaufen!';
const BUY_BUTTON_CLASS = 'wp-block-button__link';

/** Trimmed, without the first empty paragraph, on one line. */
export function cleanBody(content: string | undefined): string {
  return (content ?? '').trim().replace('<p></p>', '').replace(/\n/g, ' ');
}

/** The fact-sheet heading of the web page: the app shows the plant's facts its own way. */
export function ignoreNodesFunction(node: MarkupNode): boolean {
  if (!isTag(node) || node.name !== 'h2') return false;
  const first = node.children[0];
  const id = first && isTag(first) ? first.attribs.id : undefined;
  return id !== undefined && id.toLowerCase().includes('steckbrief');
}

export const isBuyButton = (node: MarkupNode): boolean =>
  isTag(node) && node.name === 'a' && (node.attribs.class ?? '').split(/\s+/).includes(BUY_BUTTON_CLASS);

/** The first text inside the node, depth first, that holds any character; no recursion. */
export function getText(node: MarkupNode): string | undefined {
  const stack: MarkupNode[] = [node];
  while (stack.length > 0) {
    const current = stack.pop() as MarkupNode;
    if (isText(current) && current.data !== '') return current.data;
    if (hasChildren(current)) for (let i = current.children.length - 1; i >= 0; i -= 1) stack.push(current.children[i]);
  }
  return undefined;
}

/** Buy buttons get a tag of their own; every other node goes to the link context, which collects article links. */
export function createAlterNode(linkContext: Pick<LinkContextValue, 'onAlterNode'>) {
  return (node: MarkupNode): MarkupNode => {
    if (isTag(node) && isBuyButton(node)) {
      node.attribs.label = getText(node) ?? DEFAULT_BUY_LABEL;
      node.name = BUY_BUTTON_TAG;
      return node;
    }
    return linkContext.onAlterNode(node);
  };
}

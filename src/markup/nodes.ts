// Checks on parsed markup nodes without the parser's code: the parser loads with the renderer
// alone, while node filters and renderers that look at nodes load with the screens that use them.
import type { parseDocument } from 'htmlparser2';

type Node = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<Node, { attribs: Record<string, string> }>;
type Text = Extract<Node, { type: 'text' }>;
type Parent = Extract<Node, { children: unknown[] }>;

/** An element; script and style elements count, as they do for the parser. */
export function isTag(node: Node): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

export function isText(node: Node): node is Text {
  return node.type === 'text';
}

export function hasChildren(node: Node): node is Parent {
  return Object.prototype.hasOwnProperty.call(node, 'children');
}

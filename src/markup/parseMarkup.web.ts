// In the browser the markup is parsed by the browser's own parser, so that no
// parser and no table of character references travels with the app's code.
// A template's content is inert: parsing it runs no script and loads nothing.
// The tree has the shape the phone's parser gives, which the renderer reads.
import type { MarkupDocument } from './parseMarkup';

export type { MarkupDocument } from './parseMarkup';

type Tree = { type: string; parent: Tree | null; prev: Tree | null; next: Tree | null; children?: Tree[] };

const ELEMENT = 1;
const TEXT = 3;
const COMMENT = 8;

function convert(source: Node, parent: Tree): Tree | null {
  if (source.nodeType === TEXT) return { type: 'text', data: source.nodeValue ?? '', parent, prev: null, next: null } as Tree;
  if (source.nodeType === COMMENT) return { type: 'comment', data: source.nodeValue ?? '', parent, prev: null, next: null } as Tree;
  if (source.nodeType !== ELEMENT) return null;
  const element = source as Element;
  const name = element.localName.toLowerCase();
  const attribs: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) attribs[attribute.name.toLowerCase()] = attribute.value;
  const type = name === 'script' || name === 'style' ? name : 'tag';
  const node = { type, name, attribs, parent, prev: null, next: null, children: [] } as Tree;
  // A template's own content sits apart from its child nodes.
  const content = element instanceof HTMLTemplateElement ? element.content : element;
  node.children = convertChildren(content, node);
  return node;
}

function convertChildren(source: Node, parent: Tree): Tree[] {
  const children: Tree[] = [];
  for (const child of Array.from(source.childNodes)) {
    const node = convert(child, parent);
    if (!node) continue;
    const last = children[children.length - 1];
    if (last) {
      last.next = node;
      node.prev = last;
    }
    children.push(node);
  }
  return children;
}

export function parseMarkup(html: string): MarkupDocument {
  const template = document.createElement('template');
  template.innerHTML = html;
  const root: Tree = { type: 'root', parent: null, prev: null, next: null, children: [] };
  root.children = convertChildren(template.content, root);
  return root as unknown as MarkupDocument;
}

// Server HTML drawn as native text and views. The markup is only ever read:
// no script runs, no attribute becomes a prop, nothing reaches a web view.
// Attributes reach the app in two ways only: the converted inline `style`,
// and the attributes handed to a custom renderer (the markup link takes its
// address from them).
import { DomUtils, parseDocument } from 'htmlparser2';
import { createContext, Fragment, useContext, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { parseInlineStyle } from './inlineStyle';
import { prepareStyles, type MarkupAttributes, type MarkupStyle, type RendererProps } from './prepareStyles';

type DomNode = ReturnType<typeof parseDocument>['children'][number];
type DomElement = Extract<DomNode, { attribs: Record<string, string> }>;

/** What a custom renderer of an inline element receives. */
export type InlineRendererProps = {
  attributes: MarkupAttributes;
  children: ReactNode;
  /** The element's inline style, converted. */
  style: MarkupStyle;
  rendererProps: RendererProps;
  /** The element and its position among its siblings. */
  node?: DomElement;
  index?: number;
};
export type InlineRenderer = (props: InlineRendererProps) => ReactNode;

/** A node of the parsed markup, as node filters, node alteration and block renderers see it. */
export type MarkupNode = DomNode;

/** What a block renderer receives besides the attributes, children and style. */
export type PassProps = {
  /** The element's unique key: the key of the view drawn. */
  key: string;
  tagsStyles?: RendererProps['tagsStyles'];
  /** What the host gives all renderers. */
  extra?: Readonly<Record<string, unknown>>;
  /** The element's position among its siblings. */
  index: number;
  node: DomElement;
};

/** Draws one element as a block of its own; its children come already drawn. */
export type BlockRenderer = (
  attributes: MarkupAttributes,
  children: ReactNode,
  style: MarkupStyle,
  passProps: PassProps,
) => ReactNode;

/**
 * Text styles a block hands down to the text inside it at draw time (the
 * colour of a markup box, say); the element's own styles still win.
 */
export const FlowTextStyleContext = createContext<TextStyle | undefined>(undefined);

function Run({ style, children }: { style: (TextStyle | false | undefined)[]; children: ReactNode }) {
  const flow = useContext(FlowTextStyleContext);
  const [base, ...rest] = style;
  return <Text style={[base, flow, ...rest]}>{children}</Text>;
}

export type HtmlRendererProps = RendererProps & {
  html: string;
  /** The font and colour of all text. */
  baseStyle?: MarkupStyle;
  /** The widest the content may draw. */
  contentWidth?: number;
  /** Inline elements the app draws itself, by lower-case tag name. */
  renderers?: Readonly<Record<string, InlineRenderer>>;
  /** Elements the app draws itself as blocks, by lower-case tag name. */
  blockRenderers?: Readonly<Record<string, BlockRenderer>>;
  /** Given to every block renderer. */
  extraProps?: Readonly<Record<string, unknown>>;
  /** Nodes for which this answers yes are left out with everything inside them. */
  ignoreNode?: (node: MarkupNode) => boolean;
  /** Sees every node kept, parents before children, once per parse. */
  alterNode?: (node: MarkupNode) => MarkupNode;
  /** Told once a parse is over. */
  onParsed?: (document: ReturnType<typeof parseDocument>, elements: MarkupNode[]) => unknown;
};

// Elements that carry code, media, embedded pages or form controls: neither
// they nor anything inside them is drawn.
const NOT_DRAWN = new Set([
  'applet', 'area', 'audio', 'base', 'button', 'canvas', 'dialog', 'embed', 'form', 'frame', 'frameset', 'head',
  'iframe', 'img', 'input', 'link', 'map', 'math', 'meta', 'noscript', 'object', 'option', 'picture', 'script',
  'select', 'source', 'style', 'svg', 'template', 'textarea', 'title', 'track', 'video',
]);

const BLOCKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer', 'h1', 'h2',
  'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'ul',
]);

/** Blocks that keep a paragraph's distance from what stands next to them. */
const SPACED = new Set(['blockquote', 'dl', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'ol', 'p', 'pre', 'table', 'ul']);
const BLOCK_GAP = theme.spacing.m;

const heading = (fontSize: number): MarkupStyle => ({ fontFamily: theme.fonts.bold, fontSize, lineHeight: fontSize * 1.25 });
const bold: MarkupStyle = { fontFamily: theme.fonts.bold, fontWeight: 'bold' };
const italic: MarkupStyle = { fontStyle: 'italic' };
const underline: MarkupStyle = { textDecorationLine: 'underline' };
const lineThrough: MarkupStyle = { textDecorationLine: 'line-through' };

/** What a browser would show without any style sheet, as far as it matters here. */
const DEFAULT_STYLES: Readonly<Record<string, MarkupStyle>> = {
  b: bold,
  strong: bold,
  th: bold,
  em: italic,
  i: italic,
  cite: italic,
  u: underline,
  ins: underline,
  s: lineThrough,
  del: lineThrough,
  strike: lineThrough,
  h1: heading(24),
  h2: heading(22),
  h3: heading(20),
  h4: heading(18),
  h5: heading(16),
  h6: heading(16),
  blockquote: { paddingLeft: theme.spacing.m },
};

const TEXT_KEYS = new Set<string>([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontVariant', 'fontWeight', 'letterSpacing', 'lineHeight', 'textAlign',
  'textDecorationColor', 'textDecorationLine', 'textDecorationStyle', 'textTransform',
]);

/** Views do not pass text styles on: a block's text styles go down to the text inside it. */
function splitStyle(style: MarkupStyle): { view: ViewStyle; text: TextStyle } {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : view)[key] = value;
  return { view: view as ViewStyle, text: text as TextStyle };
}

const BULLETS = ['•', '◦', '▪'];

type Scope = {
  props: HtmlRendererProps;
  /** Text styles of the enclosing blocks. */
  inherited: TextStyle;
  listDepth: number;
};

/** Defaults, then tag and class styles, then the element's own inline style, as in a browser. */
function cascade(element: DomElement, props: RendererProps): MarkupStyle {
  return StyleSheet.flatten([
    DEFAULT_STYLES[element.name],
    ...prepareStyles(element.name, element.attribs, {}, props),
    parseInlineStyle(element.attribs.style),
  ]) as MarkupStyle;
}

const WHITESPACE = /[ \t\n\r\f]+/g;

/**
 * Whitespace as a browser shows it: runs collapsed to one blank, none at the
 * start or end of a line. Gives the text of every text node of the run.
 */
function collapseWhitespace(nodes: DomNode[]): { texts: Map<DomNode, string>; visible: boolean } {
  const texts = new Map<DomNode, string>();
  let visible = false;
  let lastText: DomNode | null = null;
  let lineStart = true;
  let afterBlank = false;
  const endLine = () => {
    if (lastText) texts.set(lastText, (texts.get(lastText) ?? '').replace(/ $/, ''));
    lastText = null;
    lineStart = true;
  };
  const visit = (node: DomNode) => {
    if (DomUtils.isText(node)) {
      let text = node.data.replace(WHITESPACE, ' ');
      if ((lineStart || afterBlank) && text.startsWith(' ')) text = text.slice(1);
      texts.set(node, text);
      if (text === '') return;
      lastText = node;
      lineStart = false;
      afterBlank = text.endsWith(' ');
      if (text !== ' ') visible = true;
    } else if (DomUtils.isTag(node)) {
      if (node.name === 'br') {
        endLine();
        visible = true;
      } else if (!NOT_DRAWN.has(node.name)) {
        node.children.forEach(visit);
      }
    }
  };
  nodes.forEach(visit);
  endLine();
  return { texts, visible };
}

function renderInline(node: DomNode, key: number, texts: Map<DomNode, string>, props: HtmlRendererProps): ReactNode {
  if (DomUtils.isText(node)) return texts.get(node) || null;
  if (!DomUtils.isTag(node) || NOT_DRAWN.has(node.name)) return null;
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, index) => renderInline(child, index, texts, props));
  const { renderers, tagsStyles, classesStyles } = props;
  const custom = renderers && Object.prototype.hasOwnProperty.call(renderers, node.name) ? renderers[node.name] : undefined;
  if (custom) {
    const style = parseInlineStyle(node.attribs.style);
    const drawn = custom({ attributes: node.attribs, children, style, rendererProps: { tagsStyles, classesStyles }, node, index: key });
    return <Fragment key={key}>{drawn}</Fragment>;
  }
  return (
    <Text key={key} style={cascade(node, props)}>
      {children}
    </Text>
  );
}

type Item = { spaced: boolean; draw: (key: number, gap: boolean) => ReactElement };

/** One text for each run of inline content, one view for each block. */
function renderFlow(nodes: DomNode[], scope: Scope): ReactElement[] {
  const items: Item[] = [];
  let run: DomNode[] = [];
  const endRun = () => {
    const nodesOfRun = run;
    run = [];
    const { texts, visible } = collapseWhitespace(nodesOfRun);
    if (!visible) return;
    items.push({
      spaced: false,
      draw: (key, gap) => (
        <Run key={key} style={[scope.props.baseStyle, scope.inherited, gap && { marginTop: BLOCK_GAP }]}>
          {nodesOfRun.map((node, index) => renderInline(node, index, texts, scope.props))}
        </Run>
      ),
    });
  };
  for (const [position, node] of nodes.entries()) {
    if (DomUtils.isTag(node) && NOT_DRAWN.has(node.name)) continue;
    if (DomUtils.isTag(node) && hasOwn(scope.props.blockRenderers, node.name)) {
      endRun();
      items.push(customBlockItem(node, position, scope));
    } else if (DomUtils.isTag(node) && BLOCKS.has(node.name)) {
      endRun();
      const item = blockItem(node, scope);
      if (item) items.push(item);
    } else {
      run.push(node);
    }
  }
  endRun();
  return items.map((item, index) => {
    const previous = items[index - 1];
    return item.draw(index, previous !== undefined && (item.spaced || previous.spaced));
  });
}

const hasOwn = (record: object | undefined, name: string): boolean =>
  record !== undefined && Object.prototype.hasOwnProperty.call(record, name);

function customBlockItem(element: DomElement, index: number, scope: Scope): Item {
  const render = (scope.props.blockRenderers as Record<string, BlockRenderer>)[element.name];
  const { text } = splitStyle(cascade(element, scope.props));
  const inner: Scope = { ...scope, inherited: { ...scope.inherited, ...text } };
  const style = parseInlineStyle(element.attribs.style);
  const { tagsStyles, extraProps } = scope.props;
  return {
    spaced: false,
    draw: (key) => (
      <Fragment key={key}>
        {render(element.attribs, renderFlow(element.children, inner), style, {
          key: String(key),
          tagsStyles,
          extra: extraProps,
          index,
          node: element,
        })}
      </Fragment>
    ),
  };
}

/** Drops the nodes the host does not want, then shows the host every node kept; no recursion. */
function filterAndAlter(
  document: ReturnType<typeof parseDocument>,
  ignoreNode: HtmlRendererProps['ignoreNode'],
  alterNode: HtmlRendererProps['alterNode'],
): MarkupNode[] {
  const seen: MarkupNode[] = [];
  const stack: { children: DomNode[] }[] = [document];
  while (stack.length > 0) {
    const parent = stack.pop() as { children: DomNode[] };
    if (ignoreNode) parent.children = parent.children.filter((child) => !ignoreNode(child));
    for (const child of parent.children) {
      alterNode?.(child);
      seen.push(child);
      if (DomUtils.hasChildren(child)) stack.push(child);
    }
  }
  return seen;
}

function blockItem(element: DomElement, scope: Scope): Item | null {
  const { view, text } = splitStyle(cascade(element, scope.props));
  const inner: Scope = { ...scope, inherited: { ...scope.inherited, ...text } };
  const spaced = SPACED.has(element.name);
  const wrap = (content: ReactNode, extra?: ViewStyle): Item => ({
    spaced,
    draw: (key, gap) => (
      <View key={key} style={[extra, gap && { marginTop: BLOCK_GAP }, view]}>
        {content}
      </View>
    ),
  });

  if (element.name === 'hr') return wrap(null, { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.textHint });
  if (element.name === 'ul' || element.name === 'ol') {
    const rows = listRows(element, { ...inner, listDepth: scope.listDepth + 1 });
    return rows.length === 0 ? null : wrap(rows);
  }
  const content = renderFlow(element.children, inner);
  return content.length === 0 ? null : wrap(content);
}

function listRows(list: DomElement, scope: Scope): ReactElement[] {
  const start = Number.parseInt(list.attribs.start ?? '', 10);
  let number = Number.isFinite(start) ? start : 1;
  const rows: ReactNode[] = [];
  for (const child of list.children) {
    if (!DomUtils.isTag(child) || child.name !== 'li') {
      // Stray content between the items (mostly whitespace) is drawn as it stands.
      rows.push(...renderFlow([child], scope));
      continue;
    }
    const { view, text } = splitStyle(cascade(child, scope.props));
    const inner: Scope = { ...scope, inherited: { ...scope.inherited, ...text } };
    const marker = list.name === 'ol' ? `${number}.` : BULLETS[(scope.listDepth - 1) % BULLETS.length];
    number += 1;
    rows.push(
      <View style={[styles.row, view]}>
        <Text style={[scope.props.baseStyle, inner.inherited, styles.marker]}>{marker}</Text>
        <View style={styles.item}>{renderFlow(child.children, inner)}</View>
      </View>,
    );
  }
  return rows.map((row, index) => <Fragment key={index}>{row}</Fragment>);
}

/** Deeper than this, an element's content is drawn as its plain text. */
const MAX_DEPTH = 48;

/** The text of a subtree, without the elements that are never drawn; no recursion. */
function plainText(root: DomNode): string {
  let text = '';
  const stack: DomNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as DomNode;
    if (DomUtils.isText(node)) text += node.data;
    else if (DomUtils.isTag(node) && !NOT_DRAWN.has(node.name)) {
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
    }
  }
  return text;
}

/**
 * Unclosed or deeply nested tags from the server must not exhaust the stack
 * of the recursive drawing: below the limit an element keeps one text node.
 */
function limitDepth(document: ReturnType<typeof parseDocument>): void {
  const stack: [{ children: DomNode[] }, number][] = [[document, 0]];
  while (stack.length > 0) {
    const [parent, depth] = stack.pop() as [{ children: DomNode[] }, number];
    for (const child of parent.children) {
      if (!DomUtils.isTag(child)) continue;
      if (depth + 1 < MAX_DEPTH) {
        stack.push([child, depth + 1]);
        continue;
      }
      const text = plainText(child);
      // A text node of its own, made by the parser from the escaped text.
      const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
      const node = parseDocument(escaped, { decodeEntities: true }).children[0];
      if (node) node.parent = child;
      child.children = node ? [node] : [];
    }
  }
}

export function HtmlRenderer(props: HtmlRendererProps) {
  const { html, contentWidth, ignoreNode, alterNode, onParsed } = props;
  const document = useMemo(() => {
    const parsed = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
    const elements = filterAndAlter(parsed, ignoreNode, alterNode);
    limitDepth(parsed);
    return { parsed, elements };
  }, [html, ignoreNode, alterNode]);
  useEffect(() => {
    onParsed?.(document.parsed, document.elements);
  }, [document, onParsed]);
  // A width not known yet (0) must not hide the text.
  const width = contentWidth ? { maxWidth: contentWidth } : undefined;
  return <View style={width}>{renderFlow(document.parsed.children, { props, inherited: {}, listDepth: 0 })}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  marker: { minWidth: theme.spacing.l, paddingRight: theme.spacing.xs },
  item: { flex: 1 },
});

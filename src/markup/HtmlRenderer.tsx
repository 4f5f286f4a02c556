// Server HTML drawn as native text and views. The markup is only ever read:
// no script runs, no attribute becomes a prop, no address of the markup is
// loaded in a web view. Attributes reach the app in two ways only: the
// converted inline `style`, and the attributes handed to a custom renderer
// (the markup link takes its address from them). Pictures, embedded pages
// and the like are left out unless the host draws them itself: an article
// body draws its pictures with `MarkupImage` (web addresses only), and of an
// "iframe" only a YouTube player of the video id that our own reader takes
// from the address, never the embedded address itself.
import { Fragment, useContext, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { parseInlineStyle } from './inlineStyle';
import { prepareStyles, type MarkupAttributes, type MarkupStyle, type RendererProps } from './prepareStyles';
import { hasChildren, isTag, isText } from './nodes';
import { parseMarkup, type MarkupDocument } from './parseMarkup';
import { FlowTextStyleContext } from './flowTextStyle';

type DomNode = MarkupDocument['children'][number];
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
  classesStyles?: RendererProps['classesStyles'];
  /** What the host gives all renderers. */
  extra?: Readonly<Record<string, unknown>>;
  /** The element's position among its siblings. */
  index: number;
  node: DomElement;
  /** The widest the content may draw, when the host gave it. */
  contentWidth?: number;
};

/** Draws one element as a block of its own; its children come already drawn. */
export type BlockRenderer = (
  attributes: MarkupAttributes,
  children: ReactNode,
  style: MarkupStyle,
  passProps: PassProps,
) => ReactNode;

/**
 * Draws an element whose content is one text, the paragraph of an article,
 * say: `children` is its inline content. Should the element hold blocks too
 * (a picture), it is called once for each run of text between them.
 */
export type TextBlockRenderer = BlockRenderer;

/** Draws the marker of one item of a list; `index` counts from 0, `depth` from 1. */
export type ListPrefixRenderer = (item: { index: number; depth: number }) => ReactNode;

type RunProps = { style: (TextStyle | false | undefined)[]; textProps?: TextProps; children: ReactNode };

function Run({ style, textProps, children }: RunProps) {
  const flow = useContext(FlowTextStyleContext);
  const [base, ...rest] = style;
  return (
    <Text {...textProps} style={[base, flow, ...rest]}>
      {children}
    </Text>
  );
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
  /** Elements whose content is one text, drawn by the app, by lower-case tag name. */
  textRenderers?: Readonly<Record<string, TextBlockRenderer>>;
  /** The markers of list items, for "ul" or "ol"; without one the renderer draws its own. */
  listPrefixRenderers?: Readonly<Partial<Record<'ul' | 'ol', ListPrefixRenderer>>>;
  /** Given to every text the renderer draws itself (`selectable`, say). */
  defaultTextProps?: Omit<TextProps, 'style' | 'children'>;
  /** Given to every block renderer. */
  extraProps?: Readonly<Record<string, unknown>>;
  /** Nodes for which this answers yes are left out with everything inside them. */
  ignoreNode?: (node: MarkupNode) => boolean;
  /** Sees every node kept, parents before children, once per parse. */
  alterNode?: (node: MarkupNode) => MarkupNode;
  /** Told once a parse is over. */
  onParsed?: (document: MarkupDocument, elements: MarkupNode[]) => unknown;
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
  // Lists stand in from the edge, as a browser indents them.
  ol: { paddingLeft: theme.spacing.m },
  ul: { paddingLeft: theme.spacing.m },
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

/** A tag or class style can take an element out, as "display: none" does in a browser. */
const isHidden = (element: DomElement, props: RendererProps): boolean => cascade(element, props).display === 'none';

const WHITESPACE = /[ \t\n\r\f]+/g;

/**
 * Whitespace as a browser shows it: runs collapsed to one blank, none at the
 * start or end of a line. Gives the text of every text node of the run.
 */
function collapseWhitespace(nodes: DomNode[], props: RendererProps): { texts: Map<DomNode, string>; visible: boolean } {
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
    if (isText(node)) {
      let text = node.data.replace(WHITESPACE, ' ');
      if ((lineStart || afterBlank) && text.startsWith(' ')) text = text.slice(1);
      texts.set(node, text);
      if (text === '') return;
      lastText = node;
      lineStart = false;
      afterBlank = text.endsWith(' ');
      if (text !== ' ') visible = true;
    } else if (isTag(node)) {
      if (node.name === 'br') {
        endLine();
        visible = true;
      } else if (!NOT_DRAWN.has(node.name) && !isHidden(node, props)) {
        node.children.forEach(visit);
      }
    }
  };
  nodes.forEach(visit);
  endLine();
  return { texts, visible };
}

function renderInline(node: DomNode, key: number, texts: Map<DomNode, string>, props: HtmlRendererProps): ReactNode {
  if (isText(node)) return texts.get(node) || null;
  if (!isTag(node) || NOT_DRAWN.has(node.name) || isHidden(node, props)) return null;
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

const hasOwn = (record: object | undefined, name: string): boolean =>
  record !== undefined && Object.prototype.hasOwnProperty.call(record, name);

/** A tag the host draws itself, always as a block. */
const isHostBlock = (element: DomElement, props: HtmlRendererProps): boolean =>
  hasOwn(props.blockRenderers, element.name) || hasOwn(props.textRenderers, element.name);

/** Whether an inline element holds a block of the host somewhere inside (a linked picture, say); no recursion. */
function holdsBlock(element: DomElement, props: HtmlRendererProps): boolean {
  const stack: DomNode[] = [...element.children];
  while (stack.length > 0) {
    const node = stack.pop() as DomNode;
    if (!isTag(node) || isHidden(node, props)) continue;
    if (isHostBlock(node, props)) return true;
    if (!NOT_DRAWN.has(node.name)) stack.push(...node.children);
  }
  return false;
}

/** Blocks and runs of inline content; `drawRun` draws a run (by default one text of its own). */
function flowItems(nodes: DomNode[], scope: Scope, drawRun?: (content: ReactNode[], key: number) => ReactElement): Item[] {
  const items: Item[] = [];
  let run: DomNode[] = [];
  const endRun = () => {
    const nodesOfRun = run;
    run = [];
    const { texts, visible } = collapseWhitespace(nodesOfRun, scope.props);
    if (!visible) return;
    const content = () => nodesOfRun.map((node, index) => renderInline(node, index, texts, scope.props));
    items.push({
      spaced: false,
      draw: (key, gap) =>
        drawRun ? (
          drawRun(content(), key)
        ) : (
          <Run key={key} textProps={scope.props.defaultTextProps} style={[scope.props.baseStyle, scope.inherited, gap && { marginTop: BLOCK_GAP }]}>
            {content()}
          </Run>
        ),
    });
  };
  for (const [position, node] of nodes.entries()) {
    if (!isTag(node)) {
      run.push(node);
      continue;
    }
    // The host's own renderer comes first: it may draw an element that is otherwise never drawn.
    if (isHostBlock(node, scope.props)) {
      if (isHidden(node, scope.props)) continue;
      endRun();
      items.push(customBlockItem(node, position, scope));
    } else if (NOT_DRAWN.has(node.name) || isHidden(node, scope.props)) {
      continue;
    } else if (BLOCKS.has(node.name)) {
      endRun();
      const item = blockItem(node, scope);
      if (item) items.push(item);
    } else if (holdsBlock(node, scope.props)) {
      // Text cannot hold a block: the inline element gives way to what it holds.
      endRun();
      const { text } = splitStyle(cascade(node, scope.props));
      const inner: Scope = { ...scope, inherited: { ...scope.inherited, ...text } };
      items.push({ spaced: false, draw: (key) => <Fragment key={key}>{renderFlow(node.children, inner)}</Fragment> });
    } else {
      run.push(node);
    }
  }
  endRun();
  return items;
}

/** One text for each run of inline content, one view for each block. */
function renderFlow(nodes: DomNode[], scope: Scope, drawRun?: (content: ReactNode[], key: number) => ReactElement): ReactElement[] {
  const items = flowItems(nodes, scope, drawRun);
  return items.map((item, index) => {
    const previous = items[index - 1];
    return item.draw(index, previous !== undefined && (item.spaced || previous.spaced));
  });
}

function customBlockItem(element: DomElement, index: number, scope: Scope): Item {
  const { blockRenderers, textRenderers, tagsStyles, classesStyles, extraProps, contentWidth } = scope.props;
  const asText = !hasOwn(blockRenderers, element.name);
  const render = ((asText ? textRenderers : blockRenderers) as Record<string, BlockRenderer>)[element.name];
  const { text } = splitStyle(cascade(element, scope.props));
  const inner: Scope = { ...scope, inherited: { ...scope.inherited, ...text } };
  const style = parseInlineStyle(element.attribs.style);
  const passProps = (key: string): PassProps => ({ key, tagsStyles, classesStyles, extra: extraProps, index, node: element, contentWidth });
  // A text of its own does not inherit from the blocks around it, so it is handed their text styles.
  const textStyle = { ...scope.inherited, ...style };
  const drawText = (key: number) => {
    const parts = renderFlow(element.children, inner, (content, part) => (
      <Fragment key={part}>{render(element.attribs, content, textStyle, passProps(`${key}.${part}`))}</Fragment>
    ));
    // An empty paragraph is still drawn: its distance to the next one stays.
    return parts.length > 0 ? parts : render(element.attribs, null, textStyle, passProps(String(key)));
  };
  return {
    spaced: false,
    draw: (key) => (
      <Fragment key={key}>
        {asText ? drawText(key) : render(element.attribs, renderFlow(element.children, inner), style, passProps(String(key)))}
      </Fragment>
    ),
  };
}

/** Drops the nodes the host does not want, then shows the host every node kept; no recursion. */
function filterAndAlter(
  document: MarkupDocument,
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
      if (hasChildren(child)) stack.push(child);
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
  let index = 0;
  const prefix = scope.props.listPrefixRenderers?.[list.name as 'ul' | 'ol'];
  const rows: ReactNode[] = [];
  for (const child of list.children) {
    if (!isTag(child) || child.name !== 'li') {
      // Stray content between the items (mostly whitespace) is drawn as it stands.
      rows.push(...renderFlow([child], scope));
      continue;
    }
    if (isHidden(child, scope.props)) continue;
    const { view, text } = splitStyle(cascade(child, scope.props));
    const inner: Scope = { ...scope, inherited: { ...scope.inherited, ...text } };
    const marker = list.name === 'ol' ? `${number}.` : BULLETS[(scope.listDepth - 1) % BULLETS.length];
    const drawn = prefix?.({ index, depth: scope.listDepth });
    number += 1;
    index += 1;
    rows.push(
      <View style={[styles.row, view]}>
        {prefix ? (
          drawn
        ) : (
          <Text {...scope.props.defaultTextProps} style={[scope.props.baseStyle, inner.inherited, styles.marker]}>
            {marker}
          </Text>
        )}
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
    if (isText(node)) text += node.data;
    else if (isTag(node) && !NOT_DRAWN.has(node.name)) {
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
    }
  }
  return text;
}

/**
 * Unclosed or deeply nested tags from the server must not exhaust the stack
 * of the recursive drawing: below the limit an element keeps one text node.
 */
function limitDepth(document: MarkupDocument): void {
  const stack: [{ children: DomNode[] }, number][] = [[document, 0]];
  while (stack.length > 0) {
    const [parent, depth] = stack.pop() as [{ children: DomNode[] }, number];
    for (const child of parent.children) {
      if (!isTag(child)) continue;
      if (depth + 1 < MAX_DEPTH) {
        stack.push([child, depth + 1]);
        continue;
      }
      const text = plainText(child);
      // A text node of its own, made by the parser from the escaped text.
      const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
      const node = parseMarkup(escaped).children[0];
      if (node) node.parent = child;
      child.children = node ? [node] : [];
    }
  }
}

export function HtmlRenderer(props: HtmlRendererProps) {
  const { html, contentWidth, ignoreNode, alterNode, onParsed } = props;
  const document = useMemo(() => {
    const parsed = parseMarkup(html);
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

// The tags of server markup outside article bodies and the blocks that draw them.
import type { ReactNode } from 'react';

import type { MarkupAttributes, MarkupStyle } from './prepareStyles';
import { ArticleLink } from './ArticleLink';
import { box, heading, p, section, text } from './blocks';
import type { BlockRenderer, MarkupNode } from './HtmlRenderer';
import { productCarousel, productPlacement } from './productBlocks';
import { relatedArticles, similarImages } from './searchBlocks';
import { isTag } from './nodes';

export { box, heading, p, section, text } from './blocks';
export { productCarousel, productPlacement } from './productBlocks';
export { relatedArticles } from './searchBlocks';

/** A renderer drawn inside the text around it rather than as a block of its own. */
export type InlineMarkupRenderer = BlockRenderer & { inline: true };
export type MarkupRenderer = BlockRenderer | InlineMarkupRenderer;

export const isInlineRenderer = (renderer: MarkupRenderer): renderer is InlineMarkupRenderer =>
  (renderer as Partial<InlineMarkupRenderer>).inline === true;

const trimUrl = (href: string | undefined) => (href ?? '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

/** A link: another article opens in the app, the shop in its tab, anything else outside. */
export const a: InlineMarkupRenderer = Object.assign(
  (attributes: MarkupAttributes, children: ReactNode, style: MarkupStyle, { key, tagsStyles }: Parameters<BlockRenderer>[3]) => (
    <ArticleLink key={key} url={trimUrl(attributes.href)} style={[tagsStyles?.a, style]}>
      {children}
    </ArticleLink>
  ),
  { inline: true as const },
);

/** Tag name to renderer. */
export const renderers: Readonly<Record<string, MarkupRenderer>> = {
  a,
  box,
  heading,
  p,
  'product-carousel': productCarousel,
  'product-placement': productPlacement,
  'related-articles': relatedArticles,
  section,
  'similar-images': similarImages,
  text,
};

/** The tags a snippet may use; every other element is dropped with its content. */
export const defaultSupported: readonly string[] = [
  'a', 'br', 'div', 'em', 'img', 'li', 'ol', 'p', 'strong', 'sub', 'sup', 'ul',
  'a', 'box', 'heading', 'p', 'product-carousel', 'product-placement', 'related-articles', 'section', 'text',
];

/** A node filter: an element whose tag is not allowed is left out; text always stays. */
export function ignoreFunctionFactory(allowed: readonly string[]): (node: MarkupNode) => boolean {
  const names = new Set(allowed);
  // Script and style elements count as elements too, whatever type the parser gives them.
  return (node) => isTag(node) && !names.has(node.name);
}

// A markup snippet of the server (the related-articles text of a plant, say),
// drawn with the tag vocabulary of the registry.
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { AnalyticsContextProvider, useAnalyticsContext, type AnalyticsPayload } from '../analytics/AnalyticsContext';
import { Box, type BoxProps } from '../Components/kit/Box';
import { theme } from '../theme';
import type { BlockRenderer, InlineRenderer } from './HtmlRenderer';
import { HtmlRenderer } from './LazyHtmlRenderer';
import { createLinkContext, LinkContext } from './linkContext';
import type { MarkupStyle } from './prepareStyles';
import { defaultSupported, ignoreFunctionFactory, isInlineRenderer, renderers as registry, type MarkupRenderer } from './registry';

/**
 * Text without a tag style of its own starts from the theme's paragraph variant.
 */
const baseStyle: MarkupStyle = { ...theme.textVariants.p1, color: theme.colors.text };

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence the multiplication for
 * "li": a font size of 16 would give 21.6.
 */
const tagsStyles: Readonly<Record<string, MarkupStyle>> = {
  strong: { fontWeight: '800', fontFamily: theme.fonts.bold },
  ol: { marginBottom: theme.spacing.m },
  ul: { marginBottom: theme.spacing.m },
  li: { marginRight: theme.spacing.l, lineHeight: theme.textVariants.p1.fontSize * 1.35 },
  a: { color: theme.colors.linkTextColor, textDecorationLine: 'none', fontWeight: 'bold', fontFamily: theme.fonts.bold },
};

export type SimpleHtmlRendererProps = Omit<BoxProps, 'children'> & {
  html: string;
  /**
   * Laid over the payload of the enclosing context; on equal keys this one wins.
   */
  analyticsPayload?: AnalyticsPayload;
  /** Further tags, or replacements of the registry's. */
  renderers?: Readonly<Record<string, MarkupRenderer>>;
};

type Tables = {
  blockRenderers: Record<string, BlockRenderer>;
  inlineRenderers: Record<string, InlineRenderer>;
  ignoreNode: ReturnType<typeof ignoreFunctionFactory>;
};

/**
 * Merges the registry, its unhyphenated aliases and the caller's tags, then sorts them by kind.
 * Later spreads win, so a caller can replace either. The aliases are taken from the registry
 * itself: replacing 'product-carousel' leaves 'productcarousel' as it was unless the caller names
 * both.
 */
function buildTables(extra: Readonly<Record<string, MarkupRenderer>> | undefined): Tables {
  const table: Record<string, MarkupRenderer> = {
    ...registry,
    ...(registry['product-placement'] ? { productplacement: registry['product-placement'] } : {}),
    ...(registry['product-carousel'] ? { productcarousel: registry['product-carousel'] } : {}),
    ...extra,
  };
  const blockRenderers: Record<string, BlockRenderer> = {};
  const inlineRenderers: Record<string, InlineRenderer> = {};
  for (const [name, renderer] of Object.entries(table)) {
    if (!isInlineRenderer(renderer)) {
      blockRenderers[name] = renderer;
      continue;
    }
    // Adapts the single props object of an inline renderer to the argument list that the
    // registry's renderers share. The key is made from the index, 0 if none is given, and without
    // a node nothing is drawn.
    inlineRenderers[name] = ({ attributes, children, style, rendererProps, node, index = 0 }) =>
      node ? renderer(attributes, children, style, { key: String(index), tagsStyles: rendererProps.tagsStyles, index, node }) : null;
  }
  // Built from the merged table, so a tag that a caller adds counts as supported as well.
  return { blockRenderers, inlineRenderers, ignoreNode: ignoreFunctionFactory([...defaultSupported, ...Object.keys(table)]) };
}

export function SimpleHtmlRenderer({ html, analyticsPayload, renderers, ...boxProps }: SimpleHtmlRendererProps) {
  const enclosing = useAnalyticsContext();
  // The window's width, not the box's, is the content width; it changes when the device is
  // rotated.
  const { width } = useWindowDimensions();
  // Fixed for the life of the view.
  const [tables] = useState(() => buildTables(renderers));
  // A link context of its own for every text shown.
  const [link, setLink] = useState(() => ({ html, context: createLinkContext(0) }));
  // Setting state while drawing makes React draw again at once, before the children see the old
  // context with the new html. The comparison ends the loop, since the second pass finds both
  // equal.
  if (link.html !== html) setLink({ html, context: createLinkContext(0) });
  const linkContext = link.context;
  // A replaced or removed body stops its links waiting for their ids.
  useEffect(() => () => linkContext.dispose(), [linkContext]);

  // The box props come after the width, so a caller may override the 100%.
  return (
    <AnalyticsContextProvider payload={{ ...enclosing.payload, ...analyticsPayload }} event={enclosing.event}>
      <Box width="100%" {...boxProps}>
        <LinkContext.Provider value={linkContext}>
          <HtmlRenderer
            html={html}
            baseStyle={baseStyle}
            contentWidth={width}
            renderers={tables.inlineRenderers}
            blockRenderers={tables.blockRenderers}
            ignoreNode={tables.ignoreNode}
            tagsStyles={tagsStyles}
            alterNode={linkContext.onAlterNode}
            onParsed={linkContext.onParsed}
          />
        </LinkContext.Provider>
      </Box>
    </AnalyticsContextProvider>
  );
}

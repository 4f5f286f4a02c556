// The feed's blocks: the markup renderer with the feed's tag table and all the
// cards it draws. A piece of its own, fetched once the feed's frame (the
// search bar, the calendar button) is on the screen, or while the feed itself
// is on its way.
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlRenderer, type BlockRenderer } from '../../markup/HtmlRenderer';
import type { MarkupStyle } from '../../markup/prepareStyles';
import { theme } from '../../theme';
import { discoveryRenderers } from './discoveryRenderers';

const baseStyle: MarkupStyle = { ...theme.textVariants.p1 };

export type FeedMarkupProps = {
  source: string;
  /** The tag table; the feed's own by default. */
  renderers?: Readonly<Record<string, BlockRenderer>>;
  onParsed: () => void;
};

/** Redrawn only for a new source: the blocks keep their state across the screen's renders. */
export const FeedMarkup = memo(function FeedMarkup({ source, renderers = discoveryRenderers, onParsed }: FeedMarkupProps) {
  const { width } = useWindowDimensions();
  return <HtmlRenderer html={source} contentWidth={width} baseStyle={baseStyle} blockRenderers={renderers} onParsed={onParsed} />;
});

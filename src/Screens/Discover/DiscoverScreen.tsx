import { useEffect } from 'react';

import { preloadHtmlRenderer } from '../../markup/LazyHtmlRenderer';
import { DiscoverScreenWrapper } from './DiscoverScreenWrapper';
import type { MarkupSlot } from './DiscoverScreenInnerWrapper';
import { DiscoveryMarkup } from './DiscoveryMarkup';

const drawFeed: MarkupSlot = ({ template }) => <DiscoveryMarkup template={template} />;

/** The discover tab, the first screen: the feed of the day. */
export default function DiscoverScreen() {
  // The markup renderer comes while the feed is on its way, not after it.
  useEffect(preloadHtmlRenderer, []);
  return <DiscoverScreenWrapper markup={drawFeed} />;
}

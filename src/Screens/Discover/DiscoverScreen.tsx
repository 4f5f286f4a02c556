import { DiscoverScreenWrapper } from './DiscoverScreenWrapper';
import type { MarkupSlot } from './DiscoverScreenInnerWrapper';
import { DiscoveryMarkup, preloadFeedMarkup } from './DiscoveryMarkup';

const drawFeed: MarkupSlot = ({ template }) => <DiscoveryMarkup template={template} />;

/** The discover tab, the first screen: the feed of the day. */
export default function DiscoverScreen() {
  // The feed's blocks come while the feed is on its way, not after it.
  return <DiscoverScreenWrapper markup={drawFeed} onFeedLoading={preloadFeedMarkup} />;
}

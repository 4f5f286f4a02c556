// The feed as drawn: the markup before the page marker at once, the whole
// markup from the first scroll on, between the search widget and the calendar
// button. Parsing a long feed is the costly part, so the renderer sees a new
// source only for a new text or the fold.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Events } from '../../analytics/vocabulary';
import { ScrollViewWithTabBar } from '../../Components/kit/ScrollViewWithTabBar';
import { useScrollPercent } from '../../Components/useScrollPercent';
import { getTimer } from '../../core/timeLog';
import type { BlockRenderer } from '../../markup/HtmlRenderer';
import { HtmlRenderer } from '../../markup/LazyHtmlRenderer';
import type { MarkupStyle } from '../../markup/prepareStyles';
import { theme } from '../../theme';
import { SearchWidget } from './Components/SearchWidget';
import { ToGarternButton } from './Components/ToGarternButton';
import { discoveryRenderers } from './discoveryRenderers';
import { splitAtFold } from './splitAtFold';

const SCROLL_THROTTLE_MS = 200;
const baseStyle: MarkupStyle = { ...theme.textVariants.p1 };

// Timing is for reports only: a log not set up yet (a catalogue, a test) must not stop the feed.
function timed<T>(step: () => T): T | undefined {
  try {
    return step();
  } catch {
    return undefined;
  }
}

type FeedMarkupProps = { source: string; renderers: Readonly<Record<string, BlockRenderer>>; onParsed: () => void };

/** Redrawn only for a new source: the blocks keep their state across the screen's renders. */
const FeedMarkup = memo(function FeedMarkup({ source, renderers, onParsed }: FeedMarkupProps) {
  const { width } = useWindowDimensions();
  return <HtmlRenderer html={source} contentWidth={width} baseStyle={baseStyle} blockRenderers={renderers} onParsed={onParsed} />;
});

export type DiscoveryMarkupProps = {
  /** The feed reply's markup; anything but a text is an empty feed. */
  template: string | undefined;
  /** The tag table; the app's by default. */
  renderers?: Readonly<Record<string, BlockRenderer>>;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function DiscoveryMarkupView({ template, renderers = discoveryRenderers }: DiscoveryMarkupProps) {
  const insets = useSafeAreaInsets();
  const [folded, setFolded] = useState(false);
  const foldedRef = useRef(false);
  const [endParseTimer] = useState(() => timed(() => getTimer().timer('Discovery parsed HTML')));
  const markup = typeof template === 'string' ? template : '';
  const source = useMemo(() => (folded ? markup : splitAtFold(markup)[0]), [markup, folded]);
  const { handleOnScroll } = useScrollPercent(Events.DISCOVERY_SCROLL_FEED);

  const onParsed = useCallback(() => {
    // Ends once: later parses (the fold, a new text) keep the first duration.
    if (endParseTimer) timed(endParseTimer);
  }, [endParseTimer]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      if (!foldedRef.current) {
        foldedRef.current = true;
        timed(() => getTimer().recordEvent('Discovery handleScroll'));
        setFolded(true);
      }
      handleOnScroll(event);
    },
    [handleOnScroll],
  );

  const scrollViewProps = useMemo<ScrollViewProps>(
    () => ({
      testID: 'discovery.scroll',
      onScroll,
      scrollEventThrottle: SCROLL_THROTTLE_MS,
      style: { marginTop: insets.top, marginBottom: insets.bottom },
    }),
    [onScroll, insets.top, insets.bottom],
  );

  return (
    <ScrollViewWithTabBar withSafeArea={false} scrollViewProps={scrollViewProps}>
      <SearchWidget />
      <FeedMarkup source={source} renderers={renderers} onParsed={onParsed} />
      <ToGarternButton />
    </ScrollViewWithTabBar>
  );
}

/** The feed view; redrawn only when the markup text (or the tag table) changes. */
export const DiscoveryMarkup = memo(DiscoveryMarkupView);

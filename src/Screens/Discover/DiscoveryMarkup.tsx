// The feed as drawn: the markup before the page marker at once, the whole
// markup from the first scroll on, between the search widget and the calendar
// button. Parsing a long feed is the costly part, so the renderer sees a new
// source only for a new text or the fold.
//
// The search widget and the calendar button are drawn at once; the blocks
// between them are a piece of their own, asked for once that first drawing is
// on the screen (or, by `preloadFeedMarkup`, while the feed is on its way),
// so that the feed's first text never waits for the cards' code.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Events } from '../../analytics/vocabulary';
import { ScrollViewWithTabBar } from '../../Components/kit/ScrollViewWithTabBar';
import { useScrollPercent } from '../../Components/useScrollPercent';
import { lazyComponent } from '../../Components/lazyComponent';
import { getTimer } from '../../core/timeLog';
import type { BlockRenderer } from '../../markup/HtmlRenderer';
import { SearchWidget } from './Components/SearchWidget';
import { ToGarternButton } from './Components/ToGarternButton';
import type { FeedMarkupProps } from './FeedMarkup';
import { splitAtFold } from './splitAtFold';

const SCROLL_THROTTLE_MS = 200;

const FeedMarkup = lazyComponent<FeedMarkupProps>(
  () => import('./FeedMarkup').then((loaded) => ({ default: loaded.FeedMarkup })),
  { startAfterDraw: true },
);

/** Starts fetching the feed's blocks, for a feed that is on its way. */
export function preloadFeedMarkup(): void {
  FeedMarkup.preload();
}

// Timing is for reports only: a log not set up yet (a catalogue, a test) must not stop the feed.
function timed<T>(step: () => T): T | undefined {
  try {
    return step();
  } catch {
    return undefined;
  }
}

export type DiscoveryMarkupProps = {
  /** The feed reply's markup; anything but a text is an empty feed. */
  template: string | undefined;
  /** The tag table; the app's by default. */
  renderers?: Readonly<Record<string, BlockRenderer>>;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function DiscoveryMarkupView({ template, renderers }: DiscoveryMarkupProps) {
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

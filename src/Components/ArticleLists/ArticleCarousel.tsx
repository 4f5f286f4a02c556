/*
 * Shows a short row of article cards, with the order taken from a property or from the surrounding
 * feed block. The articles are ordered and cut, then each is wrapped in a sized container and an
 * analytics context before the entry renderer draws it. Card width follows the measured width of
 * the carousel, so sizes are settled only after the first layout event.
 */
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { AnalyticsContextProvider, useAnalyticsContext } from '../../analytics/AnalyticsContext';
import type { Article } from '../../articles/types';
import { orderStrategyFor } from '../../core/orderStrategies';
import { Carousel } from '../kit/Carousel';
import { renderArticleEntry, type ArticleEntryRenderer } from './ArticleEntry';
import { CarouselRenderContext } from './CarouselRenderContext';
import { FlatListItemContainer, FlatListType } from './FlatListItemContainer';

export const CAROUSEL_MAX_ITEMS = 10;
/**
 * Tied to itemsPerInterval below: 5 / 3 is 1 / 0.6, the number of items that fit across the width.
 * Change both together.
 */
const ITEM_SHARE = 0.6;

export type ArticleCarouselProps = {
  articles: readonly Article[];
  orderStrategy?: string;
  testID?: string;
  renderEntry?: ArticleEntryRenderer;
};

/** The carousel's items: ordered by the strategy, at most ten. */
export function carouselItems(articles: readonly Article[], strategy: string | undefined): readonly Article[] {
  // Ordering comes before the cut, so the strategy sees the whole list: 15 articles reversed give
  // numbers 15 down to 6, not 10 down to 1.
  return orderStrategyFor(strategy)(articles).slice(0, CAROUSEL_MAX_ITEMS);
}

function ArticleCarouselView({ articles, orderStrategy, testID, renderEntry = renderArticleEntry }: ArticleCarouselProps) {
  const context = useContext(CarouselRenderContext);
  const analyticsContext = useAnalyticsContext();
  // Stays 0 until the first layout event, and so does the item width.
  const [width, setWidth] = useState(0);
  // Falls back to the context on undefined or null only; an empty string counts as a given
  // strategy.
  const strategy = orderStrategy ?? context.orderStrategy;
  const items = useMemo(() => carouselItems(articles, strategy), [articles, strategy]);
  const itemWidth = width * ITEM_SHARE;

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  // The enclosing payload is spread first, so its other keys survive while component is replaced
  // for events sent from inside a card.
  const renderer = ({ item }: { item: Article }) => (
    <FlatListItemContainer type={FlatListType.Horizontal} width={itemWidth}>
      <AnalyticsContextProvider
        event={analyticsContext.event}
        payload={{ ...analyticsContext.payload, component: 'article carousel' }}
      >
        {renderEntry(item)}
      </AnalyticsContextProvider>
    </FlatListItemContainer>
  );

  return (
    <Carousel
      items={items}
      renderer={renderer}
      keyExtractor={(item) => String(item.id)}
      itemWidth={itemWidth}
      itemsPerInterval={5 / 3}
      hideBullets
      testID={testID}
      onLayout={onLayout}
    />
  );
}

/** A horizontal carousel of up to ten article cards. */
export const ArticleCarousel = memo(ArticleCarouselView);

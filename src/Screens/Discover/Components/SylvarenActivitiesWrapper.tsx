// The calendar's activities of the month in a carousel, under a header that
// names the month.
import { useMemo } from 'react';

import { useAnalyticsContext } from '../../../analytics/AnalyticsContext';
import { useDiscoveryTracking } from '../../../analytics/discoveryTracking';
import { Keys } from '../../../analytics/vocabulary';
import { activityDiscover } from '../../../api/endpoints';
import { QueryKeys } from '../../../api/queryKeys';
import type { Article } from '../../../articles/types';
import { ArticleCarousel } from '../../../Components/ArticleLists/ArticleCarousel';
import { Box, Text } from '../../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { useMonths } from '../../../Components/Months/useMonths';
import { CalendarIcon } from '../../../icons/themedLucide';
import theme from '../../../theme/theme';

/**
 * A missing or empty title gives the month's own heading.
 */
export type SylvarenActivitiesWrapperProps = {
  title?: string;
};

type RenderProps = { heading: string };

const ICON_SIZE = 20;

/**
 * Drawn by ComponentWithData with the fetched articles; the heading comes ready-made through the
 * render props, since the reply is not its source.
 */
function Loaded({ data, renderProps: { heading } }: DataRenderProps<Article[], RenderProps>) {
  // No activities this month: no header over an empty carousel.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <Box marginBottom="l">
      <Box flexDirection="row" alignItems="center" justifyContent="center" marginBottom="s" paddingHorizontal="m">
        <CalendarIcon width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.icon} />
        <Text variant="h3" marginLeft="s" textAlign="center" testID="activitiesHeading">
          {heading}
        </Text>
      </Box>
      <Box paddingLeft="m">
        <ArticleCarousel articles={data} />
      </Box>
    </Box>
  );
}

/**
 * The title affects only the heading and the analytics scope; the query gets no parameters from
 * it.
 */
export function SylvarenActivitiesWrapper({ title }: SylvarenActivitiesWrapperProps) {
  const { onLoading, onLoaded } = useDiscoveryTracking('SylvarenActivities');
  const { currentMonth, monthName } = useMonths();
  // The value is written into the surrounding scope during render, so an event that reads the
  // scope's payload later carries the title as its collection id.
  const analyticsContext = useAnalyticsContext();
  // The month's own heading names no collection.
  if (title) analyticsContext.setValue(Keys.COLLECTION_ID, title);
  // The text itself is upper-cased, not just its style, by German rules: a title "Gießen" becomes
  // "GIESSEN". Because of the ||, an empty title falls back to the month as well.
  const heading = (title || `Aufgaben im ${monthName(currentMonth)}`).toLocaleUpperCase('de-DE');
  // Keyed by the heading's text, so renders with the same heading pass on the same object rather
  // than a new one each time.
  const renderProps = useMemo(() => ({ heading }), [heading]);
  return (
    <ComponentWithData<Article[], RenderProps>
      dataId={[QueryKeys.Articles, QueryKeys.DiscoverActivitiesList]}
      query={activityDiscover}
      render={Loaded}
      renderProps={renderProps}
      onDataLoading={onLoading}
      onDataLoaded={onLoaded}
    />
  );
}

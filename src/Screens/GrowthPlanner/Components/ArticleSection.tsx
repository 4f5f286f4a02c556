// The planner home's article carousels: a heading and a line over the cards,
// in an analytics scope that names the carousel in every card's tap.
import { AnalyticsContextProvider, type AnalyticsPayload } from '../../../analytics/AnalyticsContext';
import { articleList } from '../../../api/endpoints';
import type { QueryKey } from '../../../api/queryKeys';
import type { Article } from '../../../articles/types';
import { ArticleCarousel } from '../../../Components/ArticleLists/ArticleCarousel';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';
import { CarouselSkeleton } from '../../../Components/LoadingSkeletons/CarouselSkeletons';

export type ArticleSectionProps = Omit<BoxProps, 'children'> & {
  dataId: QueryKey;
  ids: readonly number[];
  heading: string;
  text: string;
  /** The event a card tap reports, with `payload` and the card's keys. */
  event: string;
  payload: AnalyticsPayload;
};

type RenderProps = Omit<ArticleSectionProps, 'dataId' | 'ids'>;

// The picks change only with a release: each id list is fetched once and never again on focus.
const KEEP_FOREVER = { gcTime: Infinity, staleTime: Infinity } as const;

function Loaded({ data, renderProps: { heading, text, event, payload, ...boxProps } }: DataRenderProps<Article[], RenderProps>) {
  // None of the picked articles exists (any more): no heading over an empty carousel.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <Box {...boxProps}>
      <Text variant="h3" marginHorizontal="m">
        {heading}
      </Text>
      <Text variant="p1" marginHorizontal="m" marginTop="xs" marginBottom="s">
        {text}
      </Text>
      <AnalyticsContextProvider event={event} payload={payload}>
        <Box paddingLeft="m">
          <ArticleCarousel articles={data} />
        </Box>
      </AnalyticsContextProvider>
    </Box>
  );
}

export function ArticleSection({ dataId, ids, ...renderProps }: ArticleSectionProps) {
  // A month without picks loads nothing.
  if (ids.length === 0) return null;
  const { heading, text, event, payload, ...boxProps } = renderProps;
  return (
    <ComponentWithData<Article[], RenderProps>
      dataId={dataId}
      query={articleList}
      queryParams={{ ids }}
      queryOptions={KEEP_FOREVER}
      render={Loaded}
      renderProps={renderProps}
      loader={
        <Box {...boxProps}>
          <CarouselSkeleton />
        </Box>
      }
    />
  );
}

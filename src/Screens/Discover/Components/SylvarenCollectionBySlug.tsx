// A collection the editors put together, named in the feed by its slug.
import { useMemo } from 'react';

import { useDiscoveryTracking } from '../../../analytics/discoveryTracking';
import { collectionShowSylvaren } from '../../../api/endpoints';
import { QueryKeys } from '../../../api/queryKeys';
import type { Article } from '../../../articles/types';
import { ArticleCollection } from '../../../Components/ArticleLists/ArticleCollection';
import { ComponentWithData, type DataRenderProps } from '../../../Components/kit/ComponentWithData';

export type SylvarenCollectionBySlugProps = {
  slug: string;
};

type CollectionReply = { title?: string; articles?: Article[] };

function Loaded({ data }: DataRenderProps<CollectionReply>) {
  const articles = Array.isArray(data.articles) ? data.articles : [];
  // An emptied collection leaves no title and link over nothing.
  if (articles.length === 0) return null;
  // The collection names itself: `ArticleCollection` reports its title as the collection id.
  return <ArticleCollection articles={articles} title={data.title ?? ''} marginVertical="m" />;
}

export function SylvarenCollectionBySlug({ slug }: SylvarenCollectionBySlugProps) {
  const { onLoading, onLoaded } = useDiscoveryTracking('SylvarenCollectionBySlug');
  const params = useMemo(() => ({ collection: { id: slug } }), [slug]);
  return (
    <ComponentWithData<CollectionReply>
      dataId={[QueryKeys.Articles, QueryKeys.DiscoverSylvarenList, slug]}
      query={collectionShowSylvaren}
      queryParams={params}
      render={Loaded}
      onDataLoading={onLoading}
      onDataLoaded={onLoaded}
    />
  );
}

import * as Endpoints from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import type { Collection } from '../../articles/types';
import { ComponentWithData, type DataRenderProps } from '../kit/ComponentWithData';
import { ArticlesSkeleton } from '../LoadingSkeletons/ArticleSkeletons';
import { ArticlesInCollection } from './ArticlesInCollection';

function Loaded({ data }: DataRenderProps<Collection>) {
  // Drawn inside the remember tab's scrolling body, which scrolls it.
  return <ArticlesInCollection collection={data} scrollEnabled={false} />;
}

/** One collection's articles, loaded by id, without a header of its own. */
export function CollectionDetail({ collectionId }: { collectionId: number }) {
  return (
    <ComponentWithData<Collection>
      dataId={[QueryKeys.Collection, collectionId]}
      query={Endpoints.collectionShow}
      queryParams={{ collection: { id: collectionId } }}
      render={Loaded}
      loader={ArticlesSkeleton}
    />
  );
}

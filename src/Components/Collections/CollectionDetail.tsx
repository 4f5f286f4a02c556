/*
 * Loads one collection by its id and hands the result to the two-column article list, with a
 * skeleton passed as the loader.
 */
import * as Endpoints from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import type { Collection } from '../../articles/types';
import { ComponentWithData, type DataRenderProps } from '../kit/ComponentWithData';
import { ArticlesSkeleton } from '../LoadingSkeletons/ArticleSkeletons';
import { ArticlesInCollection } from './ArticlesInCollection';

function Loaded({ data }: DataRenderProps<Collection>) {
  return <ArticlesInCollection collection={data} />;
}

/** One collection's articles, loaded by id, without a header of its own. */
export function CollectionDetail({ collectionId }: { collectionId: number }) {
  // The id stands in both dataId and queryParams: one tells collections apart, the other asks for
  // the right one, so they must agree.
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

import { ScrollView, StyleSheet } from 'react-native';

import * as Endpoints from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import type { Collection } from '../../articles/types';
import { ComponentWithData, type DataRenderProps } from '../kit/ComponentWithData';
import { CollectionsSkeleton } from '../LoadingSkeletons/CarouselSkeletons';
import { CollectionDetail } from './CollectionDetail';
import { CollectionsList } from './CollectionsList';
import theme from '../../theme/theme';

// Bookmarks change the list from anywhere in the app: it is loaded anew each time it shows.
const ALWAYS_FRESH = { gcTime: 0, staleTime: 0 };

function Loaded({ data }: DataRenderProps<Collection[]>) {
  const collections = Array.isArray(data) ? data : [];
  // A single collection needs no list to choose from: its articles show at once.
  if (collections.length === 1) return <CollectionDetail collectionId={collections[0].id} />;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <CollectionsList collections={collections} />
    </ScrollView>
  );
}

/** The remember tab's articles: the user's collections, or the articles of the only one. */
export function CollectionsListWrapper() {
  return (
    <ComponentWithData<Collection[]>
      dataId={QueryKeys.Collections}
      query={Endpoints.collectionIndex}
      queryOptions={ALWAYS_FRESH}
      render={Loaded}
      loader={CollectionsSkeleton}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: theme.spacing['2xl'] } });

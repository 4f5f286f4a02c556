import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import * as Endpoints from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import type { Collection } from '../../articles/types';
import { ArticlesInCollection } from '../../Components/Collections/ArticlesInCollection';
import { Box, Text } from '../../Components/kit/Box';
import { ComponentWithData, type DataRenderProps } from '../../Components/kit/ComponentWithData';
import { NotFoundView } from '../../Components/kit/NotFoundView';
import { SafeViewContainer } from '../../Components/kit/SafeViewContainer';
import { TAB_BAR_SIZE } from '../../Components/kit/ScrollViewWithTabBar';
import { TabBarHeader } from '../../Components/kit/TabBarHeader';
import { ArticlesSkeleton } from '../../Components/LoadingSkeletons/ArticleSkeletons';
import type { MainNavigatorParamList, ScreenName } from '../../core/routes';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Collection>;

const BELOW_HEADER = { marginTop: TAB_BAR_SIZE };

export const UNTITLED = 'Ohne Titel';

/** A loaded collection: its title over its articles. */
export function CollectionPresenter({ collection }: { collection: Collection }) {
  return (
    <>
      <TabBarHeader withGoBack titleText={collection.title || UNTITLED} />
      <ArticlesInCollection testID="collection-screen" collection={collection} style={BELOW_HEADER} />
    </>
  );
}

function Loaded({ data }: DataRenderProps<Collection>) {
  return <CollectionPresenter collection={data} />;
}

// Loading and failing keep the way back: on the web there is no hardware back button.
function Loading() {
  return (
    <>
      <TabBarHeader withGoBack />
      <Box style={BELOW_HEADER} testID="collection-loading">
        <ArticlesSkeleton />
      </Box>
    </>
  );
}

function Failed() {
  return (
    <>
      <TabBarHeader withGoBack />
      <NotFoundView title="Entschuldigung">
        <Text variant="p1">Wir haben einen Fehler festgestellt…</Text>
      </NotFoundView>
    </>
  );
}

/** One collection of kept articles, loaded by the id it was opened with. */
export default function CollectionScreenWrapper({ route }: Props) {
  // Callers pass the whole record they hold; only its id is trusted to be current.
  const id = route.params?.collection?.id;
  return (
    <SafeViewContainer>
      <ComponentWithData<Collection>
        dataId={[QueryKeys.Collection, id]}
        query={Endpoints.collectionShow}
        queryParams={{ collection: { id } }}
        render={Loaded}
        loader={Loading}
        ErrorComponent={Failed}
      />
    </SafeViewContainer>
  );
}
CollectionScreenWrapper.displayName = 'Screens/Collection';

/*
 * Turns an array of collections that is already loaded into tappable rows. It fetches nothing and
 * holds no state: the array comes in as a prop, and an empty one draws just the outer box.
 */
import { useNavigation } from '@react-navigation/native';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import type { Collection } from '../../articles/types';
import { ScreenName } from '../../core/routes';
import { Box } from '../kit/Box';
import { CollectionListItem } from './CollectionListItem';

export type CollectionsListProps = { collections: Collection[] };

/** The user's collections as rows, in the back end's order; a tap opens one. */
export function CollectionsList({ collections }: CollectionsListProps) {
  const navigation = useNavigation();
  return (
    <Box testID="collectionsList">
      {collections.map((collection) => (
        <CollectionListItem
          key={collection.id}
          collection={collection}
          withBookmark={false}
          onPress={() => {
            analytics.emit({ name: Events.OWN_COLLECTION_OPEN, payload: { origin: 'remember' } });
            // The whole collection goes along as the route parameter, not just its id.
            navigation.navigate(ScreenName.Collection, { collection });
          }}
        />
      ))}
    </Box>
  );
}
CollectionsList.displayName = 'Screens/CollectionsList';

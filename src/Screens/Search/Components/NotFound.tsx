/*
 * Draws the no-results message: one fixed line, then the query with a full stop joined on, so
 * "Xyz" reads "Xyz."; it keeps no state.
 */
import { Text } from '../../../Components/kit/Box';
import { NotFoundView } from '../../../Components/kit/NotFoundView';

/** A finished search without hits. */
export function NotFound({ searchQuery }: { searchQuery: string }) {
  return (
    <NotFoundView>
      <Text variant="p1" textAlign="center" testID="search-not-found">
        Wir haben noch keine Inhalte für
      </Text>
      <Text variant="p2" textAlign="center">
        {`${searchQuery}.`}
      </Text>
    </NotFoundView>
  );
}

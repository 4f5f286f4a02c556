import { Text } from '../kit/Box';
import { NotFoundView } from '../kit/NotFoundView';

/** What an empty collection shows: an invitation to fill it. */
export function NotFound() {
  return (
    <NotFoundView title="Toller Platz zum Wachsen.">
      <Text variant="p1" textAlign="center">
        Lass uns deine Sammlung mit Leben füllen…
      </Text>
    </NotFoundView>
  );
}

import { Text } from '../../../Components/kit/Box';
import { NotFoundView } from '../../../Components/kit/NotFoundView';

/** No activity passes the filters: the sad plant and a way back to the whole month. */
export function NotFound({ onPress }: { onPress: () => void }) {
  return (
    <NotFoundView>
      <Text variant="p1" textAlign="center">
        Für deine Filterauswahl haben wir noch keine passenden Aufgaben
      </Text>
      <Text variant="p2" color="green500" textAlign="center" role="button" onPress={onPress}>
        Filter zurücksetzen.
      </Text>
    </NotFoundView>
  );
}

// For tests: a screen that shows its route's name and params, so that a test sees where navigation went.
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

export function RouteEcho() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

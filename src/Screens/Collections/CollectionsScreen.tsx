import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import type { ScreenName, TabParamList } from '../../core/routes';

type Props = BottomTabScreenProps<TabParamList, typeof ScreenName.Collections>;

/** The remember tab; a link may name the list to show. */
export default function CollectionsScreen({ route }: Props) {
  return <PlaceholderScreen title="Merkliste" details={[route.params?.tab]} testID="collections-screen" />;
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import type { MainNavigatorParamList, ScreenName } from '../../core/routes';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Search>;

/** Searching the articles; a link may bring the query. */
export default function SearchScreen({ route }: Props) {
  return <PlaceholderScreen title="Suche" details={[route.params?.query]} testID="search-screen" />;
}

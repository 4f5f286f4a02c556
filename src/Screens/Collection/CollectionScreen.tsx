import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import type { MainNavigatorParamList, ScreenName } from '../../core/routes';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Collection>;

/** One collection of kept articles. */
export default function CollectionScreen({ route }: Props) {
  return <PlaceholderScreen title="Sammlung" details={[route.params?.collection?.title]} testID="collection-screen" />;
}

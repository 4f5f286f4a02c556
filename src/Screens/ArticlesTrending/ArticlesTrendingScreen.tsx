import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import type { MainNavigatorParamList, ScreenName } from '../../core/routes';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.ArticlesTrending>;

/** A titled list of articles. */
export default function ArticlesTrendingScreen({ route }: Props) {
  return <PlaceholderScreen title="Artikel" details={[route.params?.title]} testID="articles-trending-screen" />;
}

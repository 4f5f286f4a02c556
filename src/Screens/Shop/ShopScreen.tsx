import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import type { ScreenName, TabParamList } from '../../core/routes';

type Props = BottomTabScreenProps<TabParamList, typeof ScreenName.Shop>;

/** The shop tab; a link may name the page to open. */
export default function ShopScreen({ route }: Props) {
  const path = route.params?.path;
  return <PlaceholderScreen title="Shop" details={[path ? `Seite: ${path}` : null]} testID="shop-screen" />;
}

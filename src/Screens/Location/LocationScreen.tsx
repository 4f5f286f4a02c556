import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import type { MainNavigatorParamList, ScreenName } from '../../core/routes';

type Props = NativeStackScreenProps<MainNavigatorParamList, typeof ScreenName.Location>;

/** The plants of one location. */
export default function LocationScreen({ route }: Props) {
  return <PlaceholderScreen title="Standort" details={[route.params?.location?.title]} testID="location-screen" />;
}

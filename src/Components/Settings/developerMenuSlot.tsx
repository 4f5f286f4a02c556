// Where the developer menu goes in the settings sheet while developer mode is
// on. The menu itself arrives with the developer tools; until then the place
// stays empty.
import type { NavigationProp } from '@react-navigation/native';

import { Box } from '../kit/Box';

export type DeveloperModeProps = {
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
  closeSettings: () => void;
};

export function DeveloperMode(_props: DeveloperModeProps) {
  return <Box testID="developerMenu" />;
}

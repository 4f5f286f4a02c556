import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { Box } from '../../Components/kit/Box';
import { Button } from '../../Components/kit/Button';
import { PlaceholderScreen } from '../../Components/PlaceholderScreen';
import { useAppStore } from '../../core/appStore';
import { useUserStore } from '../../core/userStore';

/** Asks whether the app may send notifications; until it does, it lets the user go on. */
export default function PermissionScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    void useUserStore.getState().markPermissionScreenVisited();
  }, []);
  return (
    <Box flex={1} backgroundColor="white">
      <PlaceholderScreen title="Benachrichtigungen" testID="permission-screen" />
      <Box padding="l">
        <Button
          label="Weiter"
          onPress={() => {
            // Past this screen nothing else comes first: the consent notice may show.
            useAppStore.getState().markReadyForConsent();
            navigation.goBack();
          }}
          testID="permission-continue"
        />
      </Box>
    </Box>
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { AuthScreen } from '../../Components/Auth';
import { Box } from '../../Components/kit/Box';
import { useAppStore } from '../../core/appStore';
import { logger } from '../../core/logger';
import {
  MAIN_STACK_ROUTE,
  ScreenName,
  TABS_ROUTE,
  type LoginSource,
  type MainStackParamList,
  type ShopParams,
  type TabParamList,
} from '../../core/routes';
import { setCanAskToRegister } from '../../core/sessions';
import { userStorage, UserStorageKeys } from '../../core/storage';
import { Cross } from '../../icons';
import { theme } from '../../theme';

type Props = NativeStackScreenProps<MainStackParamList, typeof ScreenName.Login>;

const LOGIN_TITLE = 'Kostenlos anmelden';
const SUBTITLE_RECOGNITION = 'Bitte melde dich an, um weiterhin gratis Pflanzen und Krankheiten zu erkennen.';
const SUBTITLE_GENERAL = 'Verliere nie den Zugang zu deinen Pflanzen, Aufgaben und Gießerinnerungen.';

const CROSS_SIZE = 28;
const CROSS_REACH = { top: 12, right: 12, bottom: 12, left: 12 };

type TabTarget = {
  [Tab in keyof TabParamList]: { screen: Tab; params?: TabParamList[Tab] };
}[keyof TabParamList];

/**
 * The tab that closing the screen leads to. A source the screen does not know
 * (an older link, say) goes to the discover tab, as the register prompt does:
 * a press handler that throws would end the app in a release build.
 */
function closeTarget(from: LoginSource, shopParams?: ShopParams): TabTarget {
  switch (from) {
    case 'popup':
    case 'scanner':
    case 'doctor':
      return { screen: ScreenName.Discover };
    case 'settings':
      return { screen: ScreenName.Collections, params: { settings: true } };
    case 'shop':
      return { screen: ScreenName.Shop, params: shopParams };
    default:
      logger.error('Unknown login source', new Error(`The login screen cannot close to "${String(from)}"`), { from });
      return { screen: ScreenName.Discover };
  }
}

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Box flexDirection="row" justifyContent="flex-end" paddingTop="s">
      <Pressable
        testID="login-close"
        role="button"
        aria-label="Schließen"
        hitSlop={CROSS_REACH}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Cross width={CROSS_SIZE} height={CROSS_SIZE} color={theme.colors.white} />
      </Pressable>
    </Box>
  );
}

/** Invites a guest to sign up for free; closing leads back to where they came from. */
export default function LoginScreen({ navigation, route }: Props) {
  const { from, link, params } = route.params;

  useEffect(() => {
    if (!link) return;
    // Opened by the start routing once the sign-in is through; closing leaves it for the next run.
    userStorage
      .setValue(UserStorageKeys.afterLogin, link, { asap: true })
      .catch((error: unknown) => logger.error('Could not keep the link for after the sign-in', error));
    analytics.emit({ name: 'linking: url registered', payload: { url: link, source: from } });
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = async () => {
    try {
      await setCanAskToRegister(false);
    } catch (error) {
      // Not being asked again is worth less than letting the user out.
      logger.error('Could not store the register choice', error);
    }
    analytics.emit({ name: 'login: tap login button', payload: { eventSource: 'login screen', button: 'close' } });
    useAppStore.getState().markReadyForConsent();
    // Back to the screen under the login screen rather than a second main navigator on top of it.
    navigation.popTo(MAIN_STACK_ROUTE, { screen: TABS_ROUTE, params: closeTarget(from, params), pop: true });
  };

  return (
    <AuthScreen
      eventSource={from === 'popup' ? 'appstart' : from}
      title={LOGIN_TITLE}
      subtitle={from === 'scanner' || from === 'doctor' ? SUBTITLE_RECOGNITION : SUBTITLE_GENERAL}
      subtitleWidth="95%"
      Header={<CloseButton onPress={() => void close()} />}
    />
  );
}
LoginScreen.displayName = 'LoginScreen';

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });

// The settings sheet of the remember tab: the account, notifications,
// support, the maker's pages and legal texts, the account actions, and the
// footer through which developers turn developer mode on.
import type { NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';

import { analytics } from '../../analytics/analytics';
import { useLazyConsentListener } from '../../analytics/consent';
import { Events } from '../../analytics/vocabulary';
import { useAuthStore } from '../../api/auth/authStore';
import { DEV_MENU_ENABLED, MAKER_SHOP_URL, MAKER_SITE_URL } from '../../core/config';
import { useDevStore } from '../../core/devStore';
import { logger } from '../../core/logger';
import { HeartIcon } from '../../icons/ThemedIcons';
import { theme } from '../../theme';
import type { ModalHandle } from '../../Components/BottomSheet/useModal';
import { FeedbackEmail } from '../../Components/FeedbackEmail';
import { Box, Text } from '../../Components/kit/Box';
import { Separator } from '../../Components/kit/Separator';
import { TouchableBox } from '../../Components/kit/TouchableBox';
import { AccountHeader } from './AccountHeader';
import { AccountPreferences } from './AccountPreferences';
import { LazyDeveloperMode } from './LazyDeveloperMode';
import { NotificationPreferences } from './NotificationPreferences';
import { ApplicationVersion, BrowsingLink, ConsentPreferences, TextCategory } from './SettingsRows';

export type SettingsModalContainerProps = {
  /** The host's sheet: the host opens it, this draws into it. */
  SettingsModal: ModalHandle;
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
};

/** After this many counted taps the next one turns developer mode on. */
const UNLOCK_AFTER = 5;

/**
 * What a footer tap does to the count: while developer mode is off, a count
 * above five unlocks and starts again at one; every counted tap adds one.
 */
export function footerTap(count: number): { count: number; unlock: boolean } {
  const unlock = count > UNLOCK_AFTER;
  return { count: (unlock ? 1 : count) + 1, unlock };
}

function Footer({ onPress, developerMode }: { onPress: () => void; developerMode: boolean }) {
  return (
    <TouchableBox testID="devMenuEntryPoint" flexDirection="row" justifyContent="center" alignItems="center" paddingVertical="l" onPress={onPress}>
      <Text variant="p2" color="textHint">
        Gemacht mit
      </Text>
      <Box marginHorizontal="xs" testID={developerMode ? 'devMenuHeart.on' : 'devMenuHeart'}>
        <HeartIcon width={16} height={16} viewBox="0 0 24 24" color={developerMode ? theme.colors.danger : theme.colors.primary} />
      </Box>
      <Text variant="p2" color="textHint">
        für Gärtner
      </Text>
    </TouchableBox>
  );
}

/** The settings sheet of the remember tab. */
export function SettingsModalContainer({ SettingsModal, navigation }: SettingsModalContainerProps) {
  const isGuest = useAuthStore((state) => state.userType === 'guest');
  const developerMode = useDevStore((state) => state.active);
  const { Modal, closeModal: closeSettings } = SettingsModal;
  const { startConsentListener, stopConsentListener } = useLazyConsentListener();
  // The container's, not the sheet's: it lives on while the sheet is closed.
  const footerCount = useRef(0);

  const onFooterTap = () => {
    // Production builds never count: nobody outside may reach the developer tools.
    if (!DEV_MENU_ENABLED || useDevStore.getState().active) return;
    const { count, unlock } = footerTap(footerCount.current);
    footerCount.current = count;
    if (unlock) {
      analytics.emit({ name: Events.SETTINGS_ACTIVATE_DEVELOPER_MODE });
      useDevStore.getState().enable();
    }
  };

  return (
    <Modal
      title="Einstellungen"
      onChange={(index: number) => {
        if (index < 0) return;
        try {
          startConsentListener();
        } catch (error) {
          // Without the consent client (its start failed) the sheet still opens.
          logger.error('Could not listen for consent changes', error);
        }
      }}
      onDismiss={stopConsentListener}
    >
      <Box testID="settings-sheet">
        <Box paddingHorizontal="m" paddingTop="s" gap="l">
          <AccountHeader closeSettings={closeSettings} />
          <Box>
            <TextCategory title="Benachrichtigungen" />
            <NotificationPreferences closeSettings={closeSettings} />
            <Separator />
          </Box>
          <Box>
            <TextCategory title="Support" />
            <FeedbackEmail />
            <Separator />
          </Box>
          <Box>
            <TextCategory title="Weiteres" />
            <BrowsingLink title="Dein Sylvaren Team" link={`${MAKER_SITE_URL}/team`} trackTitle="about us" />
            <Separator />
            <ApplicationVersion />
            <Separator />
          </Box>
          <Box>
            <TextCategory title="Rechtliches" />
            <BrowsingLink title="Nutzungsbedingungen" link={`${MAKER_SITE_URL}/app/app-nutzungsbedingungen`} trackTitle="terms and conditions" />
            <Separator />
            <BrowsingLink title="Impressum" link={`${MAKER_SHOP_URL}/policies/legal-notice`} trackTitle="imprint" />
            <Separator />
            <BrowsingLink title="Lizenzen" link={`${MAKER_SITE_URL}/app/lizenzen`} trackTitle="licenses" />
            <Separator />
            <BrowsingLink title="Datenschutzerklärung" link={`${MAKER_SHOP_URL}/policies/privacy-policy`} trackTitle="privacy policy" />
            <Separator />
            <ConsentPreferences />
            <Separator />
            {isGuest ? null : <AccountPreferences />}
          </Box>
          {developerMode ? <LazyDeveloperMode navigation={navigation} closeSettings={closeSettings} /> : null}
        </Box>
        <Footer onPress={onFooterTap} developerMode={developerMode} />
      </Box>
    </Modal>
  );
}

/*
 * Fills the host's settings sheet according to the kind of user. A guest gets a row that leads to
 * the login screen, with a separator below it; for other user types neither is drawn. The sheet
 * and the way to close it come from the same handle, so closing acts on the host's sheet.
 */
import type { NavigationProp } from '@react-navigation/native';

import { useAuthStore } from '../../api/auth/authStore';
import { ScreenName } from '../../core/routes';
import { LoginIcon } from '../../icons';
import type { ModalHandle } from '../BottomSheet/useModal';
import { Box, Text } from '../kit/Box';
import { Separator } from '../kit/Separator';
import { TouchableBox } from '../kit/TouchableBox';

export type SettingsModalContainerProps = {
  /** The host's sheet: the host opens it, this draws into it. */
  SettingsModal: ModalHandle;
  /**
   * Asks for navigate alone, so a caller can pass any object that has it.
   */
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
};

/** The settings sheet of the remember tab. */
export function SettingsModalContainer({ SettingsModal, navigation }: SettingsModalContainerProps) {
  // The selector returns a boolean, so other changes in the store do not redraw the sheet.
  const isGuest = useAuthStore((state) => state.userType === 'guest');
  const { Modal, closeModal } = SettingsModal;

  return (
    <Modal title="Einstellungen">
      <Box paddingBottom="xl" testID="settings-sheet">
        {isGuest ? (
          <>
            <TouchableBox
              testID="settings-login"
              flexDirection="row"
              alignItems="center"
              padding="m"
              onPress={() => {
                // The sheet is told to close before the move to the login screen.
                closeModal();
                // Closing the login screen leads back here and opens this sheet again.
                navigation.navigate(ScreenName.Login, { from: 'settings' });
              }}
            >
              <LoginIcon />
              <Text variant="p1" marginLeft="m">
                Einloggen / Registrieren
              </Text>
            </TouchableBox>
            <Separator marginHorizontal="m" />
          </>
        ) : null}
      </Box>
    </Modal>
  );
}

import { Button as PlatformButton, StyleSheet } from 'react-native';

import { HeaderModal } from '../../Components/BottomSheet/HeaderModal';
import { useModal } from '../../Components/BottomSheet/useModal';
import { Text } from '../../Components/kit/Box';
import { init as initPortal } from '../../Components/Portal';
import { systemAlert } from '../../core/platform/systemAlert';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// The app's portal host is not mounted while the catalogue shows in its
// place, so the sheet entry brings a host of the same kind.
const { PortalHost } = initPortal();

const alertPressed = () => systemAlert('pressed');

function DemoModal() {
  const { Modal, openModal, closeModal } = useModal();
  return (
    <>
      <PlatformButton title="Open modal" onPress={openModal} />
      <Modal title="title">
        <Text>Hello</Text>
        <PlatformButton title="Close modal" onPress={closeModal} />
      </Modal>
    </>
  );
}

registerGroup('Modal')
  .addWrapper(storyScreen)
  .add('Portal', () => (
    <Story>
      <UseCase text="Host + Portal" usage="The primary button" style={styles.sheetRoom}>
        <PortalHost>
          <DemoModal />
        </PortalHost>
      </UseCase>
    </Story>
  ))
  .add('Header', () => (
    <Story>
      <UseCase text="HeaderModal" usage="The primary button">
        <HeaderModal title="Einstellungen" closeModal={alertPressed} />
      </UseCase>
      <UseCase text="Title Button" usage="The primary button">
        <HeaderModal title="Einstellungen" closeModal={alertPressed} buttonLabel="Speichern" buttonOnPress={alertPressed} />
      </UseCase>
      <UseCase text="Title Button" usage="The primary button">
        <HeaderModal
          title="Einstellungen"
          closeModal={alertPressed}
          buttonLabel="Speichern"
          buttonDisabled
          buttonOnPress={alertPressed}
          onPressDelete={alertPressed}
        />
      </UseCase>
    </Story>
  ));

const styles = StyleSheet.create({
  // The sheet rises inside the host, which a scrolling page would shrink to
  // the height of the open button: this keeps room for the open sheet.
  sheetRoom: { height: 400 },
});

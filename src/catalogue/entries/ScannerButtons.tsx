/*
 * Shows the scanner menu in the catalogue, opened by a plain button and drawn inside a portal host
 * of its own. The demo component keeps the open state, while the menu's entries come from a fixed
 * list whose actions raise alerts.
 */
import { useState } from 'react';
import { Button as PlatformButton, StyleSheet, View } from 'react-native';

import { init as initPortal } from '../../Components/Portal';
import { systemAlert } from '../../core/platform/systemAlert';
import { PlantIcon, SadPlantIcon } from '../../icons/ThemedIcons';
import { Presenter as ScannerButtons, type CameraMenuButton } from '../../navigation/ScannerButtons/CameraMenuPresenter';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// The app's portal host is not mounted while the catalogue shows in its place.
const { PortalHost } = initPortal();

// The menu's entries only say which screen they would open; the menu stays open under the alert.
const TAB_BUTTONS: CameraMenuButton[] = [
  {
    title: 'Krankheit erkennen',
    Icon: SadPlantIcon,
    backgroundColor: 'rgb(135, 158, 160)',
    action: () => systemAlert('Open Plant Doctor Action'),
  },
  {
    title: 'Pflanze erkennen',
    Icon: PlantIcon,
    backgroundColor: 'rgb(123, 165, 107)',
    action: () => systemAlert('Open Plant Scanner Action'),
  },
];

/**
 * The menu does not own its visibility: it receives the flag and asks to be closed through
 * hideTabButtons. Without that callback nothing here would set the flag back to false.
 */
function TabButtonModalDemo() {
  const [visible, setVisible] = useState(false);
  const showTabButtons = () => setVisible(true);
  const hideTabButtons = () => setVisible(false);
  return (
    <>
      <PlatformButton title="Open modal" onPress={showTabButtons} />
      <ScannerButtons visible={visible} hideTabButtons={hideTabButtons} tabButtons={TAB_BUTTONS} tabBarHeight={90} />
    </>
  );
}

// The demo must stay inside PortalHost, which in turn takes its space from the surrounding view.
registerGroup('ScannerButtons')
  .addWrapper(storyScreen)
  .add('Floating Tab Button', () => (
    <Story>
      <UseCase text="Floating Scanner Buttons" usage="Display a floating tab buttons on modal">
        <View style={styles.room}>
          <PortalHost>
            <TabButtonModalDemo />
          </PortalHost>
        </View>
      </UseCase>
    </Story>
  ));

/**
 * A fixed height gives the host its room regardless of how little its content needs, which here is
 * a single button while the menu is closed.
 */
const styles = StyleSheet.create({
  room: { height: 1000 },
});

// The camera menu with what it does: its entries open the plant doctor and the
// scanner, and each opening makes sure upload addresses are ready for the photo.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { analytics } from '../../analytics/analytics';
import { ScreenName, TABS_ROUTE } from '../../core/routes';
import { PlantHurt, PlantQuestion } from '../../icons/IconSet/plants';
import { Presenter, type CameraMenuButton } from './CameraMenuPresenter';

export { Presenter } from './CameraMenuPresenter';
export type { CameraMenuButton, PresenterProps } from './CameraMenuPresenter';

export const CAMERA_MENU_ENTRIES = [
  {
    title: 'Krankheit erkennen',
    Icon: PlantHurt,
    backgroundColor: 'rgb(135, 158, 160)',
    selection: 'doctor',
    route: ScreenName.PlantDoctorCapture,
  },
  {
    title: 'Pflanze erkennen',
    Icon: PlantQuestion,
    backgroundColor: 'rgb(123, 165, 107)',
    selection: 'scanner',
    route: ScreenName.PlantScanner,
  },
] as const;

export type CameraMenuProps = {
  visible: boolean;
  /** Hides the menu; the menu reports why before it calls this. */
  onClose: () => void;
  tabBarHeight: number;
  buttonCentreY?: number;
};

export default function CameraMenu({ visible, onClose, tabBarHeight, buttonCentreY }: CameraMenuProps) {
  const navigation = useNavigation();

  const tabButtons = useMemo<CameraMenuButton[]>(
    () =>
      CAMERA_MENU_ENTRIES.map(({ title, Icon, backgroundColor, selection, route }) => ({
        title,
        Icon,
        backgroundColor,
        action: () => {
          analytics.emit({ name: 'camera: select', payload: { selection } });
          // Both are tabs of the tab navigator, the plant doctor's a hidden one.
          navigation.navigate(TABS_ROUTE, { screen: route });
          onClose();
        },
      })),
    [navigation, onClose],
  );

  const hideTabButtons = () => {
    analytics.emit({ name: 'camera menu: close' });
    onClose();
  };

  return (
    <Presenter
      visible={visible}
      hideTabButtons={hideTabButtons}
      tabButtons={tabButtons}
      tabBarHeight={tabBarHeight}
      buttonCentreY={buttonCentreY}
    />
  );
}

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { analytics } from '../../analytics/analytics';
import { Events, Factories } from '../../analytics/vocabulary';
import { useModal, type ModalHandle } from '../../Components/BottomSheet/useModal';
import type { ScreenName, TabParamList } from '../../core/routes';
import { CollectionsPresenter } from './CollectionsPresenter';
import { tabFromParam, type RememberTab } from './Components/tabFromParam';

/** What the tab hands the settings sheet it hosts: its sheet to draw into, and the root navigator. */
export type SettingsSheetProps = {
  SettingsModal: ModalHandle;
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
};

type Props = BottomTabScreenProps<TabParamList, typeof ScreenName.Collections> & {
  /** The settings sheet, a family of its own, which the navigation hands in. */
  SettingsSheet: ComponentType<SettingsSheetProps>;
};

/** How long after the tab gains focus the settings sheet opens when the route asks for it. */
export const SETTINGS_OPEN_DELAY_MS = 150;

/** The remember tab; a link may name the segment, the login screen may ask for the settings sheet. */
export default function CollectionsScreen({ route, navigation, SettingsSheet }: Props) {
  // The tab starts anew on each visit; later changes of the parameters leave the selection alone.
  const [selected, setSelected] = useState<RememberTab>(() => tabFromParam(route.params));
  const settingsModal = useModal();
  const { openModal } = settingsModal;
  const rootNavigation = useNavigation();

  const openSettings = useCallback(() => {
    analytics.emit({ name: Events.SETTINGS_OPEN });
    openModal();
  }, [openModal]);

  // Read when the timer fires, not when the screen gained focus.
  const params = useRef(route.params);
  useEffect(() => {
    params.current = route.params;
  });

  useFocusEffect(
    useCallback(() => {
      // Coming back from the login screen: its sheet opens once the tab has settled.
      const timer = setTimeout(() => {
        if (params.current?.settings !== true) return;
        openSettings();
        navigation.setParams({ settings: false });
      }, SETTINGS_OPEN_DELAY_MS);
      return () => clearTimeout(timer);
    }, [navigation, openSettings]),
  );

  const onSelect = useCallback((tab: RememberTab) => {
    analytics.emit(Factories.rememberSelectTab(tab));
    setSelected(tab);
  }, []);

  return (
    <>
      <CollectionsPresenter selected={selected} onSelect={onSelect} onSettingsPress={openSettings} />
      <SettingsSheet SettingsModal={settingsModal} navigation={rootNavigation} />
    </>
  );
}

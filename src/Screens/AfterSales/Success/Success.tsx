import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Text } from '../../../Components/kit/Box';
import { navigatorRef } from '../../../core/linking';
import { ScreenName } from '../../../core/routes';
import { theme } from '../../../theme';
import { useAfterSalesModalContext } from '../AfterSalesModalContext';
import { PictureHeader } from '../Components/PictureHeader';
import type { AfterSalesNavigation } from '../routes';
import { AFTER_SALES_SCREEN_LABELS } from '../screenLabels';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';

const BODY =
  'Verschaffe dir eine noch bessere Übersicht über all deine grünen Mitbewohner indem du sie Orten (z.Bsp. Wohnzimmer) zuordnest. ' +
  'Zudem entdeckst du alle Infos zu deinen Pflanzenfreunden in unseren Steckbriefen.';

/** The flow's last step: thanks, and the way to the remember tab. The flow ends when it goes away. */
export default function Success() {
  const navigation = useNavigation<AfterSalesNavigation>();
  const { closeModal } = useAfterSalesModalContext();
  const isFocused = useIsFocused();

  useEffect(() => {
    const { handles } = useAfterSalesStore.getState();
    analytics.emit({ name: 'after sales: show success screen', payload: { 'plants saved': handles, handles } });
    // Closing the sheet or leaving the shop tab ends the flow: the outer button goes with it.
    return () => useAfterSalesStore.getState().clearAllResources();
  }, []);

  // Silent: the flow is over, so the sheet was not put away to come back to.
  const close = () => closeModal?.(AFTER_SALES_SCREEN_LABELS.Success, navigation.getState(), true);

  const goToMyPlants = () => {
    analytics.emit({ name: 'after sales: tap go to my plants', payload: { handles: useAfterSalesStore.getState().handles } });
    if (navigatorRef.isReady()) navigatorRef.navigate(ScreenName.Collections);
    close();
  };

  useEffect(() => {
    if (!isFocused) return;
    useAfterSalesFloatingButton.getState().configureInnerFloatingButton({ label: 'Zu meinen Pflanzen', onPress: goToMyPlants });
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="afterSalesStep-Success">
      <PictureHeader isSuccess onClose={close} />
      <Text variant="h2" color="primaryDark" textAlign="center" marginTop="l" marginHorizontal="m">
        Super, mit uns kannst du deine grüne Oase daheim genießen!
      </Text>
      <Text textAlign="center" marginTop="m" marginHorizontal="m">
        {BODY}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  // Room below the text, so the floating button never covers it.
  content: { alignItems: 'center', paddingBottom: 200 },
});

import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { saveShopPlants, useMutation } from '../../../api/mutations';
import { Text } from '../../../Components/kit/Box';
import { logger } from '../../../core/logger';
import { ScreenName } from '../../../core/routes';
import { Heart } from '../../../icons';
import { theme } from '../../../theme';
import { useAfterSalesModalContext } from '../AfterSalesModalContext';
import { PictureHeader } from '../Components/PictureHeader';
import type { AfterSalesNavigation } from '../routes';
import { AFTER_SALES_SCREEN_LABELS } from '../screenLabels';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import type { PlantId } from '../types';
import { Benefits } from './Benefits';

type SaveVariables = { handles: string[] };
type SaveReply = { plants?: { id: PlantId }[] };

const TEXTS = {
  one: {
    title: 'Glückwunsch zu Deinem neuen Mitbewohner!',
    body: 'Speicher deine Pflanze ab, dann unterstützen wir dich gerne mit unserem Wissen und erinnern dich an anstehende Pflege-Aufgaben.',
  },
  several: {
    title: 'Glückwunsch zu Deinen neuen Mitbewohnern!',
    body: 'Speicher deine Pflanzen ab, dann unterstützen wir dich gerne mit unserem Wissen und erinnern dich an anstehende Pflege-Aufgaben.',
  },
};

// One save at a time for the whole flow: the sheet may close and open again while a save runs,
// and a second request would create the bought plants twice. Held by the flow it belongs to.
let saveRunningFor: number | null = null;

/** For tests: no save under way. */
export function resetSaveForTests(): void {
  saveRunningFor = null;
}

/** The flow's first step: saves the bought plants to the buyer's plants in one request. */
export default function Home() {
  const navigation = useNavigation<AfterSalesNavigation>();
  const { closeModal } = useAfterSalesModalContext();
  const handles = useAfterSalesStore((state) => state.handles);
  const { mutateAsync, isPending } = useMutation<SaveReply, SaveVariables>(saveShopPlants);
  const isFocused = useIsFocused();
  // A save that ends after the sheet closed still leads to the selection at the next opening.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = async () => {
    const { handles: bought, flow } = useAfterSalesStore.getState();
    analytics.emit({ name: 'after sales: tap save plant', payload: { handles: bought } });
    if (bought.length === 0) {
      logger.log('after sales: plant handles are empty');
      return;
    }
    if (saveRunningFor === flow) return;
    saveRunningFor = flow;
    let reply: SaveReply;
    try {
      reply = await mutateAsync({ handles: bought });
    } catch {
      // The query layer has retried; the step stays as it is and may be pressed again.
      return;
    } finally {
      if (saveRunningFor === flow) saveRunningFor = null;
    }
    const store = useAfterSalesStore.getState();
    // The flow was ended meanwhile (a tab press): its plants are saved, but the next flow starts afresh.
    if (store.flow !== flow) return;
    const plants = Array.isArray(reply?.plants) ? reply.plants.filter((plant) => plant?.id != null) : [];
    if (plants.length === 0) return;
    analytics.emit({ name: 'after sales: save plants', payload: { handles: bought } });
    store.setPlantIds(plants.map((plant) => plant.id));
    store.setButtonLabel('Erinnerungen setzen');
    if (shown.current) navigation.replace(ScreenName.AfterSalesSelectReminder);
    else useAfterSalesStore.getState().setNavigationState({ index: 0, routes: [{ name: ScreenName.AfterSalesSelectReminder }] });
  };

  // On every redraw while in front, so the button follows the running request.
  useEffect(() => {
    if (!isFocused) return;
    useAfterSalesFloatingButton.getState().configureInnerFloatingButton({
      label: 'Pflanzen abspeichern',
      Icon: Heart,
      onPress: () => void save(),
      isActive: !isPending && saveRunningFor !== useAfterSalesStore.getState().flow,
    });
  });

  const texts = handles.length === 1 ? TEXTS.one : TEXTS.several;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <PictureHeader onClose={() => closeModal?.(AFTER_SALES_SCREEN_LABELS.Home, navigation.getState())} />
      <Text variant="h2" color="primaryDark" textAlign="center" marginTop="l" marginHorizontal="m">
        {texts.title}
      </Text>
      <Text textAlign="center" marginTop="m" marginHorizontal="m">
        {texts.body}
      </Text>
      <Benefits />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  // Room below the text, so the floating button never covers it.
  content: { alignItems: 'center', paddingBottom: 200 },
});

/*
 * Lets the buyer pick a fertiliser and carries the choice to the next step. The radio group
 * reports an option to `choose`, which emits an event and keeps it in local state; the redraw
 * hands the floating button a new `next`, and that writes the reminder to the store and opens the
 * overview. The button is drawn by FloatingButton, from the config registered here. Leaving by
 * arrow or cross skips `next`, so the store keeps what it had.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Box, Text } from '../../../Components/kit/Box';
import { InfoPopup } from '../../../Components/kit/InfoPopup';
import { TipBox } from '../../../Components/ReminderPickers';
import { ScreenName } from '../../../core/routes';
import { Fertilizer, Info } from '../../../icons';
import { theme } from '../../../theme';
import { useAfterSalesModalContext } from '../AfterSalesModalContext';
import { RadioGroup, type RadioOption } from '../Components/RadioGroup';
import { ScreenHeader } from '../Components/ScreenHeader';
import { StepCard } from '../Components/StepCard';
import { StepHeader } from '../Components/StepHeader';
import { fertilizerEventType } from '../reminderEvents';
import type { AfterSalesNavigation } from '../routes';
import { AFTER_SALES_SCREEN_LABELS } from '../screenLabels';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import type { FertilizerType } from '../types';

export const FERTILIZER_OPTIONS: readonly RadioOption<FertilizerType>[] = [
  { label: 'Flüssigdünger', value: 'Flüssigdünger' },
  { label: 'Langzeitdünger', value: 'Langzeitdünger' },
];

const FERTILIZER_INFO =
  'Flüssigdünger können einfach über das Gießwasser ausgebracht werden, müssen allerdings häufig (meist alle ein bis zwei Wochen) verwendet werden. Bei Granulatdüngern mit Langzeitwirkung reichen in der Regel zwei Düngergaben pro Saison, dafür muss das Granulat in die Erde eingearbeitet werden. Als Faustregel gilt deshalb, dass Flüssigdünger eher für Topf- und Balkonpflanzen empfehlenswert sind, während Granulatdünger für Pflanzen im Beet die beste Wahl darstellen.';

const REACH = { top: 12, right: 12, bottom: 12, left: 12 };

/**
 * Reads the handles at the moment of an event without subscribing, so a change of them does not
 * redraw the step.
 */
const handles = () => useAfterSalesStore.getState().handles;

/** Which fertiliser the buyer uses; the choice reaches the store only with "Weiter". */
export default function FertilizerReminder() {
  const navigation = useNavigation<AfterSalesNavigation>();
  const { closeModal } = useAfterSalesModalContext();
  const isFocused = useIsFocused();
  // Always liquid at first, whatever the store holds: a step built anew starts over.
  const [chosen, setChosen] = useState(FERTILIZER_OPTIONS[0]);
  const [infoShown, setInfoShown] = useState(false);

  // Empty dependencies emit this once per mount, so coming back to a step that stayed mounted does
  // not count as another showing.
  useEffect(() => {
    analytics.emit({ name: 'after sales: show fertilizer reminder settings', payload: { handles: handles() } });
  }, []);

  // The group reports its starting option too, so this also runs at every first draw.
  const choose = (option: RadioOption<FertilizerType>) => {
    // The event carries a short type instead of the German label: "Langzeitdünger" goes out as
    // solid, "Flüssigdünger" as fluid.
    analytics.emit({ name: 'after sales: fertilizing reminder: chosen type', payload: { type: fertilizerEventType(option.value), handles: handles() } });
    // At the first report this is the very object already in state, so React has nothing to
    // redraw.
    setChosen(option);
  };

  // `chosen` is the value of the draw that created this function, while the reminder and the plant
  // ids are read from the store at press time.
  const next = () => {
    const { fertilizerReminder, plantIds, setReminder } = useAfterSalesStore.getState();
    // The reminder is null once deselected; without this check the spread below would create a new
    // one from nothing.
    if (!fertilizerReminder) return;
    // Spreading keeps the reminder's other fields; the copied id list keeps the reminder from
    // sharing an array with the store's plantIds.
    setReminder('fertilizerReminder', { ...fertilizerReminder, plantIds: [...plantIds], fertilizerType: chosen.value, type: 'fertilizer' });
    navigation.navigate(ScreenName.AfterSalesReminderOverview);
  };

  // On every redraw while in front, so that "Weiter" stores the latest choice.
  useEffect(() => {
    // The navigator can keep this step mounted under the next one, where a redraw would otherwise
    // overwrite that step's button.
    if (!isFocused) return;
    useAfterSalesFloatingButton.getState().configureInnerFloatingButton({ label: 'Weiter', onPress: next });
  });

  const toggleInfo = () => setInfoShown((shown) => !shown);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="afterSalesStep-FertilizerReminder">
      <StepHeader
        hasBackButton
        onBack={() => navigation.goBack()}
        onClose={() => closeModal?.(AFTER_SALES_SCREEN_LABELS.FertilizerReminder, navigation.getState())}
      />
      <StepCard>
        <ScreenHeader Icon={Fertilizer} title="Deine Dünge-Erinnerung" />
        <TipBox
          Icon={Fertilizer}
          title="Dünger-Tipp"
          description="Damit deine Pflanzen optimal gedeihen, empfehlen wir sie zwischen März und September zu düngen. Gerne erinnern wir dich daran."
          marginTop="m"
        />
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginTop="l">
          <Text variant="p2" flexShrink={1}>
            Welchen Dünger nutzt du?
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Info" hitSlop={REACH} onPress={toggleInfo}>
            <Info color={theme.colors.primary} />
          </Pressable>
        </Box>
        <RadioGroup title="Dünger" options={FERTILIZER_OPTIONS} selected={chosen} onValueChange={choose} isRow marginTop="m" />
      </StepCard>
      <InfoPopup title="" body={FERTILIZER_INFO} visibility={infoShown} hidePopup={toggleInfo} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  // Room below the form, so the floating button never covers it.
  content: { paddingBottom: 200 },
});

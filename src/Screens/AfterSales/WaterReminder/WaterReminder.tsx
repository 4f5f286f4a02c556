/*
 * Draws the step in which the buyer sets rhythm, days and time of the watering reminder. The step
 * edits a local draft copied from the after-sales store when it mounts; the pickers change only
 * that draft and report their changes to analytics. Pressing "Weiter" merges the draft into the
 * stored reminder and moves on to the fertiliser step or the overview. The button itself is not
 * drawn here: while the step is in front, it hands label and handler to the floating button's own
 * store.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Text } from '../../../Components/kit/Box';
import { DayPicker, IntervalPicker, MultiDayPicker, TipBox } from '../../../Components/ReminderPickers';
import { ScreenName } from '../../../core/routes';
import { Watering } from '../../../icons';
import { theme } from '../../../theme';
import { useAfterSalesModalContext } from '../AfterSalesModalContext';
import { ScreenHeader } from '../Components/ScreenHeader';
import { StepCard } from '../Components/StepCard';
import { StepHeader } from '../Components/StepHeader';
import { englishDayNames, timeFields } from '../reminderEvents';
import type { AfterSalesNavigation } from '../routes';
import { AFTER_SALES_SCREEN_LABELS } from '../screenLabels';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import type { WaterReminder as StoredWaterReminder } from '../types';
import { TimeSetting } from './TimeSetting';

/**
 * The part of the stored reminder that can be edited here. Plant ids and type stay out of the
 * draft and are added from the store on saving.
 */
type Schedule = Pick<StoredWaterReminder, 'interval' | 'intervalType' | 'daysOfWeek' | 'timeOfDay'>;

/**
 * Day indexes count from Sunday as 0.
 */
const SATURDAY = 6;
/**
 * Minutes after midnight, so 600 is 10:00.
 */
const DEFAULT_TIME_OF_DAY = 600;

/** Where the step starts: the stored reminder, with gaps filled. Daily (0) and an empty day list are kept. */
function startingSchedule(reminder: Partial<StoredWaterReminder> | null): Schedule {
  // The interval is checked by type because 0 is a real value: a stored daily reminder with
  // interval 0, no days and time 450 comes back unchanged. A null reminder gives every week,
  // Saturday, 10:00. The day list is copied so that the draft shares no array with the store.
  return {
    interval: typeof reminder?.interval === 'number' ? reminder.interval : 1,
    intervalType: reminder?.intervalType || 'weekly',
    daysOfWeek: Array.isArray(reminder?.daysOfWeek) ? [...reminder.daysOfWeek] : [SATURDAY],
    // 00:00 counts as no time.
    timeOfDay: reminder?.timeOfDay || DEFAULT_TIME_OF_DAY,
  };
}

/**
 * Read when an event is sent rather than subscribed to, so a change of the handles does not redraw
 * the step.
 */
const handles = () => useAfterSalesStore.getState().handles;

/** When to be reminded to water the bought plants; the choice reaches the store only with "Weiter". */
export default function WaterReminder() {
  const navigation = useNavigation<AfterSalesNavigation>();
  const { closeModal } = useAfterSalesModalContext();
  const isFocused = useIsFocused();
  // The initialiser runs on the first render only; later changes of the stored reminder do not
  // reach a mounted step's draft.
  const [schedule, setSchedule] = useState(() => startingSchedule(useAfterSalesStore.getState().waterReminder));
  const { interval, daysOfWeek, timeOfDay } = schedule;

  // The empty dependency list sends this once per mount, not again when the buyer comes back from
  // a later step.
  useEffect(() => {
    analytics.emit({ name: 'after sales: show water reminder settings', payload: { handles: handles() } });
  }, []);

  // Serves the day pickers and also chooseInterval, so a change of interval sends a weekday event
  // first and the interval event after it.
  const chooseDays = (days: number[]) => {
    analytics.emit({ name: 'after sales: water reminder: set weekday', payload: { weekday: englishDayNames(days), handles: handles() } });
    setSchedule((current) => ({ ...current, daysOfWeek: days }));
  };

  // Every interval starts over with its usual days: none for daily, Saturday for weekly.
  const chooseInterval = (weeks: number) => {
    // The picker's value counts weeks between reminders, with 0 standing for daily.
    if (weeks === 0) {
      chooseDays([]);
      analytics.emit({ name: 'after sales: water reminder: set interval', payload: { handles: handles(), interval: 'daily' } });
      setSchedule((current) => ({ ...current, interval: 0, intervalType: 'daily' }));
      return;
    }
    // Going from 1 to 2 weeks with Monday and Wednesday chosen leaves just Saturday. The reset
    // also suits the one-day picker, which shows only the first entry of the list.
    chooseDays([SATURDAY]);
    analytics.emit({
      name: 'after sales: water reminder: set interval',
      payload: { handles: handles(), interval: 'weekly', 'weekly interval': weeks },
    });
    // The updater form builds on the days that chooseDays has just queued; spreading the rendered
    // schedule instead would bring the old days back.
    setSchedule((current) => ({ ...current, interval: weeks, intervalType: 'weekly' }));
  };

  // For 450 the event carries hour "07", minute "30", time "07:30" and the raw 450.
  const chooseTime = (minutes: number) => {
    analytics.emit({ name: 'after sales: water reminder: set time', payload: { ...timeFields(minutes), minutes, handles: handles() } });
    setSchedule((current) => ({ ...current, timeOfDay: minutes }));
  };

  // Nothing is checked: a weekly reminder without days is stored as it is.
  const next = () => {
    // Read at the moment of the press, so the plant ids and the choice of the next step are
    // current.
    const { waterReminder, fertilizerReminder, plantIds, setReminder } = useAfterSalesStore.getState();
    // With the reminder deselected, a press neither saves nor navigates.
    if (!waterReminder) return;
    // The order of the spreads matters: the draft overrides the stored schedule, while the type
    // survives from the store. Both lists are copied, so the stored reminder shares neither with
    // the draft nor with the store's own plant ids.
    setReminder('waterReminder', { ...waterReminder, ...schedule, daysOfWeek: [...schedule.daysOfWeek], plantIds: [...plantIds] });
    navigation.navigate(fertilizerReminder ? ScreenName.AfterSalesFertilizerReminder : ScreenName.AfterSalesReminderOverview);
  };

  // On every redraw while in front, so that "Weiter" stores the latest choice.
  useEffect(() => {
    // A step further down the stack stays mounted and can still redraw; without this check it
    // would put its own handler on the button of the step in front.
    if (!isFocused) return;
    useAfterSalesFloatingButton.getState().configureInnerFloatingButton({ label: 'Weiter', onPress: next });
  });

  // Several days can be picked only at interval 1. Other intervals get the one-day picker, whose
  // value is undefined when the day list is empty.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="afterSalesStep-WaterReminder">
      <StepHeader
        hasBackButton
        onBack={() => navigation.goBack()}
        onClose={() => closeModal?.(AFTER_SALES_SCREEN_LABELS.WaterReminder, navigation.getState())}
      />
      <StepCard>
        <ScreenHeader Icon={Watering} title="Deine Gieß-Erinnerung" />
        <TipBox
          Icon={Watering}
          title="Gieß-Tipp"
          description="Wir empfehlen, mindestens einmal die Woche zu überprüfen, ob deine Pflanzen gegossen werden müssen."
          marginTop="m"
        />
        <Text variant="p2" marginTop="l">
          Wann dürfen wir dich erinnern?
        </Text>
        <Text variant="p1" marginTop="m" marginBottom="xs">
          Häufigkeit
        </Text>
        <IntervalPicker value={interval} setInterval={chooseInterval} left backgroundColor={theme.colors.beige200} />
        <Text variant="p1" marginTop="m" marginBottom="xs">
          Wochentag
        </Text>
        {interval === 1 ? (
          <MultiDayPicker selectedDays={daysOfWeek} onSelectionChanged={chooseDays} justifyContent="flex-start" />
        ) : (
          <DayPicker value={daysOfWeek[0]} setDay={(day) => chooseDays([day])} left backgroundColor={theme.colors.beige200} />
        )}
        <Text variant="p1" marginTop="m" marginBottom="xs">
          Uhrzeit
        </Text>
        <TimeSetting timeOfDay={timeOfDay} onPick={chooseTime} />
      </StepCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  // Room below the form, so the floating button never covers it.
  content: { paddingBottom: 200 },
});

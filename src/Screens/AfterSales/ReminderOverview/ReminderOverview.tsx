/*
 * Shows the chosen reminders for a last look and saves them from the floating button. The
 * reminders are copied once on opening; the list, the requests and the events all work from that
 * copy. A press checks the notification permission, hands the copy to sendReminders and then moves
 * to the success step. Refs carry what has to outlast redraws and be readable in the middle of a
 * save: what was sent, whether a save runs, and whether the screen is still mounted.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { createFertilizerReminder, createPlantsWaterReminder, useMutation } from '../../../api/mutations';
import { Box, Text } from '../../../Components/kit/Box';
import { logger } from '../../../core/logger';
import { ScreenName } from '../../../core/routes';
import { getPermissions } from '../../../notifications/permissions';
import { theme } from '../../../theme';
import { useAfterSalesModalContext } from '../AfterSalesModalContext';
import { StepHeader } from '../Components/StepHeader';
import { getReminderNames, getReminderNamesWithFertilizerType } from '../reminderNames';
import type { FertilizerReminderRequest, WaterReminderRequest } from '../reminderSchedules';
import type { AfterSalesNavigation } from '../routes';
import type { AfterSalesReminders } from '../types';
import { AFTER_SALES_SCREEN_LABELS } from '../screenLabels';
import { useAfterSalesFloatingButton } from '../store/useAfterSalesFloatingButton';
import { useAfterSalesStore } from '../store/useAfterSalesStore';
import { OverViewItems } from './OverViewItems';
import { sendReminders, type FertilizerReminderReply, type SentReminders, type WaterReminderReply } from './sendReminders';

/**
 * Only null means not selected; an undefined field would count as a reminder.
 */
function hasReminders(reminders: AfterSalesReminders): boolean {
  return Object.values(reminders).some((reminder) => reminder !== null);
}

/** For a sheet closed while the save ran; a flow that ended meanwhile stays ended. */
function resumeAtSuccess() {
  // Read directly from the store, because the component is already unmounted and its hooks no
  // longer update.
  const store = useAfterSalesStore.getState();
  if (store.handles.length > 0) store.setNavigationState({ index: 0, routes: [{ name: ScreenName.AfterSalesSuccess }] });
}

/** The selected reminders in words; saving them needs the notification permission. */
export default function ReminderOverview() {
  const navigation = useNavigation<AfterSalesNavigation>();
  const { closeModal } = useAfterSalesModalContext();
  const isFocused = useIsFocused();
  // The initialiser runs once, so later store changes can't make the requests differ from the
  // sentences on screen.
  const [snapshot] = useState(() => useAfterSalesStore.getState().getAllReminders());
  const water = useMutation<WaterReminderReply, WaterReminderRequest>(createPlantsWaterReminder);
  const fertilizer = useMutation<FertilizerReminderReply, FertilizerReminderRequest>(createFertilizerReminder);
  // For this snapshot: what was sent, so that a new press sends only what failed.
  const sent = useRef<SentReminders>({});
  // A ref, not state: a second press before the next redraw must already see the new value.
  const saving = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more after
    // mounting, which would leave it false.
    shown.current = true;
    analytics.emit({
      name: 'after sales: show reminder summary',
      payload: { activatedReminders: getReminderNames(snapshot), handles: useAfterSalesStore.getState().handles },
    });
    return () => {
      shown.current = false;
    };
  }, [snapshot]);

  const save = async () => {
    // Nothing to send, and no reminders to thank the buyer for: the step stays.
    if (!hasReminders(snapshot)) {
      logger.log('trying to save empty after sales reminders');
      return;
    }
    const { handles, plantIds, plants } = useAfterSalesStore.getState();
    const names = getReminderNamesWithFertilizerType(snapshot);
    analytics.emit({ name: 'after sales: tap save reminders', payload: { type: names, handles } });
    // A press during a running save is reported as a tap but starts nothing. This check is needed
    // because the button can look active while a request runs.
    if (saving.current) return;
    saving.current = true;
    try {
      const permission = await getPermissions();
      if (permission.status !== 'granted') {
        // The overview stays in the stack below, so the buyer can return and press again.
        if (shown.current) navigation.navigate(ScreenName.AfterSalesPermission);
        return;
      }
      await sendReminders(
        snapshot,
        sent.current,
        { water: water.mutateAsync, fertilizer: fertilizer.mutateAsync },
        { handles, plantIds, plants },
      );
      // Reached only when every request went through; a failure jumps to the catch and the step
      // stays.
      analytics.emit({ name: 'after sales: save reminder', payload: { type: names, handles } });
      // Replacing takes the overview off the stack, so going back doesn't lead to reminders
      // already saved.
      if (shown.current) navigation.replace(ScreenName.AfterSalesSuccess);
      else resumeAtSuccess();
    } catch (error) {
      // Off a device the permission cannot be read; the step stays and may be pressed again.
      logger.error('Error saving reminders', error);
    } finally {
      // Runs after the early return for a missing permission too; otherwise the button would stay
      // dead.
      saving.current = false;
    }
  };

  // On every redraw while in front, so the button follows the running requests.
  useEffect(() => {
    // A step further back still redraws when its mutations change, and without this check it would
    // take the button from the step in front.
    if (!isFocused) return;
    useAfterSalesFloatingButton.getState().configureInnerFloatingButton({
      label: 'Erinnerungen speichern',
      // Set anew after each redraw, so the press calls the save of the latest render; the refs are
      // shared by all of them.
      onPress: () => void save(),
      isActive: !(water.isPending && fertilizer.isPending),
    });
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="afterSalesStep-ReminderOverview">
      <StepHeader
        hasBackButton
        onBack={() => navigation.goBack()}
        onClose={() => closeModal?.(AFTER_SALES_SCREEN_LABELS.ReminderOverview, navigation.getState())}
      />
      <Box marginHorizontal="m">
        <Text variant="h3" marginBottom="m">
          Super, wir erinnern dich an ...
        </Text>
        <Box backgroundColor="beige50" borderRadius="s" paddingHorizontal="m">
          <OverViewItems reminders={snapshot} />
        </Box>
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  // Room below the card, so the floating button never covers it.
  content: { paddingBottom: 200 },
});

import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { Events, Keys } from '../../analytics/vocabulary';
import { uuid } from '../../api/endpoints/uuid';
import { plantDeleteReminder, plantUpsertReminder, useMutation } from '../../api/mutations';
import type { PlantInfo } from '../../api/plantUploads/types';
import { formatTimeOfDay, INTERVAL_LABELS } from '../../core/helpers/dates';
import { logger } from '../../core/logger';
import { getDeviceLocale } from '../../core/translations';
import { useUserStore } from '../../core/userStore';
import theme from '../../theme/theme';
import { useModal } from '../BottomSheet/useModal';
import { Box, Text, type BoxProps } from '../kit/Box';
import { Switch } from '../kit/Switch';
import { ReminderModalsHelper } from '../Reminder/ReminderModalsHelper';
import { dayListText, savedScheduleKeys, type IntervalType, type ReminderCron } from './reminderCron';
import { WateringDisabledPicture, WateringEnabledPicture } from './WateringPicture';
import { WaterReminderSetup, type WaterReminderSubmit } from './WaterReminderSetup';

// The sheet of a new reminder closes before its switch goes off.
const SWITCH_OFF_AFTER_CANCEL_MS = 350;
const SUMMARY_WIDTH = '80%';

type ContainerProps = Omit<BoxProps, 'children'>;

export type WaterPresenterProps = ContainerProps & {
  changeReminder: () => void;
  onToggle: (on: boolean) => void;
  enabled: boolean;
  hasReminder: boolean;
  daysOfWeek: readonly number[];
  interval: number;
  intervalType?: IntervalType;
  timeOfDay: number;
};

/** The language of the device, for the time of day. */
const deviceLanguage = () => getDeviceLocale().slice(0, 2).toLowerCase();

/** The reminder in words: "Wir erinnern dich wöchentlich, Montag und Mittwoch um 10:00 Uhr daran". */
function Summary({ daysOfWeek, interval, timeOfDay, onPress }: { daysOfWeek: readonly number[]; interval: number; timeOfDay: number; onPress: () => void }) {
  const when = `${INTERVAL_LABELS[interval] ?? ''}, ${dayListText(daysOfWeek)}um ${formatTimeOfDay(timeOfDay, deviceLanguage())} Uhr`;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.summary} testID="water-reminder-summary">
      <Text variant="p1">
        {'Wir erinnern dich '}
        <Text variant="p1" textDecorationLine="underline">
          {when}
        </Text>
        {' daran'}
      </Text>
    </TouchableOpacity>
  );
}

/** The look of the watering box: what it is given, nothing it keeps. */
export function Presenter({
  changeReminder,
  onToggle,
  enabled,
  hasReminder,
  daysOfWeek,
  interval,
  intervalType: _intervalType,
  timeOfDay,
  ...boxProps
}: WaterPresenterProps) {
  return (
    <Box backgroundColor="petrol100" borderRadius="m" padding="m" overflow="hidden" testID="water-setting-box" {...boxProps}>
      <View style={hasReminder ? styles.pictureWithReminder : styles.pictureWithout} pointerEvents="none">
        {hasReminder ? <WateringEnabledPicture /> : <WateringDisabledPicture />}
      </View>
      <Text variant="h3" marginBottom="s" style={styles.textBeside}>
        {hasReminder ? 'Danke fürs Gießen!' : 'Vergisst du, mich regelmäßig zu gießen?'}
      </Text>
      {hasReminder ? (
        <Summary daysOfWeek={daysOfWeek} interval={interval} timeOfDay={timeOfDay} onPress={changeReminder} />
      ) : (
        <Text variant="p1" style={styles.textBeside}>
          Wir erinnern dich gerne daran – sag uns einfach wann und wie oft.
        </Text>
      )}
      <Box flexDirection="row" alignItems="center" marginTop="m">
        <Switch
          testID="water-reminder-switch"
          accessibilityLabel="Ja, bitte erinnere mich"
          value={enabled}
          onValueChange={onToggle}
        />
        <TouchableOpacity onPress={() => onToggle(!enabled)} testID="water-reminder-switch-label">
          <Text variant="p2" marginLeft="s">
            Ja, bitte erinnere mich
          </Text>
        </TouchableOpacity>
      </Box>
    </Box>
  );
}

export type WaterSettingBoxProps = ContainerProps & {
  /** Without it the box neither saves nor deletes. */
  plantId?: string | number | null;
  waterReminder?: Partial<ReminderCron> | null;
  /** Weeks between waterings from the plant's facts. */
  recommendedInterval?: number | null;
  plantInfo?: Pick<PlantInfo, 'scientificName'> | null;
  /** Takes the switch alone: the box then neither opens the sheet nor deletes. */
  onToggle?: (on: boolean) => void;
  /** Acts as if the user had turned the switch on. */
  open?: boolean;
};

type UpsertVariables = { plant: { id: string | number }; reminderCron: ReminderCron };
type DeleteVariables = { plant: { id: string | number }; reminderCron: { id: string } };

/** The watering box of a plant: the reminder in words, its switch, and the set-up sheet behind the permission gate. */
export function WaterSettingBox({
  plantId,
  waterReminder,
  recommendedInterval,
  plantInfo,
  onToggle,
  open,
  ...boxProps
}: WaterSettingBoxProps) {
  const reminderId = waterReminder?.id || undefined;
  const [enabled, setEnabled] = useState(Boolean(reminderId));
  const [daysOfWeek, setDaysOfWeek] = useState<number[]>(() => waterReminder?.daysOfWeek ?? []);
  const openRef = useRef<(() => Promise<void>) | null>(null);
  const modal = useModal();
  const { mutateAsync: upsert } = useMutation<unknown, UpsertVariables>(plantUpsertReminder);
  const { mutateAsync: remove } = useMutation<unknown, DeleteVariables>(plantDeleteReminder);
  const context = useAnalyticsContext();
  // Read from the context, not through useNavigation, which throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // One id for a new reminder until the plant brings back its own: a second "Fertig" while the
  // first write waits must not create a second reminder.
  const newId = useRef<string | null>(null);

  const emit = (name: string, keys: Record<string, unknown> = {}) =>
    analytics.emit({
      name,
      payload: { ...context.payload, [Keys.PLANT_SCIENTIFIC_NAME]: plantInfo?.scientificName, ...keys },
    });
  const closeOpenParam = () => navigation?.setParams({ openWaterSettings: false });
  const startGate = () => void openRef.current?.();

  const turnOn = (automatic: boolean) => {
    if (onToggle) {
      onToggle(true);
      return;
    }
    emit(Events.PLANT_WATER_ENABLE, { automatic });
    emit(Events.PLANT_WATER_SHOW_SETUP);
    startGate();
    setEnabled(true);
  };

  const turnOff = () => {
    if (onToggle) {
      onToggle(false);
      return;
    }
    setEnabled(false);
    if (!reminderId || plantId == null) return;
    remove({ plant: { id: plantId }, reminderCron: { id: reminderId } }).then(
      () => emit(Events.PLANT_WATER_DELETE, { deleted: true }),
      (error: unknown) => logger.log('Could not delete the water reminder', error),
    );
  };

  const changeReminder = () => {
    emit(Events.PLANT_WATER_EDIT_SETUP);
    setEnabled(true);
    startGate();
  };

  const automaticRef = useRef(turnOn);
  useEffect(() => {
    automaticRef.current = turnOn;
  });
  useEffect(() => {
    if (open) automaticRef.current(true);
  }, [open]);

  // Notifications turned off in the system settings: the switch follows, the back end keeps the reminder.
  const preference = useUserStore((s) => s.notificationPreference);
  const formerPreference = useRef(preference);
  useEffect(() => {
    const former = formerPreference.current;
    formerPreference.current = preference;
    if (former !== preference && preference !== true) setEnabled(false);
  }, [preference]);

  const submit: WaterReminderSubmit = (days, interval, intervalType, timeOfDay) => {
    if (plantId == null) return;
    const created = !reminderId;
    const id = reminderId ?? (newId.current ??= uuid());
    const reminderCron: ReminderCron = { id, type: 'water', daysOfWeek: days, interval, intervalType, timeOfDay };
    upsert({ plant: { id: plantId }, reminderCron }).then(
      () => {
        setDaysOfWeek(days);
        emit(Events.PLANT_WATER_SAVE, savedScheduleKeys(reminderCron, created));
        modal.closeModal();
        closeOpenParam();
      },
      // The sheet stays open; the write has had its retries.
      (error: unknown) => logger.log('Could not save the water reminder', error),
    );
  };

  const cancel = () => {
    emit(Events.PLANT_WATER_CANCEL, { operation: reminderId ? 'change' : 'create' });
    modal.closeModal();
    if (!reminderId) setTimeout(() => setEnabled(false), SWITCH_OFF_AFTER_CANCEL_MS);
    closeOpenParam();
  };

  return (
    <>
      <Presenter
        {...boxProps}
        changeReminder={changeReminder}
        onToggle={(on) => (on ? turnOn(open === true) : turnOff())}
        enabled={enabled}
        hasReminder={Boolean(reminderId)}
        daysOfWeek={daysOfWeek}
        interval={waterReminder?.interval ?? 0}
        intervalType={waterReminder?.intervalType}
        timeOfDay={waterReminder?.timeOfDay ?? 0}
      />
      {onToggle ? null : (
        <ReminderModalsHelper
          modal={modal}
          openRef={openRef}
          source="water reminder"
          onCancel={() => setEnabled(false)}
          eventContextPayload={{ from: route?.name, component: 'WaterSettingBox' }}
        >
          {(sheet) => (
            <WaterReminderSetup
              Modal={sheet.Modal}
              waterReminder={waterReminder}
              recommendedInterval={recommendedInterval}
              onSubmit={submit}
              onCancel={cancel}
            />
          )}
        </ReminderModalsHelper>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  summary: { maxWidth: SUMMARY_WIDTH },
  textBeside: { maxWidth: SUMMARY_WIDTH },
  pictureWithReminder: { position: 'absolute', right: theme.spacing.m, bottom: theme.spacing.xl, backgroundColor: 'transparent' },
  pictureWithout: { position: 'absolute', right: 0, bottom: 0, backgroundColor: 'transparent' },
});

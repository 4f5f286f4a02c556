import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { Events, Keys } from '../../analytics/vocabulary';
import { uuid } from '../../api/endpoints/uuid';
import { plantDeleteReminder, plantUpsertReminder, useMutation } from '../../api/mutations';
import type { PlantInfo } from '../../api/plantUploads/types';
import { logger } from '../../core/logger';
import { useUserStore } from '../../core/userStore';
import { useModal } from '../BottomSheet/useModal';
import type { BoxProps } from '../kit/Box';
import {
  ReminderBanner,
  ReminderBannerPresenter,
  type ReminderBannerTestIDs,
  type ReminderBannerTexts,
} from '../Reminder/ReminderBanner';
import { savedScheduleKeys, type IntervalType, type ReminderCron } from './reminderCron';
import { WateringDisabledPicture, WateringEnabledPicture } from './WateringPicture';
import { WaterReminderSetup, type WaterReminderSubmit } from './WaterReminderSetup';

// The sheet of a new reminder closes before its switch goes off.
const SWITCH_OFF_AFTER_CANCEL_MS = 350;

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

const TEXTS: ReminderBannerTexts = {
  thanks: 'Danke fürs Gießen!',
  question: 'Vergisst du, mich regelmäßig zu gießen?',
  offer: 'Wir erinnern dich gerne daran – sag uns einfach wann und wie oft.',
  sentenceEnd: ' daran',
};
const TEST_IDS: ReminderBannerTestIDs = { box: 'water-setting-box', summary: 'water-reminder-summary', switch: 'water-reminder-switch' };

const bannerLook = (hasReminder: boolean) =>
  ({
    texts: TEXTS,
    testIDs: TEST_IDS,
    picture: hasReminder ? <WateringEnabledPicture /> : <WateringDisabledPicture />,
    pictureRaise: 'xl',
  }) as const;

/** The look of the watering box: what it is given, nothing it keeps. */
export function Presenter({ intervalType: _intervalType, ...props }: WaterPresenterProps) {
  return <ReminderBannerPresenter {...props} {...bannerLook(props.hasReminder)} />;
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

  const hasReminder = Boolean(reminderId);
  return (
    <ReminderBanner
      {...boxProps}
      {...bannerLook(hasReminder)}
      changeReminder={changeReminder}
      onToggle={(on) => (on ? turnOn(open === true) : turnOff())}
      enabled={enabled}
      hasReminder={hasReminder}
      daysOfWeek={daysOfWeek}
      interval={waterReminder?.interval ?? 0}
      timeOfDay={waterReminder?.timeOfDay ?? 0}
      sheet={
        onToggle
          ? null
          : {
              modal,
              openRef,
              source: 'water reminder',
              component: 'WaterSettingBox',
              onGateCancel: () => setEnabled(false),
              render: (Modal) => (
                <WaterReminderSetup
                  Modal={Modal}
                  waterReminder={waterReminder}
                  recommendedInterval={recommendedInterval}
                  onSubmit={submit}
                  onCancel={cancel}
                />
              ),
            }
      }
    />
  );
}

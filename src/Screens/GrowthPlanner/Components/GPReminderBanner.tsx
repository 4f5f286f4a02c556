// The planner home's offer of a recurring reminder to look into the planner.
// The back end sends the reminders; the app only creates, changes and
// deletes the user's schedule.
import { useMemo, useRef, useState } from 'react';
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';

import { analytics } from '../../../analytics/analytics';
import { uuid } from '../../../api/endpoints/uuid';
import { growthPlannerDeleteReminder, growthPlannerUpsertReminder, useMutation } from '../../../api/mutations';
import { useModal, type ModalHandle } from '../../../Components/BottomSheet/useModal';
import type { BoxProps } from '../../../Components/kit/Box';
import { ReminderBanner, type ReminderBannerTestIDs, type ReminderBannerTexts } from '../../../Components/Reminder/ReminderBanner';
import { DEFAULT_TIME_OF_DAY, savedScheduleKeys, type ReminderCron } from '../../../Components/WaterReminder/reminderCron';
import { logger } from '../../../core/logger';
import GPReminderSetup, { type PlannerReminder, type PlannerReminderSubmit } from './GPReminderSetup';

const REMINDER_TYPE = 'growth-planner';

const EARTH = '#7a5236';
const EARTH_DARK = '#5e3e28';
const HANDLE = '#c99a5b';
const BLADE = '#9aa7ad';
const BLADE_EDGE = '#7d8a90';
const SPROUT = '#648c55';

/** A heap of earth with a shovel stuck in it; 80 x 113. */
function EarthShovelPicture() {
  return (
    <Svg width={80} height={113} viewBox="0 0 80 113" aria-hidden testID="gp-reminder-picture">
      <G>
        <Rect x={44} y={4} width={18} height={6} rx={3} fill={HANDLE} />
        <Rect x={50} y={8} width={6} height={52} rx={2} fill={HANDLE} />
        <Path d="M42 58h22v22c0 8-5 14-11 16-6-2-11-8-11-16z" fill={BLADE} />
        <Path d="M42 58h22v5H42z" fill={BLADE_EDGE} />
        <Ellipse cx={40} cy={103} rx={38} ry={10} fill={EARTH_DARK} />
        <Path d="M4 104c4-16 18-26 36-26s32 10 36 26z" fill={EARTH} />
        <Path d="M22 84c0-6 2-10 6-12" stroke={SPROUT} strokeWidth={2.5} strokeLinecap="round" fill="none" />
        <Path d="M28 72c-6 0-9-3-10-8 6 0 9 3 10 8z" fill={SPROUT} />
      </G>
    </Svg>
  );
}

const TEXTS: ReminderBannerTexts = {
  thanks: 'Danke fürs Kümmern!',
  question: 'Möchtest du sichergehen, dass du nichts vergisst?',
  offer: 'Wir erinnern dich gerne daran, nach deinen Pflanzen zu schauen!',
  sentenceEnd: ' daran, nachzuschauen, ob etwas ansteht!',
};
const TEST_IDS: ReminderBannerTestIDs = { box: 'gp-reminder-banner', summary: 'gp-reminder-summary', switch: 'gp-reminder-switch' };

type ContainerProps = Omit<BoxProps, 'children'>;

export type GPReminderBannerProps = ContainerProps & {
  /** The user's planner reminder schedule, when they have one; it may arrive after the banner is shown. */
  plantReminder?: PlannerReminder;
};

type UpsertVariables = { reminderCron: ReminderCron };
type DeleteVariables = { reminderCron: { id: string } };

/** The planner reminder: its sentence, its switch, and the set-up sheet behind the notification permission gate. */
export function GPReminderBanner({ plantReminder, ...boxProps }: GPReminderBannerProps) {
  const currentId = plantReminder?.id || undefined;
  const modal = useModal();
  const openRef = useRef<(() => Promise<void>) | null>(null);
  const { mutateAsync: upsert } = useMutation<unknown, UpsertVariables>(growthPlannerUpsertReminder);
  const { mutateAsync: remove } = useMutation<unknown, DeleteVariables>(growthPlannerDeleteReminder);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [enabled, setEnabled] = useState(Boolean(currentId));
  const [daysOfWeek, setDaysOfWeek] = useState<number[]>(() => plantReminder?.daysOfWeek ?? []);
  // What this banner last wrote (the id saved, or none after a delete): the home's list catches up
  // only with its refetch.
  const [written, setWritten] = useState<{ id: string | undefined } | null>(null);
  // The home may show the banner before its reminder list has come; a schedule of another id then
  // takes the switch, the days and the sheet, but not while the user is choosing in the sheet.
  const [seeded, setSeeded] = useState<PlannerReminder>(plantReminder);
  const seededId = seeded?.id || undefined;
  if (!sheetOpen && seededId !== currentId) {
    setSeeded(plantReminder);
    setEnabled(Boolean(currentId));
    setDaysOfWeek(plantReminder?.daysOfWeek ?? []);
    setWritten(null);
  }
  const scheduleId = written ? written.id : currentId;
  // One id for a new schedule until one is known: a second "Fertig" while the first write waits must not
  // create a second schedule.
  const freshId = useRef<string | null>(null);

  const sheet: ModalHandle = useMemo(
    () => ({
      ...modal,
      openModal: () => {
        setSheetOpen(true);
        modal.openModal();
      },
    }),
    [modal],
  );

  const startFlow = () => void openRef.current?.();

  const turnOn = () => {
    analytics.emit({ name: 'growth planner reminder: enable' });
    startFlow();
  };

  const turnOff = () => {
    if (!scheduleId) return;
    remove({ reminderCron: { id: scheduleId } }).then(
      () => {
        analytics.emit({ name: 'growth planner reminder: delete' });
        setEnabled(false);
        setWritten({ id: undefined });
        freshId.current = null;
      },
      // The switch stays on; the write has had its retries.
      (error: unknown) => logger.log('Could not delete the planner reminder', error),
    );
  };

  const changeReminder = () => {
    analytics.emit({ name: 'growth planner reminder: edit' });
    startFlow();
  };

  const submit: PlannerReminderSubmit = (days, interval, intervalType, timeOfDay) => {
    const created = !scheduleId;
    const id = scheduleId ?? (freshId.current ??= uuid());
    const reminderCron: ReminderCron = { id, type: REMINDER_TYPE, intervalType, interval, daysOfWeek: days, timeOfDay };
    upsert({ reminderCron }).then(
      () => {
        setDaysOfWeek(days);
        setEnabled(true);
        setWritten({ id });
        analytics.emit({ name: 'growth planner reminder: save', payload: savedScheduleKeys(reminderCron, created) });
        modal.closeModal();
      },
      // The sheet stays open with the choices; the write has had its retries.
      (error: unknown) => logger.log('Could not save the planner reminder', error),
    );
  };

  const cancel = () => {
    analytics.emit({ name: 'growth planner reminder: cancel', payload: { operation: scheduleId ? 'change' : 'create' } });
    modal.closeModal();
  };

  return (
    <ReminderBanner
      {...boxProps}
      texts={TEXTS}
      testIDs={TEST_IDS}
      picture={<EarthShovelPicture />}
      pictureRaise="m"
      hasReminder={Boolean(currentId)}
      enabled={enabled}
      daysOfWeek={daysOfWeek}
      interval={plantReminder?.interval ?? 0}
      timeOfDay={plantReminder?.timeOfDay ?? DEFAULT_TIME_OF_DAY}
      onToggle={(on) => (on ? turnOn() : turnOff())}
      changeReminder={changeReminder}
      sheet={{
        modal: sheet,
        openRef,
        source: 'growth planner reminder',
        component: 'GPReminderBanner',
        onGateCancel: () => setEnabled(false),
        render: (Modal) => (
          <GPReminderSetup
            Modal={Modal}
            plantReminder={seeded}
            onSubmit={submit}
            onCancel={cancel}
            onClosed={() => setSheetOpen(false)}
          />
        ),
      }}
    />
  );
}

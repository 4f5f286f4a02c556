import { addDays } from 'date-fns/addDays';
import { useRef, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import { useDevStore } from '../../core/devStore';
import { humanDate } from '../../core/helpers';
import { logger } from '../../core/logger';
import { systemAlert } from '../../core/platform/systemAlert';
import { decodeHtml } from '../../markup/decodeHtml';
import { getReminderDate, useRemindersStore, type Remindable } from '../../notifications/reminders';
import { useReminders } from '../../notifications/useReminders';
import type { ModalHandle } from '../BottomSheet/useModal';
import { lazyComponent } from '../lazyComponent';
import { toast } from '../Toast';
import { REMINDER_KINDS, type ReminderFor, type RemindableItem } from './reminderKinds';
import { useCalendar } from './useCalendar';

const ReminderSheetContent = lazyComponent(() => import('./ReminderSheetContent'));

export type ReminderModalContainerProps = {
  article: RemindableItem;
  /** The sheet's handle, from the permission gate's wrapper. */
  modal: ModalHandle;
  reminderFor: ReminderFor;
};

/** A week from today: what a new reminder proposes (the developer's chosen day stands in for today). */
const weekAhead = () => addDays(useDevStore.getState().getNow(), 7);

function storedMoment(record: Parameters<typeof getReminderDate>[0]): Date | null {
  try {
    return getReminderDate(record);
  } catch {
    return null;
  }
}

/** The sheet "Erinnere mich an …": the text and the day of the item's reminder, saved or deleted from its header. */
export function ReminderModalContainer({ article, modal, reminderFor }: ReminderModalContainerProps) {
  const kind = REMINDER_KINDS[reminderFor];
  const key = kind.key(article.id);
  const { setReminder, unsetReminder, getReminderFor } = useReminders();
  // Looked up once, as the sheet's owner appears; from then on the sheet keeps its own.
  const [found] = useState(() => {
    const record = getReminderFor(key.id, key.type);
    return record ? { record, moment: storedMoment(record) } : null;
  });
  const [text, setText] = useState(() => found?.record.remindableBody ?? decodeHtml(article.title));
  const [identifier, setIdentifier] = useState<string | null>(found?.record.identifier ?? null);
  const [initialDay, setInitialDay] = useState(() => found?.moment ?? weekAhead());
  const { reminderDate, reminderDayFormatted, onDayPress } = useCalendar({ initial: initialDay });

  const body = text.trim();
  // A second tap while a save runs would schedule the reminder twice.
  const saving = useRef(false);

  const schedule = async (remindable: Remindable, trigger: Date, numBefore: number): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    try {
      const record = await setReminder(remindable, trigger);
      setIdentifier(record.identifier);
      analytics.emit({
        name: Events.CONTENT_CREATE_REMINDER,
        payload: { screen: kind.screen, 'num reminders': numBefore + 1, 'article id': article.id, 'article title': article.title },
      });
      toast(`Erinnerung erstellt \n ${humanDate(trigger, 'full')}`);
      modal.closeModal();
    } catch (error) {
      logger.error('Could not set reminder', error);
      systemAlert(
        'Erinnerung konnte nicht eingestellt werden',
        'Beim Einstellen der Erinnerung ist ein Fehler aufgetreten.',
        [
          { text: 'Abbrechen', style: 'cancel', onPress: modal.closeModal },
          { text: 'Nochmal versuchen', onPress: () => void schedule(remindable, trigger, numBefore) },
        ],
        // The sheet stays open until the user has chosen.
        { cancelable: false },
      );
    } finally {
      saving.current = false;
    }
  };

  const save = () => {
    if (body === '') return;
    const { active, notificationTimeout } = useDevStore.getState();
    // In developer mode a reminder comes within seconds, whatever the day.
    const trigger = active ? new Date(Date.now() + notificationTimeout * 1000) : reminderDate;
    const remindable: Remindable = { ...key, title: 'Erinnerung', body };
    void schedule(remindable, trigger, useRemindersStore.getState().reminders.length);
  };

  const remove = () => {
    if (identifier === null) return;
    void unsetReminder(identifier);
    setIdentifier(null);
    analytics.emit({
      name: Events.CONTENT_DELETES_REMINDER,
      payload: { screen: kind.screen, 'num reminders': useRemindersStore.getState().reminders.length - 1 },
    });
    toast('Erinnerung gelöscht');
    setInitialDay(weekAhead());
    modal.closeModal();
  };

  const { Modal } = modal;
  return (
    <Modal
      title="Erinnere mich an …"
      buttonOnPress={save}
      buttonDisabled={body === ''}
      onPressDelete={identifier === null ? undefined : remove}
    >
      <ReminderSheetContent
        text={text}
        onChangeText={setText}
        placeholder={article.title}
        initialDay={initialDay}
        reminderDayFormatted={reminderDayFormatted}
        onDayPress={onDayPress}
      />
    </Modal>
  );
}

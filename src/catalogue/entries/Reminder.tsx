import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { requestPermissions } from '../../notifications/permissions';
import { useRemindersStore, type Remindable, type ReminderRecord } from '../../notifications/reminders';
import { unsetReminder, useReminders } from '../../notifications/useReminders';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

const SAMPLE: Remindable = { id: 'foo', type: 'article', title: 'Article title', body: 'Here is the notification body' };
const TRIGGER_SECONDS = 2;

// The harness never schedules this one, so its two buttons find nothing unless something else stored it.
const OTHER_ID = 'foo';
const OTHER_TYPE = 'bar';

const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000);

const errorText = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * A bench for the local reminders (cancelled through the service's own
 * `unsetReminder`, which reports a failure where the hook's only logs it): the buttons schedule, look up and cancel
 * through the app's own reminder service, so what they do stays after the
 * entry is left (the records in user storage, the notifications 2 s on).
 */
export default function Reminder() {
  const { setReminder, getReminderFor } = useReminders();
  const [record, setRecord] = useState<ReminderRecord | null>(null);
  const [listText, setListText] = useState('');

  // A failure is shown in the list text; the harness's own state changes only on success.
  const fail = (error: unknown) => setListText(errorText(error));
  const schedule = () => setReminder(SAMPLE, inSeconds(TRIGGER_SECONDS));
  const show = (run: () => Promise<string>) => () => void run().then(setListText, fail);

  const askPermissions = show(async () => {
    const { status } = await requestPermissions();
    return `Permission ${status.status}`;
  });

  const unsetOther = show(async () => {
    const found = getReminderFor(OTHER_ID, OTHER_TYPE);
    if (!found) return `No reminder for ${OTHER_ID}-${OTHER_TYPE}`;
    await unsetReminder(found.identifier);
    return `Unset ${found.identifier}`;
  });

  // Looked up by the same id and type as the button above; a record found becomes the fetched one.
  const getOther = show(async () => {
    const found = getReminderFor(OTHER_ID, OTHER_TYPE);
    if (!found) return `No reminder for ${OTHER_ID}-${OTHER_TYPE}`;
    setRecord(found);
    return '';
  });

  const getAll = show(async () => JSON.stringify(useRemindersStore.getState().reminders));

  return (
    <View style={styles.column}>
      <Button title="Ask Permissions" onPress={askPermissions} />
      <Button title="Display a notification" onPress={() => void schedule().catch(fail)} />
      <Button title="Press to schedule a notification" onPress={() => void schedule().then(setRecord, fail)} />
      <Button title="Unset reminder for foo-bar" onPress={unsetOther} />
      <Button title="Get reminder from store" onPress={getOther} />
      <Text testID="reminder-record" style={styles.record}>{record ? JSON.stringify(record) : null}</Text>
      {record ? (
        <Button
          title="Unset fetched reminder"
          onPress={() => void unsetReminder(record.identifier).then(() => setRecord(null), fail)}
        />
      ) : null}
      <Button title="Get all reminders from store" onPress={getAll} />
      <Text testID="reminder-list" style={styles.record}>{listText}</Text>
    </View>
  );
}

registerGroup('Reminder')
  .addWrapper(storyScreen)
  .add('Reminder', () => (
    <Story>
      <UseCase text="Primary" usage="The primary button">
        <Reminder />
      </UseCase>
    </Story>
  ));

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  // A stored record is one long line: it wraps within the box.
  record: { alignSelf: 'stretch' },
});

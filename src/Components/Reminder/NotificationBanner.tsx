/*
 * Shows whether an article or to-do has a reminder and leads to the sheet that edits it. The
 * record is looked up in the reminders store and not copied into local state, so the text and the
 * switch follow the store together. A tap on the row or the switch runs the function in openRef,
 * and ReminderModalsHelper hands its modal to the sheet's container through the render function.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { formatDate } from '../../core/helpers';
import { BellIcon } from '../../icons/ThemedIcons';
import { getReminderDate, useRemindersStore, type ReminderRecord } from '../../notifications/reminders';
import theme from '../../theme/theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { Switch } from '../kit/Switch';
import { TouchableBox } from '../kit/TouchableBox';
import { ReminderModalContainer } from './ReminderModalContainer';
import { ReminderModalsHelper } from './ReminderModalsHelper';
import { REMINDER_KINDS, reminderForSource, type RemindableItem, type ReminderSource } from './reminderKinds';

export type NotificationBannerProps = Omit<BoxProps, 'children'> & {
  article: RemindableItem;
  source: ReminderSource;
  /** Analytics context, e.g. {screen: "article detail"}. */
  payload: Record<string, unknown>;
};

/**
 * Gives day and month without the year. Neither a missing record nor a date that cannot be read or
 * formatted may break the row while it renders, so both yield an empty string.
 */
function dateText(record: ReminderRecord | undefined): string {
  if (!record) return '';
  try {
    return formatDate(getReminderDate(record), 'dd.MM');
  } catch {
    return '';
  }
}

/** The reminder row of an article or to-do: its date, and the way into the reminder sheet. */
export function NotificationBanner({ article, source, payload, ...boxProps }: NotificationBannerProps) {
  const reminderFor = reminderForSource(source);
  const { id, type } = REMINDER_KINDS[reminderFor].key(article.id);
  // Type and id must both match: a record with the same id but another type belongs to something
  // else.
  const record = useRemindersStore((s) => s.reminders.find((held) => held.remindableType === type && held.remindableId === id));
  // Empty until the helper below has put its start function in; a call before that does nothing.
  const openRef = useRef<(() => Promise<void>) | null>(null);

  // The action only labels the event: both values open the same sheet. The switch keeps showing
  // the store's state, so it stays on until the reminder is really gone.
  const open = (action: 'activate' | 'deactivate') => {
    if (reminderFor === 'todo') {
      analytics.emit({ name: 'growth planner: todos detail - tap reminder', payload: { ...payload, action } });
    }
    // Switching off deletes nothing: the sheet has the trash button for that.
    openRef.current?.();
  };

  // Without a record the row has no press handler, and the switch is the way in.
  return (
    <>
      <Box
        testID="notification-banner"
        flexDirection="row"
        alignItems="center"
        backgroundColor="beige50"
        padding="m"
        borderRadius="ms"
        {...boxProps}
      >
        {/* Beside the switch, not around it: one control must not hold another. */}
        <TouchableBox
          testID="notification-banner-row"
          flex={1}
          flexDirection="row"
          alignItems="center"
          style={styles.row}
          onPress={record ? () => open('activate') : undefined}
        >
          <BellIcon color={theme.colors.gray800} />
          <Text variant="p2" color="gray800" marginHorizontal="s" flexShrink={1}>
            {record ? `Wir erinnern dich am ${dateText(record)}` : 'Erinnerung stellen'}
          </Text>
        </TouchableBox>
        <Switch
          testID="notification-banner-switch"
          accessibilityLabel="Erinnerung"
          value={Boolean(record)}
          onValueChange={(on) => open(on ? 'activate' : 'deactivate')}
        />
      </Box>
      <ReminderModalsHelper openRef={openRef} source={source} eventContextPayload={payload}>
        {(modal) => (
          // Another item is another sheet: it looks up that item's reminder afresh.
          <ReminderModalContainer key={`${reminderFor}-${article.id}`} article={article} modal={modal} reminderFor={reminderFor} />
        )}
      </ReminderModalsHelper>
    </>
  );
}

const styles = StyleSheet.create({ row: { flex: 1 } });
